/*
 * Draws product pictures without image files: a shape function picks a tone for each point, and
 * the PNG writer asks for that point's colour. Points run from 0 to 1 with y growing downwards,
 * and r is the distance from the centre, so a shape looks the same at any width.
 */
import type { PictureShape } from "./fixtures/catalog";
import { mix, png, type Rgb } from "./png";

const PAPER: Rgb = [246, 244, 238];

const box = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) =>
  x >= x0 && x <= x1 && y >= y0 && y <= y1;

// Which tone a point of each shape takes: 0 paper, 1 the colour, 2 a lighter colour.
const SHAPES: Readonly<Record<PictureShape, (x: number, y: number, r: number) => 0 | 1 | 2>> = {
  ring: (_x, _y, r) => (r >= 0.24 && r <= 0.36 ? 1 : r >= 0.2 && r < 0.24 ? 2 : 0),
  disc: (_x, _y, r) => (r <= 0.09 ? 0 : r <= 0.16 ? 2 : r <= 0.38 ? 1 : 0),
  cylinder: (x, y) => (box(x, y, 0.32, 0.2, 0.68, 0.8) ? (box(x, y, 0.32, 0.44, 0.68, 0.52) ? 2 : 1) : 0),
  // Stripes 0.05 wide: x 0.22 gives 4, even and lighter; x 0.27 gives 5, the full colour.
  panel: (x, y) => (box(x, y, 0.18, 0.3, 0.82, 0.7) ? (Math.floor(x * 20) % 2 === 0 ? 2 : 1) : 0),
  pad: (x, y) => (box(x, y, 0.16, 0.3, 0.46, 0.7) || box(x, y, 0.54, 0.3, 0.84, 0.7) ? (y < 0.38 ? 2 : 1) : 0),
  plug: (x, y) => (box(x, y, 0.36, 0.42, 0.64, 0.56) ? 1 : box(x, y, 0.45, 0.14, 0.55, 0.86) ? 2 : 0),
  lamp: (x, y, r) => (r <= 0.16 ? 2 : r <= 0.3 && y < 0.62 ? 1 : box(x, y, 0.42, 0.62, 0.58, 0.82) ? 1 : 0),
  blade: (x, y) => (Math.abs(y - (0.85 - 0.7 * x)) < 0.05 && box(x, y, 0.12, 0.1, 0.88, 0.9) ? 1 : 0),
};

/** A square sample picture of a product: its part's shape in its category's colour. */
export function drawPicture(shape: PictureShape, colour: Rgb, width: number): Buffer {
  // The order matches the tone numbers 0, 1 and 2; a channel of 100 lightens to 185.
  const tones: readonly Rgb[] = [PAPER, colour, mix(colour, [255, 255, 255], 0.55)];
  const toneOf = SHAPES[shape];
  return png(width, width, (x, y) => tones[toneOf(x, y, Math.hypot(x - 0.5, y - 0.5))] ?? PAPER);
}
