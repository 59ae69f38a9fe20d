/*
 * Lets a shop owner explain why they need full access, attach files and send both as one request.
 * The text and slots live in the form's state, and `send` trims and measures the text before it
 * starts the mutation. A local length error and the mutation's own error share one notice, with
 * the local one first. Success moves on to the thread, while failure leaves the form mounted with
 * its input.
 */
import { FULL_ACCESS_TEXTS as TEXTS, REQUEST_RULE_MESSAGES, SHELL_TEXTS } from "@velmora/contract/shop";
import { trimWhitespace } from "@velmora/domain";
import { useRouter, type Href } from "expo-router";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useFullAccessRequest } from "../data";
import { Button, errorMessage, Field, Notice, Panel, Screen, T, useSendOnce } from "../kit";
import { RequireLogin } from "../shell";
import { ActionBar } from "./action-bar";
import { AttachmentSlots, filledSlots, FIRST_SLOT } from "./attachment-slots";

/** The fewest characters of an explanation the service takes. */
const FULL_ACCESS_MIN_CHARS = 10;

/** The full-access request of the route `requests/full-access`, behind the sign-in gate. */
export function FullAccessScreen() {
  return (
    <RequireLogin>
      <FullAccessForm />
    </RequireLogin>
  );
}

/** An owner without a business licence asks for full access, with proof attached; the thread takes the form's place. */
export function FullAccessForm() {
  const router = useRouter();
  const [text, setText] = useState("");
  const [slots, setSlots] = useState(FIRST_SLOT);
  // Holds the length message only; a refusal by the service is read from `request.error`.
  const [formError, setFormError] = useState<string | null>(null);
  const request = useFullAccessRequest();
  const once = useSendOnce();

  const send = () =>
    once(async () => {
      // The trimmed text is both measured and sent, so padding can't reach the minimum: nine
      // characters between spaces count as nine.
      const body = trimWhitespace(text);
      if (body.length < FULL_ACCESS_MIN_CHARS) {
        setFormError(TEXTS.tooShort);
        return;
      }
      // Must be cleared before sending, because `formError` wins over `request.error` below and an
      // old length message would hide the service's answer.
      setFormError(null);
      // A failure stays on the form, as `request.error`.
      const filed = await request.mutateAsync({ body, files: filledSlots(slots) }).catch(() => null);
      // `filed` is null after a failure, so there is no navigation and the typed text and picked
      // files stay.
      if (filed) router.replace(`/requests/${filed.number}` as Href);
    });

  // If a refused request is followed by a text that is too short, the length message covers the
  // older refusal, which the mutation still holds.
  const error = formError ?? (request.error ? errorMessage(request.error, REQUEST_RULE_MESSAGES) : null);
  return (
    <Screen
      bar={<ActionBar icon="send" title={TEXTS.send} busy={request.isPending} onPress={() => void send()} />}
    >
      <Panel title={SHELL_TEXTS.fullAccess}>
        <T size="sm" tone="muted">
          {TEXTS.intro}
        </T>
        <Field label={TEXTS.explanation} value={text} onChangeText={setText} multiline maxLength={2000} />
        <View style={styles.start}>
          <Button small kind="ghost" icon="person-outline" title={TEXTS.toProfile} onPress={() => router.push("/profile")} />
        </View>
      </Panel>
      <AttachmentSlots slots={slots} onChange={setSlots} />
      {error ? <Notice tone="error">{error}</Notice> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  start: { alignItems: "flex-start" },
});
