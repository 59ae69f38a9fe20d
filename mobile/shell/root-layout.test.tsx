/*
 * Renders the whole app through its real routes, with the service's answers chosen per test, and
 * checks what the root layout adds around them: fonts and splash, the order of the mounted pieces,
 * stack headers, the clearing of course places when a sign-in ends, and the error screen. The
 * fonts, the colour scheme and the update gate are replaced by mocks whose state a test can
 * switch, and `beforeEach` puts that state back. The scheme and the gate are plain variables read
 * during a render, so they are set before the app is drawn, while a font change redraws the
 * mounted readers.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { SHELL_TEXTS, STACK_TITLES, TAB_TEXTS } from "@velmora/contract/shop";
import { colors } from "@velmora/ui-tokens";
import { useFonts } from "expo-font";
import { router, useNavigation } from "expo-router";
import { Text, useColorScheme } from "react-native";
import { FONT, themeFor } from "../kit";
import { renderApp, SIGNED_IN, SIGNED_OUT } from "../test/whole-app";
import { publicSettings, styleOf } from "../test/kit";
import { phonePrefs } from "../test/fake-prefs";
import { hideSplash } from "./splash";

// Jest lifts these calls above the imports, so each factory loads what it needs with `require`
// instead of using an imported name.
jest.mock("../session/session-provider", () => require("../test/whole-app").providerModule());
jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default);
jest.mock("./notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);
// Bare spies let the tests count the splash calls without touching a native splash screen.
jest.mock("./splash", () => ({ keepSplash: jest.fn(), hideSplash: jest.fn() }));
jest.mock("./prefs", () => jest.requireActual("../test/fake-prefs").phonePrefs.module);

// The font loader's two flags, which a test sets; every reader redraws at once.
jest.mock("expo-font", () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import("react")>("react");
  const listeners = new Set<() => void>();
  // Starts as loaded, so a test that is not about fonts draws the app at once.
  let flags: [boolean, Error | null] = [true, null];
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  // `useSyncExternalStore` compares snapshots by identity: `flags` stays the same array until
  // `settle` replaces it, whereas an array built on each read would redraw without end.
  const useFonts = jest.fn(() => useSyncExternalStore(subscribe, () => flags));
  return {
    ...jest.requireActual("expo-font"),
    useFonts: Object.assign(useFonts, {
      settle(next: [boolean, Error | null]) {
        flags = next;
        listeners.forEach((listener) => listener());
      },
    }),
  };
});
/**
 * `settle` exists only on the mock, hence the cast; `act` lets the redraws finish before the test
 * goes on.
 */
const fonts = (flags: [boolean, Error | null]) =>
  act(() => (useFonts as unknown as { settle(next: [boolean, Error | null]): void }).settle(flags));

// The system's colour scheme, which a test sets.
jest.mock("react-native/Libraries/Utilities/useColorScheme", () => {
  let scheme = "light";
  const useColorScheme = () => scheme;
  // No listener is told, so a new scheme shows only at the next render.
  useColorScheme.set = (next: string) => void (scheme = next);
  return { __esModule: true, default: useColorScheme };
});
const systemScheme = (scheme: "light" | "dark") => (useColorScheme as unknown as { set(s: string): void }).set(scheme);

// The pieces the root layout mounts around the stack, replaced by probes that show where they
// stand: push registration records the session status and theme it sees, the gate can block,
// the confirm host and the launch popup leave a mark in the tree.
const mockGate = { blocks: false };
/**
 * The `mock` prefix is what allows a lifted factory to refer to a variable outside itself.
 */
const mockPushSaw: string[] = [];
jest.mock("./push-registration", () => ({
  ...jest.requireActual("./push-registration"),
  PushRegistration: function PushProbe() {
    const { useSession: session } = require("../session");
    const { useTheme: theme } = require("../kit");
    // One entry per render, in order: early entries may predate the restored session or the
    // brand's colours, and the last one is the current state.
    mockPushSaw.push(`${session().status} ${theme().primary}`);
    return null;
  },
}));
jest.mock("./update-gate", () => ({
  ...jest.requireActual("./update-gate"),
  UpdateGate: function GateProbe({ children }: { children: React.ReactNode }) {
    const { Text: Label } = require("react-native");
    // While blocking, the children are not rendered at all, so whatever the layout places inside
    // the gate is missing from the tree.
    return mockGate.blocks ? <Label>gate blocks</Label> : children;
  },
}));
function mockMark(testID: string) {
  const { View } = require("react-native");
  return <View testID={testID} />;
}
jest.mock("../kit/dialog", () => ({ ...jest.requireActual("../kit/dialog"), ConfirmHost: () => mockMark("confirm host") }));
jest.mock("../shopping/launch-popup", () => ({ LaunchPopup: () => mockMark("launch popup") }));

const BRAND = { primaryColor: "#0f766e", accentColor: "#7c3aed" };
/**
 * The later key replaces any settings answer in `SIGNED_IN`; the other answers stay as they are.
 */
const signedInWithBrand = { ...SIGNED_IN, "GET /api/v1/settings/public": () => ({ status: 200, body: publicSettings(BRAND) }) };

