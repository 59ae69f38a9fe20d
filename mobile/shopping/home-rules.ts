import { homeTop } from "@velmora/client/shop";
import {
  middleOffersAmongSections,
  visibleHomeBlocks,
  type BannerView,
  type HomeBlock,
  type HomeSectionView,
  type OfferBannerList,
  type OfferBannerView,
  type StoredHomeLayout,
} from "@velmora/contract/shop";

/** What the home tab draws at the top and in the middle, and in which order. */
export interface HomePlan {
  /** The shown blocks in order. */
  readonly blocks: readonly HomeBlock[];
  /** The home banners left for the `slider` block. */
  readonly slider: readonly BannerView[];
  /** The top offer banners of the `offers_top` block. */
  readonly topOffers: readonly OfferBannerView[];
  /** The home banners paged after the wide top offers. */
  readonly topMain: readonly BannerView[];
  /** The middle offers stand among the product sections rather than as a block. */
  readonly middleInSections: boolean;
}

/** What `homePlan` reads: the stored layout, the home banners and the top offer list, each when it has arrived. */
export interface HomeSources {
  readonly layout: StoredHomeLayout | undefined;
  readonly banners: readonly BannerView[] | undefined;
  readonly top: Pick<OfferBannerList, "items" | "homeTop"> | undefined;
}

/**
 * The order of the home blocks and where the home banners go: they stay in the slider unless
 * the top offer list's `homeTop` moves them into the offers' strip ("with") or gives the top to
 * the offers ("instead", unless every top offer is a slim line).
 */
export function homePlan({ layout, banners, top }: HomeSources): HomePlan {
  const blocks = visibleHomeBlocks(layout, "app");
  const home = blocks.includes("slider") ? (banners ?? []) : [];
  const offersTop = blocks.includes("offers_top");
  const topOffers = offersTop ? (top?.items ?? []) : [];
  const split = offersTop ? homeTop(home, { items: topOffers, homeTop: top?.homeTop }) : { main: home, withOffers: [] };
  return {
    blocks,
    slider: split.main,
    topOffers,
    topMain: split.withOffers,
    middleInSections: middleOffersAmongSections(blocks),
  };
}

/** The sections a home tab lists: those with products, in served order. */
export function shownSections(sections: readonly HomeSectionView[] | undefined): HomeSectionView[] {
  return (sections ?? []).filter((section) => section.products.length > 0);
}

/**
 * Where the middle offers stand among `count` listed sections: before the second, or after the
 * last when there are fewer than two.
 * @example middleOffersAt(3) // 1
 */
export function middleOffersAt(count: number): number {
  return Math.min(1, count);
}

/** The categories of the top level, those without a parent, in served order. */
export function topCategories<C extends { readonly parentId: string | null }>(categories: readonly C[] | undefined): C[] {
  return (categories ?? []).filter((category) => category.parentId === null);
}
