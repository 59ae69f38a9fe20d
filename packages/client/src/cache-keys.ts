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
  type OfferBannerPlacement,
  type PaymentOption,
} from "@velmora/contract/shop";
import type { ApiAnswer, ApiClient, ApiInput } from "./api-client";
import { audienceMeta } from "./audience";
import { priceLoaderFor } from "./prices";
import { typedQuery } from "./typed-query";

/** How long each kind of cached view stays fresh, in milliseconds. */
export const STALE_TIMES = {
  /** The query cache's own default, for every view not named below. */
  cacheDefault: 30_000,
  prices: 60_000,
  /** The vehicle, brand and category lists. */
  catalogue: 600_000,
  publicSettings: 3_600_000,
  homeBanners: 300_000,
  /** Offer banners, their prices, the discounted products and a product's offers. */
  offers: 60_000,
  /** The suggestions for one typed text. */
  suggestions: 60_000,
  /** The products in stock like a name being typed in a new request. */
  similarProducts: 60_000,
  /** One course of the library. */
  course: 600_000,
  /** The service's copy of a course's watch progress: stale at once, as the phone writes it too. */
  courseProgress: 0,
} as const;

/** The page size the order list asks for. */
export const ORDER_PAGE_SIZE = 20;

// The prefixes that group several keys. Every key of a group is built from its prefix, so a
// filter on the prefix reaches exactly the group.
const CARTS = ["cart"] as const;
const ORDERS = ["orders"] as const;
const MY_VEHICLES = ["my-vehicles"] as const;
const CATALOG = ["catalog"] as const;
const LIBRARY = ["library"] as const;
const OFFERS = ["offers"] as const;
const NOTIFICATIONS = ["notifications"] as const;
const REQUESTS = ["requests"] as const;
const REQUEST_PAGES = [...REQUESTS, "page"] as const;
const FEEDBACK = ["feedback"] as const;
const proposals = (number: number) => [...ORDERS, "proposal", number] as const;
const libraryArticle = (slug: string) => [...LIBRARY, "article", slug] as const;
const libraryCourse = (slug: string) => [...LIBRARY, "course", slug] as const;
const assessment = (slug: string) => ["assessment", slug] as const;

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
  carts: CARTS,
  cart: (paymentOption: PaymentOption) => [...CARTS, paymentOption] as const,
  /** The prefix of the order pages, details and proposals. */
  orders: ORDERS,
  orderPage: (page: number) => [...ORDERS, page] as const,
  order: (number: number) => [...ORDERS, "detail", number] as const,
  /** The prefix of every version of one order's proposal. */
  proposals,
  proposal: (number: number, version: number | null) => [...proposals(number), version] as const,
  /** Written after a reorder and only read from the cache. */
  reorder: (number: number) => ["reorder", number] as const,
  payment: (number: number) => ["payment", number] as const,
  shipment: (number: number) => ["shipment", number] as const,
  statement: ["statement"],
  shortages: ["shortages"],
  myVehicles: MY_VEHICLES,
  myVehicleProducts: (size: number) => [...MY_VEHICLES, "products", size] as const,
  vehicles: [...CATALOG, "vehicles"],
  brands: [...CATALOG, "brands"],
  categories: [...CATALOG, "categories"],
} as const;

/**
 * The cache keys of the learning library; `all` reaches every one of them. One article or
 * course is kept apart for a guest and a signed-in shop, as the service answers them apart.
 */
export const libraryKeys = {
  all: LIBRARY,
  articles: [...LIBRARY, "articles"],
  article: libraryArticle,
  courses: [...LIBRARY, "courses"],
  course: libraryCourse,
  /** One article as a guest (false) or a signed-in shop (true) reads it. */
  articleAs: (slug: string, signedIn: boolean) => [...libraryArticle(slug), signedIn] as const,
  /** One course as a guest (false) or a signed-in shop (true) reads it. */
  courseAs: (slug: string, signedIn: boolean) => [...libraryCourse(slug), signedIn] as const,
} as const;

/** What a catalogue listing page is asked with. */
type CatalogProductsQuery = NonNullable<ApiInput<typeof catalogEndpoints.products>["query"]>;

/**
 * The cache keys of the app's other views, each read by one feature's hooks: first the views
 * open to anybody, then the signed-in shop's own.
 */
