/*
 * Renders the whole app against a fake service and checks what the tab layout draws: the tabs and
 * their glyphs, the bar's measures, the home title, the cart badge and the inbox bell. `shop`
 * builds the service's answers for a signed-in user, and its arguments decide what the badge and
 * the bell should show. `cartBadge` and `tabIcon` are also called directly for cases that need no
 * rendering.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { SHELL_TEXTS, TAB_TEXTS } from "@velmora/contract/shop";
import { colors } from "@velmora/ui-tokens";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { FONT, Icon } from "../kit";
import { renderApp, settle, SIGNED_IN, SIGNED_OUT } from "../test/whole-app";
import { deferred, type Answer } from "../test/fake-service";
import { cartLine, cartView, me } from "../test/fixtures";
import { styleOf, viewAround } from "../test/kit";
import { cartBadge, tabIcon } from "./tabs-layout";

jest.mock("../session/session-provider", () => require("../test/whole-app").providerModule());
jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default);
jest.mock("./notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

const light = colors.light;
/**
 * Each line gets its own sku and a quantity of 10, so a badge that summed pieces would differ from
 * one that counts lines.
 */
const lines = (count: number) => Array.from({ length: count }, (_, i) => cartLine(`79-${i}`, 10));

// A signed-in shop that is `who`, whose cash cart holds `cash` lines and whose other payment
// options hold more, with `unread` notifications.
function shop({ who = me(), cash = 0, unread = 0 } = {}) {
  // These entries come after the spread because a later key replaces an earlier one of the same
  // name. The cart also carries a second section of five lines, which the badge must leave out.
  return {
    ...SIGNED_IN,
    "GET /api/v1/me": () => ({ status: 200, body: who }),
    "GET /api/v1/cart": () => ({
      status: 200,
      body: { ...cartView("cash"), lines: lines(cash), sections: [{ ...cartView("month1"), lines: lines(5) }] },
    }),
    "GET /api/v1/notifications/unread-count": () => ({ status: 200, body: { unread } }),
  };
}

const tabBar = () => screen.UNSAFE_getByProps({ role: "tablist" });
/**
 * Matches the start of the spoken label, so the count after it does not matter, and gives null
 * instead of throwing when no bell is drawn.
 */
const bell = () => screen.queryByRole("button", { name: /^اعلانها/ });

describe("TabsLayout", () => {
  it("lays out the five tabs in order with their labels, on the home tab first", async () => {
    const app = await renderApp("/", SIGNED_OUT);
    const labels = within(tabBar()).getAllByText(/./).map((text) => text.props.children);
    // Children that are not strings or hold only blanks are dropped, which leaves the labels to
    // compare in order.
    expect(labels.filter((label) => typeof label === "string" && label.trim() !== "")).toEqual(
      ["index", "search", "cart", "orders", "account"].map((name) => TAB_TEXTS[name as keyof typeof TAB_TEXTS].label),
    );
    expect(app.getPathname()).toBe("/");
  });

  it("draws each tab's glyph filled in the active tint and outlined in the inactive one", async () => {
    await renderApp("/", SIGNED_OUT);
    // Both states of a tab's icon are in the tree at once, so ten are expected for five tabs:
    // `home` in the primary colour, then `home-outline` in the muted one, and so on, whichever tab
    // is selected.
    const icons = within(tabBar()).UNSAFE_getAllByType(Icon).map(({ props }) => [props.name, props.color]);
    expect(icons).toEqual(
      ["home", "search", "cart", "cube", "person"].flatMap((glyph) => [
        [glyph, light.primary],
        [`${glyph}-outline`, light.muted],
      ]),
    );
  });

  it.each([
    ["home", true, "home"],
    ["cart", false, "cart-outline"],
    ["person", false, "person-outline"],
  ] as const)("shows the %s glyph as %s while focused is %s", (glyph, focused, name) => {
    expect(tabIcon(glyph, focused)).toBe(name);
  });

  it("sits the tab bar above the bottom inset in the theme's colours", async () => {
    const insets = jest.mocked(useSafeAreaInsets);
    // Kept so that the end of the test can put it back: `mockReturnValue` changes the shared mock,
    // and later tests would otherwise go on with an inset of 34.
    const fromProvider = insets.getMockImplementation()!;
    insets.mockReturnValue({ top: 0, left: 0, right: 0, bottom: 34 });
    await renderApp("/", SIGNED_OUT);
    // The height and the bottom padding both take in the inset: 98 less 34 leaves 64 for the bar
    // itself, and 40 less 34 leaves 6 below the labels.
    expect(styleOf(tabBar().parent!)).toMatchObject({
      height: 98,
      paddingTop: 4,
      paddingBottom: 40,
      backgroundColor: light.surface,
      borderTopColor: light.line,
    });
    const label = within(tabBar()).getByText(TAB_TEXTS.index.label);
    expect(styleOf(label)).toMatchObject({ fontFamily: FONT.bold, fontSize: 11, lineHeight: 18 });
    insets.mockImplementation(fromProvider);
  });

  it("titles the home tab with the brand mark, tinted and unspoken, beside the product's name", async () => {
    await renderApp("/", SIGNED_OUT);
    const title = screen.getByRole("header", { name: SHELL_TEXTS.brandName });
    const mark = within(title).UNSAFE_getByType(require("react-native").Image);
    expect(styleOf(mark)).toMatchObject({ width: 50, height: 18, tintColor: light.primary });
    // The image is hidden from screen readers because the name beside it already gives the header
    // its spoken text.
    expect(mark.props).toMatchObject({ resizeMode: "contain", accessible: false, importantForAccessibility: "no-hide-descendants" });
    expect(styleOf(within(title).getByText(SHELL_TEXTS.brandName))).toMatchObject({ fontFamily: FONT.bold, fontSize: 18, color: light.primary });
  });
});

