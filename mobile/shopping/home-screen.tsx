/*
 * Runs the home's queries side by side, hands the settings, the banners and the top offers to
 * `homePlan`, and draws the blocks in the order that plan gives. The plan also supplies the
 * slider's banners and the top offers, and decides where the middle offers stand. Each block name
 * maps to a function that returns its content or null, so the blocks fill in as their own queries
 * answer. A pull refreshes the same queries, but only two of them hold the spinner.
 */
import { useQueryClient } from "@tanstack/react-query";
import { libraryKeys } from "@velmora/client/shop";
import { SHELL_TEXTS, SHOP_WINDOW_TEXTS, type HomeBlock } from "@velmora/contract/shop";
import { useRouter } from "expo-router";
import { Fragment, memo, useMemo, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Callout, Screen, SectionTitle, SPACE, usePublicSettings, usePull } from "../kit";
import { LearnSection } from "../learning";
import { useSession } from "../session";
import { AccessBanner } from "./access-banner";
import { useBrands, useCategories, useHome, useVehicles } from "./catalog-hooks";
import { Banners, Logo, useBanners } from "./home-banners";
import { CategoryTiles, Names, SearchEntry, Ways } from "./home-parts";
import { homePlan, topCategories } from "./home-rules";
import { HomeSections } from "./home-sections";
import { MyVehiclesSection } from "./my-vehicles-section";
import { OfferBanners } from "./offer-banners";
import { useOfferBanners } from "./offer-data";

const TEXTS = SHOP_WINDOW_TEXTS.home;

/** A heading over its content. */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <SectionTitle>{title}</SectionTitle>
      {children}
    </View>
  );
}

/** The brands or vehicles under their heading as a chip row named the same; nothing when there are none. */
const NamesBlock = memo(function NamesBlock({ kind, items, title }: { kind: "brand" | "vehicle"; items: readonly { name: string; slug: string }[] | undefined; title: string }) {
  // An undefined list, before the query has data, and an empty one both drop the heading as well,
  // so no title stands over nothing.
  if (!items?.length) return null;
  return (
    <Block title={title}>
      <Names kind={kind} items={items} label={title} />
    </Block>
  );
});

/**
 * The shop window: the logo, search, the shortcuts, a call to sign in for guests, then the home
 * blocks in the order the seller set.
 */
export function HomeScreen() {
  const router = useRouter();
  const cache = useQueryClient();
  const { status } = useSession();
  const settings = usePublicSettings();
  const home = useHome();
  const categories = useCategories();
  const brands = useBrands();
  const vehicles = useVehicles();
  const banners = useBanners();
  const top = useOfferBanners("home_top");
  const middle = useOfferBanners("home_middle");
  // These inputs are undefined until their queries answer, so the plan is worked out on each
  // render and may change as they arrive.
  const plan = homePlan({ layout: settings.data?.homeLayout, banners: banners.data?.banners, top: top.data });
  const categoryItems = categories.data?.items;
  // Keyed on the items array, so renders caused by the other queries reuse the same `tops`.
  const tops = useMemo(() => topCategories(categoryItems), [categoryItems]);
  // Built once and placed by `plan.middleInSections`: among the product sections or in its own
  // block, never in both.
  const middleOffers = <OfferBanners banners={middle.data?.items ?? []} />;

  // The spinner follows the product sections and the categories; the rest refresh beside them.
  const pull = usePull(() => {
    // Both requests start together, and the promise handed back resolves when the slower one is
    // done.
    const shown = Promise.all([home.refetch(), categories.refetch()]);
    // Not awaited, so a slow brand or banner list cannot keep the spinner turning.
    for (const query of [brands, vehicles, banners, top, middle]) void query.refetch();
    // The home holds no library query to refetch, so it goes through the cache: invalidating the
    // key marks those queries stale and refetches the ones in use.
    void cache.invalidateQueries({ queryKey: libraryKeys.all });
    return shown;
  });
  // The categories are asked again too, because the sections block also reads `tops` to decide
  // whether to suggest searching instead.
  const retrySections = () => {
    void home.refetch();
    void categories.refetch();
  };

  // The record type demands an entry for each `HomeBlock`, so a name added to the contract fails
  // type checking until it is handled here. The entries are functions, so only the blocks in the
  // plan are built.
  const blocks: Record<HomeBlock, () => ReactNode> = {
    slider: () => <Banners banners={plan.slider} />,
    offers_top: () => <OfferBanners banners={plan.topOffers} mainBanners={plan.topMain} />,
    my_vehicles: () => <MyVehiclesSection />,
    categories: () =>
      tops.length > 0 ? (
        <Block title={TEXTS.categories}>
          <CategoryTiles categories={tops} />
        </Block>
      ) : null,
    sections: () => (
      <HomeSections query={home} middle={plan.middleInSections ? middleOffers : null} hasCategories={tops.length > 0} onRetry={retrySections} />
    ),
    offers_middle: () => (plan.middleInSections ? null : middleOffers),
    brands: () => <NamesBlock kind="brand" items={brands.data?.items} title={TEXTS.brands} />,
    vehicles: () => <NamesBlock kind="vehicle" items={vehicles.data?.items} title={TEXTS.vehicles} />,
    learn: () => <LearnSection />,
    // Blocks of the web site only.
    shortcuts: () => null,
    promises: () => null,
  };

  return (
    <Screen top={<AccessBanner />} onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
      <Logo />
      <SearchEntry />
      <Ways />
      {status === "anonymous" ? (
        <Callout
          tone="info"
          icon="storefront-outline"
          title={TEXTS.guestTitle}
          action={{ label: SHELL_TEXTS.signInGate.action, onPress: () => router.push("/login") }}
        >
          {TEXTS.guestText}
        </Callout>
      ) : null}
      {plan.blocks.map((block) => (
        <Fragment key={block}>{blocks[block]()}</Fragment>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  block: { gap: SPACE[3] },
});
