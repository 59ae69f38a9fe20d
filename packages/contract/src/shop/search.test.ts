/*
 * Pins the search contract for shops and staff: first the endpoint records, then the query, answer
 * and synonym formats they carry. Records are reduced to plain summaries and formats are run on
 * raw input, so no server is involved. Where a refusal is checked by its path, the case passes
 * only if the intended field is the one refused.
 */
import { describe, expect, it } from "vitest";
import { endpointFaults } from "../core/endpoint";
import { PUBLIC, PUBLIC_OR_CUSTOMER } from "../core/endpoint";
import { searchAdminEndpoints, SynonymSetBody, ZeroResultQuery } from "../staff/search";
import { SearchQuery, SearchResult, searchEndpoints, SuggestQuery } from "./search";
import { issuesOf, recordSummary } from "../core/testing";

const managers = { kind: "staff", permissions: ["catalog.manage"] };

describe("search groups", () => {
  it.each([
    ["GET /api/v1/search", searchEndpoints.search, PUBLIC_OR_CUSTOMER, 200],
    ["GET /api/v1/search/suggest", searchEndpoints.suggest, PUBLIC, 200],
    ["GET /api/admin/v1/synonyms", searchAdminEndpoints.synonyms, managers, 200],
    ["POST /api/admin/v1/synonyms", searchAdminEndpoints.createSynonyms, managers, 201],
    ["PATCH /api/admin/v1/synonyms/:id", searchAdminEndpoints.updateSynonyms, managers, 200],
    ["DELETE /api/admin/v1/synonyms/:id", searchAdminEndpoints.removeSynonyms, managers, 204],
    ["GET /api/admin/v1/search/zero-results", searchAdminEndpoints.zeroResults, managers, 200],
    ["GET /api/admin/v1/search/status", searchAdminEndpoints.status, managers, 200],
    ["POST /api/admin/v1/search/reindex", searchAdminEndpoints.reindex, managers, 200],
  ] as const)("%s answers %s to its audience", (line, record, auth, status) => {
    expect(recordSummary(record)).toEqual({ line, auth, status });
  });

  it("keeps every path parameter in its format and sends whole term lists to both synonym writes", () => {
    expect(endpointFaults([...Object.values(searchEndpoints), ...Object.values(searchAdminEndpoints)])).toEqual([]);
    // `toBe` compares identity: both writes must share one body format, so an update replaces the
    // whole term list and cannot drift from the rules for creating one.
    expect(searchAdminEndpoints.updateSynonyms.body).toBe(searchAdminEndpoints.createSynonyms.body);
  });
});

describe("SearchQuery", () => {
  it("searches the empty text with the defaults when nothing is given", () => {
    expect(SearchQuery.parse({})).toEqual({ q: "", page: 1, size: 24 });
  });

  // The blanks around `q` survive here, unlike in `SuggestQuery`, while the text "true" becomes a
  // boolean.
  it("keeps the text as typed and reads the stock flag", () => {
    expect(SearchQuery.parse({ q: " لنت ", available: "true", brand: "bosch" })).toEqual({
      q: " لنت ",
      available: true,
      brand: "bosch",
      page: 1,
      size: 24,
    });
  });

  it.each([
    ["a text of 101 characters", { q: "x".repeat(101) }, "q"],
    ["a stock flag of 1", { available: "1" }, "available"],
    ["an empty vehicle", { vehicle: "" }, "vehicle"],
    ["size 61", { size: "61" }, "size"],
    ["page 1001", { page: "1001" }, "page"],
  ])("refuses %s", (_case, query, path) => {
    // An accepted query leaves `error` undefined, which is not equal to a path, so a bound that
    // was loosened fails here too.
    expect(SearchQuery.safeParse(query).error?.issues[0]?.path).toEqual([path]);
  });
});

describe("SuggestQuery", () => {
  // The input is 64 characters long, 60 plus two blanks on either side; measuring before trimming
  // would refuse it against the limit of 60.
  it("trims the text before bounding it", () => {
    expect(SuggestQuery.parse({ q: `  ${"x".repeat(60)}  ` }).q).toHaveLength(60);
  });

  it.each(["   ", "", "x".repeat(61)])("refuses the text %j", (q) => {
    expect(SuggestQuery.safeParse({ q }).success).toBe(false);
  });
});

describe("SearchResult", () => {
  it("accepts a simpler answer with empty facet lists", () => {
    const result = {
      items: [{ sku: "79-242", name: "لنت", brand: null, imageUrl: null }],
      page: 1,
      size: 24,
      total: 1,
      facets: { categories: [], brands: [], vehicles: [] },
      degraded: true,
    };
    // The item was sent without `saleMultiple`, so the 1 comes from the default in the product
    // format.
    expect(SearchResult.parse(result).items[0]?.saleMultiple).toBe(1);
    // Facet lists have no default: an answer with nothing to filter must still send `vehicles` as
    // an empty list.
    expect(SearchResult.safeParse({ ...result, facets: { categories: [], brands: [] } }).success).toBe(false);
  });
});

describe("SynonymSetBody", () => {
  it("tidies each term", () => {
    expect(SynonymSetBody.parse({ terms: ["  لنت   ترمز ", "لنت"] })).toEqual({ terms: ["لنت ترمز", "لنت"] });
  });

  // The 21 terms are numbered to keep them distinct, so only their count can be at fault. In
  // "terms.1" the 1 is the index of the second term.
  it.each([
    ["one term", ["لنت"], "terms"],
    ["21 terms", Array.from({ length: 21 }, (_, i) => `واژه${i}`), "terms"],
    ["a term of blanks", ["لنت", "   "], "terms.1"],
    ["a term of 61 characters", ["لنت", "x".repeat(61)], "terms.1"],
  ])("refuses %s", (_case, terms, path) => {
    expect(SynonymSetBody.safeParse({ terms }).error?.issues.map((issue) => issue.path.join("."))).toEqual([path]);
  });

  it.each([
    ["Arabic and Persian yeh", "لنت سرامیكي", "لنت سرامیکی"],
    ["runs of blanks", "لنت  ترمز", "لنت ترمز"],
  ])("refuses two terms that differ only in %s with duplicate_term", (_case, first, second) => {
    // The terms differ as typed and match only once tidied, so duplicates are looked for after
    // tidying. The later term carries the issue.
    expect(issuesOf(SynonymSetBody, { terms: [first, second] })).toEqual(["terms.1: duplicate_term"]);
  });
});

describe("ZeroResultQuery", () => {
  it("looks back 30 days on the staff paging by default", () => {
    expect(ZeroResultQuery.parse({})).toEqual({ page: 1, size: 50, days: 30 });
    expect(ZeroResultQuery.parse({ days: "365" }).days).toBe(365);
  });

  // 365 is accepted above and 366 refused here, which fixes the longest look-back; 7.5 shows that
  // part days are refused.
  it.each(["0", "366", "7.5"])("refuses days %j", (days) => {
    expect(ZeroResultQuery.safeParse({ days }).error?.issues[0]?.path).toEqual(["days"]);
  });
});
