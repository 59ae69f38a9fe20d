import type { InvalidateQueryFilters, QueryClient } from "@tanstack/query-core";
import {
  cartEndpoints,
  myVehicleEndpoints,
  orderEndpoints,
  shipmentEndpoints,
  shortageEndpoints,
  statementEndpoints,
  type CartView,
  type CustomerMe,
  type PaymentOption,
  type SubmitOrderBody,
} from "@velmora/contract/shop";
import type { ApiClient } from "./api-client";
import { customerKeys } from "./cache-keys";
import { hasPricedAccess } from "./prices";

/** What a shop may do with one of its shortages; each names a shortage record. */
export const SHORTAGE_ACTIONS = ["addToCart", "decline", "cancel", "acceptSubstitute", "declineSubstitute"] as const;
export type ShortageAction = (typeof SHORTAGE_ACTIONS)[number];

/**
 * The calls that change the shop's state and that several screens make. Each fills one record
 * from its arguments and gives the parsed answer; none touches the cache, and refusals pass on
 * unchanged. Their users apply the cache rule of each call (for the cart, `storeCartView`).
 */
export const customerCalls = {
  /** Sets a line (0 removes it); answers the cart as seen with `paymentOption`. */
  setCartLine: (api: ApiClient, paymentOption: PaymentOption, sku: string, qty: number) =>
    api.call(cartEndpoints.setLine, { params: { sku }, query: { paymentOption }, body: { qty } }),
  /** Moves lines into the section of `target`; answers the cart as seen with `paymentOption`. */
  setCartSection: (api: ApiClient, paymentOption: PaymentOption, skus: readonly string[], target: PaymentOption) =>
    api.call(cartEndpoints.setSection, { query: { paymentOption }, body: { skus: [...skus], paymentOption: target } }),
  pasteCart: (api: ApiClient, paymentOption: PaymentOption, text: string) =>
    api.call(cartEndpoints.paste, { query: { paymentOption }, body: { text } }),
  /** Answers nothing: refresh every cart afterwards (`refreshCarts`). */
  clearCart: (api: ApiClient) => api.call(cartEndpoints.clear),
  /** The one call with an idempotency key: one key per distinct body. */
  submitOrder: (api: ApiClient, body: SubmitOrderBody, idempotencyKey: string) =>
    api.call(orderEndpoints.submit, { body }, { idempotencyKey }),
  reorder: (api: ApiClient, number: number, paymentOption: PaymentOption) =>
    api.call(orderEndpoints.reorder, { params: { number }, query: { paymentOption } }),
  approveProposal: (api: ApiClient, number: number, version: number) =>
    api.call(orderEndpoints.approveProposal, { params: { number }, body: { version } }),
  declineProposal: (api: ApiClient, number: number, version: number) =>
    api.call(orderEndpoints.declineProposal, { params: { number }, body: { version } }),
  /** Sends the whole new list of lines, each cut down to its code and quantity. */
  editOrder: (api: ApiClient, number: number, lines: readonly { sku: string; qty: number }[], version: number) =>
    api.call(orderEndpoints.edit, {
      params: { number },
      body: { lines: lines.map(({ sku, qty }) => ({ sku, qty })), version },
    }),
  cancelOrder: (api: ApiClient, number: number, reason: string | null) =>
    api.call(orderEndpoints.cancel, { params: { number }, body: { reason } }),
  confirmDelivery: (api: ApiClient, number: number) => api.call(shipmentEndpoints.delivered, { params: { number } }),
  refreshStatement: (api: ApiClient) => api.call(statementEndpoints.refresh),
  shortageAction: (api: ApiClient, id: string, action: ShortageAction) =>
    api.call(shortageEndpoints[action], { params: { id } }),
  saveMyVehicles: (api: ApiClient, slugs: readonly string[]) =>
    api.call(myVehicleEndpoints.set, { body: { slugs: [...slugs] } }),
};

/** The filter of every cached cart but the one of `paymentOption`. */
export function otherCartsFilter(paymentOption: PaymentOption): InvalidateQueryFilters {
  return { queryKey: customerKeys.carts, predicate: (query) => query.queryKey[1] !== paymentOption };
}

/**
 * Stores the cart view a cart change answered: drops a fetch of that cart still on its way (so
 * an older view cannot overwrite this one), writes the view, then marks the other carts stale.
 */
export async function storeCartView(cache: QueryClient, paymentOption: PaymentOption, view: CartView): Promise<void> {
  const key = customerKeys.cart(paymentOption);
  await cache.cancelQueries({ queryKey: key, exact: true });
  cache.setQueryData(key, view);
  await cache.invalidateQueries(otherCartsFilter(paymentOption));
}

/** Refreshes every cart after a change that answers no view (the cart cleared). */
export async function refreshCarts(cache: QueryClient): Promise<void> {
  await cache.cancelQueries({ queryKey: customerKeys.carts });
  await cache.invalidateQueries({ queryKey: customerKeys.carts });
}

/** True only when the signed-in user is loaded, may see prices and holds "place_order". */
export function canPlaceOrders(me: CustomerMe | null | undefined): boolean {
  return hasPricedAccess(me) && !!me?.permissions.includes("place_order");
}
