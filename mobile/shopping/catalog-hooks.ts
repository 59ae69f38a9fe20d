import { keepPreviousData, useQuery } from "@tanstack/react-query";
import { appKeys, audienceMeta, customerQueries } from "@velmora/client/shop";
import { catalogEndpoints, type CatalogKind } from "@velmora/contract/shop";
import { useSession } from "../session";

/** The catalogue's category tree as a flat list; `enabled` false holds the fetch back. */
export function useCategories(enabled = true) {
  const { api } = useSession();
  return useQuery({ ...customerQueries.categories(api), enabled });
}

/** The catalogue's brands; `enabled` false holds the fetch back. */
export function useBrands(enabled = true) {
  const { api } = useSession();
  return useQuery({ ...customerQueries.brands(api), enabled });
}

/** The catalogue's vehicles; `enabled` false holds the fetch back. */
export function useVehicles(enabled = true) {
  const { api } = useSession();
  return useQuery({ ...customerQueries.vehicles(api), enabled });
}

/** The home page's product sections. */
export function useHome() {
  const { api } = useSession();
  return useQuery({
    queryKey: appKeys.catalogHome,
    queryFn: ({ signal }) => api.call(catalogEndpoints.home, {}, { signal }),
    meta: audienceMeta(catalogEndpoints.home),
  });
}

/** A catalogue listing's page size. */
export const CATALOG_PAGE_SIZE = 24;

// The product query of one listing page: the kind with its slug, then the page and the size,
// in the order they are sent.
function catalogQuery(kind: CatalogKind, slug: string, page: number) {
  return { [kind]: slug, page, size: CATALOG_PAGE_SIZE } as { [K in CatalogKind]?: string } & { page: number; size: number };
}

/** One page of a category's, brand's or vehicle's products; the page before stays on show while the next loads. */
export function useCatalogProducts(kind: CatalogKind, slug: string, page: number) {
  const { api } = useSession();
  const query = catalogQuery(kind, slug, page);
  return useQuery({
    queryKey: appKeys.catalogProducts(query),
    queryFn: ({ signal }) => api.call(catalogEndpoints.products, { query }, { signal }),
    meta: audienceMeta(catalogEndpoints.products),
    placeholderData: keepPreviousData,
  });
}