beforeEach(async () => {
  await fonts([true, null]);
  // Emptied in place, because the probe keeps pushing to this same array.
  mockPushSaw.length = 0;
  jest.mocked(hideSplash).mockClear();
  mockGate.blocks = false;
  systemScheme("light");
});

// Every text and test id drawn, in the order of the tree.
function textsInOrder(): string[] {
  const out: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === "string") out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === "object") {
      const { props, children } = node as { props?: { testID?: string }; children?: unknown };
      // An element's test id goes in before its children's texts, so positions in the list follow
      // the tree from top to bottom.
      if (props?.testID) out.push(props.testID);
      walk(children);
    }
  };
  // `toJSON` gives null when nothing is drawn; `walk` passes over it and the list stays empty.
  walk(screen.toJSON());
  return out;
}

describe("the root layout's file", () => {
  it("switches the schema checks off run-time code generation and keeps the splash up as it loads", () => {
    // Both effects happen while the layout module loads, so it is loaded afresh here, in a
    // registry of its own.
    jest.isolateModules(() => {
      const zod = require("zod") as typeof import("zod");
      // Set to the opposite first, so the `true` below can only come from loading the layout.
      zod.config({ jitless: false });
      const layout = require("../routes/_layout");
      expect(zod.config().jitless).toBe(true);
      // The mock factory runs again in this registry, so its spies count only the calls of this
      // load.
      const splash = require("./splash");
      expect(splash.keepSplash).toHaveBeenCalledTimes(1);
      expect(splash.hideSplash).not.toHaveBeenCalled();
      expect(layout.unstable_settings).toEqual({ initialRouteName: "(tabs)" });
    });
  });
});

describe("RootLayout", () => {
  it("asks for the two Vazirmatn faces under the theme's family names and the icon font", async () => {
    await renderApp("/");
    // The keys of the map given to `useFonts` are the family names that text styles refer to.
    const asked = Object.keys(jest.mocked(useFonts).mock.calls[0]![0] as object);
    expect(asked).toEqual([FONT.regular, FONT.bold, "ionicons"]);
  });

  it.each([
    ["load", [true, null]],
    ["fail to load", [false, new Error("font file missing")]],
  ] as const)("draws nothing and keeps the splash until the fonts %s, then hides it and draws the app", async (_, settled) => {
    // Replaces the loaded state from `beforeEach` before the first render, so the app starts with
    // its fonts pending.
    await fonts([false, null]);
    await renderApp("/");
    expect(textsInOrder()).toEqual([]);
    expect(hideSplash).not.toHaveBeenCalled();
    // Copied because the `as const` rows are readonly. In the failing row the first flag stays
    // false, and the error alone must be enough to let the app draw.
    await fonts([...settled]);
    expect(hideSplash).toHaveBeenCalled();
    // The home tab's header carries the brand's name.
    expect(screen.getByRole("header", { name: SHELL_TEXTS.brandName })).toBeTruthy();
  });

  it("mounts push registration inside the session and the theme, and the stack, confirm host and launch popup in the gate, in order", async () => {
    await renderApp("/", signedInWithBrand);
    const brandPrimary = themeFor("light", publicSettings(BRAND).branding).primary;
    // The brand colour arrives with the settings answer, so the first renders may still record
    // another primary.
    await waitFor(() => expect(mockPushSaw).toContain(`authenticated ${brandPrimary}`));
    const texts = textsInOrder();
    const at = (text: string) => texts.indexOf(text);
    // `indexOf` gives -1 for an absent text. Once this one is known to be present, each later
    // comparison proves presence as well as order: with the label at 5, a missing mark at -1
    // fails.
    expect(at(TAB_TEXTS.index.label)).toBeGreaterThan(-1);
    expect(at("confirm host")).toBeGreaterThan(at(TAB_TEXTS.index.label));
    expect(at("launch popup")).toBeGreaterThan(at("confirm host"));
  });

  it("keeps push registration while the update gate blocks the app, with no screen, confirm host or launch popup", async () => {
    mockGate.blocks = true;
    await renderApp("/orders", SIGNED_IN);
    expect(mockPushSaw.at(-1)).toBe(`authenticated ${colors.light.primary}`);
    // The exact list shows that nothing else is drawn beside the gate's own label.
    expect(textsInOrder()).toEqual(["gate blocks"]);
  });
});

describe("the end of a shop's sign-in", () => {
  const COURSE = "velmora.course.c1";
  beforeEach(() => {
    phonePrefs.reset();
    phonePrefs.values.set(COURSE, '{"lessonId":"l2","at":40,"done":["l1"]}');
    // A key that does not belong to a course, there to show that the clearing is selective.
    phonePrefs.values.set("velmora.popupSeen", '{"p1":"2025-03-01"}');
  });

  it("forgets the shop's place in each course on the phone when the service refuses the stored sign-in", async () => {
    const app = await renderApp("/", SIGNED_OUT);
    expect(app.session.confirmedOut()).toBe(true);
    // Comparing the full key list checks both halves at once: the course entry is gone and the
    // popup entry is kept.
    expect([...phonePrefs.values.keys()]).toEqual(["velmora.popupSeen"]);
  });

  it("forgets it at a sign-out, and keeps it while the shop stays signed in", async () => {
    const app = await renderApp("/", SIGNED_IN);
    // Still there after a signed-in start, so the removal below is the work of `forget`.
    expect(phonePrefs.values.has(COURSE)).toBe(true);
    await act(() => app.session.forget());
    expect([...phonePrefs.values.keys()]).toEqual(["velmora.popupSeen"]);
  });
});

