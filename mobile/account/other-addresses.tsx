/*
 * Shows the shop's other delivery addresses in a panel and, for an owner, a form to add one and a
 * remove button on each card. The list comes from a query, while the typed draft, the form's open
 * state and the local check's message are state of the component. A save runs the local check,
 * then the add, and the form is reset and closed after a success. A removal is confirmed before it
 * is sent, and its failure appears at the foot of the panel, apart from the form's own notice.
 */
import {
  OTHER_ADDRESS_TEXTS,
  otherAddressLineFa,
  PROVINCE_NAMES,
  removeAddressFa,
  SHOP_ADDRESSES_MAX,
  type OtherAddressView,
  type ProvinceCode,
} from "@velmora/contract/shop";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { Actions, Button, confirmThen, errorMessage, Field, GroupRow, Notice, Panel, Picker, SPACE, T, useSendMutation, useSendOnce } from "../kit";
import { useOtherAddressActions, useOtherAddresses } from "./other-addresses-data";
import { afterAdding, checkOtherAddress, EMPTY_ADDRESS, type OtherAddressDraft } from "./other-address-rules";
import { PROVINCE_OPTIONS } from "./profile-rules";

/**
 * Fields that `edit` may fill from free text. The province is left out because the picker sets it
 * to a code.
 */
type TextField = Exclude<keyof OtherAddressDraft, "province">;

/**
 * The shop's other delivery addresses; an owner may add one (up to the cap) and remove any.
 * While the list loads or has failed, no card and no error show.
 */
export function OtherAddresses({ owner }: { readonly owner: boolean }) {
  const words = OTHER_ADDRESS_TEXTS;
  // Missing data reads as an empty list, so the rendering below needs no loading or failure
  // branch.
  const items = useOtherAddresses().data?.items ?? [];
  const { add, remove } = useOtherAddressActions();
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState<OtherAddressDraft>(EMPTY_ADDRESS);
  // Holds the local check's message only; a failed send is read from `add` instead.
  const [check, setCheck] = useState<string | null>(null);
  const once = useSendOnce();
  const sendRemoval = useSendMutation(remove);

  // Builds one change handler per field. The updater form works on the latest draft, so two
  // changes before a render do not overwrite each other.
  const edit = (field: TextField) => (text: string) => setDraft((d) => ({ ...d, [field]: text }));

  const save = () =>
    once(async () => {
      // The result holds either a `message` or a `body`, and the `in` test tells them apart, so
      // nothing is sent for a draft that fails.
      const checked = checkOtherAddress(draft);
      if ("message" in checked) {
        setCheck(checked.message);
        return;
      }
      // Cleared before the send because `check` wins over the add's error in `addNotice`; a
      // leftover message would hide why the send failed.
      setCheck(null);
      try {
        // Awaiting here makes the reset and the close wait for success, since a rejection returns
        // from the catch.
        await add.mutateAsync(checked.body);
      } catch {
        // The failure stays the add's error and is shown in the form, which keeps what was typed.
        return;
      }
      // Passed as an updater, so it receives the draft as it is when the add finishes, not the one
      // captured at the press.
      setDraft(afterAdding);
      setOpen(false);
    });

  // The label only words the question; the removal itself is sent by id.
  const askRemove = (address: OtherAddressView) =>
    confirmThen(words.removeTitle, () => sendRemoval(address.id), {
      text: removeAddressFa(address.label),
      confirmLabel: words.remove,
      tone: "danger",
    });

  // The local message comes first: after a failed add, a draft that then fails the check shows the
  // check's text although `add.isError` may still be true.
  const addNotice = check ?? (add.isError ? errorMessage(add.error) : null);
  return (
    <Panel title={words.title}>
      <T size="sm" tone="muted">
        {words.lead}
      </T>
      {items.length > 0 ? (
        <View>
          {items.map((address, i) => (
            <GroupRow key={address.id} first={i === 0} last={i === items.length - 1}>
              <View style={styles.card}>
                <View style={styles.fill}>
                  <T bold>{address.label}</T>
                  <T size="sm" tone="muted">
                    {otherAddressLineFa(PROVINCE_NAMES[address.province], address.cityName, address.address, address.postalCode)}
                  </T>
                </View>
                {owner ? <Button small kind="quiet" title={words.remove} onPress={() => askRemove(address)} /> : null}
              </View>
            </GroupRow>
          ))}
        </View>
      ) : null}
      {owner && !open && items.length < SHOP_ADDRESSES_MAX ? (
        <Actions>
          <Button small kind="ghost" icon="add" title={words.add} onPress={() => setOpen(true)} />
        </Actions>
      ) : null}
      {owner && open ? (
        <>
          <Field label={words.label} value={draft.label} maxLength={40} onChangeText={edit("label")} />
          <Picker
            label={words.province}
            placeholder={words.provincePlaceholder}
            options={PROVINCE_OPTIONS}
            value={draft.province}
            onChange={(code) => setDraft((d) => ({ ...d, province: code as ProvinceCode }))}
          />
          <Field label={words.city} value={draft.cityName} maxLength={60} onChangeText={edit("cityName")} />
          <Field label={words.address} value={draft.address} maxLength={300} multiline onChangeText={edit("address")} />
          <Field
            label={words.postalCode}
            value={draft.postalCode}
            maxLength={12}
            keyboardType="number-pad"
            onChangeText={edit("postalCode")}
          />
          {addNotice ? <Notice tone="error">{addNotice}</Notice> : null}
          <Button kind="accent" title={words.save} busy={add.isPending} onPress={() => void save()} />
          <Actions>
            <Button small kind="quiet" title={words.cancel} onPress={() => setOpen(false)} />
          </Actions>
        </>
      ) : null}
      {remove.isError ? <Notice tone="error">{errorMessage(remove.error)}</Notice> : null}
    </Panel>
  );
}

/**
 * `fill` lets the text take the row's free width, which leaves the remove button at the end of the
 * card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flexDirection: "row", alignItems: "center", gap: SPACE[3] },
});
