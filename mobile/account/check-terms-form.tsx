/*
 * Holds and draws the cheque-terms application: two documents and three supplier slots.
 * useApplicationForm owns the state, and the screen passes its result to both ApplicationFields
 * and ApplicationBar, which keep none of their own. Pressing send runs checkApplication on the
 * draft; a message stops there, while a valid input goes to the mutation that uploads and posts
 * it.
 */
import { errorMessageFa } from "@velmora/client/shop";
import { CHECK_TERMS_RULE_MESSAGES, CHECK_TERMS_SCREEN_TEXTS, supplierTitleFa } from "@velmora/contract/shop";
import { useState } from "react";
import type { PickedFile } from "../data";
import { BottomBar, Button, Field, FileField, Notice, Panel, useSendOnce } from "../kit";
import { useApplyCheckTerms } from "./check-terms-data";
import { checkApplication, EMPTY_SUPPLIER, type SupplierDraft } from "./check-terms-rules";

/**
 * Slot indexes run from 0 to 2, and supplierTitleFa must have a title for each.
 */
const SLOTS = 3;

/** The application form's state and its send action, kept by the screen around both parts. */
export function useApplicationForm() {
  const apply = useApplyCheckTerms();
  const [lease, setLease] = useState<PickedFile | null>(null);
  const [checkLeaf, setCheckLeaf] = useState<PickedFile | null>(null);
  // The slots start as the same EMPTY_SUPPLIER object, which works because setSupplier replaces a
  // slot and never changes it in place.
  const [suppliers, setSuppliers] = useState<readonly SupplierDraft[]>(() => Array.from({ length: SLOTS }, () => EMPTY_SUPPLIER));
  const [error, setError] = useState<string | null>(null);
  const once = useSendOnce();

  // Builds on the latest state, so quick edits in a row are not lost; slots other than the index
  // keep their objects.
  const setSupplier = (index: number, field: keyof SupplierDraft, text: string) =>
    setSuppliers((all) => all.map((s, i) => (i === index ? { ...s, [field]: text } : s)));

  const send = () =>
    once(async () => {
      const checked = checkApplication({ lease, checkLeaf, suppliers });
      if ("message" in checked) {
        setError(checked.message);
        return;
      }
      // Must be cleared before sending, since a leftover check message would hide the mutation's
      // error in notice.
      setError(null);
      // A failure stays the mutation's error and is shown under the form; everything typed stays.
      await apply.mutateAsync(checked.input).catch(() => undefined);
    });

  // The check's message goes first: after a failed send, the mutation's old error is still set
  // when the next press stops at a check.
  const notice = error ?? (apply.isError ? errorMessageFa(apply.error, CHECK_TERMS_RULE_MESSAGES) : null);
  return { lease, setLease, checkLeaf, setCheckLeaf, suppliers, setSupplier, notice, busy: apply.isPending, send };
}

type ApplicationForm = ReturnType<typeof useApplicationForm>;

/** The documents, the three supplier slots and the form's one error notice. */
export function ApplicationFields({ form }: { readonly form: ApplicationForm }) {
  // Slots can be keyed by index because their number and order stay fixed.
  const words = CHECK_TERMS_SCREEN_TEXTS;
  return (
    <>
      <Panel title={words.documents}>
        <FileField label={words.leaseDeed} purpose="lease_deed" value={form.lease} onChange={form.setLease} />
        <FileField label={words.checkLeaf} purpose="check_image" value={form.checkLeaf} onChange={form.setCheckLeaf} />
      </Panel>
      {form.suppliers.map((supplier, index) => (
        <Panel key={index} title={supplierTitleFa(index)}>
          <Field label={words.supplier.name} value={supplier.name} onChangeText={(text) => form.setSupplier(index, "name", text)} />
          <Field
            label={words.supplier.phone}
            value={supplier.phone}
            keyboardType="phone-pad"
            onChangeText={(text) => form.setSupplier(index, "phone", text)}
          />
          <Field label={words.supplier.city} value={supplier.city} onChangeText={(text) => form.setSupplier(index, "city", text)} />
        </Panel>
      ))}
      {form.notice ? <Notice tone="error">{form.notice}</Notice> : null}
    </>
  );
}

/** The bar with the send button, busy while the application runs. */
export function ApplicationBar({ form }: { readonly form: ApplicationForm }) {
  return (
    <BottomBar inset>
      <Button kind="accent" icon="send" title={CHECK_TERMS_SCREEN_TEXTS.send} busy={form.busy} onPress={() => void form.send()} />
    </BottomBar>
  );
}
