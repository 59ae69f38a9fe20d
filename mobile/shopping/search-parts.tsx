/*
 * Draws the pieces around a search: a chip for a set filter, the suggestion list and the empty
 * result. Filter changes go back to the caller through callbacks, while suggestions and the empty
 * result's photo and request buttons push routes themselves. None of the pieces holds search
 * state.
 */
import { FINDING_TEXTS, removeFilterFa, type SuggestResult } from "@velmora/contract/shop";
import { useRouter } from "expo-router";
import { Fragment, type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Button, chipShape, Code, Divider, EmptyState, Icon, RADIUS, SPACE, T, TOUCH, useTheme, type IconName } from "../kit";
import { listingPath } from "./catalog-listing";
import { productPath } from "./product-card";

const TEXTS = FINDING_TEXTS.search;

/** A pill naming an active filter; pressing it anywhere removes the filter. */
export function RemovableChip({ label, onRemove }: { readonly label: string; readonly onRemove: () => void }) {
  // The whole pill is one button and the cross is just a picture, so the spoken label has to say
  // that a press removes the filter.
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={removeFilterFa(label)}
      onPress={onRemove}
      style={({ pressed }) => [chipShape, { borderColor: theme.primary, backgroundColor: theme.primarySoft, opacity: pressed ? 0.7 : 1 }]}
    >
      <T size="sm" bold>
        {label}
      </T>
      <Icon name="close" size={16} color={theme.primary} />
    </Pressable>
  );
}

interface SuggestionRowProps {
  readonly icon: IconName;
  /**
   * Spoken in place of the row's content, so whatever a listener needs must be in it; a product
   * row speaks the name without the code.
   */
  readonly label: string;
  readonly onPress: () => void;
  readonly children: ReactNode;
}

/**
 * Shared frame of product and category rows. Its role is link, since a press leads to another
 * screen.
 */
function SuggestionRow({ icon, label, onPress, children }: SuggestionRowProps) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} style={({ pressed }) => [styles.suggestion, pressed && styles.pressed]}>
      <Icon name={icon} size={20} color={theme.muted} />
      <View style={styles.fill}>{children}</View>
    </Pressable>
  );
}

/** Products and categories that match the typed text; a press opens one and leaves the search as it is. */
export function SuggestionBox({ suggestions }: { readonly suggestions: SuggestResult }) {
  const theme = useTheme();
  const router = useRouter();
  // Both kinds go into one list, products first, so that dividers also fall between the two
  // groups. The prefixes keep keys apart: a code and a slug that are both "pads" become "p:pads"
  // and "c:pads".
  const rows = [
    ...suggestions.products.map((product) => (
      <SuggestionRow key={`p:${product.sku}`} icon="cube-outline" label={product.name} onPress={() => router.push(productPath(product.sku))}>
        <T numberOfLines={1}>{product.name}</T>
        <Code>{product.sku}</Code>
      </SuggestionRow>
    )),
    ...suggestions.categories.map((category) => (
      <SuggestionRow
        key={`c:${category.slug}`}
        icon="folder-open-outline"
        label={`${category.name} ${TEXTS.categoryMark}`}
        onPress={() => router.push(listingPath("category", category.slug))}
      >
        <T numberOfLines={1}>
          {`${category.name} `}
          <T size="sm" tone="muted">
            {TEXTS.categoryMark}
          </T>
        </T>
      </SuggestionRow>
    )),
  ];
  // Dividers stand between rows: three rows get two. The fragment is the list's outer element, so
  // it needs the row's key. With no rows an empty frame would remain, which `SearchBox` avoids by
  // rendering this for at least one suggestion.
  return (
    <View accessibilityLabel={TEXTS.suggestions} style={[styles.box, { backgroundColor: theme.surface, borderColor: theme.line }]}>
      {rows.map((row, i) => (
        <Fragment key={row.key}>
          {i > 0 ? <Divider /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

/** What the empty result offers, each only where it applies. */
export interface NoResultsProps {
  /**
   * Null leaves the button out, for a search with nothing to clear.
   */
  readonly onClear: (() => void) | null;
  readonly photoSearch: boolean;
  /**
   * Whether the product request is offered.
   */
  readonly signedIn: boolean;
}

/** The empty result, with ways on: clearing the filters, an expert's eye on a photo, a product request. */
export function NoResults({ onClear, photoSearch, signedIn }: NoResultsProps) {
  // Used for the photo search and the request form, which opens with its type already given as a
  // parameter.
  const router = useRouter();
  return (
    <EmptyState icon="search-outline" title={TEXTS.emptyTitle} text={TEXTS.emptyText}>
      {onClear ? <Button kind="ghost" icon="close" title={TEXTS.clearFilters} onPress={onClear} /> : null}
      {photoSearch ? <Button kind="ghost" icon="camera-outline" title={TEXTS.toExpert} onPress={() => router.push("/vision")} /> : null}
      {signedIn ? (
        <Button
          kind="ghost"
          icon="chatbubble-ellipses-outline"
          title={TEXTS.requestProduct}
          onPress={() => router.push({ pathname: "/requests/new", params: { type: "unavailable_product" } })}
        />
      ) : null}
    </EmptyState>
  );
}

/**
 * `overflow: "hidden"` keeps the rows and dividers inside the box's rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  pressed: { opacity: 0.7 },
  box: { borderWidth: StyleSheet.hairlineWidth, borderRadius: RADIUS.lg, overflow: "hidden" },
  suggestion: { flexDirection: "row", alignItems: "center", gap: SPACE[3], minHeight: TOUCH + 8, paddingHorizontal: SPACE[4], paddingVertical: SPACE[2] },
});
