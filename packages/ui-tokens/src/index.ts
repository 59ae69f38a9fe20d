// The design tokens: palettes, photo colours, shadows, the web scales and the contrast rules.
export { BRAND_KEYS, PALETTE_KEYS, colors, photo, shadow } from "./palettes";
export type { BrandColors, BrandKey, Palette, PaletteKey } from "./palettes";
export { duration, fontFamily, fontSize, fontWeight, leading, radius, space, width } from "./web-scales";
export { contrast, deriveBrand, mix } from "./contrast";
export { brandCss, toCss } from "./css";
