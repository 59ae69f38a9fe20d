import type { UseMutationResult } from "@tanstack/react-query";
import { PAYMENT_RULE_MESSAGES } from "@velmora/contract/shop";
import { StyleSheet } from "react-native";
import { errorMessage, Notice, SPACE, useSendOnce } from "../kit";

/**
 * Runs a payment report at most once at a time: a press while one is under way (a slow
 * upload, a call that times out) sends nothing. The failure stays the mutation's error.
 */
export function useReport<I>(mutation: Pick<UseMutationResult<unknown, Error, I>, "mutateAsync">): (input: I) => void {
  const once = useSendOnce();
  return (input) => void once(() => mutation.mutateAsync(input).then(() => undefined, () => undefined));
}

/** The form's one error notice: its own check's message first, else the failed report's text. */
export function ReportError({ local, error }: { readonly local: string | null; readonly error: unknown }) {
  const text = local ?? (error ? errorMessage(error, PAYMENT_RULE_MESSAGES) : null);
  return text ? <Notice tone="error">{text}</Notice> : null;
}

/** The layout both payment forms share. */
export const FORM_STYLES = StyleSheet.create({
  column: { gap: SPACE[3] },
});
