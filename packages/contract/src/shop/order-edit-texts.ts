import { ORDER_RULE_MESSAGES } from "./order-texts";
import type { CustomerOrder, OrderRuleViolation } from "./orders";

// Persian texts of the shop's own edit of an order.

/** Under a non-cancellable line, and its problem when lowered. */
export const NON_CANCELLABLE_LINE_FA = "غیرقابل لغو است؛ کم یا حذف نمیشود.";

/** The note after a saved edit. */
export const EDIT_SAVED_FA = "تغییرات ثبت شد و کارشناس فروش باخبر شد.";

/** The message of a refusal because the order changed meanwhile. */
export const EDIT_STALE_FA = "سفارش در این فاصله تغییر کرده؛ دوباره بارگیری شد.";

/** Under a draft line whose quantity field holds no whole number of 1 or more. */
export const EDIT_QTY_INVALID_FA = "تعداد را با عدد درست وارد کنید.";

/** Under the one added line when the service knows no product by its code. */
export const EDIT_CODE_NOT_FOUND_FA = "این کد پیدا نشد.";

/** The order rule messages with the order editor's own texts put over them; `empty_order` also blocks saving an empty draft. */
export const ORDER_EDIT_MESSAGES = {
  ...ORDER_RULE_MESSAGES,
  empty_order: "دستکم یک ردیف باید در سفارش بماند.",
  non_cancellable_line: "ردیف غیرقابل لغو را نمیتوان کم یا حذف کرد.",
  unknown_code: "کد کالای افزوده پیدا نشد یا این کالا دیگر فروخته نمیشود.",
  stale_version: EDIT_STALE_FA,
  invalid_transition: "سفارش دیگر قابل ویرایش نیست؛ کارشناس آن را تأیید نهایی کرده است.",
  max_orderable: "بعضی ردیفها بیش از مقدار قابل سفارش است.",
  not_multiple: "تعداد بعضی ردیفها با بستهی فروش کالا جور نیست.",
} as const satisfies Record<OrderRuleViolation | "non_cancellable_line", string>;

/** Null while a draft begun at `version` still fits a fresh copy of the order, else why it was dropped. */
export function editDraftGoneFa(
  order: Pick<CustomerOrder, "canEdit" | "version" | "openProposalVersion">,
  version: number,
): string | null {
  if (order.canEdit) {
    return order.version === version
      ? null
      : "ردیفهای سفارش در این فاصله تغییر کرد؛ تغییرات شما ثبت نشد. ردیفهای تازه را ببینید و اگر لازم است دوباره ویرایش کنید.";
  }
  return order.openProposalVersion !== null
    ? "کارشناس فروش تغییری برای تأیید شما فرستاده است؛ اول آن را بررسی کنید. تغییرات شما ثبت نشد."
    : "سفارش دیگر قابل ویرایش نیست؛ تغییرات شما ثبت نشد.";
}
