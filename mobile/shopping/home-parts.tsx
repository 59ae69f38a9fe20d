/*
 * Draws the plain pieces of a home screen and turns a press on them into a route push. Categories
 * and chip items come in as props, while theme, router and public settings are read through hooks
 * inside the pieces, so a caller passes no callbacks. Nothing here fetches a list or keeps state
 * of its own. Category, brand and vehicle presses all go through `listingPath` with a kind and a
 * slug, so their addresses are formed in one place. The placeholder repeats the tiles' wrapping
 * and height, which keeps the layout steady when the real content replaces it.
 */
import { productImagePath, SHELL_TEXTS, SHOP_WINDOW_TEXTS, type PublicCategory } from "@velmora/contract/shop";
import { Image } from "expo-image";
import { useRouter, type Href } from "expo-router";
import { memo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Bone, ChipRow, DECORATIVE_IMAGE, Icon, RADIUS, SPACE, T, usePublicSettings, useTheme, type IconName } from "../kit";
import { apiUrl } from "../session";
import { listingPath } from "./catalog-listing";
import { categoryIcon } from "./category-icon";

/**
 * Texts of this part of the shop window; the loading label comes from `SHELL_TEXTS` instead.
 */
const TEXTS = SHOP_WINDOW_TEXTS.home;

