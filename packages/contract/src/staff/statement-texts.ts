import type { StatementStatus } from "../shop/statement";

// Persian texts of the statement states as the staff read them.

/** What staff read for the same two states; these name the accounting system. */
export const STATEMENT_STATUS_STAFF_MESSAGES = {
  no_party_code: "کد مشتری سپیدار این فروشگاه ثبت نشده است؛ پس از ثبت آن، مانده حساب از سپیدار اینجا میآید.",
  waiting: "مانده حساب هنوز از سپیدار نرسیده است؛ کمی بعد دوباره ببینید.",
} as const satisfies Record<Exclude<StatementStatus, "ready">, string>;
