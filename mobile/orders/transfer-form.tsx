import { TRANSFER_FORM_TEXTS as TEXTS } from "@velmora/contract/shop";
import { useState } from "react";
import { View } from "react-native";
import { useReportTransfer, type PickedFile } from "../data";
import { AmountField, Button, Field, FileField, T, useSendMutation } from "../kit";
import { transferPrefill, transferVerdict } from "./payment-forms";
import { FORM_STYLES, ReportError } from "./report";

/** Properties of `TransferForm`. */
export interface TransferFormProps {
  readonly number: number;
  /** What is still to pay, or null. */
  readonly remaining: string | null;
  /** A transfer was reported already. */
  readonly again: boolean;
}

/**
 * The form that reports a card-to-card transfer with its receipt; it starts closed. The
 * payment box gives a fresh form after a report.
 */
export function TransferForm({ number, remaining, again }: TransferFormProps) {
  const [open, setOpen] = useState(false);
  const [amount, setAmount] = useState(() => transferPrefill(remaining));
  const [trackingNo, setTrackingNo] = useState("");
  const [receipt, setReceipt] = useState<PickedFile | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const mutation = useReportTransfer(number);
  // A press while a report is under way (a slow upload, a call that times out) sends nothing.
  const report = useSendMutation(mutation);

  if (!open) {
    return <Button kind="accent" icon="receipt-outline" title={again ? TEXTS.again : TEXTS.first} onPress={() => setOpen(true)} />;
  }
  const send = () => {
    const verdict = transferVerdict({ amount, trackingNo, receipt });
    if ("message" in verdict) return setMessage(verdict.message);
    setMessage(null);
    report(verdict.send);
  };
  return (
    <View accessibilityLabel={TEXTS.group} style={FORM_STYLES.column}>
      <T size="sm" tone="muted">
        {TEXTS.lead}
      </T>
      <AmountField label={TEXTS.amount} value={amount} onChangeText={setAmount} />
      <Field label={TEXTS.trackingNo} value={trackingNo} onChangeText={setTrackingNo} keyboardType="number-pad" maxLength={40} />
      <FileField label={TEXTS.receipt} purpose="payment_receipt" value={receipt} onChange={setReceipt} />
      <ReportError local={message} error={mutation.error} />
      <Button kind="accent" title={TEXTS.send} busy={mutation.isPending} onPress={send} />
    </View>
  );
}
