import { distinctList } from "../core/checks";
import { endpoint, type EndpointGroup, pageOf, staff } from "../core/endpoint";
import { Id, IsoDateTime, TidyText } from "../core/fields";
import { PageQuery } from "../core/paging";
import { z } from "../core/zod";

// The staff's synonym sets, fruitless queries and index upkeep.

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