describe("the cart tab's badge", () => {
  // Three cash lines of ten pieces, beside five lines in another option's section, must read 3,
  // not 30 or 8. The last two shops hold the same three lines but may not order, so they get no
  // badge at all.
  it.each([
    ["three lines of ten in the cash cart, more in another option's", "۳", shop({ cash: 3 })],
    ["120 lines, with no cap", "۱۲۰", shop({ cash: 120 })],
    ["an empty cash cart", null, shop({ cash: 0 })],
    ["a shop with catalogue access only", null, shop({ who: me({ access: "catalogue_only" }), cash: 3 })],
    ["a shop user without the ordering permission", null, shop({ who: me({ permissions: ["view_prices"] }), cash: 3 })],
  ])("for %s is %s", async (_, badge, routes) => {
    const app = await renderApp("/", routes);
    // A missing badge proves something only once the answers are in, since the check for null
    // would also pass before the cart arrived.
    await settle(app.queryClient);
    if (badge === null) {
      expect(within(tabBar()).queryByText(/^[۰-۹]+$/)).toBeNull();
    } else {
      const shown = within(tabBar()).getByText(badge);
      expect(styleOf(shown)).toMatchObject({ backgroundColor: light.accent, color: light.onAccent, fontFamily: FONT.bold });
    }
    // `every` is true for an empty list, so this also holds for a shop for which no cart was
    // asked. Where one was, it must be the cash cart.
    expect(app.service.to("GET /api/v1/cart").every((request) => request.path.includes("paymentOption=cash"))).toBe(true);
  });

  it.each([
    [0, "۰"],
    [3, "۳"],
  ])("reads %s lines for a shop that may order as %s, and nothing for one that may not", (count, shown) => {
    // No lines give undefined and not a zero, as with the empty cash cart above.
    expect(cartBadge(true, count)).toBe(count > 0 ? shown : undefined);
    expect(cartBadge(false, count)).toBeUndefined();
  });
});

describe("InboxButton", () => {
  // The dot stops at 99 while the spoken label keeps the full number, so 150 unread is drawn as ۹۹
  // and read out as ۱۵۰. At 7 the two agree.
  it.each([
    [150, "۹۹", "اعلانها، ۱۵۰ خواندهنشده"],
    [7, "۷", "اعلانها، ۷ خواندهنشده"],
  ])("shows %s unread as a dot of %s and speaks %s", async (unread, dot, label) => {
    await renderApp("/", shop({ unread }));
    // The label holds the count, so `findByRole` waits here until the unread answer has reached
    // the button.
    const button = await screen.findByRole("button", { name: label });
    const count = within(button).getByText(dot);
    expect(styleOf(viewAround(count))).toMatchObject({ backgroundColor: light.accent, minWidth: 18, height: 18, top: 2, end: 6 });
    expect(styleOf(count)).toMatchObject({ color: light.onAccent, fontSize: 11, fontFamily: FONT.bold });
  });

  it("is a plain bell with nothing unread, in every tab's header, and opens the inbox", async () => {
    const app = await renderApp("/orders", shop({ unread: 0 }));
    // Opened on the orders tab, to show that the bell is not the home header's alone.
    const button = screen.getByRole("button", { name: SHELL_TEXTS.inbox });
    expect(within(button).queryByText(/^[۰-۹]+$/)).toBeNull();
    expect(within(button).UNSAFE_getByType(Icon).props).toMatchObject({ name: "notifications-outline", size: 24, color: light.primary });
    await act(async () => fireEvent.press(button));
    expect(app.getPathname()).toBe("/notifications");
  });

  it("is not drawn while the stored sign-in is being tried, nor once signed out", async () => {
    // The refresh request is held open so that the session stays "unknown" for as long as the test
    // needs. Answering it with 401 then turns the session "anonymous", and the bell must be absent
    // in both states.
    const answer = deferred<Answer>();
    const app = await renderApp("/", { "POST /api/v1/auth/refresh": () => answer.promise });
    expect(app.session.status()).toBe("unknown");
    expect(bell()).toBeNull();
    await act(async () => answer.resolve({ status: 401 }));
    expect(app.session.status()).toBe("anonymous");
    expect(bell()).toBeNull();
  });
});
