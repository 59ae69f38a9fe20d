/*
 * Builds the offers once from the clock and catalogue at start, then answers from that list.
 * Offers hold only product codes; cards are made from the catalogue on each request.
 */
import { priceEndpoints } from "@velmora/contract";
import { defineArea } from "../area";
import { sampleOffers } from "../fixtures/offers";
import { refuse } from "../problems";

/** The offers: the products on sale, each offer's page, and the offers on one product. */
export const offersArea = defineArea(
  "offers",
  (core) => ({ offers: sampleOffers(core.now(), core.catalogue.products) }),
  (on) => [
    on(priceEndpoints.discountedProducts, ({ core }) => ({
      items: core.catalogue.products.filter((p) => p.levels.some((level) => level.special)).map(core.catalogue.card),
    })),
    on(priceEndpoints.offer, ({ params, state, core }) => {
      // The id from the path is lowercased first, so capital hex digits still match an offer
      // stored in lower case.
      const offer = state.offers.find((o) => o.id === params.id.toLowerCase());
      if (!offer) throw refuse("NOT_FOUND");
      // A code the catalogue lacks yields an empty array and so drops out, leaving the other
      // products in the offer's order.
      const products = offer.skus.flatMap((sku) => {
        const product = core.catalogue.bySku.get(sku);
        return product ? [core.catalogue.card(product)] : [];
      });
      return { active: offer.active, special: offer.special, endsAt: offer.endsAt, products, redirect: offer.redirect };
    }),
    on(priceEndpoints.productOffers, ({ query, state }) => ({
      items: state.offers
        .filter((offer) => offer.active && offer.skus.includes(query.sku))
        .map((offer) => ({ id: offer.id, endsAt: offer.endsAt, ...offer.terms })),
    })),
  ],
);
