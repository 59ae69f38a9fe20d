import { FINDING_TEXTS, type ProductPage } from "@velmora/contract/shop";
import { fa } from "@velmora/domain";

/** The widest the product page draws a photo before its side margins. */
const GALLERY_MAX_WIDTH = 640;

/**
 * The gallery photo's size for a window width: the window (at most 640) less the screen's
 * margins, and five eighths of that high.
 * @example galleryPhotoSize(400) // { width: 368, height: 230 }
 */
export function galleryPhotoSize(windowWidth: number): { width: number; height: number } {
  const width = Math.min(windowWidth, GALLERY_MAX_WIDTH) - 32;
  return { width, height: Math.round(width * 0.625) };
}

/**
 * The photo the gallery shows: the selected one, or the last when the list has shrunk below it.
 * @example shownPhoto(4, 2) // 1
 */
export const shownPhoto = (selected: number, count: number) => Math.max(0, Math.min(selected, count - 1));

/** One row of the product's facts. */
export interface FactRow {
  readonly label: string;
  readonly value: string;
}

/** The facts a product page lists: the unit, the carton's count (0 too) and the other names, each when known. */
export function factRows(product: Pick<ProductPage, "unit" | "qtyPerCarton" | "aliases">): FactRow[] {
  const texts = FINDING_TEXTS.product;
  const rows: FactRow[] = [];
  if (product.unit) rows.push({ label: texts.unit, value: product.unit });
  if (product.qtyPerCarton !== null) rows.push({ label: texts.carton, value: fa(product.qtyPerCarton) });
  if (product.aliases.length > 0) rows.push({ label: texts.aliases, value: product.aliases.join("، ") });
  return rows;
}
