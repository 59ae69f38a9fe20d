/*
 * Runs the search and suggestion endpoints through a sample service and compares the answers with
 * exact names, counts and orders from the sample catalogue. Each test builds its own service, and
 * the two helpers cut answers down to what is compared. The expected numbers rest on the fixtures,
 * so adding a product there can change them.
 */
import { describe, expect, it } from "vitest";
import { sampleService } from "../test/harness";

/**
 * Gives back only the parsed body, so a refused query shows up as missing fields rather than a
 * status. The caller must encode any Persian text itself.
 */
const search = async (s: ReturnType<typeof sampleService>, query: string) => (await s.call("GET", `/api/v1/search?${query}`)).json;
/**
 * Keeps the order of the facets, so comparing these strings checks the sorting by count as well as
 * the counts.
 */
const names = (facets: { name: string; count: number }[]) => facets.map((f) => `${f.name} ${f.count}`);

describe("the product search", () => {
  it("finds every word among a product's names, code, brand, categories and vehicles, read as search keys", async () => {
    const s = sampleService();
    // The product's name has another word between the first two, so this matches only because each
    // word is looked up on its own, not as a phrase.
    const byWords = await search(s, `q=${encodeURIComponent("لنت جلو ۲۰۶")}`);
    expect(byWords.items.map((p: { sku: string }) => p.sku)).toEqual(["BP/206-F", "BP/206-F-SG"]);
    // An Arabic yeh and kaf read as the Persian ones; a code in either case.
    expect((await search(s, `q=${encodeURIComponent("كمك فنر تيبا")}`)).total).toBe(2);
    // Only the first hit is compared, since "bp/206-f" is also the beginning of BP/206-F-SG.
    expect((await search(s, "q=bp%2F206-f")).items[0].sku).toBe("BP/206-F");
    const nothing = await search(s, "q=zzz");
    expect([nothing.total, nothing.items, nothing.facets, nothing.degraded]).toEqual([0, [], { categories: [], brands: [], vehicles: [] }, false]);
  });

  it("pages everything without a text and narrows by the filters, each facet counting what the other filters leave", async () => {
    const s = sampleService();
    // A full second page of 24 needs at least 48 products in the catalogue.
    const all = await search(s, "page=2&size=24");
    expect([all.page, all.size, all.items.length]).toEqual([2, 24, 24]);
    // An empty text splits into one empty word, which every product contains, so only the filters
    // narrow here.
    const pads = await search(s, "q=&category=brake-pads&vehicle=pride");
    expect(pads.items.map((p: { name: string }) => p.name)).toEqual(["لنت ترمز جلو پراید", "لنت ترمز جلو پراید", "لنت ترمز عقب پراید"]);
    expect(names(pads.facets.brands)).toEqual(["توان ترمز 2", "سپهر قطعه 1"]);
    // The vehicles are counted without the vehicle filter, the categories without the category filter.
    expect(pads.facets.vehicles).toHaveLength(11);
    // A product counts once for each category on its path: three pads and one disc make 4 for the
    // parent category.
    expect(names(pads.facets.categories)).toEqual(expect.arrayContaining(["ترمز 4", "لنت ترمز 3", "دیسک ترمز 1", "قطعات موتور 7"]));
    const inStock = await search(s, "category=brake-pads&vehicle=peugeot-206&available=true");
    expect(inStock.items.map((p: { sku: string }) => p.sku)).toEqual(["BP/206-F", "BP/206-F-SG"]);
    expect(s.service.faults).toEqual([]);
  });

  it("suggests products, categories and brands for a typed text, and refuses a text too short or too long", async () => {
    const s = sampleService();
    const suggested = (await s.call("GET", `/api/v1/search/suggest?q=${encodeURIComponent("لنت")}`)).json;
    expect(suggested.products).toHaveLength(5);
    expect(suggested.products[0]).toEqual({ sku: "BP/206-F", name: "لنت ترمز جلو پژو ۲۰۶" });
    expect(suggested.categories).toEqual([{ name: "لنت ترمز", slug: "brake-pads" }]);
    expect((await s.call("GET", `/api/v1/search/suggest?q=${encodeURIComponent("توان")}`)).json.brands).toEqual([{ name: "توان ترمز", slug: "tavan-tormoz" }]);
    // Both ends are refused with 400 instead of being answered with empty lists.
    for (const q of [" ", "ل".repeat(61)]) expect((await s.call("GET", `/api/v1/search/suggest?q=${encodeURIComponent(q)}`)).status).toBe(400);
  });
});
