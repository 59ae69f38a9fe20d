/*
 * Tests the pure rules behind the search tab: the query sent, the state after a route change or a
 * press, the filter count, when suggestions are due, chip labels and the category list. Each case
 * builds a small state or facet list and checks the returned value, so nothing is rendered and no
 * test depends on another.
 */
import type { Facet, PublicCategory, SearchResult } from "@velmora/contract/shop";
import {
  activeFilterCount,
  clearedFilters,
  EMPTY_SEARCH,
  filterLabel,
  narrowedCategories,
  searchQuery,
  submitted,
  suggestionsDue,
  toggledFilter,
  withRouteParams,
  type SearchState,
} from "./search-rules";

/**
 * Fields not named come from the empty search, so a case shows just what matters to it.
 */
const state = (overrides: Partial<SearchState> = {}): SearchState => ({ ...EMPTY_SEARCH, ...overrides });

describe("the search query sent", () => {
  it.each([
    ["nothing searched", state(), "priced", { q: "", page: 1, size: 24 }],
    [
      "every filter, in their order, with availability for a priced shop",
      state({ q: "لنت", filters: { vehicle: "pride", category: "brake-pads", brand: "tavan-tormoz" }, available: true, page: 3 }),
      "priced",
      { q: "لنت", category: "brake-pads", brand: "tavan-tormoz", vehicle: "pride", available: "true", page: 3, size: 24 },
    ],
    ["availability chosen by a catalogue-only shop", state({ available: true }), "catalogue_only", { q: "", page: 1, size: 24 }],
    ["availability chosen before signing out", state({ available: true }), "anonymous", { q: "", page: 1, size: 24 }],
  ] as const)("for %s", (_case, given, access, expected) => {
    const query = searchQuery(given, access);
    expect(query).toEqual(expected);
    // `toEqual` ignores the order of keys, so it is compared apart. The second case sets vehicle,
    // category and brand, and they must come out as category, brand, vehicle.
    expect(Object.keys(query)).toEqual(Object.keys(expected));
  });
});

describe("the state the route's parameters leave", () => {
  // Each field differs from the empty search, so both a reset and a kept value can be seen.
  const before = state({ text: "دیسک", q: "دیسک", filters: { category: "brake-disc", vehicle: "tiba" }, available: true, page: 4 });

  it("takes a trimmed word and only the filters the link sets, from page 1, keeping availability", () => {
    // The link sets a brand alone, so the old category and vehicle go instead of being merged with
    // it.
    expect(withRouteParams(before, { q: "  لنت  ", brand: "tavan-tormoz" })).toEqual({
      text: "لنت",
      q: "لنت",
      filters: { brand: "tavan-tormoz" },
      available: true,
      page: 1,
    });
  });

  it.each([
    ["no parameters", {}],
    ["only empty ones", { q: "", category: "" }],
  ])("changes nothing for %s", (_case, params) => {
    // `toBe` asks for the very same object, not an equal copy. Empty strings count as not set, and
    // the page stays at 4.
    expect(withRouteParams(before, params)).toBe(before);
  });

  it("cuts a linked text to what the service takes, as the field does", () => {
    const long = "ل".repeat(130);
    const after = withRouteParams(before, { q: long });
    // 130 letters are cut to 100 for both the field and the query. The word alone also counts as a
    // new search, so the old filters are dropped.
    expect([after.q.length, after.text.length, after.filters]).toEqual([100, 100, {}]);
  });
});

