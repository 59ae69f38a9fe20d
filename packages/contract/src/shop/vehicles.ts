import { customer, endpoint, type EndpointGroup, pageOf } from "../core/endpoint";
import { lazyFormat, lazyFormats } from "../core/lazy-format";
import { z } from "../core/zod";
import { CatalogPageQuery, NamedLink, ProductCard, Slug } from "./catalog";

// A shop's own short list of vehicles, which the home page turns into suited products.

/** The most distinct vehicles in a shop's list. */
export const MAX_MY_VEHICLES = 20;

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  /** The shop's vehicles, each by name and slug. */
  const MyVehicles = z.object({ items: z.array(NamedLink) });

  /**
   * The whole new list; an empty one empties it. Repeated slugs count once, so up to 100 items
   * pass as long as they name at most `MAX_MY_VEHICLES` vehicles.
   */
  const MyVehiclesBody = z.object({
    slugs: z
      .array(Slug)
      .max(100)
      .refine((slugs) => new Set(slugs).size <= MAX_MY_VEHICLES, { error: "too_many_vehicles" }),
  });

  return { MyVehicles, MyVehiclesBody };
});
export const { MyVehicles, MyVehiclesBody } = formats;
export type MyVehicles = z.infer<typeof MyVehicles>;
export type MyVehiclesBody = z.infer<typeof MyVehiclesBody>;

/** The paging of the products that suit the shop's vehicles. */
export const MyVehicleProductsQuery = CatalogPageQuery;
export type MyVehicleProductsQuery = z.infer<typeof MyVehicleProductsQuery>;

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
    response: lazyFormat(() => pageOf(ProductCard)),
  }),
} as const satisfies EndpointGroup;
