import { useQuery } from "@tanstack/react-query";
import { audienceMeta } from "@velmora/client/shop";
import { offerBannerEndpoints, priceEndpoints, type OfferBannerPlacement, type OfferBannerPrice } from "@velmora/contract/shop";
import { useMemo } from "react";
import { useSession } from "../session";
import { usePriceAccess } from "./price-access";

/** How long offer banners, their prices, discounted products and a product's offers stay fresh. */
const OFFER_STALE_MS = 60_000;

/** The cache keys of the offer views, generic to specific. */
const offerKeys = {
  /** The banners of a placement; a product page's carry its code. */
  banners: (placement: OfferBannerPlacement, sku?: string) =>
    ["offer-banners", { placement, surface: "app", ...(sku ? { sku } : {}) }] as const,
  bannerPrices: ["offer-banner-prices"],
  discountedProducts: ["offers", "products"],
  page: (id: string) => ["offers", "page", id] as const,
  productOffers: (sku: string) => ["offers", "product", sku] as const,
} as const;

/** The offer banners of one placement, as the phone asks for them; `sku` only on a product page. */
export function useOfferBanners(placement: OfferBannerPlacement, sku?: string) {
  const { api } = useSession();
  return useQuery({
    queryKey: offerKeys.banners(placement, sku),
    queryFn: ({ signal }) =>
      api.call(offerBannerEndpoints.list, { query: { placement, surface: "app", ...(sku ? { sku } : {}) } }, { signal }),
    meta: audienceMeta(offerBannerEndpoints.list),
    staleTime: OFFER_STALE_MS,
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
    queryKey: offerKeys.bannerPrices,
    queryFn: ({ signal }) => api.call(offerBannerEndpoints.prices, {}, { signal }),
    staleTime: OFFER_STALE_MS,
    enabled: enabled && priced,
  });
  const items = priced ? query.data?.items : undefined;
  return useMemo(() => (items ? new Map(items.map((price) => [price.id, price])) : null), [items]);
}

/** The products on offer. */
export function useDiscountedProducts() {
  const { api } = useSession();
  return useQuery({
    queryKey: offerKeys.discountedProducts,
    queryFn: ({ signal }) => api.call(priceEndpoints.discountedProducts, {}, { signal }),
    staleTime: OFFER_STALE_MS,
  });
}

/** One offer's page; nothing is asked for an empty id. */
export function useOfferPage(id: string) {
  const { api } = useSession();
  return useQuery({
    queryKey: offerKeys.page(id),
    queryFn: ({ signal }) => api.call(priceEndpoints.offer, { params: { id } }, { signal }),
    enabled: id !== "",
  });
}

/** The offers on one product; nothing is asked for an empty code. */
export function useProductOffers(sku: string) {
  const { api } = useSession();
  return useQuery({
    queryKey: offerKeys.productOffers(sku),
    queryFn: ({ signal }) => api.call(priceEndpoints.productOffers, { query: { sku } }, { signal }),
    staleTime: OFFER_STALE_MS,
    enabled: sku !== "",
  });
}
