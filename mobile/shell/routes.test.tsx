/*
 * Opens the whole app at an address and checks the route it resolves to, the title it shows and
 * whether the sign-in gate stands in front. One table, `SCREENS`, drives both the signed-in and
 * the signed-out runs, while the route file names are compared with the keys of `STACK_TITLES`, so
 * a stack screen added on one side alone fails. The session provider, safe area and notifications
 * modules are mocked before `renderApp` mounts anything.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { SHELL_TEXTS, STACK_TITLES, TAB_TEXTS } from "@velmora/contract/shop";
import { getMockContext } from "expo-router/testing-library";
import { renderApp, SIGNED_IN, SIGNED_OUT } from "../test/whole-app";

// The factories load what they need inside themselves, because Jest hoists `jest.mock` above the
// imports, where an imported name is not ready yet.
jest.mock("../session/session-provider", () => require("../test/whole-app").providerModule());
jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default);
jest.mock("./notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

const INVITATION = SHELL_TEXTS.signInGate.title;

// A title is shown as a header on the page, as the heading of a tab's header, or as the title
// of a stack screen's own header.
function showsTitle(title: string): boolean {
  // A native stack header holds its title as a prop of the host node and not as text, so a text
  // query would miss it.
  const stackTitles = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === "RNSScreenStackHeaderConfig").map((node) => node.props.title);
  // Only host nodes, whose type is a string, are read, so a component passing the same role down
  // is not counted. Children may be one string or a list of pieces; both are joined into one text.
  const tabTitles = screen.UNSAFE_root.findAll((node) => typeof node.type === "string" && node.props.role === "heading").map((node) =>
    [node.props.children].flat().join(""),
  );
  return stackTitles.includes(title) || tabTitles.includes(title) || screen.queryAllByRole("header", { name: title }).length > 0;
}

// Every screen of the app: an address that opens it, the route it resolves to, the title its
// placeholder shows and whether it shows the shop's own data behind the sign-in gate. Fixed
// segments come before a parameter at the same level, and odd parameters still open the route.
const SCREENS: readonly [address: string, route: string, title: string, gated: boolean][] = [
  // The home tab's header carries the brand's name.
  ["/", "(tabs)", SHELL_TEXTS.brandName, false],
  ["/search?q=%D9%84%D9%86%D8%AA", "(tabs)/search", TAB_TEXTS.search.label, false],
  ["/cart?quick=1", "(tabs)/cart", TAB_TEXTS.cart.header, true],
  ["/orders", "(tabs)/orders", TAB_TEXTS.orders.label, true],
  ["/account", "(tabs)/account", TAB_TEXTS.account.header, true],
  ["/login?from=course", "login", STACK_TITLES.login, false],
  ["/product/79%2F206", "product/[sku]", STACK_TITLES["product/[sku]"], false],
  ["/catalog/maker/x", "catalog/[kind]/[slug]", STACK_TITLES["catalog/[kind]/[slug]"], false],
  ["/offers", "offers", STACK_TITLES["offers/index"], false],
  ["/offers/123e4567-e89b-12d3-a456-426614174000", "offers/[id]", STACK_TITLES["offers/[id]"], false],
  ["/checkout?option=foo", "checkout", STACK_TITLES.checkout, true],
  ["/order/12?placed=true", "order/[number]", STACK_TITLES["order/[number]"], true],
  ["/notifications", "notifications", STACK_TITLES.notifications, true],
  ["/profile", "profile", STACK_TITLES.profile, true],
  ["/vehicles", "vehicles", STACK_TITLES.vehicles, true],
  ["/statement", "statement", STACK_TITLES.statement, true],
  ["/requests", "requests", STACK_TITLES["requests/index"], true],
  ["/requests/new", "requests/new", STACK_TITLES["requests/new"], true],
  ["/requests/full-access", "requests/full-access", SHELL_TEXTS.fullAccess, true],
  ["/requests/12", "requests/[number]", STACK_TITLES["requests/[number]"], true],
  ["/shortages", "shortages", STACK_TITLES.shortages, true],
  ["/verification", "verification", STACK_TITLES.verification, true],
  ["/check-terms", "check-terms", STACK_TITLES["check-terms"], true],
  ["/vision", "vision", STACK_TITLES.vision, true],
  ["/blog", "blog", STACK_TITLES["blog/index"], false],
  ["/blog/oil-basics", "blog/[slug]", STACK_TITLES["blog/[slug]"], false],
  ["/videos", "videos", STACK_TITLES["videos/index"], false],
  ["/videos/oil-basics?lesson=2", "videos/[slug]", STACK_TITLES["videos/[slug]"], false],
  ["/assessment/oil-basics", "assessment/[slug]", STACK_TITLES["assessment/[slug]"], false],
];

describe("the route table", () => {
  it("is the root and tab layouts, the five tabs and the 24 stack screens, beside the router's own pages", () => {
    // File keys are cut down to route names, "./offers/[id].tsx" to "offers/[id]", and names
    // starting with "+" are the router's own pages, left out.
    const names = getMockContext("./routes")
      .keys()
      .map((key) => key.replace(/^\.\//, "").replace(/\.tsx$/, ""))
      .filter((name) => !name.startsWith("+"))
      .sort();
    // Both lists are sorted, so only a missing or extra name matters. The full-access page is
    // added by hand because its title comes from `SHELL_TEXTS` and not from `STACK_TITLES`.
    expect(names).toEqual(
      [
        "_layout",
        "(tabs)/_layout",
        "(tabs)/index",
        "(tabs)/search",
        "(tabs)/cart",
        "(tabs)/orders",
        "(tabs)/account",
        ...Object.keys(STACK_TITLES),
        "requests/full-access",
      ].sort(),
    );
  });

  // The sign-in screen sends a signed-in shop on at once; that is told below.
  it.each(SCREENS.filter(([, route]) => route !== "login"))("opens %s on %s, showing its title to a signed-in shop", async (address, route, title) => {
    const app = await renderApp(address, SIGNED_IN);
    // Segments are the route's pattern and not the values in the address: /order/12 gives
    // "order/[number]", and the tab group keeps its brackets.
    expect(app.getSegments().join("/")).toBe(route);
    expect(showsTitle(title)).toBe(true);
    expect(screen.queryByText(INVITATION)).toBeNull();
  });

  it("sends a signed-in shop that opens the sign-in screen by its address home", async () => {
    const app = await renderApp("/login?from=course", SIGNED_IN);
    expect(app.getSegments().join("/")).toBe("(tabs)");
  });

  it.each(SCREENS)("opens %s on %s to a signed-out user, behind the sign-in gate when it is the shop's own", async (address, _, title, gated) => {
    await renderApp(address, SIGNED_OUT);
    // Behind the gate only the invitation is checked; the screen's own title is looked for on open
    // screens alone.
    if (gated) {
      expect(screen.getByRole("header", { name: INVITATION })).toBeTruthy();
    } else {
      expect(screen.queryByText(INVITATION)).toBeNull();
      expect(showsTitle(title)).toBe(true);
    }
  });

  it("opens the sign-in screen above a gated screen opened by its address, which stays below", async () => {
    const app = await renderApp("/order/12", SIGNED_OUT);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: SHELL_TEXTS.signInGate.action })));
    expect(app.getPathname()).toBe("/login");
    // The outermost state holds the root layout as its first route, and the stack of screens is
    // that route's nested state. The tabs lie at the bottom of it although the address named only
    // the order, so going back from there has somewhere to lead.
    const stack = app.getRouterState()?.routes[0]?.state;
    expect(stack?.routes.map((entry) => entry.name)).toEqual(["(tabs)", "order/[number]", "login"]);
  });
});
