import type { ColorRole, Theme } from "./theme";

/** The spacing scale, counted from 1: a screen's content is padded by `SPACE[4]`. */
export const SPACE = { 1: 4, 2: 8, 3: 12, 4: 16, 5: 24, 6: 32, 7: 48 } as const;

/** Corner radii: cards `lg`, buttons and inputs `md`, chips and badges `pill`. */
export const RADIUS = { sm: 8, md: 12, lg: 16, pill: 999 } as const;

/** The least height and width of anything pressed. */
export const TOUCH = 44;

/** Text sizes; screens name a size by its key. */
export const TEXT_SIZE = { xs: 12, sm: 13, md: 15, lg: 17, xl: 21, xxl: 26 } as const;
export type TextSize = keyof typeof TEXT_SIZE;

/**
 * The line height of a text size: ×1.45 from 17 up, ×1.6 below, halves rounded up.
 * @example lineHeightOf(17) // 25
 */
export function lineHeightOf(size: number): number {
  return Math.floor(size * (size >= 17 ? 1.45 : 1.6) + 0.5);
}

/**
 * Sizes given to particular texts outside `TEXT_SIZE`, named by their use; screens set such a
 * text with `sized`, never with a number.
 */
export const NAMED_SIZE = {
  /** Tab labels, counts and a banner's sticker. */
  tiny: 11,
  /** Notices, the basket note and the subtitles on offer and photo banners. */
  note: 14,
  /** A step over the body: a banner's new price and the error screen's button. */
  emphasis: 16,
  /** The product's name in the home tab's header. */
  brand: 18,
  /** The titles of card banners, narrow wide banners and middle-sized designed banners; the error screen's title. */
  title: 20,
  /** A photo banner's title and the sign-in code. */
  display: 22,
  /** A large designed banner's title. */
  hero: 24,
} as const;

/** A size of the text scale or a named one. */
export type SizeName = TextSize | keyof typeof NAMED_SIZE;

const POINTS: Readonly<Record<SizeName, number>> = { ...TEXT_SIZE, ...NAMED_SIZE };

/** The font size of a text style, with its line height where one is set. */
export interface SizedText {
  readonly fontSize: number;
  readonly lineHeight?: number;
}

/**
 * The style of a text at a named size: the line height given, by the rule when none is, or
 * none at all (the platform's own) when it is null.
 * @example sized("title") // { fontSize: 20, lineHeight: 29 }
 * @example sized("xs", 20) // { fontSize: 12, lineHeight: 20 }
 */
export function sized(name: SizeName, lineHeight?: number | null): SizedText {
  const fontSize = POINTS[name];
  if (lineHeight === null) return { fontSize };
  return { fontSize, lineHeight: lineHeight ?? lineHeightOf(fontSize) };
}

/** The colour role each text tone draws in. */
export const TONE_COLORS = {
  body: "ink",
  muted: "muted",
  error: "danger",
  success: "success",
  warning: "accentInk",
  accent: "accentInk",
  primary: "primary",
} as const satisfies Record<string, ColorRole>;
export type Tone = keyof typeof TONE_COLORS;

/** The colour of a tone in the theme; a tone outside the table draws in `ink`. */
export function toneColor(theme: Theme, tone: string | undefined): string {
  const role = tone && Object.hasOwn(TONE_COLORS, tone) ? TONE_COLORS[tone as Tone] : "ink";
  return theme[role];
}
