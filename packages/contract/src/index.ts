// The zod configuration must run before any format is built.
import "./core/zod";

// The shared core and the shop's areas, as the phone app sees them.
export * from "./shop-entry";

// The staff's areas and their texts.
export * from "./staff/after-sales-texts";
export * from "./staff/catalog-admin-texts";
export * from "./staff/catalog-admin";
export * from "./staff/check-terms";
export * from "./staff/content-texts";
export * from "./staff/content";
export * from "./staff/customer-import-texts";
export * from "./staff/customer-import";
export * from "./staff/discount-texts";
export * from "./staff/discounts";
export * from "./staff/feedback";
export * from "./staff/integration-admin";
export * from "./staff/library";
export * from "./staff/notifications";
export * from "./staff/offer-banners";
export * from "./staff/order-texts";
export * from "./staff/orders";
export * from "./staff/outbox";
export * from "./staff/payment-texts";
export * from "./staff/payments";
export * from "./staff/reports";
export * from "./staff/requests";
export * from "./staff/role-texts";
export * from "./staff/search";
export * from "./staff/setting-texts";
export * from "./staff/settings";
export * from "./staff/shipments";
export * from "./staff/shortages";
export * from "./staff/staff-auth";
export * from "./staff/staff-customer-texts";
export * from "./staff/staff-customers";
export * from "./staff/staff-orders";
export * from "./staff/staff-roles";
export * from "./staff/staff-texts";
export * from "./staff/statement-texts";
export * from "./staff/statement";
export * from "./staff/stock-texts";
export * from "./staff/stock";
export * from "./staff/uploads";
export * from "./staff/vision";

// The accounting connector's side.
export * from "./connector/balance";
export * from "./connector/connector-sync";
export * from "./connector/connector-texts";
export * from "./connector/outbox";

// The public settings record alone is the shop's; staff read and change every setting.
export { settingsEndpoints } from "./staff/settings";
export * from "./all-endpoints";
