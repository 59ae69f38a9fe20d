/*
 * Collects a customer's request, checks it and sends it, then swaps the form for the new request's
 * thread. The sign-in gate comes first, then the public settings, and the fields mount once those
 * have loaded or failed. One draft object holds every input, whichever request type is showing,
 * and each control writes back its own part of it. Sending runs the local check before the service
 * call, and a refusal from either lands in the same notice under the form.
 */
import {
  NEW_REQUEST_TEXTS as TEXTS,
  REQUEST_RULE_MESSAGES,
  REQUEST_TYPE_HINTS,
  REQUEST_TYPE_LABELS,
  type FormRequestType,
} from "@velmora/contract/shop";
import { useRouter, type Href } from "expo-router";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useCreateRequest } from "../data";
import { ChoiceCards, errorMessage, Field, Notice, Panel, Screen, ScreenSkeleton, SPACE, usePublicSettings, useSendOnce } from "../kit";
import { RequireLogin, useTextParams } from "../shell";
import { ActionBar } from "./action-bar";
import { AttachmentSlots } from "./attachment-slots";
import { SimilarAvailable } from "./similar-available";
import { checkRequest, offeredTypes, REQUEST_TYPE_ICONS, startDraft, type RequestDraft } from "./new-request-rules";

/** The new-request form of the route `requests/new`, behind the sign-in gate. */
export function NewRequestScreen() {
  return (
    <RequireLogin>
      <NewRequestForm />
    </RequireLogin>
  );
}

/** Waits for the public settings, which tell whether a photo may be sent to the expert. */
export function NewRequestForm() {
  const settings = usePublicSettings();
  // Loading must end before the fields mount, because they build their draft from the offered
  // types once. Mounted early with `false`, the draft would not be rebuilt when the real setting
  // arrived. A failed load with no data still shows the form.
  if (!settings.data && !settings.isError) return <ScreenSkeleton rows={4} />;
  // Settings that could not be loaded count as the photo being switched off.
  return <NewRequestFields photoToExpert={settings.data?.photoToExpertEnabled ?? false} />;
}

const PARAMS = ["type", "name", "sku", "qty"] as const;

/** The form: the request's type, its fields, its attachments and the send button. */
export function NewRequestFields({ photoToExpert }: { readonly photoToExpert: boolean }) {
  const router = useRouter();
  const params = useTextParams(PARAMS);
  const offered = offeredTypes(photoToExpert);
  // The route is read once: later changes of its parameters change nothing.
  const [draft, setDraft] = useState(() => startDraft(params, offered));
  const [formError, setFormError] = useState<string | null>(null);
  const create = useCreateRequest();
  const once = useSendOnce();
  // Merges into the latest draft through the updater form, so two changes made before a render
  // both survive: `{ sku }` followed by `{ qty }` keeps both.
  const set = (fields: Partial<RequestDraft>) => setDraft((current) => ({ ...current, ...fields }));
  // Decides which fields show. Switching type changes nothing else in the draft, so a product code
  // typed under `unavailable_product` is still there after a visit to `invoice_statement`.
  const type = draft.type;

  // The callback given to `once` settles only after the check, the service's answer and the
  // navigation call, so the whole sending counts as one run.
  const submit = () =>
    once(async () => {
      // Gives either a message, which ends the attempt before anything is sent, or the input ready
      // for the service.
      const checked = checkRequest(draft);
      if ("message" in checked) {
        setFormError(checked.message);
        return;
      }
      // An old message has to go before sending: it takes precedence over `create.error` below and
      // would hide the service's refusal.
      setFormError(null);
      // A failure stays on the form, as `create.error`.
      const request = await create.mutateAsync(checked.input).catch(() => null);
      // Going back from the thread leads past the form.
      if (request) router.replace(`/requests/${request.number}` as Href);
    });

  // The local check's message wins over the last service failure, so the notice shows one reason
  // at a time.
  const error = formError ?? (create.error ? errorMessage(create.error, REQUEST_RULE_MESSAGES) : null);
  return (
    <Screen
      bar={<ActionBar icon="send" title={TEXTS.submit} busy={create.isPending} onPress={() => void submit()} />}
    >
      <ChoiceCards<FormRequestType>
        label={TEXTS.type}
        options={offered.map((value) => ({
          value,
          label: REQUEST_TYPE_LABELS[value],
          text: REQUEST_TYPE_HINTS[value],
          icon: REQUEST_TYPE_ICONS[value],
        }))}
        value={type}
        onChange={(value) => set({ type: value })}
      />
      <Panel>
        <Field label={TEXTS.subject} value={draft.subject} onChangeText={(subject) => set({ subject })} maxLength={120} />
        {type === "invoice_statement" ? (
          <>
            <Field
              label={TEXTS.orderNumber}
              value={draft.orderNumber}
              onChangeText={(orderNumber) => set({ orderNumber })}
              keyboardType="number-pad"
            />
            <View style={styles.pair}>
              <View style={styles.fill}>
                <Field
                  label={TEXTS.fromDate}
                  placeholder={TEXTS.fromDatePlaceholder}
                  value={draft.fromDate}
                  onChangeText={(fromDate) => set({ fromDate })}
                />
              </View>
              <View style={styles.fill}>
                <Field label={TEXTS.toDate} placeholder={TEXTS.toDatePlaceholder} value={draft.toDate} onChangeText={(toDate) => set({ toDate })} />
              </View>
            </View>
          </>
        ) : null}
        {type === "unavailable_product" ? (
          <>
            <Field label={TEXTS.productName} value={draft.productName} onChangeText={(productName) => set({ productName })} maxLength={200} />
            <SimilarAvailable name={draft.productName} />
            <View style={styles.pair}>
              <View style={styles.twoThirds}>
                <Field
                  label={TEXTS.sku}
                  value={draft.sku}
                  onChangeText={(sku) => set({ sku })}
                  maxLength={64}
                  autoCapitalize="characters"
                />
              </View>
              <View style={styles.fill}>
                <Field label={TEXTS.qty} value={draft.qty} onChangeText={(qty) => set({ qty })} keyboardType="number-pad" />
              </View>
            </View>
          </>
        ) : null}
        <Field label={TEXTS.text} value={draft.text} onChangeText={(text) => set({ text })} multiline maxLength={4000} />
      </Panel>
      <AttachmentSlots
        slots={draft.slots}
        onChange={(slots) => set({ slots })}
        {...(type === "photo_to_expert" ? { firstLabel: TEXTS.partPhoto, hint: TEXTS.photoHint } : {})}
      />
      {error ? <Notice tone="error">{error}</Notice> : null}
    </Screen>
  );
}

/**
 * In a `pair` row two `fill` columns share the width equally, while `twoThirds` beside `fill`
 * splits it 2 to 1.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  twoThirds: { flex: 2 },
  pair: { flexDirection: "row", gap: SPACE[3] },
});
