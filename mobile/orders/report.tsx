import { PAYMENT_RULE_MESSAGES } from "@velmora/contract/shop";
import { StyleSheet } from "react-native";
import { errorMessage, Notice, SPACE } from "../kit";

/** The form's one error notice: its own check's message first, else the failed report's text. */
export function ReportError({ local, error }: { readonly local: string | null; readonly error: unknown }) {
  const text = local ?? (error ? errorMessage(error, PAYMENT_RULE_MESSAGES) : null);
  return text ? <Notice tone="error">{text}</Notice> : null;
}

/** The layout both payment forms share. */
export const FORM_STYLES = StyleSheet.create({
  column: { gap: SPACE[3] },
});
