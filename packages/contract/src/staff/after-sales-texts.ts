import type { SmsFrequency } from "../core/enums";
import type { FeedbackTarget } from "./feedback";
import type { SmsStatus } from "./notifications";
import type { RequestQueue } from "./requests";

// Persian texts of the staff's feedback, request queues and text messages.

/** What a piece of feedback is about. */
export const FEEDBACK_TARGET_LABELS = {
  order: "سفارش",
  request: "درخواست",
} as const satisfies Record<FeedbackTarget, string>;

/** The staff's request queues. */
export const REQUEST_QUEUE_LABELS = {
  waiting: "منتظر ما",
  unassigned: "بدون مسئول",
} as const satisfies Record<RequestQueue, string>;

/** How often text messages of an event are sent. */
export const SMS_FREQUENCY_LABELS = {
  instant: "فوری",
  several_daily: "چند بار در روز",
  daily: "روزانه",
  weekly: "هفتگی",
  monthly: "ماهانه",
} as const satisfies Record<SmsFrequency, string>;

/** The state of a text message in the outbox. */
export const SMS_STATUS_LABELS = {
  queued: "در صف",
  sent: "ارسال شد",
  failed: "ناموفق",
} as const satisfies Record<SmsStatus, string>;
