/*
 * Lets a permitted user cancel an order from its summary, or tells them why that cannot be done
 * here. The permission and the order's own fields first decide between nothing, a hint and the
 * control; the control then moves between a closed button and an open form by local state. Sending
 * goes through a confirmation, and a failed cancel shows its message inside the form, which stays
 * open.
 */
import {
  CANCEL_ORDER_TEXTS as TEXTS,
  cancelQuestionFa,
  CANCEL_REASON_MAX,
  INVOICED_CANCEL_HINT,
  ORDER_RULE_MESSAGES,
  type CustomerOrder,
} from "@velmora/contract/shop";
import { trimWhitespace } from "@velmora/domain";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useOrderActions } from "../data";
import { Actions, Button, confirmThen, errorMessage, Field, Notice, SPACE, T, useSendMutation } from "../kit";
import { useShopPermission } from "./permission";

/**
 * The cancel control at the foot of the summary: a hint where the order cannot be cancelled
 * here, else a button opening an optional reason and, after a confirmation, the cancel.
 */
export function CancelOrder({ order }: { readonly order: CustomerOrder }) {
  const allowed = useShopPermission("cancel_order");
  const { cancel } = useOrderActions(order.number);
  const sendCancel = useSendMutation(cancel);
  const [open, setOpen] = useState(false);
  // Held here rather than in the form's markup, so closing and reopening the form keeps the text.
  const [reason, setReason] = useState("");
  if (!allowed) return null;
  // Comes before the status check: an invoiced order that also has a non-cancellable line gets
  // this hint, not the invoiced one.
  if (order.cancelRefusal === "non_cancellable_line") return <Hint>{TEXTS.nonCancellable}</Hint>;
  // Must stay above the `canCancel` check, since an invoiced order with `canCancel` false would
  // otherwise show nothing instead of its hint.
  if (order.status === "INVOICED") return <Hint>{INVOICED_CANCEL_HINT}</Hint>;
  if (!order.canCancel) return null;
  if (!open) {
    return (
      <View style={styles.start}>
        <Button small kind="ghost" icon="close-circle-outline" title={TEXTS.open} onPress={() => setOpen(true)} />
      </View>
    );
  }
  const confirm = () =>
    confirmThen(
      cancelQuestionFa(order.number),
      () => {
        // Trimmed only on confirmation: a reason of three blanks becomes "" and is sent as null,
        // while "  late " is sent as "late".
        const trimmed = trimWhitespace(reason);
        sendCancel(trimmed === "" ? null : trimmed);
      },
      { text: TEXTS.confirmText, confirmLabel: TEXTS.confirmLabel, tone: "danger" },
    );
  return (
    <View style={styles.column}>
      <Field label={TEXTS.reason} value={reason} onChangeText={setReason} multiline maxLength={CANCEL_REASON_MAX} />
      {cancel.error ? <Notice tone="error">{errorMessage(cancel.error, ORDER_RULE_MESSAGES)}</Notice> : null}
      <Actions>
        <Button kind="danger" title={TEXTS.cancel} busy={cancel.isPending} onPress={confirm} />
        <Button kind="quiet" title={TEXTS.back} onPress={() => setOpen(false)} />
      </Actions>
    </View>
  );
}

function Hint({ children }: { readonly children: string }) {
  return (
    <T size="sm" tone="muted">
      {children}
    </T>
  );
}

const styles = StyleSheet.create({
  start: { alignItems: "flex-start" },
  column: { gap: SPACE[3] },
});
