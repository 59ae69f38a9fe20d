/*
 * Shows one page of a category's, brand's or vehicle's products. The route's kind and slug choose
 * both the product query and the one list that gives the title and, for a category, the
 * subcategory chips. The page number is the screen's own state: the pager sets it, the product
 * query follows it, and the scroll position is keyed by it. The body is then placeholders, an
 * error, the cards or an empty state, depending on the product answer.
 */
import { CATALOG_KIND_LABELS, productCountFa, SHOPPING_TEXTS } from "@velmora/contract/shop";
import { Stack, useRouter } from "expo-router";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { Button, ChipRow, EmptyState, errorMessage, ErrorState, PageHead, Pager, Screen, SkeletonCards, SPACE, T, usePull } from "../kit";
import { AccessBanner } from "./access-banner";
import { useBrands, useCatalogProducts, useCategories, useVehicles } from "./catalog-hooks";
import { catalogKindOf, listingEntry, listingPages, listingPath } from "./catalog-listing";
import { ProductList } from "./product-card";

const TEXTS = SHOPPING_TEXTS.catalog;

/** Properties of `CatalogScreen`: the route's parameters, as text. */
export interface CatalogScreenProps {
  readonly kind?: string;
  readonly slug?: string;
}

/** The products of one category, brand or vehicle, 24 to a page. */
export function CatalogScreen({ kind: kindParam, slug = "" }: CatalogScreenProps) {
  const router = useRouter();
  // Settled before the hooks below, so an unknown kind fetches and lists as a category throughout.
  const kind = catalogKindOf(kindParam);
  const [page, setPage] = useState(1);
  // Hooks must run in the same order on every render, so all three are called and the flag lets
  // only the matching list load.
  const categories = useCategories(kind === "category");
  const brands = useBrands(kind === "brand");
  const vehicles = useVehicles(kind === "vehicle");
  const products = useCatalogProducts(kind, slug, page);
  // Pulling down reloads the products alone, not the list behind the title.
  const pull = usePull(() => products.refetch());
  // A list still loading is undefined here, which gives the general title and no chips until it
  // arrives.
  const entry = listingEntry(kind, slug, {
    categories: categories.data?.items,
    brands: brands.data?.items,
    vehicles: vehicles.data?.items,
  });
  // While the next page loads this is still the previous page's answer, marked by
  // `isPlaceholderData`. It is undefined when there is nothing to show, and only then do the
  // placeholders or the error appear.
  const answer = products.data;

  return (
    <Screen top={<AccessBanner />} onRefresh={pull.onRefresh} refreshing={pull.refreshing} scrollKey={page}>
      <Stack.Screen options={{ title: entry.title }} />
      <View style={styles.head}>
        <T size="sm" tone="muted">
          {CATALOG_KIND_LABELS[kind]}
        </T>
        <PageHead
          title={entry.title}
          aside={
            answer ? (
              <T size="sm" tone="muted">
                {productCountFa(answer.total)}
              </T>
            ) : undefined
          }
        />
      </View>
      {entry.children.length > 0 ? (
        <ChipRow
          label={TEXTS.subcategories}
          items={entry.children.map((child) => ({ key: child.slug, label: child.name }))}
          onPress={(child) => router.push(listingPath("category", child))}
        />
      ) : null}
      {answer === undefined ? (
        products.isError ? (
          <ErrorState title={TEXTS.loadFailed} message={errorMessage(products.error)} onRetry={() => void products.refetch()} />
        ) : (
          <SkeletonCards cards={4} />
        )
      ) : answer.items.length > 0 ? (
        <View style={products.isPlaceholderData ? styles.previous : undefined}>
          <ProductList products={answer.items} label={entry.title} />
        </View>
      ) : (
        <EmptyState icon="cube-outline" title={TEXTS.emptyTitle} text={TEXTS.emptyText}>
          <Button kind="ghost" icon="search-outline" title={TEXTS.search} onPress={() => router.push("/search")} />
        </EmptyState>
      )}
      <Pager page={page} pages={listingPages(answer?.total)} onPage={setPage} />
    </Screen>
  );
}

/**
 * The fade lies on the list alone; the title, count and pager keep full strength.
 */
const styles = StyleSheet.create({
  head: { gap: SPACE[1] },
  previous: { opacity: 0.5 },
});
