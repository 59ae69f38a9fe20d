/*
 * Checks that the offer endpoints agree with the catalogue and with each other. One service is
 * shared by all the tests, which works because they only read; a test that changes state would
 * need its own. The offers are picked by fixed sample ids: one running, one ended and one that
 * redirects.
 */
import { describe, expect, it } from "vitest";
import { OFFER_IDS } from "../fixtures/banners";
import { sampleService } from "../test/harness";

describe("the sample offers", () => {
  const s = sampleService();

  it("lists every product on sale, the special section's among them", async () => {
    const discounted = (await s.call("GET", "/api/v1/offers/products")).json.items.map((p: { sku: string }) => p.sku);
    const home = (await s.call("GET", "/api/v1/catalog/home")).json.sections;
    const special = home.find((section: { code: string }) => section.code === "special").products.map((p: { sku: string }) => p.sku);
    // Strictly more than the home section holds, so the endpoint cannot simply be returning that
    // section.
    expect(discounted.length).toBeGreaterThan(special.length);
    expect(discounted).toEqual(expect.arrayContaining(special));
  });

  it("opens a running offer with its products, an ended one without losing them, and a moved one by its redirect", async () => {
    const running = (await s.call("GET", `/api/v1/offers/${OFFER_IDS.brakeWeek}`)).json;
    expect([running.active, running.special, running.redirect]).toEqual([true, false, null]);
    expect(running.products.length).toBeGreaterThan(0);
    const ended = (await s.call("GET", `/api/v1/offers/${OFFER_IDS.ended}`)).json;
    // An ended offer turns inactive but its page still has products to show.
    expect([ended.active, ended.products.length > 0]).toEqual([false, true]);
    const moved = (await s.call("GET", `/api/v1/offers/${OFFER_IDS.toProduct}`)).json;
    // A redirecting offer answers with the target path and an empty product list.
    expect([moved.redirect, moved.products]).toEqual(["/p/OF-206", []]);
    // A well-formed id that belongs to no offer, so the refusal comes from the lookup rather than
    // from the id's shape.
    expect((await s.call("GET", "/api/v1/offers/123e4567-e89b-12d3-a456-426614174000")).json.code).toBe("NOT_FOUND");
    expect(s.service.faults).toEqual([]);
  });

  it("tells the running offers a product is in", async () => {
    const running = (await s.call("GET", `/api/v1/offers/${OFFER_IDS.brakeWeek}`)).json;
    const sku = running.products[0].sku;
    const offers = (await s.call("GET", `/api/v1/offers?sku=${encodeURIComponent(sku)}`)).json.items;
    expect(offers.map((o: { id: string }) => o.id)).toContain(OFFER_IDS.brakeWeek);
    // The product is taken from the ended offer itself, so that offer's absence from the product's
    // list is due to its having ended, not to a product it never held.
    const ended = (await s.call("GET", `/api/v1/offers/${OFFER_IDS.ended}`)).json.products[0].sku;
    const endedOffers = (await s.call("GET", `/api/v1/offers?sku=${encodeURIComponent(ended)}`)).json.items;
    expect(endedOffers.map((o: { id: string }) => o.id)).not.toContain(OFFER_IDS.ended);
    expect(s.service.faults).toEqual([]);
  });
});
