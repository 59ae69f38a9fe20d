export {};
export * from "./invoice-pages";
export * from "./invoice-pdf";
export * from "./api-client";
export * from "./session";
export * from "./upload";
export * from "./prices";
export * from "./banner-rules";
export * from "./cart-rules";
