// What the phone app imports: every client module but the staff file road and the invoice PDF
// writer (its screens print an HTML order sheet instead), so the app reaches the contract only
// through its shop entry.
export * from "./api-client";
export * from "./session";
export * from "./upload";
export * from "./prices";
export * from "./banner-rules";
export * from "./assessment-rules";
export * from "./cart-rules";
export * from "./refusals";
export * from "./order-edit";
export * from "./order-road";
export * from "./audience";
export * from "./cache-keys";
export * from "./shared-calls";
// Names of the client's own interface whose values live with the contract's texts and limits.
export { FIELD_FALLBACK_MESSAGE, NETWORK_ERROR_MESSAGE, PRICE_LOOKUP_MAX_SKUS } from "@velmora/contract/shop";
