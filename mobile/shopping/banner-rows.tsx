import { Children, type ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { BANNER_GAP } from "./banner-shapes";

/** Properties of `CardCarousel`. */
export interface CardCarouselProps {
  /** The card width the row snaps by. */
  readonly width: number;
  readonly label: string;
  readonly children?: ReactNode;
}

/** A sideways row of card-shaped banners that comes to rest at the start of a card; nothing without cards. */
export function CardCarousel({ width, label, children }: CardCarouselProps) {
  if (Children.toArray(children).length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={width + BANNER_GAP}
      snapToAlignment="start"
      decelerationRate="fast"
      accessibilityLabel={label}
      contentContainerStyle={styles.cards}
    >
      {children}
    </ScrollView>
  );
}

/** Properties of `PagedStrip`. */
export interface PagedStripProps {
  /** The width of each banner, which is also the strip's page. */
  readonly width: number;
  readonly label: string;
  readonly children?: ReactNode;
}

/**
 * A sideways strip of full-width banners that moves a whole page at a time. Each page holds one
 * banner and the gap after it, so that the strip pages by its own width and the banners stay
 * apart; the strip reaches into the screen's end margin by that gap.
 */
export function PagedStrip({ width, label, children }: PagedStripProps) {
  const pages = Children.toArray(children);
  if (pages.length === 0) return null;
  const page = width + BANNER_GAP;
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      accessibilityLabel={label}
      style={[styles.strip, { width: page }]}
    >
      {pages.map((banner, i) => (
        <View key={i} style={{ width: page, paddingEnd: BANNER_GAP }}>
          {banner}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  cards: { gap: BANNER_GAP },
  strip: { flexGrow: 0, marginEnd: -BANNER_GAP },
});
