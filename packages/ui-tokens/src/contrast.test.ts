/*
 * Pins the colour arithmetic behind the brand palette: mixing, contrast, the choice of a readable
 * text colour, and the brand colours derived from a primary and an accent. The later blocks rest
 * on the earlier ones, since adjusted shades are repeated mixes that stop once the contrast is
 * high enough. Expected values are exact hex strings, so a change in rounding or in the order of
 * steps shows up here.
 */
import { describe, expect, it } from "vitest";
import { contrast, deriveBrand, luminance, mix, readableOn } from "./contrast";
import { BRAND_KEYS, colors } from "./palettes";

/**
 * Cuts a palette down to the brand keys, as a full palette has others that would fail an equality
 * check.
 */
const pick = (palette: Record<string, string>) => Object.fromEntries(BRAND_KEYS.map((key) => [key, palette[key]]));

describe("mix", () => {
  it.each([
    ["#000000", "#ffffff", 0.5, "#808080"], // 127.5 rounds up
    ["#d9a520", "#000000", 0.9, "#c3951d"], // green 148.5 rounds up to 149
    ["#16255e", "#000000", 0.78, "#111d49"],
    ["#16255e", "#ffffff", 0.12, "#e3e5ec"],
    ["#D9A520", "#FFFFFF", 0.16, "#f9f1db"], // either case in, lower case out
    ["#0a0b0c", "#0a0b0c", 0.3, "#0a0b0c"], // leading zeros kept
  ])("mixes %s into %s at %s as %s", (a, b, t, expected) => {
    // The number is the share of the first colour. For #16255e at 0.12 into white, red is 22 ×
    // 0.12 + 255 × 0.88 = 227.04, so 227, or e3.
    expect(mix(a, b, t)).toBe(expected);
  });
});

describe("contrast and luminance", () => {
  it("spans 1 for a colour with itself to 21 for white on black, in either order", () => {
    expect(contrast("#16255e", "#16255e")).toBe(1);
    // By the WCAG formula, luminance 1 against 0 gives 1.05 / 0.05 = 21.
    expect(contrast("#ffffff", "#000000")).toBe(21);
    expect(contrast("#000000", "#ffffff")).toBe(21);
    expect(luminance("#ffffff")).toBe(1);
    expect(luminance("#000000")).toBe(0);
  });

  it.each([
    ["#16255e", "#ffffff", 14.38],
    ["#d9a520", "#14100a", 8.44],
    ["#d9a520", "#ffffff", 2.25],
    ["#777777", "#ffffff", 4.48],
    ["#777777", "#14100a", 4.23],
  ])("gives %s against %s about %s", (a, b, ratio) => {
    expect(contrast(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe("readableOn", () => {
  it.each([
    ["#777777", "#6b6b6b", "#ffffff"], // white wins narrowly, one step toward black
    ["#ffffff", "#ffffff", "#14100a"],
    ["#16255e", "#16255e", "#ffffff"],
    ["#D9A520", "#D9A520", "#14100a"], // no step: the colour is kept as written
  ])("gives %s the background %s under %s", (color, background, text) => {
    // On #777777 white reaches 4.48 and the dark text 4.23, neither enough, so the background
    // takes a step: 119 × 0.9 = 107.1, or 6b.
    expect(readableOn(color)).toEqual({ background, text });
  });

  it("takes white while it is at least as good, and pushes the background away from the text", () => {
    // #797979 is the last grey before the crossover (4.3532 for white against 4.3529 for the dark
    // text); #7a7a7a is the first past it and is lightened instead.
    expect(readableOn("#797979")).toEqual({ background: "#6d6d6d", text: "#ffffff" });
    // The step here goes toward white: 122 × 0.9 + 255 × 0.1 = 135.3, or 87 in hex.
    expect(readableOn("#7a7a7a")).toEqual({ background: "#878787", text: "#14100a" });
  });
});

describe("deriveBrand", () => {
  it("gives the light palette's eight brand colours for its own primary and accent", () => {
    expect(deriveBrand(colors.light.primary, colors.light.accent)).toEqual(pick(colors.light));
    // Equality of objects ignores key order, so the order is checked separately.
    expect(Object.keys(deriveBrand("#16255e", "#d9a520"))).toEqual([...BRAND_KEYS]);
  });

  it("darkens the accent ink in five steps until it reads on the accent tint", () => {
    const soft = "#f9f1db";
    const walk = ["#d9a520", "#c3951d", "#b0861a", "#9e7917", "#8e6d15", "#806213"];
    // Each step starts from the previous rounded colour, not from the accent. The slice drops the
    // first entry, so walk[i] is the one before color.
    walk.slice(1).forEach((color, i) => expect(mix(walk[i]!, "#000000", 0.9)).toBe(color));
    // 4.28 is still too low and 5.07 is enough, which ends the walk at the sixth colour.
    expect(walk.map((color) => Number(contrast(color, soft).toFixed(2)))).toEqual([1.99, 2.44, 2.97, 3.58, 4.28, 5.07]);
    expect(deriveBrand("#16255e", "#d9a520").accentInk).toBe("#806213");
  });

  it("is not the dark palette for the dark palette's own colours", () => {
    const derived = deriveBrand(colors.dark.primary, colors.dark.accent);
    expect(derived).not.toEqual(pick(colors.dark));
    // The soft tint is mixed mostly from white, so it comes out light even for a dark palette's
    // primary.
    expect(luminance(derived.primarySoft)).toBeGreaterThan(0.8);
  });

  // Strong is 119 × 0.78 = 92.82, or 5d; starting from the adjusted 107 it would be 83, or 53.
  // Only the listed keys are compared, so the accent ink is not checked here.
  it("starts the strong and soft shades from the raw colours, not the adjusted ones", () => {
    // From the adjusted #6b6b6b they would be #535353, #ededed and #e7e7e7.
    expect(deriveBrand("#777777", "#777777")).toMatchObject({
      primary: "#6b6b6b",
      primaryStrong: "#5d5d5d",
      primarySoft: "#efefef",
      onPrimary: "#ffffff",
      accent: "#6b6b6b",
      accentSoft: "#e9e9e9",
    });
  });
});
