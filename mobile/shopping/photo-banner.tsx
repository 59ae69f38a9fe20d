import type { OfferBannerPrice, OfferBannerView } from "@velmora/contract/shop";
import { Image } from "expo-image";
import { I18nManager, Platform, StyleSheet, View, type ViewStyle } from "react-native";
import { DECORATIVE_IMAGE, PHOTO_COLORS, RADIUS, sized, SPACE, T, useTheme } from "../kit";
import { SITE_URL } from "../session";
import { Pill, Prices } from "./banner-marks";
import { photoAnchor, photoAspect, photoSource, photoTextRoom, washEdge, washStrips, type WashEdge } from "./offer-banner-rules";
import { productImage } from "./product-image";
import { SlowZoom } from "./slow-zoom";

// The page of the web build reads right to left although react-native-web's I18nManager says not.
const layoutRtl = () => I18nManager.isRTL || Platform.OS === "web";

/** Where each strip of a wash stands, from its edge inward. */
function stripStyle(edge: WashEdge, offset: number, size: number): ViewStyle {
  const across = edge === "start" || edge === "end";
  return across
    ? { top: 0, bottom: 0, width: `${size}%`, [edge]: `${offset}%` }
    : { start: 0, end: 0, height: `${size}%`, [edge]: `${offset}%` };
}

/** The darkening laid from the words' edge over the picture, strip by strip. */
export function Wash({ edge }: { readonly edge: WashEdge }) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {washStrips(edge).map((strip) => (
        <View
          key={strip.offset}
          style={[styles.strip, stripStyle(edge, strip.offset, strip.size), { opacity: strip.opacity, backgroundColor: PHOTO_COLORS.scrim }]}
        />
      ))}
    </View>
  );
}

// The words' block: a side's full height at 62 % of the width, or the top or bottom edge.
const WORDS_PLACE: Record<WashEdge, ViewStyle> = {
  start: { top: 0, bottom: 0, start: 0, width: "62%", justifyContent: "center" },
  end: { top: 0, bottom: 0, end: 0, width: "62%", justifyContent: "center" },
  top: { top: 0, start: 0, end: 0 },
  bottom: { bottom: 0, start: 0, end: 0 },
};

/** A banner of words laid over a photograph that zooms slowly, behind a wash on the words' side. */
export function PhotoBanner({ banner, price, width }: { readonly banner: OfferBannerView; readonly price: OfferBannerPrice | null; readonly width: number }) {
  const theme = useTheme();
  const room = photoTextRoom(banner);
  const edge = washEdge(room, layoutRtl());
  const source = photoSource(banner);
  const uri = source?.kind === "upload" ? productImage(source.url, width) : source ? SITE_URL + source.path : null;
  const text = PHOTO_COLORS.text;
  return (
    <View style={[styles.box, { width, aspectRatio: photoAspect(banner.shape), backgroundColor: theme.primary }]}>
      <SlowZoom>{uri ? <Image {...DECORATIVE_IMAGE} source={uri} contentFit="cover" contentPosition={photoAnchor(room)} style={styles.fill} /> : null}</SlowZoom>
      <Wash edge={edge} />
      <View style={[styles.words, WORDS_PLACE[edge]]}>
        {banner.badge ? <Pill text={banner.badge} background={theme.accent} color={theme.onAccent} /> : null}
        <T bold accessibilityRole="header" numberOfLines={3} style={[styles.title, { color: text }]}>
          {banner.title}
        </T>
        {banner.subtitle ? (
          <T numberOfLines={2} style={[styles.subtitle, { color: text }]}>
            {banner.subtitle}
          </T>
        ) : null}
        {banner.hasPrice ? <Prices price={price} color={text} /> : null}
        {banner.link ? <Pill text={banner.cta} background={theme.accent} color={theme.onAccent} action /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: RADIUS.lg, overflow: "hidden" },
  fill: { width: "100%", height: "100%" },
  strip: { position: "absolute" },
  words: { position: "absolute", alignItems: "flex-start", gap: 6, padding: SPACE[4] },
  title: sized("display"),
  subtitle: sized("note"),
});
