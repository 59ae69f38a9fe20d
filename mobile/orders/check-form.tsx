import { CHECK_FORM_TEXTS as TEXTS, type CheckRequestView } from "@velmora/contract/shop";
import { useState } from "react";
import { View } from "react-native";
import { useSendCheck, type PickedFile } from "../data";
import { AmountField, Button, Field, FileField, Notice, SwitchRow, useSendMutation } from "../kit";
import { checkPrefill, checkVerdict } from "./payment-forms";
import { FORM_STYLES, ReportError } from "./report";

/** Properties of `CheckForm`. */
export interface CheckFormProps {
  readonly number: number;
  /** What cheques are still to cover, or null. */
  readonly remaining: string | null;
  /** The seller's cheque conditions; may be empty. */
  readonly conditions: string;
  /** The order has a cheque already: the form starts closed. */
  readonly again: boolean;
  /** The latest cheque the seller asked for. */
  readonly request?: CheckRequestView | null;
}

/**
 * The form that hands in one of the shop's own cheques for review. Checks run on the press,
 * in order, the first failure alone shown; the payment box gives a fresh form after a report.
 */
export function CheckForm({ number, remaining, conditions, again, request = null }: CheckFormProps) {
  const [open, setOpen] = useState(!again);
  const [prefill] = useState(() => checkPrefill(remaining, request));
  const [sayadId, setSayadId] = useState("");
  const [bank, setBank] = useState("");
  const [amount, setAmount] = useState(prefill.amount);
  const [dueDate, setDueDate] = useState(prefill.dueDate);
  const [front, setFront] = useState<PickedFile | null>(null);
  const [back, setBack] = useState<PickedFile | null>(null);
  const [ownCheck, setOwnCheck] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const mutation = useSendCheck(number);
  // A press while a report is under way (a slow upload, a call that times out) sends nothing.
  const report = useSendMutation(mutation);

  if (!open) {
    return <Button kind="accent" icon="document-text-outline" title={TEXTS.again} onPress={() => setOpen(true)} />;
  }
  const send = () => {
    const verdict = checkVerdict({ sayadId, bank, amount, dueDate, front, back, ownCheck });
    if ("message" in verdict) return setMessage(verdict.message);
    setMessage(null);
    report(verdict.send);
  };
  return (
    <View accessibilityLabel={TEXTS.group} style={FORM_STYLES.column}>
      {conditions ? <Notice tone="info">{conditions}</Notice> : null}
      <Field label={TEXTS.sayadId} value={sayadId} onChangeText={setSayadId} keyboardType="number-pad" maxLength={24} />
      <Field label={TEXTS.bank} value={bank} onChangeText={setBank} />
      <AmountField label={TEXTS.amount} value={amount} onChangeText={setAmount} />
      <Field label={TEXTS.dueDate} value={dueDate} onChangeText={setDueDate} placeholder={TEXTS.dueDatePlaceholder} />
      <FileField label={TEXTS.front} purpose="check_image" value={front} onChange={setFront} />
      <FileField label={TEXTS.back} purpose="check_image" value={back} onChange={setBack} />
      <SwitchRow label={TEXTS.ownCheck} text={TEXTS.ownCheckText} value={ownCheck} onChange={setOwnCheck} />
      <ReportError local={message} error={mutation.error} />
      <Button kind="accent" title={TEXTS.send} busy={mutation.isPending} onPress={send} />
    </View>
  );
}
