import { useQuery } from "@tanstack/react-query";
import { appKeys, audienceMeta, STALE_TIMES } from "@velmora/client/shop";
import { contentEndpoints, productImagePath, SHELL_TEXTS, SHOP_WINDOW_TEXTS, type BannerView } from "@velmora/contract/shop";
import { Image } from "expo-image";
import { memo } from "react";
import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";
import { DECORATIVE_IMAGE, HIDDEN_FROM_READERS, PHOTO_COLORS, RADIUS, sized, SPACE, T, usePublicSettings, useTheme } from "../kit";
import { apiUrl, useSession } from "../session";
import { useOpenLink } from "../shell/open-link";
import { CardCarousel, PagedStrip } from "./banner-rows";
import { BANNER_GAP, cardWidth, carouselCardWidth, SCREEN_MARGINS, shapeAspect } from "./banner-shapes";
import { productImage } from "./product-image";

const TEXTS = SHOP_WINDOW_TEXTS.banners;

/** The seller's home banners, in served order. */
export function useBanners() {
  const { api } = useSession();
  return useQuery({
    queryKey: appKeys.homeBanners,
    queryFn: ({ signal }) => api.call(contentEndpoints.home, { query: { surface: "app" } }, { signal }),
    meta: audienceMeta(contentEndpoints.home),
    staleTime: STALE_TIMES.homeBanners,
  });
}

/** A wide banner this wide or wider writes its words large. */
const LARGE_BANNER_WIDTH = 600;

/** The scrim strips of a banner's words, after a solid block. */
const SCRIM_STRIPS = 6;

/**
 * The scrim behind a wide banner's words, from the start edge: a solid block over 46 % of the
 * width, then six strips of 6 % fading out by 82 %. Offsets and sizes in percent.
 */
function wideScrim(): { offset: number; size: number; opacity: number }[] {
  const strips = Array.from({ length: SCRIM_STRIPS }, (_, i) => ({ offset: 46 + 6 * i, size: 6, opacity: 1 - (i + 1) / 7 }));
  return [{ offset: 0, size: 46, opacity: 1 }, ...strips];
}

/** The bands behind a card banner's words, from the bottom: each 18 % high, 8 % apart, darkest at the bottom. */
function cardScrim(): { offset: number; size: number; opacity: number }[] {
  return Array.from({ length: SCRIM_STRIPS }, (_, i) => ({ offset: 8 * i, size: 18, opacity: 1 - i / 7 }));
}

const WIDE_WORDS = {
  large: { title: sized("xxl"), titleLines: 2, subtitle: sized("md", 23) },
  small: { title: sized("title"), titleLines: 1, subtitle: sized("xs", 18) },
} as const;

// Layers of the photo scrim laid from the start edge across, or from the bottom up.
function Scrim({ parts, from }: { parts: ReturnType<typeof wideScrim>; from: "start" | "bottom" }) {
  return (
    <>
      {parts.map((part) => (
        <View
          key={part.offset}
          style={[
            styles.layer,
            from === "start"
              ? { top: 0, bottom: 0, start: `${part.offset}%`, width: `${part.size}%` }
              : { start: 0, end: 0, bottom: `${part.offset}%`, height: `${part.size}%` },
            { opacity: part.opacity },
          ]}
        />
      ))}
    </>
  );
}

function ViewPill({ corner }: { corner: boolean }) {
  const theme = useTheme();
  return (
    <View {...HIDDEN_FROM_READERS} style={[styles.pill, corner && styles.corner, { backgroundColor: theme.accent }]}>
      <T bold style={[corner ? styles.cornerPillText : styles.pillText, { color: theme.onAccent }]}>
        {TEXTS.view}
      </T>
    </View>
  );
}

function WideWords({ banner, width }: { banner: BannerView; width: number }) {
  const large = width >= LARGE_BANNER_WIDTH;
  const look = WIDE_WORDS[large ? "large" : "small"];
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Scrim parts={wideScrim()} from="start" />
      <View style={styles.wideWords}>
        <T bold accessibilityRole="header" numberOfLines={look.titleLines} style={[look.title, styles.onPhoto]}>
          {banner.title}
        </T>
        {banner.subtitle ? (
          <T numberOfLines={2} style={[look.subtitle, styles.onPhoto, styles.soft]}>
            {banner.subtitle}
          </T>
        ) : null}
        {banner.link && large ? <ViewPill corner={false} /> : null}
      </View>
      {banner.link && !large ? <ViewPill corner /> : null}
    </View>
  );
}

