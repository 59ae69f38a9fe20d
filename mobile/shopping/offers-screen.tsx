/*
 * Lists everything on offer by joining two independent queries, the home sections and the
 * discounted products, beneath a third for banners. The rules module merges the products and folds
 * the two query states into one, from which placeholders, error and empty state are chosen.
 * Products are drawn as soon as either source has some, so they can stand below the placeholders
 * while the other still loads.
 */
import { SHOP_WINDOW_TEXTS, STACK_TITLES } from "@velmora/contract/shop";
import { useRouter } from "expo-router";
import { Button, EmptyState, errorMessage, ErrorState, PageHead, Screen, SkeletonCards, usePull } from "../kit";
import { AccessBanner } from "./access-banner";
import { useHome } from "./catalog-hooks";
import { OfferBanners } from "./offer-banners";
import { useDiscountedProducts, useOfferBanners } from "./offer-data";
import { offerProducts, offersLoad, specialSection } from "./offer-rules";
import { ProductList } from "./product-card";

const TEXTS = SHOP_WINDOW_TEXTS.offers;

/** Every special offer: the home's special products, then the other discounted ones, under the offers' banners. */
export function OffersScreen() {
  const router = useRouter();
  const home = useHome();
  const discounted = useDiscountedProducts();
  const banners = useOfferBanners("offers");
  const special = specialSection(home.data?.sections);
  // A source without data counts as an empty list, which lets the other one's products show alone.
  const products = offerProducts(special?.products ?? [], discounted.data?.items ?? []);
  const title = special?.title ?? STACK_TITLES["offers/index"];
  const { pending, failed } = offersLoad(home, discounted);
  // The spinner follows the home sections and the discounted products, not the banners.
  const pull = usePull(() => {
    // `refetch` resolves even when its request fails, unless told to throw, so the spinner waits
    // for both sources and one failure does not cut it short.
    const shown = Promise.all([home.refetch(), discounted.refetch()]);
    void banners.refetch();
    return shown;
  });

  return (
    <Screen top={<AccessBanner />} onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
      <PageHead title={title} />
      <OfferBanners banners={banners.data?.items ?? []} stacked />
      {pending ? <SkeletonCards cards={4} /> : null}
      {failed ? (
        <ErrorState
          title={TEXTS.failed}
          message={errorMessage(discounted.error)}
          onRetry={() => {
            // The error shows only when neither source has data, so both are asked again.
            void home.refetch();
            void discounted.refetch();
          }}
        />
      ) : null}
      {products.length > 0 ? <ProductList products={products} label={title} /> : null}
      {!pending && !failed && products.length === 0 ? (
        <EmptyState icon="pricetag-outline" title={TEXTS.emptyTitle}>
          <Button kind="ghost" icon="search-outline" title={TEXTS.allProducts} onPress={() => router.push("/search")} />
        </EmptyState>
      ) : null}
    </Screen>
  );
}
