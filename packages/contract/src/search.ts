import { CatalogPageQuery, NamedLink, ProductCard, Slug } from "./catalog";
import { distinctList, TrimmedText } from "./checks";
import { endpoint, type EndpointGroup, pageOf, staff } from "./endpoint";
import { PageQuery, PUBLIC, PUBLIC_OR_CUSTOMER } from "./errors";
import { BooleanString, Id, IsoDateTime, TidyText } from "./fields";
import { z } from "./zod";

// Free-text product search with facets and suggestions, and the staff's synonym sets,
// fruitless queries and index upkeep.

/** The search query; `q` is not trimmed, and without it the filters alone search. */
export const SearchQuery = z.object({
  q: z.string().max(100).default(""),
  category: Slug.optional(),
  brand: Slug.optional(),
  vehicle: Slug.optional(),
  /** "true" keeps only products in stock. */
  available: BooleanString.optional(),
  ...CatalogPageQuery.shape,
});
export type SearchQuery = z.infer<typeof SearchQuery>;

/** The number of matching products in one category, brand or vehicle. */
export const Facet = z.object({ slug: z.string(), name: z.string(), count: z.number().int() });
export type Facet = z.infer<typeof Facet>;

/**
 * A page of search results with its facets. `degraded` tells that the answer comes from a
 * simpler search; a client then shows no filters and says that results are simpler.
 */
export const SearchResult = pageOf(ProductCard).extend({
  facets: z.object({ categories: z.array(Facet), brands: z.array(Facet), vehicles: z.array(Facet) }),
  degraded: z.boolean(),
});
export type SearchResult = z.infer<typeof SearchResult>;

/** The query of a suggestion: the typed text, trimmed, 1..60 characters. */
export const SuggestQuery = z.object({ q: TrimmedText(1, 60) });
export type SuggestQuery = z.infer<typeof SuggestQuery>;

/** Completions of what is being typed. */
export const SuggestResult = z.object({
  products: z.array(z.object({ sku: z.string(), name: z.string() })),
  categories: z.array(NamedLink),
  brands: z.array(NamedLink),
});
export type SuggestResult = z.infer<typeof SuggestResult>;

/** Terms that are searched as the same word. */
export const SynonymSet = z.object({ id: Id, terms: z.array(z.string()), updatedAt: IsoDateTime });
export type SynonymSet = z.infer<typeof SynonymSet>;

/** A whole term list: 2..20 terms, each tidied to 1..60 characters, none twice after tidying. */
export const SynonymSetBody = z.object({
  terms: distinctList(z.array(TidyText(1, 60)).min(2).max(20), "duplicate_term"),
});
export type SynonymSetBody = z.infer<typeof SynonymSetBody>;

/** The staff page query of fruitless searches, looking back `days` (1..365, default 30). */
export const ZeroResultQuery = PageQuery.extend({
  days: z.coerce.number().int().min(1).max(365).default(30),
});
export type ZeroResultQuery = z.infer<typeof ZeroResultQuery>;

/** A searched text that found nothing, how often and when last. */
export const ZeroResultRow = z.object({ query: z.string(), count: z.number().int(), lastAt: IsoDateTime });
export type ZeroResultRow = z.infer<typeof ZeroResultRow>;

/** The search index's health: whether it answers and how many documents it holds of those expected. */
export const SearchIndexStatus = z.object({
  reachable: z.boolean(),
  documents: z.number().int().nullable(),
  expected: z.number().int(),
  updatedAt: IsoDateTime.nullable(),
});
export type SearchIndexStatus = z.infer<typeof SearchIndexStatus>;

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

const CATALOG_MANAGE = staff("catalog.manage");
const SynonymParams = z.object({ id: Id });

/** Synonym sets, fruitless searches and the search index, for staff who manage the catalogue. */
export const searchAdminEndpoints = {
  synonyms: endpoint({
    method: "GET",
    path: "/api/admin/v1/synonyms",
    auth: CATALOG_MANAGE,
    response: z.object({ items: z.array(SynonymSet) }),
  }),
  createSynonyms: endpoint({
    method: "POST",
    path: "/api/admin/v1/synonyms",
    auth: CATALOG_MANAGE,
    body: SynonymSetBody,
    response: SynonymSet,
    status: 201,
  }),
  /** Takes the whole term list, as `createSynonyms` does. */
  updateSynonyms: endpoint({
    method: "PATCH",
    path: "/api/admin/v1/synonyms/:id",
    auth: CATALOG_MANAGE,
    params: SynonymParams,
    body: SynonymSetBody,
    response: SynonymSet,
  }),
  removeSynonyms: endpoint({
    method: "DELETE",
    path: "/api/admin/v1/synonyms/:id",
    auth: CATALOG_MANAGE,
    params: SynonymParams,
    response: null,
  }),
  zeroResults: endpoint({
    method: "GET",
    path: "/api/admin/v1/search/zero-results",
    auth: CATALOG_MANAGE,
    query: ZeroResultQuery,
    response: pageOf(ZeroResultRow),
  }),
  status: endpoint({
    method: "GET",
    path: "/api/admin/v1/search/status",
    auth: CATALOG_MANAGE,
    response: SearchIndexStatus,
  }),
  reindex: endpoint({
    method: "POST",
    path: "/api/admin/v1/search/reindex",
    auth: CATALOG_MANAGE,
    response: SearchIndexStatus,
  }),
} as const satisfies EndpointGroup;
