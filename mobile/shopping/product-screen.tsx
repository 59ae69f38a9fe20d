/*
 * Loads one product by its code and lays out its page, with a bar for ordering when the user may
 * order. `ProductScreen` takes the page from `useProduct` and picks among three states: an error
 * screen, a placeholder, or `ProductBody`. A page already fetched wins over a later error, which
 * then shows as a notice above it. The body hands the page's code to the price and offer parts and
 * the rest of its fields to the others.
 */
import { useQuery } from "@tanstack/react-query";
import { appKeys, audienceMeta } from "@velmora/client/shop";
import { catalogEndpoints, FINDING_TEXTS, type ProductPage } from "@velmora/contract/shop";
import { Stack } from "expo-router";
import { StyleSheet, View } from "react-native";
import { useCanOrder } from "../data";
import { BottomBar, errorMessage, ErrorScreen, Panel, RefetchFailed, Screen, SectionTitle, SPACE, T, usePull } from "../kit";
import { useSession } from "../session";
import { AccessBanner } from "./access-banner";
import { AddToCart } from "./add-to-cart";
import { Gallery } from "./gallery";
import { ProductPriceBox } from "./price-box";
import { ProductList } from "./product-card";
import { BrandChip, CodeChip, FitsVehicles, ProductFacts, ProductOffers, ProductSkeleton } from "./product-parts";

const TEXTS = FINDING_TEXTS.product;

/** The product page's view of one code, shared by every opening of that product. */
function useProduct(sku: string) {
  const { api } = useSession();
  // The key holds the code, so screens for the same product share one cached page and one request
  // in flight.
  return useQuery({
    queryKey: appKeys.product(sku),
    // Passing the signal on lets the query library abort the request when it cancels the query.
    queryFn: ({ signal }) => api.call(catalogEndpoints.product, { params: { sku } }, { signal }),
    meta: audienceMeta(catalogEndpoints.product),
  });
}

/** One product for anybody: its photos, names, prices by access, offers, facts, vehicles and neighbours. */
export function ProductScreen({ sku = "" }: { readonly sku?: string }) {
  const product = useProduct(sku);
  const canOrder = useCanOrder();
  const pull = usePull(() => product.refetch());
  const page = product.data;

  // A failed refetch keeps its earlier data, so it does not end here. The hooks stand above this
  // return, because they must run in the same order on every render.
  if (!page && product.isError) {
    return <ErrorScreen title={TEXTS.loadFailed} message={errorMessage(product.error)} onRetry={() => void product.refetch()} />;
  }
  // Stays undefined while the page loads as well, since the add button needs its code, name and
  // sale multiple.
  const bar =
    page && canOrder ? (
      <BottomBar inset>
        <View style={styles.fill}>
          <AddToCart sku={page.sku} name={page.name} saleMultiple={page.saleMultiple} />
        </View>
      </BottomBar>
    ) : undefined;

  // Pulling to refresh is offered once there is a page; until then the first fetch is under way
  // and the placeholder stands in.
  return (
    <Screen top={<AccessBanner />} bar={bar} onRefresh={page ? pull.onRefresh : undefined} refreshing={pull.refreshing}>
      {page ? <Stack.Screen options={{ title: page.name }} /> : null}
      {page && product.isError ? <RefetchFailed error={product.error} onRetry={() => void product.refetch()} /> : null}
      {page ? <ProductBody page={page} /> : <ProductSkeleton />}
    </Screen>
  );
}

function ProductBody({ page }: { readonly page: ProductPage }) {
  return (
    <>
      <Gallery product={page} />
      <View style={styles.head}>
        {page.brand ? <BrandChip brand={page.brand} /> : null}
        <T size="xl" bold accessibilityRole="header">
          {page.name}
        </T>
        <CodeChip code={page.sku} />
      </View>
      <ProductPriceBox sku={page.sku} />
      <ProductOffers sku={page.sku} />
      <ProductFacts product={page} />
      <FitsVehicles vehicles={page.vehicles} />
      {page.description ? (
        <Panel title={TEXTS.description}>
          <T>{page.description}</T>
        </Panel>
      ) : null}
      <Neighbours title={TEXTS.substitutes} products={page.substitutes} />
      <Neighbours title={TEXTS.related} products={page.related} />
    </>
  );
}

/**
 * Serves both substitutes and related products; the title is also the rail's spoken label.
 */
function Neighbours({ title, products }: { readonly title: string; readonly products: ProductPage["related"] }) {
  // Returning early drops the title too, so no heading stands over an empty rail.
  if (products.length === 0) return null;
  return (
    <View style={styles.head}>
      <SectionTitle>{title}</SectionTitle>
      <ProductList products={products} label={title} rail />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { gap: SPACE[2] },
});
