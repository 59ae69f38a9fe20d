import { SHOP_WINDOW_TEXTS, type OfferBannerPrice, type OfferBannerTitleSize, type OfferBannerView } from "@velmora/contract/shop";
import { Image } from "expo-image";
import { useIsFocused } from "expo-router";
import { memo, type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { bannerTone, DECORATIVE_IMAGE, HIDDEN_FROM_READERS, Icon, RADIUS, sized, SPACE, T, useSecondClock, useTheme, type SizedText } from "../kit";
import { useOpenLink } from "../shell/open-link";
import { Pill, Prices } from "./banner-marks";
import { shapeAspect } from "./banner-shapes";
import { artPicture, bannerRendering, countdownText, designedMinHeight, slimText } from "./offer-banner-rules";
import { PhotoBanner } from "./photo-banner";
import { productImage } from "./product-image";

const TEXTS = SHOP_WINDOW_TEXTS.banners;

/** The title type of a designed banner by its `titleSize`. */
const DESIGNED_TITLE = {
  lg: sized("hero"),
  md: sized("title"),
  sm: sized("lg"),
} as const satisfies Record<OfferBannerTitleSize, SizedText>;

/** Properties of `OfferBanner`. */
export interface OfferBannerProps {
  readonly banner: OfferBannerView;
  /** The area's clock; null until it has been read. */
  readonly now: number | null;
  /** The banner's prices; null without priced access or before they arrive. */
  readonly price: OfferBannerPrice | null;
  readonly width: number;
  /** Runs just before the banner's link opens. */
  readonly onOpen?: () => void;
}

/** One offer banner, drawn by its design; with a link the whole banner is one link. Drawn again only when a property changes. */
export const OfferBanner = memo(function OfferBanner({ banner, now, price, width, onOpen }: OfferBannerProps) {
  const open = useOpenLink();
  const drawn = (() => {
    switch (bannerRendering(banner)) {
      case "image":
        return <ReadyImage banner={banner} width={width} />;
      case "photo":
        return <PhotoBanner banner={banner} price={price} width={width} />;
      case "slim":
        return <SlimLine banner={banner} width={width} />;
      default:
        return <Designed banner={banner} now={now} price={price} width={width} />;
    }
  })();
  const link = banner.link;
  if (!link) return drawn;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={banner.title}
      onPress={() => {
        onOpen?.();
        open(link);
      }}
      style={({ pressed }) => pressed && styles.pressed}
    >
      {drawn}
    </Pressable>
  );
});

function ReadyImage({ banner, width }: { banner: OfferBannerView; width: number }) {
  const source = banner.imageUrl ? productImage(banner.imageUrl, width) : null;
  return (
    <View style={[styles.clipped, { width, aspectRatio: shapeAspect(banner.shape) }]}>
      {source ? <Image source={source} contentFit="cover" accessibilityLabel={banner.title} style={styles.fill} /> : null}
    </View>
  );
}

function SlimLine({ banner, width }: { banner: OfferBannerView; width: number }) {
  const tone = bannerTone(useTheme(), banner.tone);
  return (
    <View style={[styles.slim, { width, backgroundColor: tone.bg }]}>
      {banner.badge ? <Pill text={banner.badge} background={tone.mark} color={tone.markText} /> : null}
      <T bold numberOfLines={1} ellipsizeMode="tail" style={[styles.slimText, { color: tone.text }]}>
        {slimText(banner)}
      </T>
      {banner.link ? <Icon name="chevron-back" size={16} color={tone.text} /> : null}
    </View>
  );
}

/**
 * The time left to an end: from the area's reading, then each second of the shared clock while its
 * screen is focused; nothing without an end or before the area's reading.
 *
 * The digits are all of one width, so the box takes its size from a still copy whose every digit
 * is a zero, and the ticking text lies over it. A tick then changes only a text out of the page's
 * flow: the browser lays out that text alone, not every box from the banner up to the page.
 */
const Countdown = memo(function Countdown({ endsAt, now, border, color }: { endsAt: string | null; now: number | null; border: string; color: string }) {
  const still = countdownText(endsAt, now)?.replace(NONZERO_DIGIT, "۰");
  if (!endsAt || now === null || !still) return null;
  return (
    <View accessible accessibilityLabel={TEXTS.timeLeft} style={[styles.countdown, { borderColor: border }]}>
      <T bold {...HIDDEN_FROM_READERS} style={[styles.countdownText, styles.still]}>
        {still}
      </T>
      <Ticking endsAt={endsAt} now={now} color={color} />
    </View>
  );
});

