import {
  messageHeadFa,
  messageSenderFa,
  ORDER_MESSAGES_TEXTS as TEXTS,
  ORDER_REPLY_MAX,
  ORDER_REPLY_MIN,
  ORDER_RULE_MESSAGES,
  type CustomerOrder,
  type OrderMessage,
} from "@velmora/contract/shop";
import { formatDateTime, trimWhitespace } from "@velmora/domain";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useOrderMessages, useReplyOnOrder } from "../data";
import { Button, errorMessage, Field, Notice, Panel, RADIUS, SPACE, T, useSendMutation, useTheme } from "../kit";
import { useShopPermission } from "./permission";

function MessageCard({ message }: { readonly message: OrderMessage }) {
  const theme = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: message.from === "shop" ? theme.primarySoft : theme.surfaceAlt }]}>
      <T size="sm" tone="muted">
        {messageHeadFa(messageSenderFa(message), formatDateTime(message.at))}
      </T>
      <T>{message.text}</T>
    </View>
  );
}

/**
 * The order's thread with the staff and, when the service takes replies and the user may
 * place orders, the reply field. Nothing while it loads, when it fails, or when there is
 * neither a message to read nor a way to write one.
 */
export function OrderMessagesPanel({ order }: { readonly order: CustomerOrder }) {
  const messages = useOrderMessages(order.number);
  const reply = useReplyOnOrder(order.number);
  const sendReply = useSendMutation(reply);
  // The service takes replies only from users who may place orders.
  const mayWrite = useShopPermission("place_order");
  const [text, setText] = useState("");
  const thread = messages.data;
  if (!thread) return null;
  const canWrite = thread.canReply && mayWrite;
  if (thread.items.length === 0 && !canWrite) return null;
  const trimmed = trimWhitespace(text);
  const send = () => sendReply(trimmed, () => setText(""));
  return (
    <Panel title={TEXTS.title}>
      {thread.items.length === 0 ? (
        <T size="sm" tone="muted">
          {TEXTS.invite}
        </T>
      ) : null}
      {thread.items.map((message, i) => (
        <MessageCard key={`${message.at}:${i}`} message={message} />
      ))}
      {canWrite ? (
        <>
          <Field label={TEXTS.field} value={text} onChangeText={setText} multiline maxLength={ORDER_REPLY_MAX} />
          {reply.error ? <Notice tone="error">{errorMessage(reply.error, ORDER_RULE_MESSAGES)}</Notice> : null}
          <View style={styles.start}>
            <Button
              small
              kind="accent"
              icon="send"
              title={TEXTS.send}
              busy={reply.isPending}
              disabled={trimmed.length < ORDER_REPLY_MIN}
              onPress={send}
            />
          </View>
        </>
      ) : null}
    </Panel>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: RADIUS.md, padding: SPACE[3], gap: SPACE[1] },
  start: { alignItems: "flex-start" },
});
