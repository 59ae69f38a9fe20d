import { IMAGE_WIDTHS } from "@velmora/contract/shop";
import { apiUrl } from "../session";

const LARGEST_WIDTH = Math.max(...IMAGE_WIDTHS);

/**
 * The width to ask an image in for a display size: the first served width at least twice the
 * size, for sharp pictures on dense screens, else the largest.
 * @example imageWidthFor(88) // 320
 */
export function imageWidthFor(size: number): number {
  return IMAGE_WIDTHS.find((width) => width >= 2 * size) ?? LARGEST_WIDTH;
}

// The first `w` parameter with digits, after "?" or "&".
const WIDTH_PARAM = /([?&])w=\d+/;

/**
 * The address to load a product photo from at a display size: its first `w` parameter set to
 * the width for that size, joined to the service origin unless it is an http or https address
 * already; null for an address that may not be loaded.
 * @example productImage("/api/v1/images/f1?w=160", 88) // API origin + "/api/v1/images/f1?w=320"
 */
export function productImage(url: string, size: number): string | null {
  return apiUrl(url.replace(WIDTH_PARAM, `$1w=${imageWidthFor(size)}`));
}
