/*
 * Keeps the whole search (typed text, submitted word, filters, availability and page) in one state
 * value and draws everything on the screen from it. That state and the user's price access make
 * the query, `useSearch` answers it, and the answer feeds the count, chips, list, pager and filter
 * sheet. The search box, vehicle row, chips, pager and sheet do not fetch results themselves: they
 * call back with a state change, which leads to a new query. Route parameters enter the same
 * state, on the first render and again when they change.
 */
import { filtersTitleFa, FINDING_TEXTS, productCountFa, searchHeadingFa } from "@velmora/contract/shop";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { Button, ChipRow, ErrorState, Notice, Pager, Screen, SkeletonCards, SPACE, T, usePublicSettings, usePull } from "../kit";
import { useSession } from "../session";
import type { SearchParam } from "../shell";
import { AccessBanner } from "./access-banner";
import { listingPages } from "./catalog-listing";
import { FilterSheet } from "./filter-sheet";
import { useMyVehicles } from "./my-vehicles";
import { usePriceAccess } from "./price-access";
import { ProductList } from "./product-card";
import { SearchBox } from "./search-box";
import { useSearch } from "./search-data";
import { NoResults, RemovableChip } from "./search-parts";
import {
  activeFilterCount,
  availabilityOn,
  clearedFilters,
  EMPTY_SEARCH,
  FILTER_KEYS,
  filterLabel,
  routeParamsKey,
  searchQuery,
  submitted,
  toggledFilter,
  withRouteParams,
  type FilterKey,
  type SearchState,
} from "./search-rules";

const TEXTS = FINDING_TEXTS.search;

/** Properties of `SearchScreen`: the route's search parameters, as text. */
export type SearchScreenProps = Partial<Record<SearchParam, string>>;

/**
 * The search tab: suggestions while typing, results page by page once submitted, narrowed by
 * filters; a site link to the search page opens it with its search set.
 */
