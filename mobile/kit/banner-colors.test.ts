/*
 * Pins the colours `bannerTone` gives each of its four tones in the light theme.
 */
import { colors } from "@velmora/ui-tokens";
import { bannerTone } from "./banner-colors";
import type { Theme } from "./theme";

/**
 * `Theme` needs the `dark` flag besides the colour roles.
 */
const light: Theme = { ...colors.light, dark: false };

describe("bannerTone", () => {
  // Only wine's ground is a literal, because it is mixed rather than read from a role; changing
  // the danger colour or the mix breaks that row.
  it.each([
    ["accent", { bg: light.accent, text: light.onAccent, mark: light.primary, markText: light.onPrimary }],
    ["primary", { bg: light.primary, text: light.onPrimary, mark: light.accent, markText: light.onAccent }],
    ["ink", { bg: light.ink, text: light.bg, mark: light.accent, markText: light.onAccent }],
    ["wine", { bg: "#6f1614", text: "#ffffff", mark: light.accent, markText: light.onAccent }],
  ] as const)("colours the %s tone from the theme", (tone, expected) => {
    expect(bannerTone(light, tone)).toEqual(expected);
  });
});