// A stack route's sample address: "product/[sku]" is /product/sample, "offers/index" /offers.
const addressOf = (route: string) => `/${route.replace(/\[[^\]]+\]/g, "sample").replace(/\/?index$/, "")}`;

describe("the screen stack", () => {
  it("lists the tab group, then the stack screens in their order", async () => {
    let names: string[] = [];
    function StackReader() {
      // Rendered as the `login` screen, the probe reads the state of the navigator that holds it,
      // which is the root stack.
      names = useNavigation().getState()?.routeNames ?? [];
      return null;
    }
    await renderApp("/login", SIGNED_OUT, { login: StackReader });
    // The slice leaves aside the names that follow the first 24, as the stack also has routes
    // without an entry in `STACK_TITLES`.
    expect(names.slice(0, 24)).toEqual(["(tabs)", ...Object.keys(STACK_TITLES)]);
  });

  it.each(Object.entries(STACK_TITLES))("titles %s %s in the theme's header, its back arrow without text", async (route, title) => {
    // The sign-in screen sends a signed-in shop on at once, so it is opened signed out.
    const app = await renderApp(addressOf(route), route === "login" ? SIGNED_OUT : SIGNED_IN);
    // Segments keep the route's pattern, so /product/sample reads "product/[sku]", and a trailing
    // "/index" is dropped: "offers/index" becomes "offers". A match proves that the sample address
    // opened the intended screen.
    expect(app.getSegments().join("/")).toBe(route.replace(/\/index$/, ""));
    const headers = screen.root.findAll((node) => (node.type as unknown) === "RNSScreenStackHeaderConfig");
    // Screens lower in the stack stay mounted with their headers, so the last one found belongs to
    // the screen on top.
    const own = headers.at(-1)!.props as Record<string, unknown>;
    const light = colors.light;
    expect(own).toMatchObject({
      title,
      backTitleVisible: false,
      hideBackButton: false,
      hideShadow: true,
      backgroundColor: light.surface,
      color: light.primary,
      titleColor: light.ink,
      titleFontFamily: FONT.bold,
    });
    // The tab group stays below every stack screen: going back leads home.
    act(() => router.back());
    expect(app.getPathname()).toBe("/");
  });
});

describe("a stack screen without a title of its own", () => {
  // One route that exists without a title, and one address that matches no route and falls to the
  // not-found screen.
  it.each([
    ["/requests/full-access", "requests/full-access"],
    ["/no-such-page", "+not-found"],
  ])("at %s shows no title in place of its route name %s", async (address) => {
    await renderApp(address, SIGNED_IN);
    const headers = screen.root.findAll((node) => (node.type as unknown) === "RNSScreenStackHeaderConfig");
    // The title must be an explicit empty string, since the navigator falls back to the route name
    // when none is set.
    expect(headers.at(-1)!.props).toMatchObject({ title: "", backTitleVisible: false, hideBackButton: false });
  });
});

describe("ErrorBoundary", () => {
  // Read at each render, so the same component can fail first and succeed on the retry.
  let throws = true;
  function Failing() {
    if (throws) throw new Error("render failed");
    return <Text>دوباره آمد</Text>;
  }

  beforeEach(() => {
    throws = true;
  });

  it.each([
    ["light", colors.light],
    ["dark", colors.dark],
  ] as const)("shows the %s palette of the system, never the brand colours, and retries", async (scheme, palette) => {
    systemScheme(scheme);
    // React reports the caught error on the console.
    const quiet = jest.spyOn(console, "error").mockImplementation(() => undefined);
    // Brand colours are served here too, so finding the plain palette shows that the error screen
    // ignores them.
    await renderApp("/", signedInWithBrand, { "(tabs)/index": Failing });
    const title = await screen.findByText(SHELL_TEXTS.errorScreen.title);
    expect(styleOf(title)).toMatchObject({ fontFamily: FONT.bold, fontSize: 20, color: palette.ink });
    expect(styleOf(screen.getByText(SHELL_TEXTS.errorScreen.text))).toMatchObject({ color: palette.muted, lineHeight: 26 });
    const retry = screen.getByRole("button", { name: SHELL_TEXTS.errorScreen.retry });
    expect(styleOf(retry)).toMatchObject({ backgroundColor: palette.accent, minHeight: 48, borderRadius: 10 });
    // The error's own message must not reach the user.
    expect(screen.queryByText("render failed")).toBeNull();
    // Cleared before the press, because the retry renders the screen again and would otherwise
    // fail once more.
    throws = false;
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByText("دوباره آمد")).toBeTruthy();
    quiet.mockRestore();
  });
});