const NONZERO_DIGIT = /[۱-۹]/g;

// The countdown's text, drawn again on each tick: the one part of a banner the clock changes.
function Ticking({ endsAt, now, color }: { endsAt: string; now: number; color: string }) {
  const tick = useSecondClock(useIsFocused());
  return (
    <T bold style={[styles.countdownText, styles.ticking, { color }]}>
      {countdownText(endsAt, Math.max(now, tick))}
    </T>
  );
}

function Designed({ banner, now, price, width }: { banner: OfferBannerView; now: number | null; price: OfferBannerPrice | null; width: number }) {
  const tone = bannerTone(useTheme(), banner.tone);
  const art = artPicture(banner);
  const wide = banner.shape === "wide";
  const words: ReactNode = (
    <View style={[styles.words, wide && styles.fill]}>
      {banner.badge ? <Pill text={banner.badge} background={tone.mark} color={tone.markText} /> : null}
      <T bold accessibilityRole="header" numberOfLines={3} style={[DESIGNED_TITLE[banner.titleSize], { color: tone.text }]}>
        {banner.title}
      </T>
      {banner.subtitle ? (
        <T numberOfLines={2} style={[styles.subtitle, { color: tone.text }]}>
          {banner.subtitle}
        </T>
      ) : null}
      {banner.note ? (
        <T numberOfLines={2} style={[styles.note, { color: tone.text }]}>
          {banner.note}
        </T>
      ) : null}
      {banner.hasPrice ? <Prices price={price} color={tone.text} /> : null}
      <Countdown endsAt={banner.endsAt} now={now} border={tone.mark} color={tone.text} />
      {banner.link ? <Pill text={banner.cta} background={tone.mark} color={tone.markText} action /> : null}
    </View>
  );
  const artBox = art ? (
    <View style={{ width: width * 0.36, height: width * 0.36 }}>
      <ArtPicture url={art} />
      {banner.sticker ? (
        <View style={[styles.sticker, { backgroundColor: tone.mark }]}>
          <T bold style={[styles.stickerText, { color: tone.markText }]}>
            {banner.sticker}
          </T>
        </View>
      ) : null}
    </View>
  ) : null;
  return (
    <View
      style={[
        styles.clipped,
        styles.designed,
        wide ? styles.designedRow : styles.designedColumn,
        { width, minHeight: designedMinHeight(banner.shape, banner.size, width), backgroundColor: tone.bg },
      ]}
    >
      {wide ? (
        <>
          {words}
          {artBox}
        </>
      ) : (
        <>
          {artBox}
          {words}
        </>
      )}
    </View>
  );
}

// The art is decoration: the words beside it say what the banner offers.
function ArtPicture({ url }: { url: string }) {
  const source = productImage(url, 160);
  return source ? <Image {...DECORATIVE_IMAGE} source={source} contentFit="contain" style={styles.fill} /> : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: "stretch" },
  pressed: { opacity: 0.85 },
  clipped: { borderRadius: RADIUS.lg, overflow: "hidden" },
  slim: {
    minHeight: 44,
    borderRadius: RADIUS.md,
    flexDirection: "row",
    alignItems: "center",
    gap: SPACE[2],
    paddingHorizontal: SPACE[3],
    paddingVertical: SPACE[1],
  },
  slimText: { flex: 1, ...sized("note") },
  designed: { padding: SPACE[4], gap: SPACE[3] },
  designedRow: { flexDirection: "row", alignItems: "center" },
  designedColumn: { justifyContent: "flex-end" },
  words: { alignItems: "flex-start", gap: 6 },
  subtitle: sized("note"),
  note: { ...sized("xs", 20), opacity: 0.85 },
  countdown: { borderWidth: 1, borderRadius: RADIUS.sm, paddingHorizontal: SPACE[2] },
  countdownText: { ...sized("xs", 20), fontVariant: ["tabular-nums"] },
  still: { opacity: 0 },
  ticking: { position: "absolute", top: 0, start: SPACE[2], end: SPACE[2] },
  sticker: { position: "absolute", top: 0, end: 0, borderRadius: RADIUS.pill, paddingHorizontal: SPACE[2] },
  stickerText: sized("tiny"),
});
