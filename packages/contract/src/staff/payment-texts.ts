import type { CheckApplicationStage } from "./check-terms";
import type { CheckDecision, RefundMethod } from "./payments";

// Persian texts of the staff's cheque decisions, refunds and application stages.

/** The staff's decisions on a cheque. */
export const CHECK_DECISION_LABELS = {
  approve: "تأیید چک",
  reject: "رد چک",
  received: "اصل چک رسید",
  cleared: "وصول شد",
  returned: "برگشت خورد",
} as const satisfies Record<CheckDecision, string>;

/** How money is paid back on a cancelled order. */
export const REFUND_METHOD_LABELS = {
  card: "کارتبهکارت",
  check_return: "برگرداندن چک",
  other: "دیگر",
} as const satisfies Record<RefundMethod, string>;

/** The stages of the staff's review of a cheque-terms application. */
export const CHECK_APPLICATION_STAGE_LABELS = {
  bank_inquiry: "استعلام بانکی",
  bank_review: "تأیید استعلام بانکی",
  market_inquiry: "استعلام بازار",
  final_review: "تأیید نهایی",
} as const satisfies Record<CheckApplicationStage, string>;
