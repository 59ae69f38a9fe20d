// The zod configuration must run before any format is built.
import "./zod";

// The record model, errors and the shared value lists and field types.
export * from "./endpoint";
export * from "./errors";
export * from "./enums";
export * from "./fields";
export * from "./checks";
export * from "./time-windows";
export * from "./staff-roles";

// Areas of the service.
export * from "./uploads";
export * from "./home-layout";
export * from "./settings";
export * from "./customer-auth";
export * from "./account";
export * from "./staff-customers";
export * from "./check-terms";
export * from "./customer-import";
export * from "./staff-auth";
export * from "./catalog";
export * from "./catalog-admin";
export * from "./stock";
export * from "./prices";
export * from "./cart";
export * from "./vehicles";
export * from "./discounts";
export * from "./search";
export * from "./orders";
export * from "./customer-orders";
export * from "./staff-orders";
export * from "./connector-sync";
export * from "./outbox";
export * from "./payments";
export * from "./shipments";
export * from "./shortages";
export * from "./feedback";
export * from "./requests";
export * from "./notifications";
export * from "./reports";
export * from "./statement";
export * from "./vision";
export * from "./library";
export * from "./assessment";
export * from "./content";
export * from "./offer-banners";
export * from "./integration-admin";
export * from "./all-endpoints";

// Persian labels, messages and sentence builders.
export * from "./list-texts";
export * from "./rule-texts";
export * from "./upload-texts";
export * from "./account-texts";
export * from "./access-texts";
export * from "./role-texts";
export * from "./catalog-texts";
export * from "./catalog-admin-texts";
export * from "./stock-texts";
export * from "./cart-texts";
export * from "./discount-texts";
export * from "./customer-import-texts";
export * from "./order-texts";
export * from "./order-road-texts";
export * from "./order-edit-texts";
export * from "./customer-order-texts";
export * from "./payment-texts";
export * from "./after-sales-texts";
export * from "./statement-texts";
export * from "./staff-texts";
export * from "./setting-texts";
export * from "./connector-texts";
export * from "./vision-texts";
export * from "./content-texts";
export * from "./offer-banner-texts";
export * from "./invoice-texts";
export * from "./sentences";
