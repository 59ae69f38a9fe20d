import type { OfferBannerTone } from "@velmora/contract/shop";
import { mix, photo } from "@velmora/ui-tokens";
import type { Theme } from "./theme";

/** The four colours of a drawn banner: its ground, its words, and its marks (pills, call to action) with their words. */
export interface BannerColors {
  readonly bg: string;
  readonly text: string;
  readonly mark: string;
  readonly markText: string;
}

// The wine ground is the theme's danger colour darkened toward a deep wine.
const WINE_DEPTH = "#1a0710";
const WINE_TEXT = "#ffffff";

/**
 * The colours of an offer banner's tone in the current theme.
 * @example bannerTone(lightTheme, "wine").bg // "#6f1614"
 */
export function bannerTone(theme: Theme, tone: OfferBannerTone): BannerColors {
  switch (tone) {
    case "accent":
      return { bg: theme.accent, text: theme.onAccent, mark: theme.primary, markText: theme.onPrimary };
    case "primary":
      return { bg: theme.primary, text: theme.onPrimary, mark: theme.accent, markText: theme.onAccent };
    case "ink":
      return { bg: theme.ink, text: theme.bg, mark: theme.accent, markText: theme.onAccent };
    case "wine":
      return { bg: mix(theme.danger, WINE_DEPTH, 0.55), text: WINE_TEXT, mark: theme.accent, markText: theme.onAccent };
  }
}

/** Words over a photograph and the wash laid under them, the same in either scheme. */
export const PHOTO_COLORS = { text: photo.text, scrim: photo.scrim } as const;