export function SearchScreen(params: SearchScreenProps) {
  const { status } = useSession();
  const access = usePriceAccess();
  // False while the settings are loading or could not be read, so photo search is offered only
  // once they say it is on.
  const photoSearch = usePublicSettings().data?.imageSearchEnabled === true;
  // Undefined until the list is read. The row of vehicles is then left out, and a vehicle chip has
  // to find its name elsewhere.
  const myVehicles = useMyVehicles().data?.items;

  // The route's parameters are applied before the first render ends, so the first query already
  // carries them and no empty search is sent ahead of it.
  const [state, setState] = useState<SearchState>(() => withRouteParams(EMPTY_SEARCH, params));
  const [open, setOpen] = useState(false);
  // The route's parameters rewrite the search only when they change, so one link followed twice leaves it be.
  const routeKey = routeParamsKey(params);
  // Starts as the current key, because the initial state above already contains these parameters.
  const [seenRoute, setSeenRoute] = useState(routeKey);
  // Updating during render makes React start over before it shows anything, so the old search
  // never appears under a new link. The key must be stored here as well: otherwise the condition
  // would stay true and the render would repeat without end.
  if (routeKey !== seenRoute) {
    setSeenRoute(routeKey);
    // Works on the current state and not on an empty one, so what a link does not cover, such as
    // availability, can be carried over.
    setState((current) => withRouteParams(current, params));
  }

  // Access goes into the query along with the state, since `available` may still be set while the
  // user's access does not allow that filter.
  const search = useSearch(searchQuery(state, access));
  const pull = usePull(() => search.refetch());
  // Undefined until a first answer exists, and only then can the skeleton or the failure appear.
  // While another page loads it may hold the previous answer, which `isPlaceholderData` marks and
  // the list shows faded.
  const result = search.data;
  const priced = access === "priced";
  // Counts what is in force under the current access: one vehicle plus availability gives 2 for a
  // priced shop. Zero hides the chip row and the clear button under an empty result.
  const active = activeFilterCount(state, access);
  // Shared by the vehicle row, the chips and the sheet. Passing the slug already in force takes
  // that filter off, which is how a chip removes itself.
  const toggle = (key: FilterKey, slug: string) => setState((current) => toggledFilter(current, key, slug));
  // `clearedFilters` is handed over as the updater itself, so React calls it with the state
  // current at that moment.
  const clear = () => setState(clearedFilters);

  return (
    <Screen top={<AccessBanner />} onRefresh={pull.onRefresh} refreshing={pull.refreshing} scrollKey={state.page}>
      <SearchBox text={state.text} q={state.q} photoSearch={photoSearch} onSubmit={(text) => setState((current) => submitted({ ...current, text }))} />
      {myVehicles && myVehicles.length > 0 ? (
        <ChipRow
          label={TEXTS.myVehicles}
          items={myVehicles.map((vehicle) => ({ key: vehicle.slug, label: vehicle.name }))}
          selected={state.filters.vehicle ?? null}
          onPress={(slug) => toggle("vehicle", slug)}
        />
      ) : null}
      <View style={styles.titleRow}>
        <View style={styles.fill}>
          <T size="lg" bold accessibilityRole="header" numberOfLines={2}>
            {state.q ? searchHeadingFa(state.q) : TEXTS.allProducts}
          </T>
          {result ? (
            <T size="sm" tone="muted">
              {productCountFa(result.total)}
            </T>
          ) : null}
        </View>
        {result && !result.degraded ? <Button small kind="ghost" icon="options-outline" title={filtersTitleFa(active)} onPress={() => setOpen(true)} /> : null}
      </View>
      {active > 0 ? (
        <View style={styles.chips}>
          {FILTER_KEYS.flatMap((key) => {
            const slug = state.filters[key];
            // An empty array makes `flatMap` skip a key without a filter. The label falls back on
            // other sources when the facets are not there or no longer name the slug.
            return slug ? [<RemovableChip key={key} label={filterLabel(key, slug, result?.facets, myVehicles)} onRemove={() => toggle(key, slug)} />] : [];
          })}
          {availabilityOn(state, access) ? (
            <RemovableChip label={TEXTS.availableOnly} onRemove={() => setState((current) => ({ ...current, available: false }))} />
          ) : null}
          <Button small kind="quiet" title={TEXTS.clearAll} onPress={clear} />
        </View>
      ) : null}
      {access === "anonymous" ? (
        <T size="sm" tone="muted">
          {TEXTS.availableAfterSignIn}
        </T>
      ) : null}
      {result?.degraded ? <Notice>{TEXTS.degraded}</Notice> : null}
      {!result ? (
        search.isError ? (
          <ErrorState title={TEXTS.failedTitle} message={TEXTS.failedText} onRetry={() => void search.refetch()} />
        ) : (
          <SkeletonCards cards={4} />
        )
      ) : result.items.length > 0 ? (
        <View style={search.isPlaceholderData ? styles.previous : undefined}>
          <ProductList products={result.items} label={TEXTS.results} />
        </View>
      ) : (
        <NoResults onClear={active > 0 ? clear : null} photoSearch={photoSearch} signedIn={status === "authenticated"} />
      )}
      <Pager page={state.page} pages={listingPages(result?.total)} onPage={(page) => setState((current) => ({ ...current, page }))} />
      <FilterSheet
        open={open}
        onClose={() => setOpen(false)}
        facets={result?.facets}
        filters={state.filters}
        onPick={toggle}
        available={state.available}
        onAvailable={priced ? (on) => setState((current) => ({ ...current, available: on, page: 1 })) : undefined}
        total={result?.total ?? 0}
        onClear={clear}
      />
    </Screen>
  );
}

/**
 * `fill` gives the heading the width left beside the filter button, so a long search word wraps in
 * its own space and does not push the button out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: { flexDirection: "row", alignItems: "center", gap: SPACE[3] },
  chips: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: SPACE[2] },
  previous: { opacity: 0.5 },
});
