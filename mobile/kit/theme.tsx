import { useQuery } from "@tanstack/react-query";
import { customerKeys, STALE_TIMES } from "@velmora/client/shop";
import { settingsEndpoints, type Branding } from "@velmora/contract/shop";
import { colors, deriveBrand, type Palette } from "@velmora/ui-tokens";
import { createContext, useContext, useMemo, type ReactNode } from "react";
import { useColorScheme } from "react-native";
import { useSession } from "../session";
import { AppDirection } from "./direction";

/** The two font families; the root layout loads the faces under exactly these names. */
export const FONT = { regular: "Vazirmatn", bold: "Vazirmatn-Bold" } as const;

/** The dimming behind a dialog, the same in either scheme. */
export const SCRIM = "rgba(5, 8, 20, 0.55)";

/** A video's frame and what is drawn over it, the same in either scheme. */
export const FILM = { frame: "#000000", ink: "#ffffff", badge: "rgba(0, 0, 0, 0.7)" } as const;

/** The colours every element of the app draws with, and whether the dark palette is in use. */
export interface Theme extends Palette {
  readonly dark: boolean;
}

/** The name of one of the theme's colours. */
export type ColorRole = Exclude<keyof Theme, "dark">;

const LIGHT: Theme = { ...colors.light, dark: false };
const DARK: Theme = { ...colors.dark, dark: true };

const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

/**
 * The theme of a colour scheme: the dark palette as it stands, or the light palette with the
 * brand colours derived from `branding` laid over it (a malformed colour falls back to the
 * palette's own).
 */
export function themeFor(scheme: string | null | undefined, branding: Branding | undefined): Theme {
  if (scheme === "dark") return DARK;
  // The palette's own brand colours give the palette itself: the same theme, so nothing redraws for it.
  if (!branding || (branding.primaryColor === colors.light.primary && branding.accentColor === colors.light.accent)) return LIGHT;
  const primary = HEX_COLOR.test(branding.primaryColor) ? branding.primaryColor : colors.light.primary;
  const accent = HEX_COLOR.test(branding.accentColor) ? branding.accentColor : colors.light.accent;
  return { ...colors.light, ...deriveBrand(primary, accent), dark: false };
}

const ThemeContext = createContext<Theme>(LIGHT);

/** The public settings, one cache entry for the theme, the update gate and every screen. */
export function usePublicSettings() {
  const { api } = useSession();
  return useQuery({
    queryKey: customerKeys.publicSettings,
    queryFn: ({ signal }) => api.call(settingsEndpoints.public, {}, { signal }),
    staleTime: STALE_TIMES.publicSettings,
  });
}

/**
 * Gives everything below it the theme of the system colour scheme and the shop's brand colours,
 * and on the web the app's right-to-left direction.
 */
export function ThemeProvider({ children }: { readonly children: ReactNode }) {
  const scheme = useColorScheme();
  const branding = usePublicSettings().data?.branding;
  const theme = useMemo(() => themeFor(scheme, branding), [scheme, branding]);
  return (
    <ThemeContext.Provider value={theme}>
      <AppDirection>{children}</AppDirection>
    </ThemeContext.Provider>
  );
}

/** The current theme; the light palette outside a `ThemeProvider`. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