describe("moving through a search", () => {
  it("submits the field's trimmed text from page 1, keeping the filters", () => {
    const given = state({ text: " شمع ", q: "لنت", filters: { brand: "b" }, page: 5 });
    // Just `q` is trimmed; the field keeps the spaces typed around the word.
    expect(submitted(given)).toEqual({ ...given, q: "شمع", page: 1 });
  });

  it.each([
    ["sets a filter", { brand: "a" }, "category", "c", { brand: "a", category: "c" }],
    ["replaces a filter's value", { brand: "a" }, "brand", "b", { brand: "b" }],
    ["clears a filter pressed again", { brand: "a", vehicle: "v" }, "brand", "a", { vehicle: "v" }],
  ] as const)("%s, back on page 1", (_case, filters, key, slug, expected) => {
    // Pressing brand "a" while it is set removes the key and leaves the vehicle; pressing "b"
    // replaces "a" under the same key.
    expect(toggledFilter(state({ filters, page: 3 }), key, slug)).toMatchObject({ filters: expected, page: 1 });
  });

  it("clears every filter and availability but keeps the searched text", () => {
    const given = state({ text: "لنت", q: "لنت", filters: { brand: "a", vehicle: "v" }, available: true, page: 2 });
    // Text and `q` both survive, so the same word is searched again without narrowing.
    expect(clearedFilters(given)).toEqual({ text: "لنت", q: "لنت", filters: {}, available: false, page: 1 });
  });

  it.each([
    ["no filters", state(), "priced", 0],
    ["two filters and availability", state({ filters: { brand: "a", vehicle: "v" }, available: true }), "priced", 3],
    ["availability without priced access", state({ filters: { brand: "a" }, available: true }), "catalogue_only", 1],
  ] as const)("counts %s as active", (_case, given, access, count) => {
    // Two filters and availability make 3 with priced access. Under `catalogue_only` the
    // availability choice is not in force, so one filter counts as 1.
    expect(activeFilterCount(given, access)).toBe(count);
  });
});

describe("when suggestions are due", () => {
  it.each([
    ["one letter", "ل", "", false],
    ["two letters", "لن", "", true],
    ["the text already searched", "لنت", "لنت", false],
    ["a text other than the searched one", "لنت ج", "لنت", true],
  ])("for %s", (_case, settled, q, due) => {
    // Two characters are the least that count, and a text equal to the searched one asks for
    // nothing, whatever its length.
    expect(suggestionsDue(settled, q)).toBe(due);
  });
});

const facet = (slug: string, name = slug): Facet => ({ slug, name, count: 3 });

describe("a filter chip's label", () => {
  // The result offers no vehicles here, so a vehicle's name has to come from the shop's list or
  // fall back to the slug.
  const facets: SearchResult["facets"] = { categories: [facet("pads", "لنت")], brands: [facet("tt", "توان ترمز")], vehicles: [] };
  const mine = [{ slug: "pride", name: "پراید" }];

  it.each([
    ["from the result's facets", "brand", "tt", "توان ترمز"],
    ["for a vehicle, from the shop's vehicles", "vehicle", "pride", "پراید"],
    ["else the slug", "vehicle", "tiba", "tiba"],
    ["never from the shop's vehicles for another filter", "brand", "pride", "pride"],
  ] as const)("comes %s", (_case, key, slug, label) => {
    // "pride" is in the shop's vehicles, yet as a brand it stays a bare slug: that list is
    // consulted for the vehicle key alone.
    expect(filterLabel(key, slug, facets, mine)).toBe(label);
  });

  it("is the slug while no result is there", () => {
    expect(filterLabel("category", "pads", undefined, undefined)).toBe("pads");
  });
});

describe("the categories the filter sheet offers", () => {
  // Id and slug are the same string here, so a parent's id can be read as its slug in the expected
  // lists.
  const node = (id: string, parentId: string | null): PublicCategory => ({ id, parentId, name: id, slug: id, imageFileId: null });
  const tree = [node("brakes", null), node("pads", "brakes"), node("discs", "brakes"), node("engine", null), node("filters", "engine")];
  // Deliberately not in tree order, to show that the facets' order is kept; "lost" has no node in
  // the tree.
  const facets = ["filters", "discs", "engine", "pads", "brakes", "lost"].map((slug) => facet(slug));
  const slugs = (list: readonly Facet[]) => list.map((f) => f.slug);

  it.each([
    ["a child chosen: its parent and the parent's children, in the facets' order", "pads", ["discs", "pads", "brakes"]],
    ["a top-level category chosen: itself and its children", "engine", ["filters", "engine"]],
    ["none chosen: the top-level ones only", undefined, ["engine", "brakes"]],
    ["a chosen slug the tree lacks: the top-level ones only", "lost", ["engine", "brakes"]],
  ])("with %s", (_case, chosen, expected) => {
    // For "pads" the top is its parent "brakes", which keeps "discs", "pads" and "brakes".
    // "engine" has no parent and is its own top. "lost" finds no node, so it gives the same list
    // as no choice.
    expect(slugs(narrowedCategories(facets, tree, chosen))).toEqual(expected);
  });

  it("stays as it comes while the tree is loading", () => {
    // Without a tree nothing can be judged unknown, so even "lost" stays and the chosen slug has
    // no effect.
    expect(slugs(narrowedCategories(facets, undefined, "pads"))).toEqual(slugs(facets));
  });
});
