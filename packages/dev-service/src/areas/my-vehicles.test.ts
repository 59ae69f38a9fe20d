/*
 * Drives the vehicle-list endpoints through the sample service as signed-in shops. Each test
 * builds its own service, so a list saved in one is not there in the other. The first follows a
 * list from empty through save, reading back and product matching to a second shop's view; the
 * second checks the two refusals.
 */
import { describe, expect, it } from "vitest";
import { sampleService } from "../test/harness";

describe("the shops' own vehicles", () => {
  it("saves a list in its order, once each, and lists the products that suit it", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000002");
    expect((await s.call("GET", "/api/v1/catalog/my-vehicles", { token })).json).toEqual({ items: [] });
    const saved = await s.call("PUT", "/api/v1/catalog/my-vehicles", { token, body: { slugs: ["tiba", "pride", "tiba"] } });
    expect(saved.json.items).toEqual([
      { name: "تیبا", slug: "tiba" },
      { name: "پراید", slug: "pride" },
    ]);
    // Reading back must give the saved answer, so the PUT stored the list and did not just echo
    // it.
    expect((await s.call("GET", "/api/v1/catalog/my-vehicles", { token })).json).toEqual(saved.json);
    const products = (await s.call("GET", "/api/v1/catalog/my-vehicles/products?size=60", { token })).json;
    const bySku = s.service.core.catalogue.bySku;
    expect(products.total).toBeGreaterThan(0);
    for (const card of products.items) {
      // One matching vehicle is enough: a product may suit other cars too, as long as tiba or
      // pride is among them.
      expect(bySku.get(card.sku)!.vehicles.map((v) => v.slug)).toEqual(expect.arrayContaining([expect.stringMatching(/^(tiba|pride)$/)]));
    }
    const { accessToken: other } = await s.signIn("09120000001");
    expect((await s.call("GET", "/api/v1/catalog/my-vehicles", { token: other })).json).toEqual({ items: [] });
  });

  it("refuses a vehicle the catalogue does not list, and more than twenty", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000002");
    const unknown = await s.call("PUT", "/api/v1/catalog/my-vehicles", { token, body: { slugs: ["pride", "no-such-car"] } });
    // The path holds the index of the first unknown slug: "pride" at 0 is known, so the error
    // points at 1.
    expect(unknown.json).toMatchObject({ code: "VALIDATION_FAILED", errors: [{ path: "slugs.1", message: "unknown_vehicle" }] });
    // One over the limit of twenty. These slugs are made up too, yet the only error expected is
    // the count, so the size is judged before any slug is looked up.
    const many = Array.from({ length: 21 }, (_, i) => `car-${i}`);
    const tooMany = await s.call("PUT", "/api/v1/catalog/my-vehicles", { token, body: { slugs: many } });
    expect(tooMany.json.errors).toEqual([{ path: "slugs", message: "too_many_vehicles" }]);
  });
});
