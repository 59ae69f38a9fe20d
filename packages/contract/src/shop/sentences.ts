import { fa, formatJalaliDate, formatPercentBp, parseInstant, rialText, toPersianDigits } from "@velmora/domain";
import type { AccountView } from "./account";
import type { PasteCartResult, PromotionHint } from "./cart";
import { maxOrderableFa, saleMultipleFa } from "./cart-texts";
import { fileMaxMegabytesFa, fileTypesFa } from "./file-texts";
import {
  ACCOUNTING_STATUS_LABELS,
  CART_PASTE_PROBLEM_LABELS,
  ORDER_STATUS_LABELS,
  ORDER_VERSION_STEP_LABELS,
} from "./order-texts";
import type { OrderEventView } from "./orders";
import { CHECK_STATUS_LABELS, PAYMENT_STATUS_LABELS } from "./payment-texts";
import type { ProductOffer } from "./prices";
import type { RequestDetail } from "./requests";
import { FILE_RULES, type FilePurpose } from "./uploads";

// Sentences built from the service's answers; screens show them unchanged.

/** Turns a rial amount as decimal text into display text; the phone app passes `rialText`. */
export type MoneyFa = (rial: string) => string;

/** A label table a caller may pass in place of a default one; a key it lacks reads as the raw value. */
export type LabelTable = Readonly<Record<string, string>>;