function CardWords({ banner }: { banner: BannerView }) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Scrim parts={cardScrim()} from="bottom" />
      <View style={styles.cardWords}>
        <T bold accessibilityRole="header" numberOfLines={2} style={[styles.cardTitle, styles.onPhoto]}>
          {banner.title}
        </T>
        {banner.subtitle ? (
          <T numberOfLines={2} style={[styles.cardSubtitle, styles.onPhoto, styles.soft]}>
            {banner.subtitle}
          </T>
        ) : null}
        {banner.link ? <ViewPill corner={false} /> : null}
      </View>
    </View>
  );
}

/** One home banner at a width: its picture, its words over it when it has them, and its link. */
export const BannerCard = memo(function BannerCard({ banner, width }: { readonly banner: BannerView; readonly width: number }) {
  const open = useOpenLink();
  const source = productImage(banner.imageUrl, width);
  const box = (
    <View style={[styles.box, { width, aspectRatio: shapeAspect(banner.shape) }]}>
      {source ? (
        <Image
          // Words on the picture are read in its place; a plain picture is named by the title.
          {...(banner.textOnImage ? DECORATIVE_IMAGE : { accessible: true, accessibilityLabel: banner.title })}
          source={source}
          contentFit="cover"
          style={styles.fill}
        />
      ) : null}
      {banner.textOnImage ? banner.shape === "wide" ? <WideWords banner={banner} width={width} /> : <CardWords banner={banner} /> : null}
    </View>
  );
  const link = banner.link;
  if (!link) return box;
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={banner.title} onPress={() => open(link)} style={({ pressed }) => pressed && styles.pressed}>
      {box}
    </Pressable>
  );
});

/** The home banners: the wide ones in a paged strip, the card-shaped ones in a carousel under it. */
export function Banners({ banners }: { readonly banners: readonly BannerView[] }) {
  const screen = useWindowDimensions().width;
  if (banners.length === 0) return null;
  const wide = banners.filter((b) => b.shape === "wide");
  const cards = banners.filter((b) => b.shape !== "wide");
  return (
    <View style={styles.set}>
      <PagedStrip width={screen - SCREEN_MARGINS} label={TEXTS.homeStrip}>
        {wide.map((banner) => (
          <BannerCard key={banner.id} banner={banner} width={screen - SCREEN_MARGINS} />
        ))}
      </PagedStrip>
      <CardCarousel width={carouselCardWidth(cards.map((b) => b.shape), screen)} label={TEXTS.cardCarousel}>
        {cards.map((banner) => (
          <BannerCard key={banner.id} banner={banner} width={cardWidth(banner.shape, screen)} />
        ))}
      </CardCarousel>
    </View>
  );
}

/** The seller's logo atop the home tab, once the settings name one. */
export const Logo = memo(function Logo() {
  const fileId = usePublicSettings().data?.branding.logoFileId;
  const source = fileId ? apiUrl(productImagePath(fileId, 320)) : null;
  if (!source) return null;
  return (
    <Image source={source} contentFit="contain" accessibilityLabel={SHELL_TEXTS.brandName} style={styles.logo} />
  );
});

const styles = StyleSheet.create({
  fill: { width: "100%", height: "100%" },
  pressed: { opacity: 0.85 },
  set: { gap: BANNER_GAP },
  box: { borderRadius: RADIUS.lg, overflow: "hidden" },
  layer: { position: "absolute", backgroundColor: PHOTO_COLORS.scrim },
  onPhoto: { color: PHOTO_COLORS.text },
  soft: { opacity: 0.92 },
  wideWords: {
    position: "absolute",
    top: 0,
    bottom: 0,
    start: 0,
    end: "26%",
    justifyContent: "center",
    alignItems: "flex-start",
    gap: SPACE[1],
    paddingHorizontal: SPACE[4],
  },
  cardWords: { position: "absolute", start: 0, end: 0, bottom: 0, alignItems: "flex-start", gap: SPACE[1], padding: SPACE[4] },
  cardTitle: sized("title"),
  cardSubtitle: sized("sm", 20),
  pill: { alignSelf: "flex-start", borderRadius: RADIUS.pill, paddingHorizontal: SPACE[3] },
  corner: { position: "absolute", bottom: SPACE[2], end: SPACE[2] },
  pillText: sized("sm", 20),
  cornerPillText: sized("xs", 20),
  logo: { width: 160, height: 48, alignSelf: "center" },
});
