// The orders and after-sales screens and the pieces the order screen mounts.
export * from "./next-action";
export * from "./status-badge";
export * from "./orders-screen";
export * from "./order-editor";
export * from "./edit-pieces";
export * from "./order-sheet";
export * from "./payment-forms";
export * from "./check-form";
export * from "./transfer-form";
export * from "./check-request-card";
export * from "./rating-form";
export * from "./statement-data";
export * from "./statement-screen";
export * from "./shortages-data";
export * from "./shortage-rules";
export * from "./shortages-screen";
