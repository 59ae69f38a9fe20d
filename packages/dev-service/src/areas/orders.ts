/*
 * Answers order calls from maps keyed by shop account id, filled once at start for the sample shop
 * with full access. Each handler starts from the caller's own entry, so an order number of another
 * shop is simply not found. The answers spread in at the end, for order steps and placing orders,
 * are registered in the same area and so work on this same state.
 */
import { CustomerOrder, OrderProposal, orderEndpoints } from "@velmora/contract";
import { defineArea } from "../area";
import { checked } from "../fixtures/check";
import { mergedOrders } from "../fixtures/order-steps";
import { sampleOrders } from "../fixtures/orders";
import { refuse } from "../problems";
import { cartViewOf, reorderInto } from "./cart";
import { pageOfList } from "./catalog";
import { shopEdit } from "./order-edit";
import { orderStepAnswers, seedSteps, waybillFiles, type OrdersState } from "./order-steps";
import { orderSubmitAnswers } from "./order-submit";

/** The shop's orders: the full-access sample shop's seeded orders, read by number and edited while under review, and new ones placed from the cart. */
export const ordersArea = defineArea(
  "orders",
  (core): OrdersState => {
    const byShop = new Map<string, CustomerOrder[]>();
    const proposals = new Map<string, Map<number, OrderProposal>>();
    const steps = new Map<string, ReturnType<typeof seedSteps>>();
    // Without such a shop the three maps stay empty: the list is then empty and reads by number
    // answer NOT_FOUND.
    const shop = core.shops.shops().find((s) => s.sampleState === "full");
    if (shop) {
      const sample = sampleOrders(shop.account, core.catalogue.bySku, core.now());
      // Merged orders are built from the first sample order, so the samples must hold at least
      // one. They join before the check and before the steps are seeded.
      const orders = [...sample.orders, ...mergedOrders(sample.orders[0]!, core.catalogue.bySku, core.now())].map((order) =>
        checked(CustomerOrder, order, `order ${order.number}`),
      );
      byShop.set(shop.account.id, orders);
      steps.set(shop.account.id, seedSteps(orders, core.now()));
      proposals.set(
        shop.account.id,
        new Map([...sample.proposals].map(([n, p]) => [n, checked(OrderProposal, p, `proposal of order ${n}`)])),
      );
    }
    return { byShop, proposals, steps };
  },
  (on) => {
    // A shop without a list and an unknown number end alike in NOT_FOUND. Merged orders are not
    // filtered here, so they can still be read by number.
    const orderOf = (orders: readonly CustomerOrder[] | undefined, number: number) => {
      const order = orders?.find((o) => o.number === number);
      if (!order) throw refuse("NOT_FOUND");
      return order;
    };
    return [
      on(orderEndpoints.list, ({ query, caller, state }) => {
        // Whole orders go in: the summary format keeps only the fields of a list row. An order
        // merged into another is listed as that one.
        const listed = (state.byShop.get(caller.shop.account.id) ?? []).filter((o) => o.mergedIntoNumber === null);
        return pageOfList(listed, query.page, query.size);
      }),
      on(orderEndpoints.get, ({ params, caller, state }) => orderOf(state.byShop.get(caller.shop.account.id), params.number)),
      on(orderEndpoints.reorder, ({ params, query, caller, state, core }) => {
        const order = orderOf(state.byShop.get(caller.shop.account.id), params.number);
        const cart = core.carts.of(caller.shop.account.id);
        // Only sku, name and quantity go to the cart, in new objects; nothing else of the old
        // order's lines is carried over.
        const lines = order.lines.map(({ sku, name, qty }) => ({ sku, name, qty }));
        const done = reorderInto(cart, lines, query.paymentOption, core.catalogue.bySku);
        core.carts.touch(cart, core.now());
        // The view is taken last, so it shows the cart as the reorder left it.
        return { cart: cartViewOf(cart, query.paymentOption, caller, core.catalogue.bySku), ...done };
      }),
      on(orderEndpoints.proposal, ({ params, caller, state }) => {
        const order = orderOf(state.byShop.get(caller.shop.account.id), params.number);
        // An order that exists but has no proposal is NOT_FOUND too.
        const proposal = state.proposals.get(caller.shop.account.id)?.get(order.number);
        if (!proposal) throw refuse("NOT_FOUND");
        return proposal;
      }),
      on(orderEndpoints.edit, ({ params, body, caller, state, core }) => {
        const orders = state.byShop.get(caller.shop.account.id) ?? [];
        const order = orderOf(orders, params.number);
        // The check runs before the list is written, so an edit that fails it does not replace the
        // stored order.
        const edited = checked(CustomerOrder, shopEdit(order, body, core.catalogue.bySku, core.now()), `edit of order ${order.number}`);
        // `order` came out of this same array, so `indexOf` finds it by identity. Writing into its
        // slot keeps the order's place in the list.
        orders[orders.indexOf(order)] = edited;
        return edited;
      }),
      ...orderStepAnswers(on),
      ...orderSubmitAnswers(on),
    ];
  },
  (_state, core) => waybillFiles(core.now),
);