// Own keys only: a `to` such as "constructor" must not read an object's built-ins.
function labelOr(table: LabelTable, key: string): string {
  return (Object.hasOwn(table, key) ? table[key] : undefined) ?? key;
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

// Money functions such as `rialText` refuse anything but a decimal integer; a text the
// service sent in another shape is shown as it came rather than breaking the screen.
function amountOr(text: string, money: MoneyFa): string {
  return DECIMAL_INTEGER.test(text) ? money(text) : text;
}

type PasteProblem = Pick<PasteCartResult["problems"][number], "problem" | "maxOrderable" | "saleMultiple">;

/**
 * The problem of one pasted cart line, with the pack size or the limit when the service gave it.
 * @example pasteProblemFa({ problem: "max_orderable", maxOrderable: 12 }) // "حداکثر ۱۲ عدد قابل سفارش است؛ همین تعداد در سبد است"
 */
export function pasteProblemFa({ problem, maxOrderable, saleMultiple }: PasteProblem): string {
  if (problem === "raised_to_multiple" && saleMultiple !== undefined) {
    return `${saleMultipleFa(saleMultiple)}؛ تعداد به مضرب بعدی رسید`;
  }
  if (problem === "max_orderable" && maxOrderable !== undefined) {
    const limit = maxOrderableFa(maxOrderable);
    return maxOrderable > 0 ? `${limit}؛ همین تعداد در سبد است` : `${limit} به سبد اضافه نشد.`;
  }
  return CART_PASTE_PROBLEM_LABELS[problem];
}

/** A file as picked on the phone: its content type and its size in bytes, when the picker gives one. */
export interface PickedFileFacts {
  readonly type: string;
  readonly size: number | null;
}

/**
 * The first problem of a file chosen for a purpose, or null when it may be uploaded; a file
 * of unknown size passes the size checks.
 * @example fileProblemFa("shop_photo", { type: "application/pdf", size: 10 }) // "این نوع فایل پذیرفته نمیشود؛ فقط JPG، PNG یا WebP."
 */
export function fileProblemFa(purpose: FilePurpose, file: PickedFileFacts): string | null {
  const rule = FILE_RULES[purpose];
  if (!(rule.contentTypes as readonly string[]).includes(file.type)) {
    return `این نوع فایل پذیرفته نمیشود؛ فقط ${fileTypesFa(purpose)}.`;
  }
  if (file.size !== null && file.size > rule.maxBytes) {
    return `حجم فایل بیشتر از ${fileMaxMegabytesFa(purpose)} مگابایت است.`;
  }
  if (file.size === 0) return "فایل خالی است.";
  return null;
}

/**
 * The label of the owner's documents button, or null when there is nothing to send.
 * @example verificationActionFa({ hasLicence: true, verificationStatus: "rejected", warnings: [] }) // "ارسال دوباره مدارک"
 */
export function verificationActionFa(
  account: Pick<AccountView, "hasLicence" | "verificationStatus" | "warnings">,
): string | null {
  if (!account.hasLicence) return null;
  switch (account.verificationStatus) {
    case "incomplete":
      return "ارسال جواز کسب و عکس مغازه";
    case "changes_requested":
    case "rejected":
      return "ارسال دوباره مدارک";
    case "approved":
      return account.warnings.includes("licence_expired") ? "ارسال جواز جدید" : null;
    case "pending":
      return null;
  }
}

/**
 * What the shop's next step toward full access is, or null when there is none to tell.
 * @example accessNextStepFa({ access: "trial", verificationStatus: "incomplete", hasLicence: false }, false) // "برای دسترسی کامل، مدیر فروشگاه باید مدارک را ارسال کند."
 */
export function accessNextStepFa(
  account: Pick<AccountView, "access" | "verificationStatus" | "hasLicence">,
  isOwner: boolean,
): string | null {
  if (account.access === "full") {
    switch (account.verificationStatus) {
      case "pending":
        return "مدارک تازه در حال بررسی است؛ تا پایان بررسی، دسترسی کامل شما برقرار است.";
      case "changes_requested":
      case "rejected":
        return "مدارک تازه پذیرفته نشد؛ دسترسی کامل شما تغییری نکرده است.";
      default:
        return null;
    }
  }
  if (account.verificationStatus === "pending") {
    return "مدارک شما رسیده است و کارشناس بررسی میکند؛ پس از تأیید، دسترسی کامل میشود.";
  }
  if (account.hasLicence) return "برای دسترسی کامل، جواز کسب و عکس مغازه را ارسال کنید.";
  return isOwner
    ? "جواز کسب دارید؟ در پروفایل اعلام کنید و مدارک را ارسال کنید تا دسترسی کامل شود."
    : "برای دسترسی کامل، مدیر فروشگاه باید مدارک را ارسال کند.";
}

/**
 * The label of one order timeline event; the tables default to the shop's, and staff pass
 * their twins. A code a table lacks, and an amount that is not a decimal integer, read as sent.
 * @example orderEventLabelFa({ field: "payment", to: "1250000" }) // "پرداخت ۱٬۲۵۰٬۰۰۰ ریال ثبت شد"
 */
export function orderEventLabelFa(
  event: Pick<OrderEventView, "field" | "to">,
  statusLabels: LabelTable = ORDER_STATUS_LABELS,
  accountingLabels: LabelTable = ACCOUNTING_STATUS_LABELS,
  versionLabels: LabelTable = ORDER_VERSION_STEP_LABELS,
): string {
  const { to } = event;
  switch (event.field) {
    case "version":
      return labelOr(versionLabels, to);
    case "payment":
      return `پرداخت ${amountOr(to, rialText)} ثبت شد`;
    case "check_request":
      return `درخواست چک برای مانده ${amountOr(to, rialText)}`;
    case "invoice_total":
      return `مبلغ فاکتور سپیدار (${amountOr(to, rialText)}) بررسی و پذیرفته شد`;
    case "refund":
      return `بازپرداخت ${amountOr(to, rialText)} ثبت شد`;
    case "check":
      return `چک: ${labelOr(CHECK_STATUS_LABELS, to)}`;
    case "status":
      return labelOr(statusLabels, to);
    case "payment_status":
      return labelOr(PAYMENT_STATUS_LABELS, to);
    default:
      return labelOr(accountingLabels, to);
  }
}

/** The note shown in the cart after re-ordering a past order. */
export interface ReorderNote {
  readonly title: string;
  /** Empty when there is nothing more to say. */
  readonly text: string;
}

/**
 * The note after re-ordering: how many products were added and how many are no longer sold;
 * the dropped products are listed after `text`, which then ends in a colon.
 * @example reorderNoteFa(1042, 3, 0) // { title: "۳ کالا از سفارش ۱۰۴۲ به سبد اضافه شد", text: "قیمتها به نرخ امروز است، نه قیمت آن سفارش." }
 */
export function reorderNoteFa(orderNumber: number, added: number, dropped: number): ReorderNote {
  const title =
    added > 0
      ? `${fa(added)} کالا از سفارش ${fa(orderNumber)} به سبد اضافه شد`
      : `هیچ کالایی از سفارش ${fa(orderNumber)} به سبد اضافه نشد`;
  const sentences = [
    added > 0 ? "قیمتها به نرخ امروز است، نه قیمت آن سفارش." : "",
    dropped > 0 ? `${fa(dropped)} کالا دیگر فروخته نمیشود و اضافه نشد:` : "",
  ];
  return { title, text: sentences.filter((sentence) => sentence !== "").join(" ") };
}

// The discount of an offer or promotion: a percentage, else an amount (none reads as zero).
function rewardFa(percentBp: number | null, amountRial: string | null, money: MoneyFa, suffix = ""): string {
  if (percentBp !== null) return `${formatPercentBp(percentBp)} تخفیف`;
  return `${amountOr(amountRial ?? "0", money)} تخفیف${suffix}`;
}

/**
 * The hint under a basket that a promotion is near.
 * @example promotionHintFa({ kind: "total_qty", missing: "3", percentBp: 750, amountRial: null, goalRial: null }, rialText) // "با ۳ عدد بیشتر از این کالاها، ۷٫۵٪ تخفیف میگیرید."
 */
export function promotionHintFa(
  hint: Pick<PromotionHint, "kind" | "missing" | "percentBp" | "amountRial" | "goalRial">,
  money: MoneyFa,
): string {
  const reward = rewardFa(hint.percentBp, hint.amountRial, money);
  if (hint.kind !== "cart_amount") {
    return `با ${toPersianDigits(hint.missing)} عدد بیشتر از این کالاها، ${reward} میگیرید.`;
  }
  const missing = amountOr(hint.missing, money);
  if (hint.goalRial !== null && hint.goalRial !== "") {
    return `با پرداخت ${amountOr(hint.goalRial, money)} (بعد از تخفیف) برای کالاهای این سبد، ${reward} میگیرید؛ حدود ${missing} دیگر از همین کالاها اضافه کنید.`;
  }
  return `با ${missing} خرید بیشتر، ${reward} سبد میگیرید.`;
}

/**
 * One note per offer on the product page.
 * @example productOfferFa({ percentBp: null, amountRial: "50000", condition: "line_qty", conditionValue: "10" }, rialText) // "با خرید دستکم ۱۰ عدد از این کالا، ۵۰٬۰۰۰ ریال تخفیف روی هر عدد میگیرید."
 */
export function productOfferFa(
  offer: Pick<ProductOffer, "percentBp" | "amountRial" | "condition" | "conditionValue">,
  money: MoneyFa,
): string {
  const value = offer.conditionValue ?? "0";
  const perBasket = offer.condition === "cart_amount";
  const reward = rewardFa(offer.percentBp, offer.amountRial, money, perBasket ? " از جمع سبد" : " روی هر عدد");
  switch (offer.condition) {
    case "cart_amount":
      return `این کالا در یک سبد تخفیفی است: اگر پرداختی کالاهای این سبد (بعد از تخفیف) به ${amountOr(value, money)} برسد، ${reward} میگیرید. کالاهای سبد را هر طور بخواهید ترکیب کنید.`;
    case "total_qty":
      return `این کالا در یک سبد تخفیفی است: با خرید دستکم ${toPersianDigits(value)} عدد از کالاهای این سبد روی هم، ${reward} میگیرید.`;
    case "together":
      return `این کالا در یک سبد تخفیفی است: اگر همهی کالاهای این سبد را با هم بخرید، ${reward} میگیرید.`;
    default:
      return `با خرید دستکم ${toPersianDigits(value)} عدد از این کالا، ${reward} میگیرید.`;
  }
}

/**
 * The note on a support request's automatic closing, or null when it will not close by itself.
 * @example requestClosingNoteFa({ closedAutomatically: false, autoCloseAt: null }) // null
 */
export function requestClosingNoteFa(request: Pick<RequestDetail, "closedAutomatically" | "autoCloseAt">): string | null {
  if (request.closedAutomatically) {
    return "چون پس از پاسخ ما پیامی نیامد، این درخواست خودکار بسته شد. اگر هنوز کاری دارید، درخواست تازه ثبت کنید.";
  }
  if (request.autoCloseAt === null) return null;
  const date = formatJalaliDate(parseInstant(request.autoCloseAt));
  return `اگر سؤال دیگری ندارید، این درخواست ${date} خودکار بسته میشود؛ برای ادامه همینجا پیام بدهید.`;
}
