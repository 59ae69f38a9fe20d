import { CatalogPageQuery, NamedLink, ProductCard, Slug } from "./catalog";
import { customer, endpoint, type EndpointGroup, pageOf } from "./endpoint";
import { PUBLIC } from "./errors";
import { z } from "./zod";

// A shop's own short list of vehicles, which the home page turns into suited products; and,
// apart from it, the service's two public probes.

/** The most distinct vehicles in a shop's list. */
export const MAX_MY_VEHICLES = 20;

/** The shop's vehicles, each by name and slug. */
export const MyVehicles = z.object({ items: z.array(NamedLink) });
export type MyVehicles = z.infer<typeof MyVehicles>;

/**
 * The whole new list; an empty one empties it. Repeated slugs count once, so up to 100 items
 * pass as long as they name at most `MAX_MY_VEHICLES` vehicles.
 */
export const MyVehiclesBody = z.object({
  slugs: z
    .array(Slug)
    .max(100)
    .refine((slugs) => new Set(slugs).size <= MAX_MY_VEHICLES, { error: "too_many_vehicles" }),
});
export type MyVehiclesBody = z.infer<typeof MyVehiclesBody>;

/** The paging of the products that suit the shop's vehicles. */
export const MyVehicleProductsQuery = CatalogPageQuery;
export type MyVehicleProductsQuery = z.infer<typeof MyVehicleProductsQuery>;

/** The liveness answer. */
export const HealthResponse = z.object({
  status: z.literal("ok"),
  /** The running service's version. */
  version: z.string(),
  uptimeSeconds: z.number().int().min(0),
});
export type HealthResponse = z.infer<typeof HealthResponse>;

/** The readiness answer; "not_ready" still comes with success. */
export const ReadinessResponse = z.object({
  status: z.enum(["ready", "not_ready"]),
  checks: z.object({ database: z.enum(["up", "down"]) }),
});
export type ReadinessResponse = z.infer<typeof ReadinessResponse>;

const SHOP = customer();

/** The signed-in shop's vehicles; no permission or price access is needed. */
export const myVehicleEndpoints = {
  get: endpoint({ method: "GET", path: "/api/v1/catalog/my-vehicles", auth: SHOP, response: MyVehicles }),
  set: endpoint({
    method: "PUT",
    path: "/api/v1/catalog/my-vehicles",
    auth: SHOP,
    body: MyVehiclesBody,
    response: MyVehicles,
  }),
  /** Catalogue products that suit the shop's vehicles. */
  products: endpoint({
    method: "GET",
    path: "/api/v1/catalog/my-vehicles/products",
    auth: SHOP,
    query: MyVehicleProductsQuery,
    response: pageOf(ProductCard),
  }),
} as const satisfies EndpointGroup;

/** Whether the service is alive and whether it is ready to serve; outside the `/api/v1` prefix. */
export const healthEndpoints = {
  liveness: endpoint({ method: "GET", path: "/health", auth: PUBLIC, response: HealthResponse }),
  readiness: endpoint({ method: "GET", path: "/health/ready", auth: PUBLIC, response: ReadinessResponse }),
} as const satisfies EndpointGroup;
