import {
  SEARCH_TEXT_MAX,
  type Facet,
  type NamedLink,
  type PublicCategory,
  type SearchResult,
} from "@velmora/contract/shop";
import type { PriceAccess } from "./price-access";

/** What a search narrows by, in the order the tab shows and sends them. */
export const FILTER_KEYS = ["category", "brand", "vehicle"] as const;
export type FilterKey = (typeof FILTER_KEYS)[number];

/** The facet list of the search result that offers each filter's values. */
export const FACET_LISTS = {
  category: "categories",
  brand: "brands",
  vehicle: "vehicles",
} as const satisfies Record<FilterKey, keyof SearchResult["facets"]>;

/** The slugs a search is narrowed by; a key is absent while its filter is not set. */
export type SearchFilters = Partial<Record<FilterKey, string>>;

/** The search tab's own state, kept while the tab lives. */
export interface SearchState {
  /** What stands in the field. */
  readonly text: string;
  /** The submitted text, trimmed. */
  readonly q: string;
  readonly filters: SearchFilters;
  /** The choice to see only products in stock; in force only with priced access. */
  readonly available: boolean;
  readonly page: number;
}

export const EMPTY_SEARCH: SearchState = { text: "", q: "", filters: {}, available: false, page: 1 };

/** The page size of the search results. */
const SEARCH_PAGE_SIZE = 24;

/** The fewest characters a settled text needs before suggestions are asked for. */
const SUGGEST_MIN_CHARS = 2;

/** How long typing must pause before suggestions are asked for. */
export const SUGGEST_SETTLE_MS = 250;

/** The route parameters that open the tab with a search set. */
export type SearchParams = Partial<Record<"q" | FilterKey, string>>;

/** A searched text as the service takes it: trimmed, at most `SEARCH_TEXT_MAX` characters. */
const searchText = (text: string) => text.trim().slice(0, SEARCH_TEXT_MAX);

/** Whether the availability choice is in force: chosen, and the shop sees prices. */
export const availabilityOn = (state: SearchState, access: PriceAccess) => state.available && access === "priced";

/**
 * The query of the search as it is sent: `q` always, the filters set, `available` only while
 * in force, then the page and the size.
 */
export function searchQuery(state: SearchState, access: PriceAccess) {
  return {
    q: state.q,
    ...filtersInOrder(state.filters),
    ...(availabilityOn(state, access) ? { available: "true" as const } : {}),
    page: state.page,
    size: SEARCH_PAGE_SIZE,
  };
}

function filtersInOrder(filters: SearchFilters): SearchFilters {
  return Object.fromEntries(FILTER_KEYS.flatMap((key) => (filters[key] ? [[key, filters[key]]] : [])));
}

/** One text of the route parameters that decides whether they changed. */
export const routeParamsKey = (params: SearchParams) => ["q", ...FILTER_KEYS].map((name) => params[name as keyof SearchParams] ?? "").join("\n");

/**
 * The state after the route's parameters changed: when one is not empty, the text and `q`
 * become `q` (trimmed), the filters exactly the three others and the page 1, availability
 * kept; when all are empty, nothing changes.
 */
export function withRouteParams(state: SearchState, params: SearchParams): SearchState {
  if (!["q", ...FILTER_KEYS].some((name) => params[name as keyof SearchParams])) return state;
  const q = searchText(params.q ?? "");
  const filters = Object.fromEntries(FILTER_KEYS.flatMap((key) => (params[key] ? [[key, params[key]]] : [])));
  return { ...state, text: q, q, filters, page: 1 };
}

/** The state after the field is submitted: its text searched from page 1, the filters kept. */
export const submitted = (state: SearchState): SearchState => ({ ...state, q: searchText(state.text), page: 1 });

/** The state after a filter value is pressed: set, or cleared when it was already set; page 1. */
export function toggledFilter(state: SearchState, key: FilterKey, slug: string): SearchState {
  const { [key]: current, ...others } = state.filters;
  return { ...state, filters: current === slug ? others : { ...others, [key]: slug }, page: 1 };
}

/** The state after clearing all filters: none set, availability off, page 1, the text kept. */
export const clearedFilters = (state: SearchState): SearchState => ({ ...state, filters: {}, available: false, page: 1 });

/** How many filters are in force: those set, and availability when on. */
export function activeFilterCount(state: SearchState, access: PriceAccess): number {
  return FILTER_KEYS.filter((key) => state.filters[key]).length + (availabilityOn(state, access) ? 1 : 0);
}

/** Whether suggestions are due: a settled text of two or more characters that is not the searched one. */
export const suggestionsDue = (settled: string, q: string) => settled.length >= SUGGEST_MIN_CHARS && settled !== q;

/**
 * The label of a set filter's chip: its name in the result's facets, else, for a vehicle, in
 * the shop's own vehicles, else the slug itself.
 */
export function filterLabel(
  key: FilterKey,
  slug: string,
  facets: SearchResult["facets"] | undefined,
  myVehicles: readonly NamedLink[] | undefined,
): string {
  const named = facets?.[FACET_LISTS[key]].find((facet) => facet.slug === slug) ?? (key === "vehicle" ? myVehicles?.find((v) => v.slug === slug) : undefined);
  return named?.name ?? slug;
}

/**
 * The category values the filter sheet offers, narrowed by the catalogue's tree: with a
 * category chosen, its parent (or itself at the top) and that one's children; otherwise the
 * top-level ones. Values the tree does not know are dropped; without the tree the list stays.
 */
export function narrowedCategories(facets: readonly Facet[], tree: readonly PublicCategory[] | undefined, chosen: string | undefined): Facet[] {
  if (!tree) return [...facets];
  const bySlug = new Map(tree.map((category) => [category.slug, category]));
  const selected = chosen === undefined ? undefined : bySlug.get(chosen);
  const keeps = (category: PublicCategory) => {
    if (!selected) return category.parentId === null;
    const top = selected.parentId ?? selected.id;
    return category.id === top || category.parentId === top;
  };
  return facets.filter((facet) => {
    const category = bySlug.get(facet.slug);
    return category !== undefined && keeps(category);
  });
}
