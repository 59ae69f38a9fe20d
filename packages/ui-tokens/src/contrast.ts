import type { BrandColors } from "./palettes";

const LIGHT_TEXT = "#ffffff";
const DARK_TEXT = "#14100a";
const MIN_CONTRAST = 4.5;
const STEP_WEIGHT = 0.9;
const MAX_STEPS = 20;

// Bits 16-23 red, 8-15 green, 0-7 blue of the six hex digits after "#".
function channels(color: string): [number, number, number] {
  const n = parseInt(color.slice(1, 7), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

const hex2 = (v: number) => v.toString(16).padStart(2, "0");

// Half up; the tiny allowance keeps an exact half that floating point lands just below it
// (165 × 0.9 may come out as 148.4999…) from rounding down.
const roundHalfUp = (v: number) => Math.floor(v + 0.5 + 1e-9);

/** The relative luminance of a #rrggbb colour (WCAG), from 0 to 1. */
export function luminance(color: string): number {
  const [r, g, b] = channels(color).map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The contrast ratio of two colours, 1 to 21; the order does not matter.
 * @example contrast("#ffffff", "#000000") // 21
 */
export function contrast(a: string, b: string): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * Each channel a × t + b × (1 − t), rounded half up, as lower-case #rrggbb; t is a's weight.
 * @example mix("#000000", "#ffffff", 0.5) // "#808080"
 */
export function mix(a: string, b: string, t: number): string {
  const ca = channels(a);
  const cb = channels(b);
  return "#" + ca.map((v, i) => hex2(roundHalfUp(v * t + cb[i]! * (1 - t)))).join("");
}

// Mixes `color` toward `target` at the step weight while its contrast with `against` stays
// below the minimum, at most the step limit (no test after the last step).
function stepUntilReadable(color: string, against: string, target: string): string {
  let current = color;
  for (let step = 0; step < MAX_STEPS && contrast(current, against) < MIN_CONTRAST; step++) {
    current = mix(current, target, STEP_WEIGHT);
  }
  return current;
}

/**
 * A text colour for the background (white on a tie) and the background pushed away from it
 * until the two reach a contrast of 4.5.
 * @example readableOn("#777777") // { background: "#6b6b6b", text: "#ffffff" }
 */
export function readableOn(background: string): { background: string; text: string } {
  const text = contrast(background, DARK_TEXT) > contrast(background, LIGHT_TEXT) ? DARK_TEXT : LIGHT_TEXT;
  const target = text === LIGHT_TEXT ? "#000000" : "#ffffff";
  return { background: stepUntilReadable(background, text, target), text };
}

/**
 * The eight brand roles of a palette from a primary and an accent colour (#rrggbb, either case).
 * @example deriveBrand("#16255e", "#d9a520").accentInk // "#806213"
 */
export function deriveBrand(primary: string, accent: string): BrandColors {
  const onPrimary = readableOn(primary);
  const onAccent = readableOn(accent);
  const accentSoft = mix(accent, "#ffffff", 0.16);
  return {
    primary: onPrimary.background,
    primaryStrong: mix(primary, "#000000", 0.78),
    primarySoft: mix(primary, "#ffffff", 0.12),
    onPrimary: onPrimary.text,
    accent: onAccent.background,
    accentSoft,
    onAccent: onAccent.text,
    accentInk: stepUntilReadable(accent, accentSoft, "#000000"),
  };
}
