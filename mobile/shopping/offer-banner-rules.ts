import { SLIM, timeLeft } from "@velmora/client/shop";
import {
  bannerPhotoPath,
  countdownFa,
  photoRoom,
  type BannerShape,
  type BannerTextRoom,
  type OfferBannerSize,
  type OfferBannerView,
} from "@velmora/contract/shop";
import { shapeAspect, WIDE_PHOTO_ASPECT } from "./banner-shapes";

/** The four ways a banner is drawn. */
export type BannerRendering = "image" | "photo" | "slim" | "designed";

/**
 * How a banner is drawn, the first that fits: a ready image (design "image" with a picture), a
 * photo banner, a slim line, else the designed layout.
 * @example bannerRendering({ design: "image", imageUrl: null }) // "designed"
 */
export function bannerRendering(banner: Pick<OfferBannerView, "design" | "imageUrl">): BannerRendering {
  if (banner.design === "image" && banner.imageUrl) return "image";
  if (banner.design === "photo") return "photo";
  if ((SLIM as readonly string[]).includes(banner.design)) return "slim";
  return "designed";
}

/** True for a banner drawn as one slim line. */
const isSlimBanner = (banner: Pick<OfferBannerView, "design">) => (SLIM as readonly string[]).includes(banner.design);

const WIDE_MIN_HEIGHT = { sm: 150, md: 190, lg: 240 } as const satisfies Record<OfferBannerSize, number>;

/**
 * The least height of a designed banner: by its size when wide, else its width over the shape's aspect.
 * @example designedMinHeight("portrait", "md", 300) // 375
 */
export function designedMinHeight(shape: BannerShape, size: OfferBannerSize, width: number): number {
  return shape === "wide" ? WIDE_MIN_HEIGHT[size] : width / shapeAspect(shape);
}

/** The picture beside a designed banner's words: its upload, else its first image, else none. */
export function artPicture(banner: Pick<OfferBannerView, "imageUrl" | "images">): string | null {
  return banner.imageUrl ?? banner.images[0] ?? null;
}

/** The one line of a slim banner: the title, and the subtitle after a dash. */
export function slimText(banner: Pick<OfferBannerView, "title" | "subtitle">): string {
  return banner.subtitle ? `${banner.title} — ${banner.subtitle}` : banner.title;
}

/** The countdown text of a banner at `now`; null without an end or before the clock is read. */
export function countdownText(endsAt: string | null, now: number | null): string | null {
  return endsAt === null || now === null ? null : countdownFa(timeLeft(endsAt, now));
}

/** The aspect of a photo banner: wider than a wide ready image. */
export const photoAspect = (shape: BannerShape) => (shape === "wide" ? WIDE_PHOTO_ASPECT : shapeAspect(shape));

/** Where a photo banner's picture comes from: an upload to size, a stock photo on the site, or nothing. */
export type PhotoSource = { readonly kind: "upload"; readonly url: string } | { readonly kind: "preset"; readonly path: string } | null;

/** The photo banner's picture: an upload always wins over a stock photo. */
export function photoSource(banner: Pick<OfferBannerView, "imageUrl" | "photoPreset">): PhotoSource {
  if (banner.imageUrl) return { kind: "upload", url: banner.imageUrl };
  return banner.photoPreset ? { kind: "preset", path: bannerPhotoPath(banner.photoPreset) } : null;
}

/** The side of a photo banner its words take: the preset's room only when no upload replaces it. */
export function photoTextRoom(banner: Pick<OfferBannerView, "imageUrl" | "photoPreset" | "shape">): BannerTextRoom {
  return photoRoom(banner.shape, banner.imageUrl ? null : banner.photoPreset);
}

/** A side of the banner box as the layout draws it: logical across, physical up and down. */
export type WashEdge = "start" | "end" | "top" | "bottom";

/**
 * The edge a room's words and wash are drawn from. A stock photo's "left" is the picture's own
 * left, which a right-to-left layout reaches as its end; "start" is the layout's start.
 * @example washEdge("left", true) // "end"
 */
export function washEdge(room: BannerTextRoom, rtl: boolean): WashEdge {
  if (room === "left") return rtl ? "end" : "start";
  return room;
}

/**
 * How the picture is anchored inside its box: a left room keeps the picture's right side in
 * view, a top room its bottom, any other room its centre.
 */
export function photoAnchor(room: BannerTextRoom): "right" | "bottom" | "center" {
  if (room === "left") return "right";
  return room === "top" ? "bottom" : "center";
}

/** The number of strips in a photo banner's wash. */
const WASH_STRIPS = 8;

/** One strip of a wash: where it starts from its edge and how far it reaches, in percent, and its opacity. */
export interface WashStrip {
  readonly offset: number;
  readonly size: number;
  readonly opacity: number;
}

/**
 * The strips of a wash from its edge inward: 8 % of the width each across, 7 % of the height up
 * or down, fading from 0.95.
 */
export function washStrips(edge: WashEdge): WashStrip[] {
  const size = edge === "top" || edge === "bottom" ? 7 : 8;
  return Array.from({ length: WASH_STRIPS }, (_, i) => ({ offset: i * size, size, opacity: 0.95 * (1 - i / WASH_STRIPS) }));
}

/** The showing banners of a grouped area by kind, each in served order. */
export interface BannerGroups<B> {
  readonly slim: readonly B[];
  /** Not slim, wide. */
  readonly wide: readonly B[];
  /** Not slim, square or portrait. */
  readonly cards: readonly B[];
}

/** Sorts banners into slim lines, wide banners and cards, keeping served order in each. */
export function groupBanners<B extends Pick<OfferBannerView, "design" | "shape">>(banners: readonly B[]): BannerGroups<B> {
  const slim = banners.filter(isSlimBanner);
  const rest = banners.filter((b) => !isSlimBanner(b));
  return { slim, wide: rest.filter((b) => b.shape === "wide"), cards: rest.filter((b) => b.shape !== "wide") };
}

/** The photo banner's slow zoom: up to this scale and back, each way over this long. */
export const PHOTO_ZOOM = { scale: 1.06, ms: 18_000 } as const;
