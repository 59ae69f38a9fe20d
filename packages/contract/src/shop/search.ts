import { TrimmedText } from "../core/checks";
import { endpoint, type EndpointGroup, pageOf, PUBLIC, PUBLIC_OR_CUSTOMER } from "../core/endpoint";
import { BooleanString } from "../core/fields";
import { lazyFormats } from "../core/lazy-format";
import { z } from "../core/zod";
import { CatalogPageQuery, NamedLink, ProductCard, Slug } from "./catalog";

/** The longest search text the service takes. */
export const SEARCH_TEXT_MAX = 100;

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  // Free-text product search with facets and suggestions.
  
  /** The search query; `q` is not trimmed, and without it the filters alone search. */
  const SearchQuery = z.object({
    q: z.string().max(SEARCH_TEXT_MAX).default(""),
    category: Slug.optional(),
    brand: Slug.optional(),
    vehicle: Slug.optional(),
    /** "true" keeps only products in stock. */
    available: BooleanString.optional(),
    ...CatalogPageQuery.shape,
  });

  /** The number of matching products in one category, brand or vehicle. */
  const Facet = z.object({ slug: z.string(), name: z.string(), count: z.number().int() });

  /**
   * A page of search results with its facets. `degraded` tells that the answer comes from a
   * simpler search; a client then shows no filters and says that results are simpler.
   */
  const SearchResult = pageOf(ProductCard).extend({
    facets: z.object({ categories: z.array(Facet), brands: z.array(Facet), vehicles: z.array(Facet) }),
    degraded: z.boolean(),
  });

  /** The query of a suggestion: the typed text, trimmed, 1..60 characters. */
  const SuggestQuery = z.object({ q: TrimmedText(1, 60) });

  /** Completions of what is being typed. */
  const SuggestResult = z.object({
    products: z.array(z.object({ sku: z.string(), name: z.string() })),
    categories: z.array(NamedLink),
    brands: z.array(NamedLink),
  });

  return { SearchQuery, Facet, SearchResult, SuggestQuery, SuggestResult };
});
export const { SearchQuery, Facet, SearchResult, SuggestQuery, SuggestResult } = formats;
export type SearchQuery = z.infer<typeof SearchQuery>;
export type Facet = z.infer<typeof Facet>;
export type SearchResult = z.infer<typeof SearchResult>;
export type SuggestQuery = z.infer<typeof SuggestQuery>;
export type SuggestResult = z.infer<typeof SuggestResult>;

/** Product search, open to anyone; `search` takes a signed-in shop into account. */
export const searchEndpoints = {
  search: endpoint({
    method: "GET",
    path: "/api/v1/search",
    auth: PUBLIC_OR_CUSTOMER,
    query: SearchQuery,
    response: SearchResult,
  }),
  suggest: endpoint({
    method: "GET",
    path: "/api/v1/search/suggest",
    auth: PUBLIC,
    query: SuggestQuery,
    response: SuggestResult,
  }),
} as const satisfies EndpointGroup;