export const appKeys = {
  catalogHome: [...CATALOG, "home"],
  catalogProducts: (query: CatalogProductsQuery) => [...CATALOG, "products", query] as const,
  product: (sku: string) => [...CATALOG, "product", sku] as const,
  homeBanners: ["content", "home"],
  /** The banners of a placement as the phone asks for them; a product page's carry its code. */
  offerBanners: (placement: OfferBannerPlacement, sku?: string) =>
    ["offer-banners", { placement, surface: "app", ...(sku ? { sku } : {}) }] as const,
  discountedProducts: [...OFFERS, "products"],
  offerPage: (id: string) => [...OFFERS, "page", id] as const,
  productOffers: (sku: string) => [...OFFERS, "product", sku] as const,
  /** Open to anybody, yet answered with the signed-in shop in mind, as are similar products. */
  search: (query: object) => ["search", query] as const,
  suggestions: (text: string) => ["suggest", text] as const,
  /** Products in stock like a name typed in a new request. */
  similarProducts: (name: string) => ["request-similar", name] as const,
  /** A course's assessment form; its prefix also holds the shop's own record, below. */
  assessmentForm: (slug: string) => [...assessment(slug), "form"] as const,
  // The signed-in shop's own.
  offerBannerPrices: ["offer-banner-prices"],
  myAssessment: (slug: string) => [...assessment(slug), "mine"] as const,
  /** The service's copy of a course's watch progress; not a library key. */
  courseProgress: (slug: string) => ["course-progress", slug] as const,
  checkTerms: ["check-terms"],
  /** Under `customerKeys.account`, so marking the account stale reaches it too. */
  otherAddresses: [...customerKeys.account, "addresses"],
  /** The prefix of the inbox pages and the unread count. */
  notifications: NOTIFICATIONS,
  notificationPage: (page: number) => [...NOTIFICATIONS, "list", page] as const,
  unreadNotifications: [...NOTIFICATIONS, "unread"],
  /** The prefix of every request view: the list pages and each request. */
  requests: REQUESTS,
  /** The prefix of the request list pages, none of the request details. */
  requestPages: REQUEST_PAGES,
  requestPage: (page: number) => [...REQUEST_PAGES, page] as const,
  request: (number: number) => [...REQUESTS, number] as const,
  orderFeedback: (number: number) => [...FEEDBACK, "order", number] as const,
  requestFeedback: (number: number) => [...FEEDBACK, "request", number] as const,
  orderMessages: (number: number) => ["order-messages", number] as const,
} as const;


/**
 * The shared query definitions; each takes the session's client first. They carry no run
 * condition: their users add one (signed in, may order, priced access) before handing them on.
 */
export const customerQueries = {
  me: (api: ApiClient) =>
    typedQuery({ queryKey: customerKeys.me, queryFn: ({ signal }) => api.call(customerAuthEndpoints.me, {}, { signal }) }),
  account: (api: ApiClient) =>
    typedQuery({ queryKey: customerKeys.account, queryFn: ({ signal }) => api.call(accountEndpoints.get, {}, { signal }) }),
  /** Batched with every other product asked for in the same turn. */
  prices: (api: ApiClient, sku: string) =>
    typedQuery({ queryKey: customerKeys.prices(sku), queryFn: () => priceLoaderFor(api).load(sku), staleTime: STALE_TIMES.prices }),
  cart: (api: ApiClient, paymentOption: PaymentOption) =>
    typedQuery({
      queryKey: customerKeys.cart(paymentOption),
      queryFn: ({ signal }) => api.call(cartEndpoints.view, { query: { paymentOption } }, { signal }),
    }),
  orders: (api: ApiClient, page: number) =>
    typedQuery({
      queryKey: customerKeys.orderPage(page),
      queryFn: ({ signal }) => api.call(orderEndpoints.list, { query: { page, size: ORDER_PAGE_SIZE } }, { signal }),
    }),
  order: (api: ApiClient, number: number) =>
    typedQuery({
      queryKey: customerKeys.order(number),
      queryFn: ({ signal }) => api.call(orderEndpoints.get, { params: { number } }, { signal }),
    }),
  /** The version only tells cached proposals apart; the service sends its current one. */
  proposal: (api: ApiClient, number: number, version: number | null) =>
    typedQuery({
      queryKey: customerKeys.proposal(number, version),
      queryFn: ({ signal }) => api.call(orderEndpoints.proposal, { params: { number } }, { signal }),
    }),
  payment: (api: ApiClient, number: number) =>
    typedQuery({
      queryKey: customerKeys.payment(number),
      queryFn: ({ signal }) => api.call(paymentEndpoints.get, { params: { number } }, { signal }),
    }),
  shipment: (api: ApiClient, number: number) =>
    typedQuery({
      queryKey: customerKeys.shipment(number),
      queryFn: ({ signal }) => api.call(shipmentEndpoints.get, { params: { number } }, { signal }),
    }),
  statement: (api: ApiClient) =>
    typedQuery({ queryKey: customerKeys.statement, queryFn: ({ signal }) => api.call(statementEndpoints.get, {}, { signal }) }),
  /** Every status: the query names none. */
  shortages: (api: ApiClient) =>
    typedQuery({
      queryKey: customerKeys.shortages,
      queryFn: ({ signal }) => api.call(shortageEndpoints.list, { query: {} }, { signal }),
    }),
  myVehicles: (api: ApiClient) =>
    typedQuery({ queryKey: customerKeys.myVehicles, queryFn: ({ signal }) => api.call(myVehicleEndpoints.get, {}, { signal }) }),
  myVehicleProducts: (api: ApiClient, size: number) =>
    typedQuery({
      queryKey: customerKeys.myVehicleProducts(size),
      queryFn: ({ signal }) => api.call(myVehicleEndpoints.products, { query: { size } }, { signal }),
    }),
  vehicles: (api: ApiClient) => catalogueList(customerKeys.vehicles, api, catalogEndpoints.vehicles),
  brands: (api: ApiClient) => catalogueList(customerKeys.brands, api, catalogEndpoints.brands),
  categories: (api: ApiClient) => catalogueList(customerKeys.categories, api, catalogEndpoints.categories),
};

// A catalogue list: public, the same for everyone, and fresh for as long as the catalogue lists stay.
function catalogueList<E extends Endpoint, const K extends readonly unknown[]>(queryKey: K, api: ApiClient, record: E) {
  return typedQuery({
    queryKey,
    queryFn: ({ signal }): Promise<ApiAnswer<E>> => api.call(record, {}, { signal }),
    staleTime: STALE_TIMES.catalogue,
    meta: audienceMeta(record),
  });
}
