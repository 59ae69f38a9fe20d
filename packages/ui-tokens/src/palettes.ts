/** The eight roles that follow from the two brand colours (see `deriveBrand`). */
export const BRAND_KEYS = [
  "primary",
  "primaryStrong",
  "primarySoft",
  "onPrimary",
  "accent",
  "accentSoft",
  "onAccent",
  "accentInk",
] as const;
export type BrandKey = (typeof BRAND_KEYS)[number];

/** The 18 colour roles of a palette, in their fixed order. */
export const PALETTE_KEYS = [
  "bg",
  "surface",
  "surfaceAlt",
  "ink",
  "muted",
  "line",
  ...BRAND_KEYS,
  "success",
  "successSoft",
  "danger",
  "dangerSoft",
] as const;
export type PaletteKey = (typeof PALETTE_KEYS)[number];

/** One colour text (#rrggbb) per role. */
export type Palette = { readonly [K in PaletteKey]: string };

export type BrandColors = { readonly [K in BrandKey]: string };

/**
 * The light and dark palettes. The light brand roles are what `deriveBrand` gives for the light
 * primary and accent; the dark palette is a fixed table, never derived.
 */
export const colors = {
  light: {
    bg: "#f3f4f7",
    surface: "#ffffff",
    surfaceAlt: "#eceef3",
    ink: "#141a2e",
    muted: "#545c70",
    line: "#dcdfe7",
    primary: "#16255e",
    primaryStrong: "#111d49",
    primarySoft: "#e3e5ec",
    onPrimary: "#ffffff",
    accent: "#d9a520",
    accentSoft: "#f9f1db",
    onAccent: "#14100a",
    accentInk: "#806213",
    success: "#23704a",
    successSoft: "#e1f1e7",
    danger: "#b42318",
    dangerSoft: "#fdecea",
  },
  dark: {
    bg: "#0b0f1d",
    surface: "#121829",
    surfaceAlt: "#1a2136",
    ink: "#e8ebf3",
    muted: "#9aa3b8",
    line: "#283049",
    primary: "#9fb1e8",
    primaryStrong: "#c3cef2",
    primarySoft: "#1b2547",
    onPrimary: "#0a1030",
    accent: "#e6bc45",
    accentSoft: "#3a3013",
    onAccent: "#14100a",
    accentInk: "#e6bc45",
    success: "#6cc08f",
    successSoft: "#1b3326",
    danger: "#f0857a",
    dangerSoft: "#3b1d1a",
  },
} as const satisfies Record<"light" | "dark", Palette>;

/** Text and washes over photographs. */
export const photo = {
  text: "#ffffff",
  scrim: "rgba(9, 15, 42, 0.86)",
  scrimMid: "rgba(9, 15, 42, 0.5)",
  scrimClear: "rgba(9, 15, 42, 0)",
  studio: "#e4e6e8",
  studioInk: "#9aa3a8",
} as const;

/** Shadows as style-sheet texts; the phone draws `up` under its bottom bars. */
export const shadow = {
  sm: "0 1px 2px rgb(16 29 35 / 6%)",
  md: "0 4px 16px rgb(16 29 35 / 8%)",
  lg: "0 12px 32px rgb(16 29 35 / 14%)",
  up: "0 -4px 16px rgb(16 29 35 / 10%)",
} as const;
