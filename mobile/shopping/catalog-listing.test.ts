/*
 * Checks the pure rules behind a catalogue listing: which kind a route's text stands for, how many
 * pages a total gives, and which title and chips a slug yields from the lists at hand. No
 * rendering or service is involved.
 */
import { catalogKindOf, listingEntry, listingPages } from "./catalog-listing";

const category = (slug: string, id: string, parentId: string | null = null) => ({ id, parentId, name: `دستهی ${slug}`, slug, imageFileId: null });
/**
 * The engine sits between two children of the brakes, so the chips prove both that other roots are
 * skipped and that list order is kept.
 */
const CATEGORIES = [
  category("brakes", "b"),
  category("pads", "p", "b"),
  category("engine", "e"),
  category("discs", "d", "b"),
  category("shoes", "s", "b"),
];

describe("catalogue listings", () => {
  it.each([
    ["category", "category"],
    ["brand", "brand"],
    ["vehicle", "vehicle"],
    ["part", "category"],
    ["Brand", "category"],
    [undefined, "category"],
  ])("lists the kind %j as a %s", (kind, listed) => {
    expect(catalogKindOf(kind)).toBe(listed);
  });

  // With 24 to a page, 24,000 products fill exactly 1000 pages; 24,001 would need 1001 and is held
  // at 1000.
  it.each([
    [undefined, 1],
    [0, 1],
    [24, 1],
    [25, 2],
    [30, 2],
    [24_000, 1000],
    [24_001, 1000],
    [1_000_000, 1000],
  ])("offers, for %p products, %p pages", (total, pages) => {
    expect(listingPages(total)).toBe(pages);
  });

  it("titles a category by its name with its children as chips in list order, a leaf with none", () => {
    const brakes = listingEntry("category", "brakes", { categories: CATEGORIES });
    expect([brakes.title, brakes.children.map((c) => c.slug)]).toEqual(["دستهی brakes", ["pads", "discs", "shoes"]]);
    expect(listingEntry("category", "pads", { categories: CATEGORIES }).children).toEqual([]);
  });

  it("titles a brand or vehicle by its name without chips, and an entry not found, or not loaded, as products", () => {
    // The brand shares its slug with a category, so a lookup in the wrong list would show another
    // title or chips.
    const brands = [{ name: "توان ترمز", slug: "brakes" }];
    expect(listingEntry("brand", "brakes", { brands, categories: CATEGORIES })).toEqual({ title: "توان ترمز", children: [] });
    expect(listingEntry("vehicle", "brakes", { brands })).toEqual({ title: "کالاها", children: [] });
    expect(listingEntry("category", "x", { categories: CATEGORIES })).toEqual({ title: "کالاها", children: [] });
    expect(listingEntry("category", "brakes", {})).toEqual({ title: "کالاها", children: [] });
  });
});
