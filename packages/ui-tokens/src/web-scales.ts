// Scales of the web style sheet only (`toCss`); the phone has its own in the UI kit.

export const fontFamily = {
  sans: '"Vazirmatn", Tahoma, "Segoe UI", sans-serif',
  mono: '"Cascadia Code", Consolas, "SFMono-Regular", Menlo, monospace',
} as const;

/**
 * toCss puts the group name before each key, so "2xl" becomes --text-2xl, a name that needs no
 * escaping despite the digit.
 */
export const fontSize = {
  xs: "0.75rem",
  sm: "0.875rem",
  base: "1rem",
  lg: "1.125rem",
  xl: "1.375rem",
  "2xl": "1.75rem",
  "3xl": "2.25rem",
} as const;

export const fontWeight = {
  regular: "400",
  medium: "500",
  semibold: "600",
  bold: "700",
  heavy: "800",
} as const;

export const leading = { tight: "1.35", snug: "1.55", relaxed: "1.8" } as const;

/**
 * Integer-like keys enumerate in ascending order wherever they are written, so the sheet runs from
 * --space-1 to --space-8.
 */
export const space = {
  1: "4px",
  2: "8px",
  3: "12px",
  4: "16px",
  5: "24px",
  6: "32px",
  7: "48px",
  8: "64px",
} as const;

export const radius = { sm: "8px", md: "12px", lg: "16px", pill: "999px" } as const;

export const duration = { fast: "120ms", base: "180ms" } as const;

/**
 * In rem, so both follow the root font size: at 16px, 76rem is 1216px.
 */
export const width = { page: "76rem", text: "42rem" } as const;
