import {
  CATALOG_MAX_PAGE,
  SHOPPING_TEXTS,
  type CatalogKind,
  type NamedLink,
  type PublicCategory,
} from "@velmora/contract/shop";
import { CATALOG_PAGE_SIZE } from "./catalog-hooks";

const KINDS: readonly string[] = ["category", "brand", "vehicle"] satisfies CatalogKind[];

/**
 * The kind a route names; anything else, or none, lists a category.
 * @example catalogKindOf("part") // "category"
 */
export function catalogKindOf(kind: string | undefined): CatalogKind {
  return kind !== undefined && KINDS.includes(kind) ? (kind as CatalogKind) : "category";
}

/** The route of a category's, brand's or vehicle's listing, its slug kept in one segment. */
export const listingPath = (kind: CatalogKind, slug: string) => `/catalog/${kind}/${encodeURIComponent(slug)}`;

/**
 * How many pages a listing offers: `total` over the page size rounded up, at least one, and
 * never past the last page the service serves.
 * @example listingPages(25) // 2
 */
export function listingPages(total: number | undefined): number {
  if (total === undefined) return 1;
  return Math.min(CATALOG_MAX_PAGE, Math.max(1, Math.ceil(total / CATALOG_PAGE_SIZE)));
}

/** The lists a listing may find its entry in; only its own kind's is fetched. */
export interface CatalogLists {
  readonly categories?: readonly PublicCategory[];
  readonly brands?: readonly NamedLink[];
  readonly vehicles?: readonly NamedLink[];
}

/** A listing's title and the subcategories it offers as chips. */
export interface ListingEntry {
  readonly title: string;
  readonly children: readonly NamedLink[];
}

/** The entry of a listing: its name as the title ("کالاها" until found) and, for a category, its children in list order. */
export function listingEntry(kind: CatalogKind, slug: string, lists: CatalogLists): ListingEntry {
  const unknown = { title: SHOPPING_TEXTS.catalog.products, children: [] };
  if (kind === "category") {
    const categories = lists.categories ?? [];
    const entry = categories.find((c) => c.slug === slug);
    if (!entry) return unknown;
    return { title: entry.name, children: categories.filter((c) => c.parentId === entry.id) };
  }
  const entry = (kind === "brand" ? lists.brands : lists.vehicles)?.find((e) => e.slug === slug);
  return entry ? { title: entry.name, children: [] } : unknown;
}
