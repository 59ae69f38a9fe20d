/*
 * Drives the sample catalogue through its HTTP routes: listings, filters, breadcrumbs, not-found
 * answers and drawn pictures. The tests share one service, which works because they send nothing
 * but GET requests. The expected counts and slugs lean on the sample data, so a change there can
 * break them.
 */
import { IMAGE_WIDTHS } from "@velmora/contract";
import { describe, expect, it } from "vitest";
import { sampleService } from "../test/harness";

describe("the sample catalogue", () => {
  const s = sampleService();

  it("lists a top category with the products of its children, page by page", async () => {
    const first = (await s.call("GET", "/api/v1/catalog/products?category=brakes&size=5")).json;
    const second = (await s.call("GET", "/api/v1/catalog/products?category=brakes&size=5&page=2")).json;
    expect(first.total).toBeGreaterThan(10);
    // The total counts the matches before the page is cut, so page 2 must repeat the figure of
    // page 1.
    expect([first.items.length, second.items.length, second.total]).toEqual([5, 5, first.total]);
    expect(first.items[0].sku).not.toBe(second.items[0].sku);
    const pads = (await s.call("GET", "/api/v1/catalog/products?category=brake-pads&size=60")).json;
    expect(pads.total).toBeLessThan(first.total);
    for (const card of pads.items) {
      const page = (await s.call("GET", `/api/v1/catalog/products/${encodeURIComponent(card.sku)}`)).json;
      // Breadcrumbs run from the top category down to the product's own, so the order is part of
      // the check.
      expect(page.breadcrumbs.map((b: { slug: string }) => b.slug)).toEqual(["brakes", "brake-pads"]);
    }
  });

  it("holds a category of thirty products, two pages of a listing of 24", async () => {
    const first = (await s.call("GET", "/api/v1/catalog/products?category=cooling&page=1&size=24")).json;
    const second = (await s.call("GET", "/api/v1/catalog/products?category=cooling&page=2&size=24")).json;
    // Thirty products at 24 a page leave 30 - 24 = 6 for the second page.
    expect([first.total, first.items.length, second.items.length]).toEqual([30, 24, 6]);
    const categories = (await s.call("GET", "/api/v1/catalog/categories")).json.items;
    const cooling = categories.find((c: { slug: string }) => c.slug === "cooling");
    expect(categories.filter((c: { parentId: string | null }) => c.parentId === cooling.id).map((c: { slug: string }) => c.slug)).toEqual([
      "radiator",
      "thermostat",
    ]);
  });

  it("narrows by brand and vehicle together", async () => {
    const list = (await s.call("GET", "/api/v1/catalog/products?brand=tavan-tormoz&vehicle=pride&size=60")).json;
    expect(list.total).toBeGreaterThan(0);
    for (const card of list.items) {
      expect(card.brand.slug).toBe("tavan-tormoz");
      const page = (await s.call("GET", `/api/v1/catalog/products/${encodeURIComponent(card.sku)}`)).json;
      expect(page.vehicles).toEqual([{ name: "پراید", slug: "pride" }]);
    }
  });

  it("answers an unknown product with NOT_FOUND", async () => {
    expect((await s.call("GET", "/api/v1/catalog/products/NO-SUCH-CODE")).json.code).toBe("NOT_FOUND");
  });

  it("redirects a product's image to a picture drawn at the width asked, the largest without one", async () => {
    const page = (await s.call("GET", "/api/v1/catalog/products/OF-206")).json;
    // Drops the query string so that the loop can set its own width, or none.
    const imagePath = page.imageUrls[0].replace(/\?.*$/, "");
    // The undefined entry stands for a request without w, which must give the 1280 pixel picture.
    for (const width of [...IMAGE_WIDTHS, undefined]) {
      const redirect = await s.call("GET", width ? `${imagePath}?w=${width}` : imagePath);
      expect(redirect.status).toBe(302);
      const picture = await s.service.app.request(redirect.headers.get("location")!);
      const bytes = Buffer.from(await picture.arrayBuffer());
      expect(picture.headers.get("content-type")).toBe("image/png");
      // A PNG starts with the byte 0x89, so its letters sit in bytes 1 to 3.
      expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
      // The 8-byte signature is followed by the first chunk's length and type, 4 bytes each, which
      // puts the image width at offset 16 as a big-endian integer.
      expect(bytes.readUInt32BE(16)).toBe(width ?? 1280);
    }
  });

  it("answers an image of no picture with NOT_FOUND", async () => {
    const answer = await s.call("GET", "/api/v1/images/123e4567-e89b-12d3-a456-426614174000?w=320");
    expect(answer.json.code).toBe("NOT_FOUND");
  });
});
