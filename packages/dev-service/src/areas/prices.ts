import { priceEndpoints } from "@velmora/contract";
import { defineArea } from "../area";

/** The price lookup; a user without `view_prices` gets availability and pack sizes only. */
export const pricesArea = defineArea(
  "prices",
  () => ({}),
  (on) => [
    on(priceEndpoints.lookup, ({ body, caller, core }) => {
      const seesPrices = caller.user.permissions.includes("view_prices");
      const asked = [...new Set(body.skus)];
      return {
        items: asked.flatMap((sku) => {
          const product = core.catalogue.bySku.get(sku);
          return product ? [core.catalogue.prices(product, seesPrices)] : [];
        }),
      };
    }),
  ],
);
