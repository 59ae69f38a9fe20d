/*
 * Checks the theme at two levels: `themeFor` as a plain function, and `ThemeProvider` mounted in a
 * signed-in harness whose settings request the test answers. `Probe` stores the theme of its
 * latest drawing in `seen`. `SettingsReader` reads the same settings query and shows the shop's
 * name once it has data, so a test waits for that name before it reads `seen`. The colour scheme
 * comes from a small mocked store that outlives a single test, which is why both it and `seen` are
 * set back before each one.
 */
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { BRAND_KEYS, colors, deriveBrand } from "@velmora/ui-tokens";
import { useColorScheme } from "react-native";
import { problem } from "../test/fake-service";
import { signedIn } from "../test/harness";
import { publicSettings, renderKit } from "../test/kit";
import { T } from "./text";
import { themeFor, ThemeProvider, usePublicSettings, useTheme, type Theme } from "./theme";

// The system's colour scheme: a test sets it and every reader redraws at once.
jest.mock("react-native/Libraries/Utilities/useColorScheme", () => {
  // Required inside the factory because Jest lifts `jest.mock` above the imports, where the file's
  // own imports are not yet ready.
  const { useSyncExternalStore } = jest.requireActual<typeof import("react")>("react");
  const listeners = new Set<() => void>();
  let scheme = "light";
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const useColorScheme = () => useSyncExternalStore(subscribe, () => scheme);
  // The setter hangs on the hook itself, the mock's one export, so tests reach it through the
  // `useColorScheme` they import; the hook's real type lacks it, hence the cast in `systemScheme`.
  useColorScheme.set = (next: string) => {
    scheme = next;
    listeners.forEach((listener) => listener());
  };
  return { __esModule: true, default: useColorScheme };
});

/**
 * `act` applies the redraws before it returns, so `seen` can be read on the next line.
 */
const systemScheme = (scheme: "light" | "dark") =>
  act(() => (useColorScheme as unknown as { set(scheme: string): void }).set(scheme));

const SETTINGS = "GET /api/v1/settings/public";
const HEX = /^#[0-9a-f]{6}$/i;

let seen: Theme | undefined;
function Probe() {
  seen = useTheme();
  return <T>نمونه</T>;
}

function SettingsReader() {
  const settings = usePublicSettings();
  // The waiting text stays after a failed request too, since there is no data then either.
  return <T>{settings.data ? settings.data.siteIdentity.siteName : "منتظر"}</T>;
}

async function showTheme(answer: () => { status: number; body?: unknown }) {
  const harness = await signedIn({ [SETTINGS]: answer });
  renderKit(
    <harness.wrapper>
      <ThemeProvider>
        <Probe />
        <SettingsReader />
      </ThemeProvider>
    </harness.wrapper>,
  );
  return harness;
}

/**
 * Picks out the brand colours alone, so that they can be compared with the whole result of
 * `deriveBrand`.
 */
const brandOf = (theme: Theme | undefined) => Object.fromEntries(BRAND_KEYS.map((key) => [key, theme?.[key]]));

beforeEach(() => {
  seen = undefined;
  systemScheme("light");
});

describe("themeFor", () => {
  const branding = (primaryColor: string, accentColor: string) => ({ logoFileId: null, primaryColor, accentColor });

  it("is the dark palette as it stands in the dark scheme, whatever the branding", () => {
    expect(themeFor("dark", branding("#777777", "#ffcc00"))).toEqual({ ...colors.dark, dark: true });
    expect(themeFor("dark", undefined)).toEqual({ ...colors.dark, dark: true });
  });

  // Anything but exactly "dark" counts as light, a missing scheme included.
  it.each([null, undefined, "light", "unspecified"])("is the light palette without branding for the scheme %j", (scheme) => {
    expect(themeFor(scheme, undefined)).toEqual({ ...colors.light, dark: false });
  });

  it("lays the derived brand colours over the light palette, keeping the other ten", () => {
    const theme = themeFor("light", branding("#777777", "#2f9e44"));
    expect(brandOf(theme)).toEqual(deriveBrand("#777777", "#2f9e44"));
    // `deriveBrand` may change the colour it is given: #777777 comes out as #6b6b6b, so a theme's
    // primary need not equal the branding's.
    expect(theme.primary).toBe("#6b6b6b");
    expect(theme.onPrimary).toBe("#ffffff");
    expect(theme.bg).toBe(colors.light.bg);
    expect(theme.danger).toBe(colors.light.danger);
    expect(theme.dark).toBe(false);
  });

  it("keeps a brand colour written in capitals as written", () => {
    expect(themeFor("light", branding("#1A2B6C", "#D9A520"))).toMatchObject({ primary: "#1A2B6C", accent: "#D9A520" });
  });

  // The faults are five digits, a missing hash, letters outside hex, and eight digits or another
  // notation. The two colours fall back separately: in the first row the primary becomes the
  // palette's #16255e while the accent #2f9e44 is kept.
  it.each([
    ["#12345", "#2f9e44", "#16255e", "#2f9e44"],
    ["0b7a75", "#2f9e44", "#16255e", "#2f9e44"],
    ["#0b7a75", "#gggggg", "#0b7a75", "#d9a520"],
    ["#16255e80", "rgb(0,0,0)", "#16255e", "#d9a520"],
  ])("takes %s and %s as %s and %s", (primaryColor, accentColor, primary, accent) => {
    const theme = themeFor("light", branding(primaryColor, accentColor));
    // No malformed text may reach the theme under any key; the `typeof` check skips the boolean
    // `dark`.
    expect(Object.values(theme).filter((value) => typeof value === "string" && !HEX.test(value))).toEqual([]);
    expect(brandOf(theme)).toEqual(deriveBrand(primary, accent));
  });

  it("changes nothing for the default brand colours", () => {
    expect(themeFor("light", branding("#16255e", "#d9a520"))).toEqual({ ...colors.light, dark: false });
  });

  it("gives the very theme of no branding for the palette's own colours, so their arrival redraws nothing", () => {
    // `toBe` asks for the same object: a new one with equal colours would redraw everything that
    // reads the context.
    expect(themeFor("light", branding(colors.light.primary, colors.light.accent))).toBe(themeFor("light", undefined));
    // The comparison with the palette is case-sensitive, so the capital E is enough to build a new
    // theme.
    expect(themeFor("light", branding("#16255E", colors.light.accent))).not.toBe(themeFor("light", undefined));
  });
});

