import { useQuery } from "@tanstack/react-query";
import { appKeys, audienceMeta, STALE_TIMES } from "@velmora/client/shop";
import { offerBannerEndpoints, priceEndpoints, type OfferBannerPlacement, type OfferBannerPrice } from "@velmora/contract/shop";
import { useMemo } from "react";
import { useSession } from "../session";
import { usePriceAccess } from "./price-access";

/** The offer banners of one placement, as the phone asks for them; `sku` only on a product page. */
export function useOfferBanners(placement: OfferBannerPlacement, sku?: string) {
  const { api } = useSession();
  return useQuery({
    queryKey: appKeys.offerBanners(placement, sku),
    queryFn: ({ signal }) =>
      api.call(offerBannerEndpoints.list, { query: { placement, surface: "app", ...(sku ? { sku } : {}) } }, { signal }),
    meta: audienceMeta(offerBannerEndpoints.list),
    staleTime: STALE_TIMES.offers,
  });
}

/**
 * The banners' prices by banner id, asked only while `enabled` and the shop sees prices; null
 * otherwise and until they arrive.
 */
export function useOfferBannerPrices(enabled: boolean): ReadonlyMap<string, OfferBannerPrice> | null {
  const { api } = useSession();
  const priced = usePriceAccess() === "priced";
  const query = useQuery({
    queryKey: appKeys.offerBannerPrices,
    queryFn: ({ signal }) => api.call(offerBannerEndpoints.prices, {}, { signal }),
    staleTime: STALE_TIMES.offers,
    enabled: enabled && priced,
  });
  const items = priced ? query.data?.items : undefined;
  return useMemo(() => (items ? new Map(items.map((price) => [price.id, price])) : null), [items]);
}

/** The products on offer. */
export function useDiscountedProducts() {
  const { api } = useSession();
  return useQuery({
    queryKey: appKeys.discountedProducts,
    queryFn: ({ signal }) => api.call(priceEndpoints.discountedProducts, {}, { signal }),
    staleTime: STALE_TIMES.offers,
  });
}

/** One offer's page; nothing is asked for an empty id. */
export function useOfferPage(id: string) {
  const { api } = useSession();
  return useQuery({
    queryKey: appKeys.offerPage(id),
    queryFn: ({ signal }) => api.call(priceEndpoints.offer, { params: { id } }, { signal }),
    enabled: id !== "",
  });
}

/** The offers on one product; nothing is asked for an empty code. */
export function useProductOffers(sku: string) {
  const { api } = useSession();
  return useQuery({
    queryKey: appKeys.productOffers(sku),
    queryFn: ({ signal }) => api.call(priceEndpoints.productOffers, { query: { sku } }, { signal }),
    staleTime: STALE_TIMES.offers,
    enabled: sku !== "",
  });
}
