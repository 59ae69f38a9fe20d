/*
 * Checks the Persian sentences shown for an order's shipping and payment by calling each text
 * function directly with plain values.
 */
import { describe, expect, it } from "vitest";
import { orderPaymentStatusFa, shippingCostFa, shippingMethodNameFa } from "./customer-order-texts";
import type { OrderStatus, PaymentStatus } from "../core/enums";

describe("order shipping and payment sentences", () => {
  it.each([
    ["bus", "اتوبوس"],
    ["courier", "courier"],
  ])("names the shipping method %s", (code, name) => {
    expect(shippingMethodNameFa(code)).toBe(name);
  });

  it("tells free shipping from shipping paid on delivery", () => {
    expect(shippingCostFa(true)).toBe("رایگان");
    expect(shippingCostFa(false)).toBe("پسکرایه (هنگام تحویل با خریدار)");
  });

  // The first two rows differ in payment alone: a cancelled order reads as needing no payment
  // while payment is awaited, but one already paid still reads as paid.
  it.each<[OrderStatus, PaymentStatus, string]>([
    ["CANCELLED", "awaiting", "بدون پرداخت"],
    ["CANCELLED", "paid", "پرداخت شد"],
    ["SUBMITTED", "awaiting", "در انتظار پرداخت"],
    ["CONFIRMED", "not_required", "پرداخت در سررسید"],
  ])("reads %s with payment %s", (status, paymentStatus, text) => {
    expect(orderPaymentStatusFa({ status, paymentStatus })).toBe(text);
  });
});
