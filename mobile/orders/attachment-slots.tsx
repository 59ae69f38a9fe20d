import {
  ATTACHMENT_SLOT_TEXTS,
  attachmentsAsideFa,
  attachmentSlotFa,
  REQUEST_ATTACHMENTS_MAX,
} from "@velmora/contract/shop";
import { StyleSheet, View } from "react-native";
import type { PickedFile } from "../data";
import { Button, FileField, Panel, T } from "../kit";

/** The attachment slots of a request form: each holds a picked file or nothing, in place. */
export type Slots = readonly (PickedFile | null)[];

/** The one empty slot a form starts with. */
export const FIRST_SLOT: Slots = [null];

/** The picked files in slot order, the empty slots left out. */
export function filledSlots(slots: Slots): PickedFile[] {
  return slots.filter((slot): slot is PickedFile => slot !== null);
}

/** A slot may be added while there are fewer than the most and every one holds a file. */
export function canAddSlot(slots: Slots): boolean {
  return slots.length < REQUEST_ATTACHMENTS_MAX && slots.every((slot) => slot !== null);
}

/** Properties of `AttachmentSlots`. */
export interface AttachmentSlotsProps {
  readonly slots: Slots;
  readonly onChange: (slots: Slots) => void;
  /** The first slot's label in place of "پیوست ۱ (اختیاری)". */
  readonly firstLabel?: string;
  /** A line under the slots. */
  readonly hint?: string;
}

/** The attachments panel: one file field per slot, and a button for one more slot when it may be had. */
export function AttachmentSlots({ slots, onChange, firstLabel, hint }: AttachmentSlotsProps) {
  return (
    <Panel title={ATTACHMENT_SLOT_TEXTS.title} aside={attachmentsAsideFa()}>
      {slots.map((slot, index) => (
        <FileField
          key={index}
          label={index === 0 && firstLabel ? firstLabel : attachmentSlotFa(index + 1)}
          purpose="request_attachment"
          value={slot}
          onChange={(file) => onChange(slots.map((each, i) => (i === index ? file : each)))}
        />
      ))}
      {canAddSlot(slots) ? (
        <View style={styles.start}>
          <Button small kind="ghost" icon="attach" title={ATTACHMENT_SLOT_TEXTS.more} onPress={() => onChange([...slots, null])} />
        </View>
      ) : null}
      {hint ? (
        <T size="sm" tone="muted">
          {hint}
        </T>
      ) : null}
    </Panel>
  );
}

const styles = StyleSheet.create({
  start: { alignItems: "flex-start" },
});
