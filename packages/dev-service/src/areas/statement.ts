import { StatementView, statementEndpoints } from "@velmora/contract";
import { defineArea } from "../area";
import { checked } from "../fixtures/check";
import { sampleOrders } from "../fixtures/orders";
import { sampleStatement } from "../fixtures/statements";

/**
 * Each shop's account statement, seeded for the sample shops (a shop made by a sign-in is not
 * registered yet) from their sample orders as they were placed, and its request for a fresh
 * balance, which the service notes and answers with the statement as it stands.
 */
export const statementArea = defineArea(
  "statement",
  (core) => {
    const byShop = new Map<string, StatementView>();
    for (const shop of core.shops.shops()) {
      const orders = shop.sampleState === "full" ? sampleOrders(shop.account, core.catalogue.bySku, core.now()).orders : [];
      const statement = sampleStatement(shop.sampleState, core.now(), orders);
      byShop.set(shop.account.id, checked(StatementView, statement, `statement of ${shop.sampleState ?? shop.account.id}`));
    }
    return { byShop, unregistered: sampleStatement(null, core.now()) };
  },
  (on) => [
    on(statementEndpoints.get, ({ caller, state }) => state.byShop.get(caller.shop.account.id) ?? state.unregistered),
    on(statementEndpoints.refresh, ({ caller, state, core }) => {
      const id = caller.shop.account.id;
      const statement = { ...(state.byShop.get(id) ?? state.unregistered), refreshRequestedAt: core.now().toISOString() };
      state.byShop.set(id, statement);
      return statement;
    }),
  ],
);
