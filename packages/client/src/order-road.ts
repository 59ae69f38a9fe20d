import {
  SHOP_ORDER_STEP_LABELS,
  SHOP_ROAD_STEP_LABELS,
  type CustomerOrder,
  type OrderLineView,
  type OrderPaymentPart,
  type PaymentOption,
  type ShopOrderStep,
} from "@velmora/contract/shop";

export { partDocumentFa, partHeadFa, paymentOptionsFa, shopStepSentenceFa } from "@velmora/contract/shop";

/** A step of the shop's road, keyed as its name in `SHOP_ROAD_STEP_LABELS`. */
export type ShopRoadKey = keyof typeof SHOP_ROAD_STEP_LABELS;

/** The road of an order as the shop sees it, in order, with each step's Persian name. */
export const SHOP_ROAD_STEPS = (Object.keys(SHOP_ROAD_STEP_LABELS) as ShopRoadKey[]).map((key) => ({
  key,
  name: SHOP_ROAD_STEP_LABELS[key],
}));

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

/** True when the order's invoice is out: of every part for a mixed order, else of the order itself. */
export function isFullyInvoiced(order: Pick<CustomerOrder, "parts" | "invoiceNo">): boolean {
  return order.parts.length > 1 ? order.parts.every((p) => !!p.invoiceNo) : !!order.invoiceNo;
}
