import {
  CATALOG_KIND_LABELS,
  facetGroupLabelFa,
  FINDING_TEXTS,
  seeProductsFa,
  type Facet,
  type SearchResult,
} from "@velmora/contract/shop";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { Button, chipShape, Icon, IconButton, Sheet, SPACE, SwitchRow, T, useTheme } from "../kit";
import { useCategories } from "./catalog-hooks";
import { FACET_LISTS, FILTER_KEYS, narrowedCategories, type FilterKey, type SearchFilters } from "./search-rules";

const TEXTS = FINDING_TEXTS.sheet;

/** The most values a facet group shows. */
const FACET_VALUES_SHOWN = 12;

/** Properties of `FacetGroup`. */
export interface FacetGroupProps {
  readonly title: string;
  readonly facets: readonly Facet[];
  /** The slug the filter holds, if any. */
  readonly selected: string | undefined;
  readonly onPick: (slug: string) => void;
}

/** One filter's first values as check chips; nothing for an empty list. */
export function FacetGroup({ title, facets, selected, onPick }: FacetGroupProps) {
  const theme = useTheme();
  if (facets.length === 0) return null;
  return (
    <View accessibilityLabel={facetGroupLabelFa(title)} style={styles.group}>
      <T size="sm" bold>
        {title}
      </T>
      <View style={styles.values}>
        {facets.slice(0, FACET_VALUES_SHOWN).map((facet) => {
          const checked = facet.slug === selected;
          return (
            <Pressable
              key={facet.slug}
              accessibilityRole="checkbox"
              accessibilityLabel={facet.name}
              aria-checked={checked}
              onPress={() => onPick(facet.slug)}
              style={[
                chipShape,
                checked ? { borderColor: theme.primary, backgroundColor: theme.primarySoft } : { borderColor: theme.line, backgroundColor: theme.surface },
              ]}
            >
              {checked ? <Icon name="checkmark" size={16} color={theme.primary} /> : null}
              <T size="sm" bold={checked}>
                {facet.name}
              </T>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** Properties of `FilterSheet`. */
export interface FilterSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** The current result's facets; none while there is no result. */
  readonly facets: SearchResult["facets"] | undefined;
  readonly filters: SearchFilters;
  readonly onPick: (key: FilterKey, slug: string) => void;
  readonly available: boolean;
  /** Sets the availability choice; none when the switch must not show. */
  readonly onAvailable: ((on: boolean) => void) | undefined;
  /** The current result's total, 0 while there is none. */
  readonly total: number;
  readonly onClear: () => void;
}

/** The filters of a search in a sheet: availability, then the category, brand and vehicle values. */
export function FilterSheet({ open, onClose, facets, filters, onPick, available, onAvailable, total, onClear }: FilterSheetProps) {
  // The tree narrows the categories; it is read only while the sheet is open.
  const tree = useCategories(open).data?.items;
  const listOf = (key: FilterKey) =>
    key === "category" ? narrowedCategories(facets?.categories ?? [], tree, filters.category) : (facets?.[FACET_LISTS[key]] ?? []);
  return (
    <Sheet open={open} onClose={onClose} closeLabel={TEXTS.closeScrim}>
      <View style={styles.head}>
        <T size="lg" bold accessibilityRole="header" style={styles.fill}>
          {TEXTS.title}
        </T>
        <Button small kind="quiet" title={FINDING_TEXTS.search.clearAll} onPress={onClear} />
        <IconButton icon="close" label={TEXTS.close} tone="muted" onPress={onClose} />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        {onAvailable ? <SwitchRow label={FINDING_TEXTS.search.availableOnly} text={FINDING_TEXTS.search.availableOnly} value={available} onChange={onAvailable} /> : null}
        {facets
          ? FILTER_KEYS.map((key) => (
              <FacetGroup key={key} title={CATALOG_KIND_LABELS[key]} facets={listOf(key)} selected={filters[key]} onPick={(slug) => onPick(key, slug)} />
            ))
          : null}
      </ScrollView>
      <View style={styles.foot}>
        <Button title={seeProductsFa(total)} onPress={onClose} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { flexDirection: "row", alignItems: "center", gap: SPACE[2], paddingStart: SPACE[4], paddingEnd: SPACE[2], paddingVertical: SPACE[2] },
  scroll: { flexGrow: 0, flexShrink: 1 },
  body: { paddingHorizontal: SPACE[4], paddingBottom: SPACE[4], gap: SPACE[4] },
  foot: { paddingHorizontal: SPACE[4], paddingBottom: SPACE[3] },
  group: { gap: SPACE[2] },
  values: { flexDirection: "row", flexWrap: "wrap", gap: SPACE[2] },
});
