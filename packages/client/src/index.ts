export * from "./shop-entry";
export * from "./staff-upload";
export * from "./invoice-pages";
export * from "./invoice-pdf";
