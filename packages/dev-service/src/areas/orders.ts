import { CustomerOrder, OrderProposal, orderEndpoints } from "@velmora/contract";
import { defineArea } from "../area";
import { checked } from "../fixtures/check";
import { sampleOrders } from "../fixtures/orders";
import { refuse } from "../problems";
import { pageOfList } from "./catalog";
import { shopEdit } from "./order-edit";

/** The shop's orders: the full-access sample shop's seeded orders, read by number and edited while under review. */
export const ordersArea = defineArea(
  "orders",
  (core) => {
    const byShop = new Map<string, CustomerOrder[]>();
    const proposals = new Map<string, Map<number, OrderProposal>>();
    const shop = core.shops.shops().find((s) => s.sampleState === "full");
    if (shop) {
      const sample = sampleOrders(shop.account, core.catalogue.bySku, core.now());
      byShop.set(
        shop.account.id,
        sample.orders.map((order) => checked(CustomerOrder, order, `order ${order.number}`)),
      );
      proposals.set(
        shop.account.id,
        new Map([...sample.proposals].map(([n, p]) => [n, checked(OrderProposal, p, `proposal of order ${n}`)])),
      );
    }
    return { byShop, proposals };
  },
  (on) => {
    const orderOf = (orders: readonly CustomerOrder[] | undefined, number: number) => {
      const order = orders?.find((o) => o.number === number);
      if (!order) throw refuse("NOT_FOUND");
      return order;
    };
    return [
      on(orderEndpoints.list, ({ query, caller, state }) => {
        // Whole orders go in: the summary format keeps only the fields of a list row.
        return pageOfList(state.byShop.get(caller.shop.account.id) ?? [], query.page, query.size);
      }),
      on(orderEndpoints.get, ({ params, caller, state }) => orderOf(state.byShop.get(caller.shop.account.id), params.number)),
      on(orderEndpoints.proposal, ({ params, caller, state }) => {
        const order = orderOf(state.byShop.get(caller.shop.account.id), params.number);
        const proposal = state.proposals.get(caller.shop.account.id)?.get(order.number);
        if (!proposal) throw refuse("NOT_FOUND");
        return proposal;
      }),
      on(orderEndpoints.edit, ({ params, body, caller, state, core }) => {
        const orders = state.byShop.get(caller.shop.account.id) ?? [];
        const order = orderOf(orders, params.number);
        const edited = checked(CustomerOrder, shopEdit(order, body, core.catalogue.bySku, core.now()), `edit of order ${order.number}`);
        orders[orders.indexOf(order)] = edited;
        return edited;
      }),
    ];
  },
);
