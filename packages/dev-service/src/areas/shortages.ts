import { shortageEndpoints, ShortageView, type ShortageRuleViolation } from "@velmora/contract";
import type { Answerer, Caller, On, ServiceCore } from "../area";
import { checked } from "../fixtures/check";
import { sampleShortages } from "../fixtures/shortages";
import { refuse } from "../problems";

/** Each shop's shortages, in the order the service lists them. */
export type Shortages = Map<string, ShortageView[]>;

/** The shortages of the sample shops as they stand when the service starts. */
export function seedShortages(core: ServiceCore): Shortages {
  const nameOf = (sku: string) => {
    const product = core.catalogue.bySku.get(sku);
    if (!product) throw new Error(`A sample shortage names no product ${sku}`);
    return product.name;
  };
  const shortages: Shortages = new Map();
  for (const shop of core.shops.shops()) {
    const items = sampleShortages(shop.sampleState, core.now(), nameOf);
    shortages.set(
      shop.account.id,
      items.map((item) => checked(ShortageView, item, `shortage ${item.product?.sku ?? item.freeText}`)),
    );
  }
  return shortages;
}

/** Puts `qty` of a product in the caller's cart; refuses as a shortage action does when it may not be sold. */
export type AddToCart<S> = (state: S, caller: Caller, core: ServiceCore, sku: string, qty: number) => void;

const conflict = (detail: ShortageRuleViolation) => refuse("CONFLICT", { detail });

/**
 * The shop's shortage records: the list, filtered by status when asked, and the five actions,
 * each allowed only from the states the service allows it from. Adding an arrived shortage puts
 * it in the cart through `addToCart`.
 */
export function shortageAnswers<S extends { readonly shortages: Shortages }>(on: On<S>, addToCart: AddToCart<S>): Answerer<S>[] {
  const find = (state: S, caller: Caller, id: string): ShortageView => {
    const shortage = state.shortages.get(caller.shop.account.id)?.find((item) => item.id === id);
    if (!shortage) throw refuse("NOT_FOUND");
    return shortage;
  };
  const close = (shortage: ShortageView, status: ShortageView["status"], core: ServiceCore) => {
    shortage.status = status;
    shortage.closedAt = core.now().toISOString();
    return shortage;
  };
  return [
    on(shortageEndpoints.list, ({ query, caller, state }) => {
      const items = state.shortages.get(caller.shop.account.id) ?? [];
      return { items: query.status ? items.filter((item) => item.status === query.status) : items };
    }),
    on(shortageEndpoints.addToCart, ({ params, caller, state, core }) => {
      const shortage = find(state, caller, params.id);
      if (shortage.status !== "available") throw conflict("not_available");
      if (!shortage.product) throw conflict("not_for_sale");
      addToCart(state, caller, core, shortage.product.sku, shortage.qty);
      return close(shortage, "fulfilled", core);
    }),
    on(shortageEndpoints.decline, ({ params, caller, state, core }) => {
      const shortage = find(state, caller, params.id);
      if (shortage.status !== "available") throw conflict("invalid_transition");
      return close(shortage, "declined", core);
    }),
    on(shortageEndpoints.cancel, ({ params, caller, state, core }) => {
      const shortage = find(state, caller, params.id);
      if (shortage.status !== "open") throw conflict("invalid_transition");
      return close(shortage, "cancelled", core);
    }),
    // Taking the substitute makes it the shortage's product, there for the shop to add.
    on(shortageEndpoints.acceptSubstitute, ({ params, caller, state, core }) => {
      const shortage = find(state, caller, params.id);
      if (shortage.status !== "open") throw conflict("invalid_transition");
      const substitute = shortage.substitute;
      if (!substitute) throw conflict("no_substitute");
      shortage.product = { sku: substitute.sku, name: substitute.name };
      shortage.substitute = null;
      shortage.status = "available";
      shortage.availableAt = core.now().toISOString();
      return shortage;
    }),
    on(shortageEndpoints.declineSubstitute, ({ params, caller, state }) => {
      const shortage = find(state, caller, params.id);
      if (shortage.status !== "open") throw conflict("invalid_transition");
      if (!shortage.substitute) throw conflict("no_substitute");
      shortage.substitute = null;
      return shortage;
    }),
  ];
}
