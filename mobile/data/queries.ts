import { queryOptions } from "@tanstack/react-query";
import {
  audienceMeta,
  customerKeys,
  ORDER_PAGE_SIZE,
  priceLoaderFor,
  STALE_TIMES,
  type ApiAnswer,
  type ApiClient,
} from "@velmora/client/shop";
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

/**
 * The shared query definitions; each takes the session's client first. They carry no run
 * condition: their users add one (signed in, may order, priced access) before handing them to
 * `useQuery`, and their keys, typed with the data they hold, to `setQueryData`.
 */
export const customerQueries = {
  me: (api: ApiClient) =>
    queryOptions({ queryKey: customerKeys.me, queryFn: ({ signal }) => api.call(customerAuthEndpoints.me, {}, { signal }) }),
  account: (api: ApiClient) =>
    queryOptions({ queryKey: customerKeys.account, queryFn: ({ signal }) => api.call(accountEndpoints.get, {}, { signal }) }),
  /** Batched with every other product asked for in the same turn. */
  prices: (api: ApiClient, sku: string) =>
    queryOptions({ queryKey: customerKeys.prices(sku), queryFn: () => priceLoaderFor(api).load(sku), staleTime: STALE_TIMES.prices }),
  cart: (api: ApiClient, paymentOption: PaymentOption) =>
    queryOptions({
      queryKey: customerKeys.cart(paymentOption),
      queryFn: ({ signal }) => api.call(cartEndpoints.view, { query: { paymentOption } }, { signal }),
    }),
  orders: (api: ApiClient, page: number) =>
    queryOptions({
      queryKey: customerKeys.orderPage(page),
      queryFn: ({ signal }) => api.call(orderEndpoints.list, { query: { page, size: ORDER_PAGE_SIZE } }, { signal }),
    }),
  order: (api: ApiClient, number: number) =>
    queryOptions({
      queryKey: customerKeys.order(number),
      queryFn: ({ signal }) => api.call(orderEndpoints.get, { params: { number } }, { signal }),
    }),
  /** The version only tells cached proposals apart; the service sends its current one. */
  proposal: (api: ApiClient, number: number, version: number | null) =>
    queryOptions({
      queryKey: customerKeys.proposal(number, version),
      queryFn: ({ signal }) => api.call(orderEndpoints.proposal, { params: { number } }, { signal }),
    }),
  payment: (api: ApiClient, number: number) =>
    queryOptions({
      queryKey: customerKeys.payment(number),
      queryFn: ({ signal }) => api.call(paymentEndpoints.get, { params: { number } }, { signal }),
    }),
  shipment: (api: ApiClient, number: number) =>
    queryOptions({
      queryKey: customerKeys.shipment(number),
      queryFn: ({ signal }) => api.call(shipmentEndpoints.get, { params: { number } }, { signal }),
    }),
  statement: (api: ApiClient) =>
    queryOptions({ queryKey: customerKeys.statement, queryFn: ({ signal }) => api.call(statementEndpoints.get, {}, { signal }) }),
  /** Every status: the query names none. */
  shortages: (api: ApiClient) =>
    queryOptions({
      queryKey: customerKeys.shortages,
      queryFn: ({ signal }) => api.call(shortageEndpoints.list, { query: {} }, { signal }),
    }),
  myVehicles: (api: ApiClient) =>
    queryOptions({ queryKey: customerKeys.myVehicles, queryFn: ({ signal }) => api.call(myVehicleEndpoints.get, {}, { signal }) }),
  myVehicleProducts: (api: ApiClient, size: number) =>
    queryOptions({
      queryKey: customerKeys.myVehicleProducts(size),
      queryFn: ({ signal }) => api.call(myVehicleEndpoints.products, { query: { size } }, { signal }),
    }),
  vehicles: (api: ApiClient) => catalogueList(customerKeys.vehicles, api, catalogEndpoints.vehicles),
  brands: (api: ApiClient) => catalogueList(customerKeys.brands, api, catalogEndpoints.brands),
  categories: (api: ApiClient) => catalogueList(customerKeys.categories, api, catalogEndpoints.categories),
};

// A catalogue list: public, the same for everyone, and fresh for as long as the catalogue lists stay.
function catalogueList<E extends Endpoint, const K extends readonly unknown[]>(queryKey: K, api: ApiClient, record: E) {
  return queryOptions({
    queryKey,
    queryFn: ({ signal }): Promise<ApiAnswer<E>> => api.call(record, {}, { signal }),
    staleTime: STALE_TIMES.catalogue,
    meta: audienceMeta(record),
  });
}
