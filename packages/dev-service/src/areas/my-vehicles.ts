import { myVehicleEndpoints, type NamedLink } from "@velmora/contract";
import { defineArea } from "../area";
import { refuse } from "../problems";
import { pageOfList } from "./catalog";

/**
 * Each shop's own list of vehicles, empty at start, and the catalogue products that suit it.
 * A save keeps the first of repeated slugs and refuses a slug the catalogue does not list.
 */
export const myVehiclesArea = defineArea(
  "my-vehicles",
  () => ({ byShop: new Map<string, readonly NamedLink[]>() }),
  (on) => [
    on(myVehicleEndpoints.get, ({ caller, state }) => ({ items: [...(state.byShop.get(caller.shop.account.id) ?? [])] })),
    on(myVehicleEndpoints.set, ({ body, caller, state, core }) => {
      const bySlug = new Map(core.catalogue.vehicles.map((v) => [v.slug, { name: v.name, slug: v.slug }]));
      const unknown = body.slugs.findIndex((slug) => !bySlug.has(slug));
      if (unknown >= 0) throw refuse("VALIDATION_FAILED", { errors: [{ path: `slugs.${unknown}`, message: "unknown_vehicle" }] });
      const items = [...new Set(body.slugs)].map((slug) => bySlug.get(slug)!);
      state.byShop.set(caller.shop.account.id, items);
      return { items };
    }),
    on(myVehicleEndpoints.products, ({ query, caller, state, core }) => {
      const mine = new Set((state.byShop.get(caller.shop.account.id) ?? []).map((v) => v.slug));
      const suited = core.catalogue.products.filter((p) => p.vehicles.some((v) => mine.has(v.slug)));
      return pageOfList(suited.map(core.catalogue.card), query.page, query.size);
    }),
  ],
);