/** The search field's stand-in that opens search, and the camera beside it when photo search is on. */
export const SearchEntry = memo(function SearchEntry() {
  // No text input is mounted here: the field is a link, so typing starts on the search route and
  // this row holds no query.
  const theme = useTheme();
  const router = useRouter();
  // The strict comparison keeps the camera out while the settings are still loading or have
  // failed, since `data` is then undefined. It appears only when the setting is exactly true.
  const photos = usePublicSettings().data?.imageSearchEnabled === true;
  return (
    <View style={styles.searchRow}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={TEXTS.searchLabel}
        onPress={() => router.push("/search")}
        style={[styles.search, { backgroundColor: theme.surface, borderColor: theme.line }]}
      >
        <Icon name="search-outline" size={20} color={theme.muted} />
        <T tone="muted" numberOfLines={1} style={styles.fill}>
          {TEXTS.searchHint}
        </T>
      </Pressable>
      {photos ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={TEXTS.photoSearch}
          onPress={() => router.push("/vision")}
          style={[styles.camera, { backgroundColor: theme.primary }]}
        >
          <Icon name="camera-outline" size={24} color={theme.onPrimary} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * Each title is the card's React key as well as its label, so two entries must not share one. The
 * paths are pushed as written, query included.
 */
const WAYS: readonly { title: string; text: string; icon: IconName; path: Href }[] = [
  { title: TEXTS.quickOrder, text: TEXTS.quickOrderText, icon: "clipboard-outline", path: "/cart?quick=1" },
  { title: TEXTS.trackOrder, text: TEXTS.trackOrderText, icon: "cube-outline", path: "/orders" },
];

/** The two shortcut cards: a quick order by codes and following an order. */
export const Ways = memo(function Ways() {
  // Both cards carry `flex: 1`, so they split the row evenly whatever their texts; long texts are
  // cut at one line instead of widening a card.
  const theme = useTheme();
  const router = useRouter();
  // The label on the pressable is what a screen reader announces, so the smaller second line is
  // seen but not read out.
  return (
    <View style={styles.ways}>
      {WAYS.map((way) => (
        <Pressable
          key={way.title}
          accessibilityRole="link"
          accessibilityLabel={way.title}
          onPress={() => router.push(way.path)}
          style={({ pressed }) => [styles.way, { backgroundColor: pressed ? theme.surfaceAlt : theme.surface, borderColor: theme.line }]}
        >
          <View style={[styles.wayIcon, { backgroundColor: theme.primarySoft }]}>
            <Icon name={way.icon} size={22} color={theme.primary} />
          </View>
          <View style={styles.fill}>
            <T bold numberOfLines={1}>
              {way.title}
            </T>
            <T size="sm" tone="muted" numberOfLines={1}>
              {way.text}
            </T>
          </View>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * One category as a link, with its picture or, without one, an icon chosen from its name.
 */
function CategoryTile({ category }: { category: PublicCategory }) {
  const theme = useTheme();
  const router = useRouter();
  // A category without an image id yields null here, which sends the tile to the icon branch
  // below. Otherwise the address asks for the picture at 160, well above the 34-point box it is
  // drawn in, so it stays sharp on dense screens.
  const picture = category.imageFileId ? apiUrl(productImagePath(category.imageFileId, 160)) : null;
  // The picture is marked decorative because the link is already named by the category; otherwise
  // the tile would announce itself twice.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={category.name}
      onPress={() => router.push(listingPath("category", category.slug))}
      style={({ pressed }) => [styles.tile, { backgroundColor: pressed ? theme.surfaceAlt : theme.surface, borderColor: theme.line }]}
    >
      <View style={[styles.tileIcon, { backgroundColor: theme.accentSoft }]}>
        {picture ? (
          <Image {...DECORATIVE_IMAGE} source={picture} contentFit="cover" style={styles.picture} />
        ) : (
          <Icon name={categoryIcon(category.name)} size={20} color={theme.accentInk} />
        )}
      </View>
      <T bold numberOfLines={1} style={styles.fill}>
        {category.name}
      </T>
    </Pressable>
  );
}

/** The top-level categories as tiles, two to a row. */
export const CategoryTiles = memo(function CategoryTiles({ categories }: { readonly categories: readonly PublicCategory[] }) {
  // Draws whatever list it is given without filtering by parent, so the caller must pass top-level
  // categories only. Two tiles of 48 % take 96 % of a row and leave 4 % for the gap, while a third
  // would need 144 % and wraps. With five categories the fifth stands alone and grows to the full
  // width.
  return (
    <View style={styles.tiles}>
      {categories.map((category) => (
        <CategoryTile key={category.id} category={category} />
      ))}
    </View>
  );
});

/** A sideways row of brand or vehicle chips, each opening that catalogue. */
export function Names({ kind, items, label }: { readonly kind: "brand" | "vehicle"; readonly items: readonly { name: string; slug: string }[]; readonly label: string }) {
  // The slug is the chip's key and also the value handed back on a press, so slugs must be unique
  // within `items`. `kind` decides which catalogue that slug is looked up in.
  const router = useRouter();
  return (
    <ChipRow
      label={label}
      items={items.map((item) => ({ key: item.slug, label: item.name }))}
      onPress={(slug) => router.push(listingPath(kind, slug))}
    />
  );
}

/** The product sections' placeholder: a heading, six tiles and two product cards. */
export const HomeSkeleton = memo(function HomeSkeleton() {
  // `accessible` on the outer view makes the whole placeholder one element that reads as loading,
  // rather than a row of unnamed boxes. The index keys are fine because the six tiles never change
  // order.
  return (
    <View accessible accessibilityLabel={SHELL_TEXTS.states.loading} style={styles.skeleton}>
      <Bone width="40%" height={20} />
      <View style={styles.tiles}>
        {Array.from({ length: 6 }, (_, i) => (
          <View key={i} style={styles.boneTile}>
            <Bone height={56} radius={RADIUS.md} />
          </View>
        ))}
      </View>
      <Bone width="35%" height={20} />
      <View style={styles.boneCards}>
        <Bone width={188} height={260} radius={RADIUS.lg} />
        <Bone width={188} height={260} radius={RADIUS.lg} />
      </View>
    </View>
  );
});

/**
 * Some sizes belong together: the camera's 52 matches the search field's minimum height, and
 * `boneTile` repeats the 48 % basis of `tile`, whose minimum height of 56 is the placeholder
 * bone's height. Change them in pairs. `overflow: "hidden"` on `tileIcon` clips the picture to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: { flexDirection: "row", gap: SPACE[2] },
  search: {
    flex: 1,
    minHeight: 52,
    flexDirection: "row",
    alignItems: "center",
    gap: SPACE[2],
    paddingHorizontal: SPACE[4],
    borderRadius: RADIUS.md,
    borderWidth: StyleSheet.hairlineWidth,
  },
  camera: { width: 52, height: 52, borderRadius: RADIUS.md, alignItems: "center", justifyContent: "center" },
  ways: { flexDirection: "row", gap: SPACE[3] },
  way: {
    flex: 1,
    minHeight: 64,
    flexDirection: "row",
    alignItems: "center",
    gap: SPACE[2],
    padding: SPACE[3],
    borderRadius: RADIUS.lg,
    borderWidth: StyleSheet.hairlineWidth,
  },
  wayIcon: { width: 40, height: 40, borderRadius: RADIUS.md, alignItems: "center", justifyContent: "center" },
  tiles: { flexDirection: "row", flexWrap: "wrap", gap: SPACE[2] },
  tile: {
    flexBasis: "48%",
    flexGrow: 1,
    minHeight: 56,
    flexDirection: "row",
    alignItems: "center",
    gap: SPACE[2],
    paddingHorizontal: SPACE[3],
    borderRadius: RADIUS.md,
    borderWidth: StyleSheet.hairlineWidth,
  },
  tileIcon: { width: 34, height: 34, borderRadius: RADIUS.sm, alignItems: "center", justifyContent: "center", overflow: "hidden" },
  picture: { width: "100%", height: "100%" },
  skeleton: { gap: SPACE[3] },
  boneTile: { flexBasis: "48%", flexGrow: 1 },
  boneCards: { flexDirection: "row", gap: SPACE[3] },
});
