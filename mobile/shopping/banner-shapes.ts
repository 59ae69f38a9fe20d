import type { BannerShape } from "@velmora/contract/shop";

/** The aspect (width / height) of a wide photo banner. */
export const WIDE_PHOTO_ASPECT = 1.8;

/** The space between banners, in a column, a strip or a carousel. */
export const BANNER_GAP = 12;

/** The screen's side margins that full-width content leaves free, together. */
export const SCREEN_MARGINS = 32;

/**
 * The aspect (width / height) of a banner shape; anything but square and portrait is wide.
 * @example shapeAspect("portrait") // 0.8
 */
export function shapeAspect(shape: BannerShape | string): number {
  if (shape === "square") return 1;
  if (shape === "portrait") return 0.8;
  return 4;
}

/**
 * The width of a card-shaped banner on a screen: a portrait takes less of it than the others.
 * @example cardWidth("square", 390) // 281
 * @example cardWidth("portrait", 390) // 242
 */
export function cardWidth(shape: BannerShape, screenWidth: number): number {
  return Math.round(shape === "portrait" ? Math.min(0.62 * screenWidth, 300) : Math.min(0.72 * screenWidth, 340));
}

/**
 * The card width a carousel of these shapes snaps by: the square card's when any card is square.
 * @example carouselCardWidth(["portrait", "square"], 390) // 281
 */
export function carouselCardWidth(shapes: readonly BannerShape[], screenWidth: number): number {
  return cardWidth(shapes.includes("square") ? "square" : "portrait", screenWidth);
}
