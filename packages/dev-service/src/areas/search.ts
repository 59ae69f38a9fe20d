import { searchEndpoints, type Facet, type NamedLink, type SearchQuery } from "@velmora/contract";
import { normalizeFa } from "@velmora/domain";
import { defineArea } from "../area";
import type { SampleProduct } from "../fixtures/catalog";
import { pageOfList } from "./catalog";

/** How many of each kind a suggestion answer lists at most. */
const SUGGESTED = { products: 5, categories: 3, brands: 3 } as const;

type FilterKey = "category" | "brand" | "vehicle";

/** The named links of a product that each filter matches and each facet counts. */
const LINKS: Readonly<Record<FilterKey, (p: SampleProduct) => readonly NamedLink[]>> = {
  category: (p) => p.categoryPath,
  brand: (p) => [p.brand],
  vehicle: (p) => p.vehicles,
};

/** A product's words as search keys: its names, code, brand, categories and vehicles. */
const wordsOf = (p: SampleProduct) =>
  normalizeFa([p.name, p.sku, ...p.aliases, p.brand.name, ...p.categoryPath.map((c) => c.name), ...p.vehicles.map((v) => v.name)].join(" "));

/** True when every word of the text is found among the product's words; an empty text finds all. */
function matchesText(words: string, text: string): boolean {
  return normalizeFa(text)
    .split(" ")
    .every((word) => words.includes(word));
}

// Each facet counts the products the other filters leave, so that a value can be swapped for another.
function facetOf(products: readonly SampleProduct[], key: FilterKey): Facet[] {
  const counts = new Map<string, Facet>();
  for (const product of products) {
    for (const link of LINKS[key](product)) {
      const facet = counts.get(link.slug) ?? { slug: link.slug, name: link.name, count: 0 };
      counts.set(link.slug, { ...facet, count: facet.count + 1 });
    }
  }
  return [...counts.values()].sort((a, b) => b.count - a.count);
}

/** The product search with its facets, and the suggestions of a typed text, over the sample catalogue. */
export const searchArea = defineArea(
  "search",
  (core) => ({ words: new Map(core.catalogue.products.map((p) => [p.sku, wordsOf(p)])) }),
  (on) => [
    on(searchEndpoints.search, ({ query, state, core }) => {
      const found = core.catalogue.products.filter(
        (p) => matchesText(state.words.get(p.sku) ?? "", query.q) && (!query.available || p.availability === "available"),
      );
      const passes = (p: SampleProduct, key: FilterKey, q: SearchQuery) => !q[key] || LINKS[key](p).some((link) => link.slug === q[key]);
      const keys: FilterKey[] = ["category", "brand", "vehicle"];
      const leftBy = (except: FilterKey | null) => found.filter((p) => keys.every((key) => key === except || passes(p, key, query)));
      const matching = leftBy(null);
      return {
        ...pageOfList(matching.map(core.catalogue.card), query.page, query.size),
        facets: { categories: facetOf(leftBy("category"), "category"), brands: facetOf(leftBy("brand"), "brand"), vehicles: facetOf(leftBy("vehicle"), "vehicle") },
        degraded: false,
      };
    }),
    on(searchEndpoints.suggest, ({ query, state, core }) => {
      const text = normalizeFa(query.q);
      const named = <T extends { readonly name: string }>(items: readonly T[]) => items.filter((item) => normalizeFa(item.name).includes(text));
      return {
        products: core.catalogue.products
          .filter((p) => matchesText(state.words.get(p.sku) ?? "", query.q))
          .slice(0, SUGGESTED.products)
          .map((p) => ({ sku: p.sku, name: p.name })),
        categories: named(core.catalogue.categories).slice(0, SUGGESTED.categories).map(({ name, slug }) => ({ name, slug })),
        brands: named(core.catalogue.brands).slice(0, SUGGESTED.brands).map(({ name, slug }) => ({ name, slug })),
      };
    }),
  ],
);
