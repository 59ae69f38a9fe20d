import {
  accountEndpoints,
  cartEndpoints,
  catalogEndpoints,
  customerAuthEndpoints,
  myVehicleEndpoints,
  orderEndpoints,
  paymentEndpoints,
  shipmentEndpoints,
  shortageEndpoints,
  statementEndpoints,
  type Endpoint,
  type PaymentOption,
} from "@velmora/contract/shop";
import type { ApiAnswer, ApiClient } from "./api-client";
import { audienceMeta, type AudienceMeta } from "./audience";
import { priceLoaderFor } from "./prices";

/** How long each kind of cached view stays fresh, in milliseconds. */
export const STALE_TIMES = {
  /** The query cache's own default, for every view not named below. */
  cacheDefault: 30_000,
  prices: 60_000,
  /** The vehicle, brand and category lists. */
  catalogue: 600_000,
  publicSettings: 3_600_000,
} as const;

/** The page size the order list asks for. */
export const ORDER_PAGE_SIZE = 20;

/**
 * The cache keys of every server view that several screens share, generic to specific. A filter
 * reaches every key that begins with it: `orders` reaches the order pages, details and proposals,
 * never `payment` or `shipment`; `carts` reaches every payment option's cart.
 */
export const customerKeys = {
  me: ["me"],
  account: ["account"],
  publicSettings: ["settings", "public"],
  /** Holds the product's prices, or null when the lookup had no item for it. */
  prices: (sku: string) => ["prices", sku] as const,
  /** The prefix of every cart. */
  carts: ["cart"],
  cart: (paymentOption: PaymentOption) => ["cart", paymentOption] as const,
  /** The prefix of the order pages, details and proposals. */
  orders: ["orders"],
  orderPage: (page: number) => ["orders", page] as const,
  order: (number: number) => ["orders", "detail", number] as const,
  /** Its first three elements reach every version of one order's proposal. */
  proposal: (number: number, version: number | null) => ["orders", "proposal", number, version] as const,
  /** Written after a reorder and only read from the cache. */
  reorder: (number: number) => ["reorder", number] as const,
  payment: (number: number) => ["payment", number] as const,
  shipment: (number: number) => ["shipment", number] as const,
  statement: ["statement"],
  shortages: ["shortages"],
  myVehicles: ["my-vehicles"],
  myVehicleProducts: (size: number) => ["my-vehicles", "products", size] as const,
  vehicles: ["catalog", "vehicles"],
  brands: ["catalog", "brands"],
  categories: ["catalog", "categories"],
} as const;

/** What the query cache is handed: a key, its fetch and, where it differs from the default, a stale time. */
export interface QueryDefinition<T, K extends readonly unknown[]> {
  readonly queryKey: K;
  readonly queryFn: (context: { readonly signal: AbortSignal }) => Promise<T>;
  readonly staleTime?: number;
  /** Whom the answer is for, where the definition says. */
  readonly meta?: AudienceMeta;
}

const define = <T, K extends readonly unknown[]>(
  queryKey: K,
  queryFn: (signal: AbortSignal) => Promise<T>,
  staleTime?: number,
): QueryDefinition<T, K> => ({
  queryKey,
  queryFn: ({ signal }) => queryFn(signal),
  ...(staleTime === undefined ? {} : { staleTime }),
});

// A definition that is one record's call without inputs, carrying whom its answer is for.
const defineCall = <E extends Endpoint, K extends readonly unknown[]>(
  queryKey: K,
  api: ApiClient,
  record: E,
  staleTime?: number,
): QueryDefinition<ApiAnswer<E>, K> => ({
  ...define(queryKey, (signal) => api.call(record, {}, { signal }), staleTime),
  meta: audienceMeta(record),
});

/**
 * The shared query definitions; each takes the session's client first. They carry no run
 * condition: their users add one (signed in, may order, priced access) before handing them on.
 */
export const customerQueries = {
  me: (api: ApiClient) => define(customerKeys.me, (signal) => api.call(customerAuthEndpoints.me, {}, { signal })),
  account: (api: ApiClient) => define(customerKeys.account, (signal) => api.call(accountEndpoints.get, {}, { signal })),
  /** Batched with every other product asked for in the same turn. */
  prices: (api: ApiClient, sku: string) =>
    define(customerKeys.prices(sku), () => priceLoaderFor(api).load(sku), STALE_TIMES.prices),
  cart: (api: ApiClient, paymentOption: PaymentOption) =>
    define(customerKeys.cart(paymentOption), (signal) =>
      api.call(cartEndpoints.view, { query: { paymentOption } }, { signal }),
    ),
  orders: (api: ApiClient, page: number) =>
    define(customerKeys.orderPage(page), (signal) =>
      api.call(orderEndpoints.list, { query: { page, size: ORDER_PAGE_SIZE } }, { signal }),
    ),
  order: (api: ApiClient, number: number) =>
    define(customerKeys.order(number), (signal) => api.call(orderEndpoints.get, { params: { number } }, { signal })),
  /** The version only tells cached proposals apart; the service sends its current one. */
  proposal: (api: ApiClient, number: number, version: number | null) =>
    define(customerKeys.proposal(number, version), (signal) =>
      api.call(orderEndpoints.proposal, { params: { number } }, { signal }),
    ),
  payment: (api: ApiClient, number: number) =>
    define(customerKeys.payment(number), (signal) => api.call(paymentEndpoints.get, { params: { number } }, { signal })),
  shipment: (api: ApiClient, number: number) =>
    define(customerKeys.shipment(number), (signal) => api.call(shipmentEndpoints.get, { params: { number } }, { signal })),
  statement: (api: ApiClient) =>
    define(customerKeys.statement, (signal) => api.call(statementEndpoints.get, {}, { signal })),
  /** Every status: the query names none. */
  shortages: (api: ApiClient) =>
    define(customerKeys.shortages, (signal) => api.call(shortageEndpoints.list, { query: {} }, { signal })),
  myVehicles: (api: ApiClient) =>
    define(customerKeys.myVehicles, (signal) => api.call(myVehicleEndpoints.get, {}, { signal })),
  myVehicleProducts: (api: ApiClient, size: number) =>
    define(customerKeys.myVehicleProducts(size), (signal) =>
      api.call(myVehicleEndpoints.products, { query: { size } }, { signal }),
    ),
  vehicles: (api: ApiClient) =>
    defineCall(customerKeys.vehicles, api, catalogEndpoints.vehicles, STALE_TIMES.catalogue),
  brands: (api: ApiClient) =>
    defineCall(customerKeys.brands, api, catalogEndpoints.brands, STALE_TIMES.catalogue),
  categories: (api: ApiClient) =>
    defineCall(customerKeys.categories, api, catalogEndpoints.categories, STALE_TIMES.catalogue),
};
