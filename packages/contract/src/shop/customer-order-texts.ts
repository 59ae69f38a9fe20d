import type { OrderStatus, PaymentStatus } from "../core/enums";
import { isCancelledUnpaid } from "./orders";
import { PAYMENT_STATUS_LABELS } from "./payment-texts";

/** Title of the button that puts an old order's lines into the cart again. */
export const REORDER_LABEL = "سفارش دوباره";

/** Shown in place of cancelling an order that has been invoiced. */
export const INVOICED_CANCEL_HINT = "این سفارش فاکتور شده است؛ برای لغو آن با پشتیبانی تماس بگیرید.";

/** Name of a shipping method for an order that carries no method name: the bus by name, any other code as it stands. */
export function shippingMethodNameFa(code: string): string {
  return code === "bus" ? "اتوبوس" : code;
}

/** Who pays the shipping: nobody when it is free, else the buyer on delivery. */
export function shippingCostFa(free: boolean): string {
  return free ? "رایگان" : "پسکرایه (هنگام تحویل با خریدار)";
}

/**
 * The payment state of an order or order part; a cancelled order still awaiting payment reads
 * as needing none.
 * @example orderPaymentStatusFa({ status: "CANCELLED", paymentStatus: "awaiting" }) // "بدون پرداخت"
 */
export function orderPaymentStatusFa(order: {
  readonly status: OrderStatus;
  readonly paymentStatus: PaymentStatus;
}): string {
  return isCancelledUnpaid(order) ? "بدون پرداخت" : PAYMENT_STATUS_LABELS[order.paymentStatus];
}
