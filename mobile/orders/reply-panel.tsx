/*
 * Draws the box under a request's thread, where the shop writes a reply, adds a file or closes the
 * request. The text and file live here, while the two calls come in from the parent through
 * `actions`. The parent can therefore show their errors; this panel draws none itself.
 */
import { REQUEST_THREAD_TEXTS as TEXTS } from "@velmora/contract/shop";
import { trimWhitespace } from "@velmora/domain";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import type { PickedFile, useRequestActions } from "../data";
import { Button, confirmThen, Field, FileField, Panel, SPACE, useSendMutation, useSendOnce } from "../kit";

/** Properties of `ReplyPanel`: the request's reply and close calls. */
export interface ReplyPanelProps {
  readonly actions: ReturnType<typeof useRequestActions>;
}

/**
 * The shop's reply with one attachment, and closing the request after a confirmation. A sent
 * reply empties the box; a failed one keeps the text and the file.
 */
export function ReplyPanel({ actions }: ReplyPanelProps) {
  const [text, setText] = useState("");
  const [file, setFile] = useState<PickedFile | null>(null);
  const once = useSendOnce();
  const sendClose = useSendMutation(actions.close);
  // One trimmed value serves both the button and the call: "   " becomes "" and keeps the button
  // off. The field's limit of 4000 counts the text before trimming.
  const body = trimWhitespace(text);
  const send = () =>
    once(async () => {
      // Both outcomes are turned into a boolean, so a refused reply does not reject out of `once`.
      // Its error stays on `actions.message`, where the thread reads it.
      const sent = await actions.message.mutateAsync({ body, files: file ? [file] : [] }).then(
        () => true,
        () => false,
      );
      if (sent) {
        setText("");
        setFile(null);
      }
    });
  // Nothing is sent here; `sendClose` runs from the callback given to the dialog.
  const close = () =>
    confirmThen(TEXTS.closeTitle, () => sendClose(), { text: TEXTS.closeText, confirmLabel: TEXTS.closeConfirm });
  return (
    <Panel title={TEXTS.reply}>
      <Field label={TEXTS.replyField} value={text} onChangeText={setText} multiline maxLength={4000} />
      <FileField label={TEXTS.replyFile} purpose="request_attachment" value={file} onChange={setFile} />
      <Button kind="accent" icon="send" title={TEXTS.send} disabled={body === ""} busy={actions.message.isPending} onPress={() => void send()} />
      <View style={styles.start}>
        <Button small kind="quiet" title={TEXTS.close} busy={actions.close.isPending} onPress={close} />
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  start: { alignItems: "flex-start", marginTop: -SPACE[1] },
});
