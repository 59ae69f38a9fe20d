/*
 * Shows one offer's products, or carries out the redirect its page names. The page query supplies
 * the redirect, `redirectPlan` sorts it, an effect follows it, and `drawsPage` decides whether
 * placeholders or the page appear meanwhile. The redirect last followed is kept in state, which
 * ties the effect to the drawing.
 */
import { offerUntilFa, SHOP_WINDOW_TEXTS, STACK_TITLES } from "@velmora/contract/shop";
import { Stack, useRouter, type Href } from "expo-router";
import { useEffect, useState } from "react";
import { Button, EmptyState, errorMessage, ErrorState, PageHead, Screen, SkeletonCards, usePull } from "../kit";
import { useOpenLink } from "../shell/open-link";
import { AccessBanner } from "./access-banner";
import { useOfferPage } from "./offer-data";
import { drawsPage, redirectPlan } from "./offer-rules";
import { ProductList } from "./product-card";

const TEXTS = SHOP_WINDOW_TEXTS.offer;

/** The products of one offer, or where the offer sends the shop instead. */
export function OfferScreen({ id = "" }: { readonly id?: string }) {
  const router = useRouter();
  const open = useOpenLink();
  const page = useOfferPage(id);
  const pull = usePull(() => page.refetch());
  // Holds the redirect itself rather than a flag, so a refetch bringing the same one is not
  // followed again, while a different one is.
  const [followed, setFollowed] = useState<string | null>(null);
  const redirect = page.data?.redirect ?? null;
  const plan = redirectPlan(redirect, id);

  useEffect(() => {
    const next = redirectPlan(redirect, id);
    // Setting `followed` runs this effect a second time; the comparison with `redirect` ends it
    // there. Without it an outside link would open again whenever a dependency changed.
    if (redirect === null || redirect === followed || next.kind === "none" || next.kind === "self") return;
    setFollowed(redirect);
    if (next.kind === "app") router.replace(next.path as Href);
    else open(next.link);
  }, [redirect, followed, id, router, open]);

  const data = page.data;
  const title = data?.special ? TEXTS.saleTitle : STACK_TITLES["offers/[id]"];
  // For "/landing/spring" the first render has `followed` null, so placeholders show; after the
  // effect both are equal and the page is drawn. An app redirect keeps the placeholders until the
  // screen is replaced.
  const shown = data !== undefined && drawsPage(plan, followed === redirect) ? data : null;

  return (
    <Screen top={<AccessBanner />} onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
      <Stack.Screen options={{ title }} />
      {page.isError && data === undefined ? (
        <ErrorState title={TEXTS.failed} message={errorMessage(page.error)} onRetry={() => void page.refetch()} />
      ) : shown === null ? (
        <SkeletonCards cards={4} />
      ) : (
        <>
          <PageHead title={TEXTS.products} lead={shown.active && shown.endsAt ? offerUntilFa(shown.endsAt) : undefined} />
          {shown.active && shown.products.length > 0 ? (
            <ProductList products={shown.products} label={TEXTS.products} />
          ) : (
            <EmptyState icon="pricetag-outline" title={TEXTS.endedTitle}>
              <Button kind="ghost" icon="pricetags-outline" title={STACK_TITLES["offers/index"]} onPress={() => router.replace("/offers")} />
            </EmptyState>
          )}
        </>
      )}
    </Screen>
  );
}
