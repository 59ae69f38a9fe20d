import {
  ACCOUNTING_STATUS_LABELS,
  PAYMENT_OPTION_LABELS,
  SHOP_ORDER_STEP_LABELS,
  type CustomerOrder,
  type OrderLineView,
  type OrderPaymentPart,
  type OrderStatus,
  type PaymentOption,
  type ShopOrderStep,
} from "@velmora/contract";
import { listFa } from "./fa-lists";

/** The road of an order as the shop sees it, in order, with each step's Persian name. */
export const SHOP_ROAD_STEPS = [
  { key: "review", name: "بررسی کارشناس" },
  { key: "final", name: "تأیید نهایی" },
  { key: "payment", name: "پرداخت" },
  { key: "preparing", name: "فاکتور و آمادهسازی" },
  { key: "dispatched", name: "ارسال" },
  { key: "delivered", name: "تحویل" },
] as const;
export type ShopRoadKey = (typeof SHOP_ROAD_STEPS)[number]["key"];

/** The road step each order step stands on; a cancelled order has none, and none stands on `final`. */
export const ROAD_KEY_BY_STEP = {
  review: "review",
  awaiting_customer: "review",
  payment: "payment",
  confirmed: "preparing",
  preparing: "preparing",
  dispatched: "dispatched",
  delivered: "delivered",
  cancelled: null,
} as const satisfies Record<ShopOrderStep, ShopRoadKey | null>;

/** One step of the road as drawn; only the current step carries a label. */
export interface ShopRoadStep {
  readonly key: ShopRoadKey;
  readonly name: string;
  readonly state: "done" | "current" | "todo";
  readonly label: string | null;
}

type PaymentFields = Pick<
  CustomerOrder,
  | "paymentOption"
  | "subtotalRial"
  | "discountRial"
  | "totalRial"
  | "paymentStatus"
  | "accountingStatus"
  | "preInvoiceNo"
  | "invoiceNo"
  | "parts"
>;

/** The road of steps; empty for a cancelled order, without payment when none is required. */
export function shopRoad(order: Pick<CustomerOrder, "step" | "paymentStatus">): ShopRoadStep[] {
  if (order.step === "cancelled") return [];
  const steps = SHOP_ROAD_STEPS.filter((s) => s.key !== "payment" || order.paymentStatus !== "not_required");
  const current = steps.findIndex((s) => s.key === ROAD_KEY_BY_STEP[order.step]);
  const delivered = order.step === "delivered";
  return steps.map((s, i) => ({
    key: s.key,
    name: s.name,
    state: delivered || (current >= 0 && i < current) ? "done" : i === current ? "current" : "todo",
    label: i === current ? SHOP_ORDER_STEP_LABELS[order.step] : null,
  }));
}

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

/** The order's payment parts; an order not split counts as one part made of its own fields. */
export function orderParts(order: PaymentFields): OrderPaymentPart[] {
  if (order.parts.length > 0) return [...order.parts];
  const { paymentOption, subtotalRial, discountRial, totalRial, paymentStatus, accountingStatus, preInvoiceNo, invoiceNo } =
    order;
  return [{ paymentOption, subtotalRial, discountRial, totalRial, paymentStatus, accountingStatus, preInvoiceNo, invoiceNo }];
}

/** True for an order split into more than one payment part. */
export function isMixedOrder(order: PaymentFields): boolean {
  return orderParts(order).length > 1;
}

/** The lines of each part, in part order; a line of an option no part has goes to the first. */
export function linesByPart<L extends Pick<OrderLineView, "paymentOption">>(
  order: PaymentFields,
  lines: readonly L[],
): { part: OrderPaymentPart; lines: L[] }[] {
  const groups = orderParts(order).map((part) => ({ part, lines: [] as L[] }));
  for (const line of lines) {
    const option = line.paymentOption ?? order.paymentOption;
    const group = groups.find((g) => g.part.paymentOption === option) ?? groups[0];
    group?.lines.push(line);
  }
  return groups;
}

/**
 * What is to be paid now. A mixed order asks for its awaiting cash and cheque parts; a single
 * awaiting part of any option but cheque counts as cash.
 */
export function awaitingNow(order: Pick<CustomerOrder, "paymentOption" | "paymentStatus" | "parts">): {
  cash: boolean;
  check: boolean;
} {
  const awaiting: readonly { paymentOption: PaymentOption }[] =
    order.parts.length > 0
      ? order.parts.filter((p) => p.paymentStatus === "awaiting")
      : order.paymentStatus === "awaiting"
        ? [{ paymentOption: order.paymentOption }]
        : [];
  const check = awaiting.some((p) => p.paymentOption === "check");
  const cash = order.parts.length > 1 ? awaiting.some((p) => p.paymentOption === "cash") : awaiting.length > 0 && !check;
  return { cash, check };
}

/** What the payment-option rules read of an order or an order row. */
export interface OrderOptions {
  readonly paymentOption: PaymentOption;
  /** Empty for an order of one option. */
  readonly paymentOptions: readonly PaymentOption[];
}

/** The order's payment options; an empty list stands for its one option. */
export function orderPaymentOptions(order: OrderOptions): PaymentOption[] {
  return order.paymentOptions.length > 0 ? [...order.paymentOptions] : [order.paymentOption];
}

/** True when the order is paid by card transfer or cheque, so that it has a payment panel. */
export function hasPaymentPanel(order: OrderOptions): boolean {
  return orderPaymentOptions(order).some((o) => o === "cash" || o === "check");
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

/** True when the order's invoice is out: of every part for a mixed order, else of the order itself. */
export function isFullyInvoiced(order: Pick<CustomerOrder, "parts" | "invoiceNo">): boolean {
  return order.parts.length > 1 ? order.parts.every((p) => !!p.invoiceNo) : !!order.invoiceNo;
}
