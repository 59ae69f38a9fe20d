import { CART_MAX_LINES, shortageEndpoints, ShortageView, type ShortageRuleViolation } from "@velmora/contract";
import { roundDownToMultiple, roundUpToMultiple } from "@velmora/domain";
import { defineArea, type Caller, type ServiceCore } from "../area";
import { checked } from "../fixtures/check";
import { sampleShortages } from "../fixtures/shortages";
import { refuse } from "../problems";
import { limitOf } from "./cart";

/** Each shop's shortages, in the order the service lists them. */
export type Shortages = Map<string, ShortageView[]>;

/** The shortages of the sample shops as they stand when the service starts. */
function seedShortages(core: ServiceCore): Shortages {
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

const conflict = (detail: ShortageRuleViolation) => refuse("CONFLICT", { detail });

/**
 * An arrived shortage's quantity on top of the product's line in the shop's cart (a new line is
 * bought in cash), raised to the pack and held to the stock; a product that may not be sold now
 * is refused as the shortage action refuses it.
 */
function addArrived(core: ServiceCore, caller: Caller, sku: string, qty: number) {
  const product = core.catalogue.bySku.get(sku);
  const limit = product ? limitOf(product) : 0;
  if (!product || limit === 0) throw conflict("not_for_sale");
  const cart = core.carts.of(caller.shop.account.id);
  const held = cart.lines.find((line) => line.sku === product.sku);
  if (!held && cart.lines.length >= CART_MAX_LINES) throw refuse("CONFLICT", { detail: "cart_full" });
  const wanted = roundUpToMultiple((held?.qty ?? 0) + qty, product.saleMultiple);
  const total = limit === null ? wanted : Math.min(wanted, roundDownToMultiple(limit, product.saleMultiple));
  if (held) held.qty = total;
  else cart.lines.push({ sku: product.sku, qty: total, paymentOption: "cash" });
  core.carts.touch(cart, core.now());
}

type State = { readonly shortages: Shortages };

const find = (state: State, caller: Caller, id: string): ShortageView => {
  const shortage = state.shortages.get(caller.shop.account.id)?.find((item) => item.id === id);
  if (!shortage) throw refuse("NOT_FOUND");
  return shortage;
};

const close = (shortage: ShortageView, status: ShortageView["status"], core: ServiceCore) => {
  shortage.status = status;
  shortage.closedAt = core.now().toISOString();
  return shortage;
};

/**
 * The shops' shortage records: the list, filtered by status when asked, and the five actions,
 * each allowed only from the states the service allows it from; adding an arrived shortage puts
 * it in the shop's cart.
 */
export const shortagesArea = defineArea(
  "shortages",
  (core): State => ({ shortages: seedShortages(core) }),
  (on) => [
    on(shortageEndpoints.list, ({ query, caller, state }) => {
      const items = state.shortages.get(caller.shop.account.id) ?? [];
      return { items: query.status ? items.filter((item) => item.status === query.status) : items };
    }),
    on(shortageEndpoints.addToCart, ({ params, caller, state, core }) => {
      const shortage = find(state, caller, params.id);
      if (shortage.status !== "available") throw conflict("not_available");
      if (!shortage.product) throw conflict("not_for_sale");
      addArrived(core, caller, shortage.product.sku, shortage.qty);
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
  ],
);
