import {
  CustomerOrder,
  orderEndpoints,
  type AccountView,
  type CartLine,
  type OrderAddress,
  type OrderLineView,
  type OtherAddressView,
  type PaymentOption,
  type PaymentStatus,
  type SubmitOrderBody,
} from "@velmora/contract";
import type { Answerer, Caller, On } from "../area";
import { checked } from "../fixtures/check";
import type { SampleProduct } from "../fixtures/catalog";
import { pricedLine, withFigures } from "../fixtures/orders";
import { conflict, refuse } from "../problems";
import { cartViewOf } from "./cart";

/** What placing an order needs of the orders area's state: every shop's orders, newest first. */
export interface PlacedOrders {
  readonly byShop: Map<string, CustomerOrder[]>;
}

// Terms are paid at their due date; cash and cheques are awaited.
const paymentStatusOf = (option: PaymentOption): PaymentStatus => (option === "month1" || option === "month2" ? "not_required" : "awaiting");

/** Refuses the order as the service does: options, shipping, then the cart's prices and lines. */
function admitted(body: SubmitOrderBody, account: AccountView, lines: readonly { line: CartLine; option: PaymentOption }[]) {
  const options = [body.paymentOption, ...lines.map((entry) => entry.option)];
  if (options.some((option) => !account.paymentOptions.includes(option))) throw conflict("payment_option_not_allowed");
  // The other addresses live with the profile; an order to one is taken with the method it names.
  if (body.addressId === null) {
    const method = account.shippingOptions.find((option) => option.code === body.shippingMethod);
    if (!method) throw conflict("shipping_method_unavailable");
    if (method.postalCodeRequired && !account.postalCode && !body.postalCode) throw conflict("postal_code_required");
  }
  const over = lines.filter((entry) => entry.line.state === "over_stock");
  if (over.length > 0) throw conflict("max_orderable", { lines: over.map(({ line }) => ({ sku: line.sku, maxOrderable: line.maxOrderable ?? 0 })) });
  const offPack = lines.filter((entry) => entry.line.state === "wrong_multiple");
  if (offPack.length > 0) throw conflict("not_multiple", { multiples: offPack.map(({ line }) => ({ sku: line.sku, saleMultiple: line.saleMultiple })) });
  const ordered = lines.filter((entry) => entry.line.state === "ok");
  if (ordered.length === 0) throw conflict("empty_order");
  return ordered;
}

/** Where an order goes: the other address it names, else the shop's own. */
function deliveredTo(body: SubmitOrderBody, account: AccountView, other: OtherAddressView | null): OrderAddress {
  const place = other ?? account;
  return {
    shopName: account.shopName,
    province: place.province,
    cityName: place.cityName,
    address: place.address,
    postalCode: body.postalCode ?? place.postalCode,
    location: place.location,
  };
}

/** A new order of `ordered`, in one part per payment option when there are several. */
function placed(
  number: number,
  body: SubmitOrderBody,
  account: AccountView,
  ordered: readonly { line: CartLine; option: PaymentOption }[],
  products: ReadonlyMap<string, SampleProduct>,
  other: OtherAddressView | null,
  now: Date,
): CustomerOrder {
  const options = [...new Set(ordered.map((entry) => entry.option))];
  const split = options.length > 1;
  const lines = ordered.map(({ line, option }, index): OrderLineView => {
    const priced = pricedLine(products.get(line.sku)!, option, line.qty, index + 1);
    return split ? { ...priced, paymentOption: option } : priced;
  });
  const at = now.toISOString();
  return withFigures({
    number,
    status: "SUBMITTED",
    paymentOption: body.paymentOption,
    paymentOptions: split ? options : [],
    paymentStatus: paymentStatusOf(body.paymentOption),
    lineCount: lines.length,
    totalRial: null,
    createdAt: at,
    subtotalRial: null,
    discountRial: null,
    cashDiscountRial: null,
    shippingFree: false,
    shippingMethod: body.shippingMethod,
    shippingMethodName: account.shippingOptions.find((o) => o.code === body.shippingMethod)?.name ?? "",
    note: body.note,
    address: deliveredTo(body, account, other),
    accountingStatus: "queued",
    preInvoiceNo: null,
    invoiceNo: null,
    parts: split
      ? options.map((option) => ({
          paymentOption: option,
          subtotalRial: null,
          discountRial: null,
          totalRial: null,
          paymentStatus: paymentStatusOf(option),
          accountingStatus: "queued" as const,
          preInvoiceNo: null,
          invoiceNo: null,
        }))
      : [],
    lines,
    timeline: [{ field: "status", from: null, to: "SUBMITTED", actorType: "customer", reason: null, at }],
    version: 1,
    priceHoldUntil: null,
    openProposalVersion: null,
    cancelledBy: null,
    cancelReason: null,
    mergedIntoNumber: null,
    canCancel: true,
    cancelRefusal: null,
    canEdit: true,
    step: "review",
  });
}

/**
 * Placing an order from the whole cart, as an answer of the orders area: once per idempotency
 * key (the same body again answers the order it made, another body under the key is refused),
 * and only with the price signature of the cart as it stands now.
 */
export function orderSubmitAnswers<S extends PlacedOrders>(on: On<S>): Answerer<S>[] {
  const ordersOf = (state: S, caller: Caller) => {
    let orders = state.byShop.get(caller.shop.account.id);
    if (!orders) {
      orders = [];
      state.byShop.set(caller.shop.account.id, orders);
    }
    return orders;
  };
  return [
    on(orderEndpoints.submit, ({ body, caller, header, state, core }) => {
      const key = header("idempotency-key")?.trim();
      if (!key) throw refuse("VALIDATION_FAILED", { detail: "idempotency_key_required" });
      const cart = core.carts.of(caller.shop.account.id);
      const text = JSON.stringify(body);
      const earlier = cart.placed.get(key);
      if (earlier) {
        if (earlier.body !== text) throw refuse("IDEMPOTENCY_MISMATCH");
        return ordersOf(state, caller).find((order) => order.number === earlier.number)!;
      }

      const view = cartViewOf(cart, body.cartOption ?? body.paymentOption, caller, core.catalogue.bySku);
      if (!view.order || view.order.priceSignature !== body.priceSignature) throw refuse("PRICE_CHANGED");
      const sections = body.wholeCart ? view.sections : view.sections.filter((s) => s.paymentOption === body.paymentOption);
      const lines = sections.flatMap((section) => section.lines.map((line) => ({ line, option: section.paymentOption })));
      const ordered = admitted(body, caller.shop.account, lines);
      const other = body.addressId === null ? null : (core.addresses.get(caller.shop.account.id)?.find((a) => a.id === body.addressId) ?? null);
      if (body.addressId !== null && !other) throw refuse("NOT_FOUND");

      const number = Math.max(0, ...[...state.byShop.values()].flat().map((order) => order.number)) + 1;
      const order = checked(CustomerOrder, placed(number, body, caller.shop.account, ordered, core.catalogue.bySku, other, core.now()), `order ${number}`);
      ordersOf(state, caller).unshift(order);
      cart.placed.set(key, { body: text, number });
      // What was ordered leaves the cart; lines out of stock stay for later.
      const taken = new Set(ordered.map((entry) => entry.line.sku));
      cart.lines.splice(0, cart.lines.length, ...cart.lines.filter((held) => !taken.has(held.sku)));
      core.carts.touch(cart, core.now());
      return order;
    }),
  ];
}