describe("ThemeProvider", () => {
  it("applies the shop's brand colours once the settings arrive", async () => {
    await showTheme(() => ({ status: 200, body: publicSettings({ primaryColor: "#0B7A75", accentColor: "#e8590c" }) }));
    // Read before the settings have arrived: the first drawing does not wait for them and uses the
    // plain palette.
    expect(seen?.primary).toBe(colors.light.primary);
    await screen.findByText("ولمورا");
    expect(brandOf(seen)).toEqual(deriveBrand("#0B7A75", "#e8590c"));
    expect(seen?.primary).toBe("#0B7A75");
  });

  it("ignores the brand colours in the dark scheme", async () => {
    systemScheme("dark");
    await showTheme(() => ({ status: 200, body: publicSettings({ primaryColor: "#0B7A75", accentColor: "#e8590c" }) }));
    // Without this wait the dark palette would prove nothing, as there would be no branding yet to
    // ignore.
    await screen.findByText("ولمورا");
    expect(seen).toEqual({ ...colors.dark, dark: true });
  });

  it("stays on the plain palette when the settings fail", async () => {
    const harness = await showTheme(() => problem(500, "INTERNAL"));
    // The screen looks the same while loading and after a failure, so the query's state in the
    // cache tells when the request has ended.
    await waitFor(() => expect(harness.queryClient.getQueryState(["settings", "public"])?.status).toBe("error"));
    expect(seen).toEqual({ ...colors.light, dark: false });
    screen.getByText("منتظر");
  });

  it("stays on the plain palette when the settings break their format", async () => {
    // The status is 200, yet the query must end in error: a body with the colour "red" is refused
    // as a whole and gives `themeFor` no branding.
    const harness = await showTheme(() => ({ status: 200, body: publicSettings({ primaryColor: "red", accentColor: "#d9a520" }) }));
    await waitFor(() => expect(harness.queryClient.getQueryState(["settings", "public"])?.status).toBe("error"));
    expect(seen).toEqual({ ...colors.light, dark: false });
  });

  it("shares one request with every reader of the public settings, fresh for an hour", async () => {
    const harness = await showTheme(() => ({ status: 200, body: publicSettings() }));
    await screen.findByText("ولمورا");
    expect(harness.service.to(SETTINGS)).toHaveLength(1);
    const query = harness.queryClient.getQueryCache().find({ queryKey: ["settings", "public"] });
    // The two observers are `ThemeProvider` and `SettingsReader`; 60 × 60 × 1000 ms is the hour.
    expect(query?.observers.map((observer) => observer.options.staleTime)).toEqual([3_600_000, 3_600_000]);
  });

  it("switches at once when the phone's scheme changes", async () => {
    // The settings stay on their way, so that nothing but the scheme changes the theme meanwhile.
    const harness = await signedIn({ [SETTINGS]: () => new Promise<never>(() => undefined) });
    render(
      <harness.wrapper>
        <ThemeProvider>
          <Probe />
        </ThemeProvider>
      </harness.wrapper>,
    );
    expect(seen?.dark).toBe(false);
    systemScheme("dark");
    expect(seen?.dark).toBe(true);
    systemScheme("light");
    expect(seen?.dark).toBe(false);
  });
});

describe("useTheme outside a provider", () => {
  it("gives the light palette, not dark", () => {
    renderKit(<Probe />);
    // The context's default value is the light theme, so elements can be drawn without a provider.
    expect(seen).toEqual({ ...colors.light, dark: false });
  });
});
