import { awaitingNow, isMixedOrder } from "@velmora/client/shop";
import {
  cancelReasonFa,
  NEXT_ACTION_TEXTS as TEXTS,
  priceHoldFa,
  type CheckStatus,
  type CustomerOrder,
  type OrderStatus,
  type PriceHoldEnding,
  type TransferStatus,
} from "@velmora/contract/shop";
import { formatDateTime } from "@velmora/domain";
import type { BadgeTone, IconName } from "../kit";

/** The order panel a next action concerns, shown right under its call-out. */
export type ActionPlace = "proposal" | "payment" | "shipment";

/** What the shop has to do or wait for now. */
export interface NextAction {
  readonly icon: IconName;
  /** None keeps the call-out's accent look. */
  readonly tone?: "danger" | "info";
  readonly title: string;
  readonly text?: string;
  readonly place?: ActionPlace;
}

type ActionFacts = Pick<
  CustomerOrder,
  | "status"
  | "cancelledBy"
  | "cancelReason"
  | "openProposalVersion"
  | "paymentStatus"
  | "priceHoldUntil"
  | "paymentOption"
  | "parts"
  | "subtotalRial"
  | "discountRial"
  | "totalRial"
  | "accountingStatus"
  | "preInvoiceNo"
  | "invoiceNo"
>;

// Until when prices hold, ending with what is to be paid by then; none without a hold.
function priceHold(order: ActionFacts, ending: PriceHoldEnding): string | undefined {
  if (!order.priceHoldUntil) return undefined;
  return priceHoldFa(formatDateTime(order.priceHoldUntil), order.paymentStatus === "awaiting" ? ending : "none");
}

function paymentAction(order: ActionFacts): NextAction {
  const awaited = awaitingNow(order);
  if (awaited.cash && awaited.check) {
    return {
      icon: "card-outline",
      title: TEXTS.payAndSendCheck,
      text: priceHold(order, "payAndSendCheck") ?? TEXTS.payAndSendCheckText,
      place: "payment",
    };
  }
  if (awaited.check) {
    const text = priceHold(order, "sendCheck");
    return { icon: "document-text-outline", title: TEXTS.sendCheck, ...(text ? { text } : {}), place: "payment" };
  }
  return {
    icon: "card-outline",
    title: isMixedOrder(order) ? TEXTS.payCashShare : TEXTS.pay,
    text: priceHold(order, "pay") ?? TEXTS.payText,
    place: "payment",
  };
}

/**
 * What the order's call-out says, the first rule that fits deciding: cancelled, an open
 * proposal, payment awaited (not before the expert's review), cheques under review, cheques
 * approved, dispatched. Null when nothing is asked of the shop.
 */
export function nextAction(order: ActionFacts): NextAction | null {
  if (order.status === "CANCELLED") {
    return {
      icon: "ban-outline",
      tone: "danger",
      title: order.cancelledBy === "staff" ? TEXTS.cancelledByStaff : TEXTS.cancelledByShop,
      ...(order.cancelReason ? { text: cancelReasonFa(order.cancelReason) } : {}),
    };
  }
  if (order.openProposalVersion !== null) {
    return { icon: "git-compare-outline", title: TEXTS.proposal, text: TEXTS.proposalText, place: "proposal" };
  }
  if (order.paymentStatus === "awaiting" && order.status !== "SUBMITTED") return paymentAction(order);
  if (order.paymentStatus === "check_pending") {
    const text = priceHold(order, "none");
    return { icon: "hourglass-outline", tone: "info", title: TEXTS.checksPending, ...(text ? { text } : {}) };
  }
  if (order.paymentStatus === "check_approved") {
    return { icon: "document-text-outline", title: TEXTS.checksApproved, text: TEXTS.checksApprovedText, place: "payment" };
  }
  if (order.status === "DISPATCHED") {
    return { icon: "car-outline", title: TEXTS.dispatched, text: TEXTS.dispatchedText, place: "shipment" };
  }
  return null;
}

/** The badge tone of an order status: waiting on the shop warns, delivered is good, cancelled bad. */
export function statusTone(status: OrderStatus): BadgeTone {
  switch (status) {
    case "AWAITING_CUSTOMER":
    case "REPRICE_REQUIRED":
      return "warn";
    case "DELIVERED":
      return "ok";
    case "CANCELLED":
      return "bad";
    default:
      return "info";
  }
}

/** The badge tone of a reported transfer. */
export const TRANSFER_STATUS_TONES = {
  pending: "warn",
  recorded: "ok",
  rejected: "bad",
} as const satisfies Record<TransferStatus, BadgeTone>;

/** The badge tone of a cheque. */
export const CHECK_STATUS_TONES = {
  submitted: "warn",
  approved: "ok",
  received: "ok",
  cleared: "ok",
  rejected: "bad",
  returned: "bad",
} as const satisfies Record<CheckStatus, BadgeTone>;
