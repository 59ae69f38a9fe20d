import { bannerShowing, nextBannerEnd } from "@velmora/client/shop";
import { SHOP_WINDOW_TEXTS, type BannerView, type OfferBannerView } from "@velmora/contract/shop";
import { useIsFocused } from "expo-router";
import { useEffect, useState } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { CardCarousel, PagedStrip } from "./banner-rows";
import { BANNER_GAP, cardWidth, carouselCardWidth, SCREEN_MARGINS } from "./banner-shapes";
import { BannerCard } from "./home-banners";
import { OfferBanner } from "./offer-banner";
import { groupBanners } from "./offer-banner-rules";
import { useOfferBannerPrices } from "./offer-data";

const TEXTS = SHOP_WINDOW_TEXTS.banners;

// The longest single wait for an end; a later end is waited for again from there.
const LONGEST_WAIT_MS = 86_400_000;

/**
 * The time an area judges its banners by: null at first, read right after the first drawing and
 * whenever its screen comes back into focus, then at each banner's end while it is focused, so
 * that an ended banner leaves. The countdowns count the seconds on their own.
 */
function useBannerClock(banners: readonly Pick<OfferBannerView, "endsAt">[]): number | null {
  const [now, setNow] = useState<number | null>(null);
  const focused = useIsFocused();
  useEffect(() => setNow(Date.now()), [focused]);
  const next = now === null ? null : nextBannerEnd(banners, now);
  useEffect(() => {
    if (!focused || next === null) return;
    const timer = setTimeout(() => setNow(Date.now()), Math.min(Math.max(next - Date.now(), 0), LONGEST_WAIT_MS));
    return () => clearTimeout(timer);
  }, [focused, next, now]);
  return now;
}

/** Properties of `OfferBanners`. */
export interface OfferBannersProps {
  /** In served order; ended ones are left out as the clock passes their end. */
  readonly banners: readonly OfferBannerView[];
  /** One column of every banner, whatever its kind and shape. */
  readonly stacked?: boolean;
  /** Home banners to page through after the wide offer banners. */
  readonly mainBanners?: readonly BannerView[];
  /** The width of slim, wide and stacked banners; the screen's less its margins by default. */
  readonly width?: number;
  /** Runs before any banner's link opens. */
  readonly onOpen?: () => void;
}

/**
 * The offer banners of one place: the running ones with their countdowns and prices, stacked or
 * grouped into slim lines, a paged strip of wide banners and a carousel of cards; nothing when
 * none runs and no home banner joins them.
 */
export function OfferBanners({ banners, stacked = false, mainBanners = [], width, onOpen }: OfferBannersProps) {
  const screen = useWindowDimensions().width;
  const now = useBannerClock(banners);
  const prices = useOfferBannerPrices(banners.some((banner) => banner.hasPrice));
  const full = width ?? screen - SCREEN_MARGINS;
  const showing = banners.filter((banner) => bannerShowing(banner, now));
  if (showing.length === 0 && (stacked || mainBanners.length === 0)) return null;
  const draw = (banner: OfferBannerView, at: number) => (
    <OfferBanner key={banner.id} banner={banner} now={now} price={prices?.get(banner.id) ?? null} width={at} onOpen={onOpen} />
  );
  if (stacked) return <View style={styles.column}>{showing.map((banner) => draw(banner, full))}</View>;
  const groups = groupBanners(showing);
  return (
    <View style={styles.column}>
      {groups.slim.map((banner) => draw(banner, full))}
      <PagedStrip width={full} label={TEXTS.offerStrip}>
        {[
          ...groups.wide.map((banner) => draw(banner, full)),
          ...mainBanners.map((banner) => <BannerCard key={banner.id} banner={banner} width={full} />),
        ]}
      </PagedStrip>
      <CardCarousel width={carouselCardWidth(groups.cards.map((b) => b.shape), screen)} label={TEXTS.cardCarousel}>
        {groups.cards.map((banner) => draw(banner, cardWidth(banner.shape, screen)))}
      </CardCarousel>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: BANNER_GAP },
});
