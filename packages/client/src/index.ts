export * from "./shop-entry";
export * from "./staff-upload";
