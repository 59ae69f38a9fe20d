import type { OrderStatus, PaymentOption } from "../core/enums";
import { listFa } from "../core/list-texts";
import { ACCOUNTING_STATUS_LABELS } from "./order-texts";
import type { CustomerOrder, OrderPaymentPart } from "./orders";
import { PAYMENT_OPTION_LABELS } from "./payment-texts";

// Persian texts of the shop's order road and of an order's payment parts.

/** The name of each step of the order road as the shop sees it, in road order. */
export const SHOP_ROAD_STEP_LABELS = {
  review: "بررسی کارشناس",
  final: "تأیید نهایی",
  payment: "پرداخت",
  preparing: "فاکتور و آمادهسازی",
  dispatched: "ارسال",
  delivered: "تحویل",
} as const;

const isOpen = (part: OrderPaymentPart) => part.paymentStatus === "awaiting" || part.paymentStatus === "check_pending";

function paymentSentenceFa(order: Pick<CustomerOrder, "paymentOption" | "paymentStatus" | "parts">): string {
  const open = order.parts.filter(isOpen);
  const cashOpen = open.some((p) => p.paymentOption === "cash");
  const checkOpen = open.some((p) => p.paymentOption === "check");
  if (cashOpen && checkOpen) {
    return "سفارش تأیید نهایی شد. سهم نقدی را به یکی از کارتهای بخش پرداخت واریز و برای سهم چکی، چک صیادی را همانجا ارسال کنید؛ پس از تسویهی هر دو، فاکتور صادر و سفارش ارسال میشود.";
  }
  const chequeOrder =
    order.parts.length > 0 ? order.parts.some((p) => p.paymentOption === "check") : order.paymentOption === "check";
  if (checkOpen || (open.length === 0 && chequeOrder)) {
    const pending = order.paymentStatus === "check_pending" || open.some((p) => p.paymentStatus === "check_pending");
    return pending
      ? "سفارش تأیید نهایی شد؛ چکهای شما در حال بررسی است و پس از تأیید آنها فاکتور صادر میشود."
      : "سفارش تأیید نهایی شد. چک صیادی را در بخش پرداخت ارسال کنید؛ پس از تأیید چکها فاکتور صادر میشود.";
  }
  return "سفارش تأیید نهایی شد. مبلغ را به یکی از کارتهای بخش پرداخت واریز کنید؛ پس از ثبت پرداخت، فاکتور صادر و سفارش ارسال میشود.";
}

/** The Persian sentence under the road for the order's current step. */
export function shopStepSentenceFa(
  order: Pick<CustomerOrder, "step" | "status" | "canEdit" | "paymentOption" | "paymentStatus" | "parts">,
): string | null {
  switch (order.step) {
    case "review":
      if (order.status === "REPRICE_REQUIRED") {
        return "مهلت ثابتماندن قیمتها گذشت؛ کارشناس قیمتهای امروز را برای تأیید شما میفرستد.";
      }
      return order.canEdit
        ? "سفارش شما در حال بررسی کارشناس است. تا تأیید نهایی میتوانید آن را ویرایش کنید."
        : "سفارش شما در حال بررسی کارشناس است. اگر تغییری لازم باشد، برای تأیید به شما نشان داده میشود.";
    case "awaiting_customer":
      return "کارشناس تغییراتی پیشنهاد داده؛ لطفاً بررسی و تأیید یا رد کنید.";
    case "payment":
      return paymentSentenceFa(order);
    case "confirmed":
      return "سفارش تأیید نهایی شد و پرداخت آن کامل است؛ فاکتور صادر میشود و سپس سفارش آماده و ارسال میشود.";
    case "preparing":
      return "فاکتور صادر شد و سفارش در حال آمادهسازی است؛ پس از ارسال، شماره و عکس بیجک همینجا میآید.";
    case "dispatched":
      return "سفارش ارسال شد؛ پس از رسیدن بار، تحویل را تأیید کنید.";
    case "delivered":
      return "سفارش تحویل شد.";
    case "cancelled":
      return "این سفارش لغو شد.";
    default:
      return null;
  }
}

/**
 * Payment options as Persian labels, joined by " · ", or for "and" with "، " and " و " before the last.
 * @example paymentOptionsFa(["cash", "check"], "and") // "نقدی و چکی"
 */
export function paymentOptionsFa(options: readonly PaymentOption[], style: "dot" | "and"): string {
  const labels = options.map((o) => PAYMENT_OPTION_LABELS[o]);
  return style === "dot" || labels.length < 2 ? labels.join(" · ") : listFa(labels, " و ");
}

type DocumentNumbers = Pick<OrderPaymentPart, "invoiceNo" | "preInvoiceNo">;

// The part's newest document: the invoice, else the pre-invoice.
function documentOf(part: DocumentNumbers, formatNumber: (no: string) => string): string | null {
  if (part.invoiceNo) return `فاکتور ${formatNumber(part.invoiceNo)}`;
  if (part.preInvoiceNo) return `پیشفاکتور ${formatNumber(part.preInvoiceNo)}`;
  return null;
}

/** The part's accounting document in Persian, or where it stands when none was issued. */
export function partDocumentFa(
  part: Pick<OrderPaymentPart, "invoiceNo" | "preInvoiceNo" | "accountingStatus">,
  status: OrderStatus,
  formatNumber: (no: string) => string,
): string {
  const document = documentOf(part, formatNumber);
  if (document !== null) return document;
  if (status === "CANCELLED" && (part.accountingStatus === "queued" || part.accountingStatus === "error")) return "صادر نشد";
  return ACCOUNTING_STATUS_LABELS[part.accountingStatus];
}

/** The head line of a part: its payment option, then its newest document after the separator. */
export function partHeadFa(
  part: Pick<OrderPaymentPart, "paymentOption" | "invoiceNo" | "preInvoiceNo">,
  formatNumber: (no: string) => string,
  separator = " · ",
): string {
  const head = `پرداخت ${PAYMENT_OPTION_LABELS[part.paymentOption]}`;
  const document = documentOf(part, formatNumber);
  return document === null ? head : `${head}${separator}${document}`;
}
