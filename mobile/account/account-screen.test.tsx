/*
 * Renders the account tab in a test app whose service answers from a table of routes, then checks
 * what the tab shows and where its buttons lead. Tests go through openAccount, which lays their
 * own routes over a set of good answers and returns the app once the session's status is known.
 * From there they find texts and roles on screen, and read the app's path, session status and
 * received requests. The mocked browser and outside-link openers record their calls, which are
 * cleared before each test because their whole call lists are compared.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { isolateLtr } from "@velmora/domain";
import { RefreshControl } from "react-native";
import { openInBrowser } from "../shell/browser";
import { openOutside } from "../shell/outside-link";
import { renderTestApp } from "../test/app";
import { deferred, problem, type Answer, type Received } from "../test/fake-service";
import { accountView, me } from "../test/fixtures";
import { publicSettings } from "../test/kit";
import { AccountScreen } from "./account-screen";

// The web variant of the module stands in for the one the app would load here, with its real code
// running rather than a stub.
jest.mock("../shell/notifications", () => jest.requireActual("../shell/notifications.web"));
jest.mock("../shell/browser", () => ({ openInBrowser: jest.fn(async () => undefined) }));
jest.mock("../shell/outside-link", () => ({ openOutside: jest.fn() }));
// A fixed version keeps the version line predictable: "1.4.2" is expected on screen in Persian
// digits, as ۱.۴.۲.
jest.mock("../shell/app-info", () => ({ ownVersion: () => "1.4.2" }));

/**
 * The same strings serve as keys of the route table and as arguments to app.service.to, so a test
 * can replace an answer and count its requests under one name.
 */
const ACCOUNT = "GET /api/v1/account";
const ME = "GET /api/v1/me";
type Routes = Record<string, (request: Received) => Answer | Promise<Answer>>;

/**
 * An account whose shop profile is done, with both a province and a city. Overrides are spread
 * last, so a test can replace these values too.
 */
const completed = (overrides: Record<string, unknown> = {}) => ({
  ...accountView(),
  profileCompletedAt: "2025-01-10T09:00:00+03:30",
  province: "yazd",
  cityName: "میبد",
  ...overrides,
});
/**
 * Given channels are merged over the fixture's own instead of replacing the whole object, so a
 * test names just the channels it is about.
 */
const settings = (contactChannels: Record<string, unknown> = {}) => {
  const base = publicSettings();
  return { ...base, contactChannels: { ...base.contactChannels, ...contactChannels } };
};

/**
 * Passing stored as null opens the tab as a guest; leaving it out gives "r1", since a default
 * applies to undefined and not to null. The caller's routes are spread after the defaults and so
 * win over them.
 */
async function openAccount(routes: Routes = {}, { stored = "r1" as string | null } = {}) {
  const app = renderTestApp({
    stored,
    routes: {
      [ACCOUNT]: () => ({ status: 200, body: completed() }),
      [ME]: () => ({ status: 200, body: me() }),
      "GET /api/v1/notifications/unread-count": () => ({ status: 200, body: { unread: 0 } }),
      "GET /api/v1/settings/public": () => ({ status: 200, body: settings({ phone: "021-66000000" }) }),
      "POST /api/v1/auth/logout": () => ({ status: 204 }),
      ...routes,
    },
    screens: { account: AccountScreen },
    initialUrl: "/account",
  });
  // The session starts out undecided. Waiting here lets tests look for the guest's or the shop's
  // view without racing the sign-in check.
  await waitFor(() => expect(app.session.status()).not.toBe("unknown"));
  return app;
}

/**
 * Gives the titles found on screen in the order of this fixed list, not in the order they are
 * drawn, so comparisons prove which places are present and say nothing of their sequence. The
 * users' place is looked up as a link because it leads to the site; the others are buttons.
 */
const placeTitles = () =>
  ["سفارشها", "کسریها", "درخواستها", "اعلانها", "صورتحساب", "خرید چکی و مدتدار", "مدارک فروشگاه", "کاربران فروشگاه", "خودروهای من"].filter(
    (title) => screen.queryByRole(title === "کاربران فروشگاه" ? "link" : "button", { name: title }) !== null,
  );

// Without this, calls recorded in one test would show up in the next one's comparison of
// mock.calls.
beforeEach(() => {
  jest.mocked(openInBrowser).mockClear();
  jest.mocked(openOutside).mockClear();
});

describe("the states of the tab", () => {
  it("shows the guest the invitation to sign in, then the learning panel", async () => {
    const app = await openAccount({}, { stored: null });
    expect(await screen.findByRole("button", { name: "ورود یا ثبتنام" })).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "ویدیوهای آموزشی" }));
    expect(app.pathname()).toBe("/videos");
  });

  it("shows a skeleton until both views have come", async () => {
    const answer = deferred<Answer>();
    // The account view answers at once while me is held back, so a skeleton here shows that one
    // loaded view is not enough.
    await openAccount({ [ME]: () => answer.promise });
    await waitFor(() => expect(screen.getAllByLabelText("در حال بارگذاری…").length).toBeGreaterThan(0));
    // Resolving inside act lets the state updates that follow the answer settle before the header
    // is looked for.
    await act(async () => answer.resolve({ status: 200, body: me() }));
    expect(await screen.findByRole("header", { name: "لوازم یدکی امید" })).toBeTruthy();
  });

  it.each([
    ["the account view failed", { [ACCOUNT]: () => problem(503, "UNAVAILABLE") }, "این بخش موقتاً در دسترس نیست. چند دقیقه بعد دوباره تلاش کنید."],
    ["me failed though the account came", { [ME]: () => problem(403, "FORBIDDEN") }, "اجازه انجام این کار را ندارید."],
  ])("when %s, tells why and still offers the seller's phone and the logout", async (_case, routes: Routes, message) => {
    // The two cases reach the failure screen from opposite sides. In the second the account has
    // data, so the message must come from me's 403 and not from the account's empty error.
    const app = await openAccount(routes);
    expect(await screen.findByRole("header", { name: "حساب بارگذاری نشد" })).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(await screen.findByRole("button", { name: `تماس: ${isolateLtr("۰۲۱-۶۶۰۰۰۰۰۰")}` })).toBeTruthy();
    expect(screen.getByRole("button", { name: "خروج از حساب" })).toBeTruthy();
    // Counts are taken just before the press, so whatever was fetched while opening does not
    // matter. One retry must add exactly one request to both routes, including the one that had
    // succeeded.
    const before = [app.service.to(ACCOUNT).length, app.service.to(ME).length];
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" })));
    expect([app.service.to(ACCOUNT).length, app.service.to(ME).length]).toEqual([before[0]! + 1, before[1]! + 1]);
  });

  it("keeps the content over a failed refetch, with a notice that fetches both again", async () => {
    let calls = 0;
    // The counter is raised before it is compared: the first request sees 1 and gets the account,
    // and later ones get the 503. That leaves loaded data in place when the refetch fails.
    const app = await openAccount({ [ACCOUNT]: () => (++calls === 1 ? { status: 200, body: completed() } : problem(503, "UNAVAILABLE")) });
    await screen.findByRole("header", { name: "لوازم یدکی امید" });
    // Calls the refresh control's handler directly, in place of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText("این بخش موقتاً در دسترس نیست. چند دقیقه بعد دوباره تلاش کنید.")).toBeTruthy();
    // The header must still be there beside the error text; a failure screen in its place would
    // lose the data already loaded.
    expect(screen.getByRole("header", { name: "لوازم یدکی امید" })).toBeTruthy();
    const before = [app.service.to(ACCOUNT).length, app.service.to(ME).length];
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" })));
    expect([app.service.to(ACCOUNT).length, app.service.to(ME).length]).toEqual([before[0]! + 1, before[1]! + 1]);
  });
});

describe("the content", () => {
  it("shows an owner's head, access card, places, profile, contact and version", async () => {
    // The licence date is Gregorian here and expected in the Persian calendar below: 2026-03-20
    // becomes ۱۴۰۴/۱۲/۲۹.
    await openAccount({ [ACCOUNT]: () => ({ status: 200, body: completed({ licenceExpiresAt: "2026-03-20", warnings: ["licence_expired"] }) }) });
    expect(await screen.findByRole("header", { name: "لوازم یدکی امید" })).toBeTruthy();
    expect(screen.getByText("رضا امیدی، مدیر فروشگاه، میبد، یزد")).toBeTruthy();
    expect(within(screen.getByLabelText("دسترسی فروشگاه")).getByText("دسترسی موقت رایگان")).toBeTruthy();
    expect(screen.getByText("تاریخ اعتبار جواز کسب گذشته است. جواز جدید را بارگذاری کنید.")).toBeTruthy();
    // The statement and the users' page are absent for the default permissions; a later test
    // grants view_statement and manage_users and finds both.
    expect(placeTitles()).toEqual(["سفارشها", "کسریها", "درخواستها", "اعلانها", "خرید چکی و مدتدار", "مدارک فروشگاه", "خودروهای من"]);
    // Queries are narrowed to the profile panel, because the city and province also appear in the
    // line under the shop's name.
    const profile = within(screen.getByLabelText("پروفایل"));
    expect(profile.getByText(isolateLtr("۰۹۱۲۱۲۳۴۵۶۷"))).toBeTruthy();
    expect(profile.getByText("میبد، یزد")).toBeTruthy();
    expect(profile.getByText("مدارک ارسال نشده")).toBeTruthy();
    expect(profile.getByText("۱۴۰۴/۱۲/۲۹")).toBeTruthy();
    expect(["دیدن قیمتها", "ثبت سفارش", "لغو سفارش", "ثبت درخواست و کسری"].every((chip) => profile.queryByText(chip))).toBe(true);
    expect(profile.getByRole("button", { name: "ویرایش پروفایل" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "مقالهها" })).toBeTruthy();
    expect(await screen.findByText("تماس با ما")).toBeTruthy();
    expect(screen.getByText("نسخهی ۱.۴.۲ (آزمایشی)")).toBeTruthy();
  });

  it("leads the owner from the access card's button to the documents", async () => {
    const app = await openAccount();
    fireEvent.press(await screen.findByRole("button", { name: "ارسال جواز کسب و عکس مغازه" }));
    expect(app.pathname()).toBe("/verification");
  });

  it("tells a suspended shop with approved documents to call support, with its one button to the requests", async () => {
    const app = await openAccount({
      [ACCOUNT]: () => ({
        status: 200,
        body: completed({ accessLevel: "suspended", access: "catalogue_only", verificationStatus: "approved", trialStartedAt: "2024-08-01T10:00:00+03:30" }),
      }),
      [ME]: () => ({ status: 200, body: me({ access: "catalogue_only" }) }),
    });
    // The remaining checks stay inside the card, since the list of places has titles of its own
    // that would match the same words.
    const card = within(await screen.findByLabelText("دسترسی فروشگاه"));
    expect(card.getByText("حساب فروشگاه شما معلق شده است. برای رفع آن با پشتیبانی ولمورا تماس بگیرید.")).toBeTruthy();
    expect(card.queryByText(/مدارک/)).toBeNull();
    // Comparing the full list of labels proves that this is the card's sole button, which a lookup
    // by name would not.
    expect(card.getAllByRole("button").map((button) => button.props.accessibilityLabel)).toEqual(["درخواستها"]);
    // The tab still lists the place too, beside the card's button.
    expect(screen.getAllByRole("button", { name: "درخواستها" })).toHaveLength(2);
    fireEvent.press(card.getByRole("button", { name: "درخواستها" }));
    expect(app.pathname()).toBe("/requests");
  });

  it("shows a member the access card before the profile is done, without documents or editing", async () => {
    await openAccount({
      // Built on the plain fixture rather than completed(), with just a province added; the
      // profile panel is expected to have no city row for it.
      [ACCOUNT]: () => ({ status: 200, body: { ...accountView(), province: "yazd" } }),
      [ME]: () => ({ status: 200, body: me({ role: "member", permissions: ["view_prices", "place_order"] }) }),
    });
    expect(await screen.findByLabelText("دسترسی فروشگاه")).toBeTruthy();
    // A member cannot edit the profile, so the prompt to complete it is left to the owner.
    expect(screen.queryByText("پروفایل فروشگاه را کامل کنید")).toBeNull();
    expect(placeTitles()).toEqual(["سفارشها", "کسریها", "اعلانها", "خرید چکی و مدتدار", "خودروهای من"]);
    expect(screen.queryByRole("button", { name: "ویرایش پروفایل" })).toBeNull();
    expect(within(screen.getByLabelText("پروفایل")).queryByText("شهر")).toBeNull();
  });

  it("shows a course applicant's owner the applicant card, under the owner's name, without documents", async () => {
    const app = await openAccount({
      // The fixture's parameter is typed as a string, hence the cast to pass null. With no shop
      // name to show, the header is expected to fall back to the owner's name.
      [ACCOUNT]: () => ({ status: 200, body: { ...accountView(null as unknown as string), courseApplicant: true } }),
      [ME]: () => ({ status: 200, body: me({ access: "catalogue_only" }) }),
    });
    expect(await screen.findByRole("header", { name: "رضا امیدی" })).toBeTruthy();
    expect(screen.getByText("متقاضی دوره")).toBeTruthy();
    expect(placeTitles()).toEqual(["سفارشها", "درخواستها", "اعلانها", "خرید چکی و مدتدار", "خودروهای من"]);
    fireEvent.press(screen.getByRole("button", { name: "درخواستها و نتیجهی ارزیابی" }));
    expect(app.pathname()).toBe("/requests");
  });

  it.each([
    ["before the trial", "none", "با تکمیل پروفایل فروشگاه، دسترسی موقت رایگان شما (دیدن قیمتها و ثبت سفارش) شروع میشود."],
    ["with access already", "trial", "حساب شما فعال است؛ لطفاً اطلاعات فروشگاه را بررسی و کامل کنید."],
  ])("asks an owner to complete the profile %s", async (_case, accessLevel, text) => {
    // The access level alone picks the text: "none" promises the start of the trial, while "trial"
    // asks for a check of the shop's details.
    const app = await openAccount({ [ACCOUNT]: () => ({ status: 200, body: { ...accountView(), accessLevel } }) });
    expect(await screen.findByText("پروفایل فروشگاه را کامل کنید")).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "تکمیل پروفایل" }));
    expect(app.pathname()).toBe("/profile");
  });

  it.each([
    [0, null],
    [12, "۱۲"],
  ])("shows an unread count of %i on the inbox place as %j", async (unread, badge) => {
    await openAccount({ "GET /api/v1/notifications/unread-count": () => ({ status: 200, body: { unread } }) });
    const place = within(await screen.findByRole("button", { name: "اعلانها" }));
    // The count comes by its own request after the row is drawn, so the badge is awaited. A count
    // of 0 must leave the row without a ۰.
    if (badge) expect(await place.findByText(badge)).toBeTruthy();
    else expect(place.queryByText("۰")).toBeNull();
  });

  it("pushes a place's screen, and opens the users' page of the site in the browser", async () => {
    const app = await openAccount({ [ME]: () => ({ status: 200, body: me({ permissions: ["manage_users", "view_statement"] }) }) });
    fireEvent.press(await screen.findByRole("link", { name: "کاربران فروشگاه" }));
    // Checked before the next press, so the opener has one call and the app's own navigation has
    // not yet moved.
    expect(jest.mocked(openInBrowser).mock.calls).toEqual([["https://shop.example.ir/account/users"]]);
    fireEvent.press(screen.getByRole("button", { name: "صورتحساب" }));
    expect(app.pathname()).toBe("/statement");
  });

  it("opens the seller's channels outside the app, and hides the panel when none is set", async () => {
    await openAccount({
      "GET /api/v1/settings/public": () => ({ status: 200, body: settings({ whatsapp: "09120000000", telegram: "@velmora" }) }),
    });
    fireEvent.press(await screen.findByRole("button", { name: "واتساپ" }));
    // The stored number is local, and the link needs the international form: the leading 0 gives
    // way to 98, so 0912… becomes 98912….
    expect(jest.mocked(openOutside).mock.calls).toEqual([["https://wa.me/989120000000"]]);
    expect(screen.getByText(isolateLtr("@velmora"))).toBeTruthy();
    // The first app is taken down before the second is rendered, so the two do not run side by
    // side.
    screen.unmount();
    await openAccount({ "GET /api/v1/settings/public": () => ({ status: 200, body: settings() }) });
    // Once the header is there the content has replaced the skeleton, so the missing panel is not
    // just a page still loading.
    await screen.findByRole("header", { name: "لوازم یدکی امید" });
    expect(screen.queryByText("تماس با ما")).toBeNull();
  });
});

describe("logging out", () => {
  it("stops being busy when the sign-in could not be forgotten, and the shop stays", async () => {
    const app = await openAccount();
    // Makes the store's clear fail, so the stored sign-in cannot be removed. The session must then
    // stay authenticated and the button must become usable again for another try.
    app.store.fail("clear");
    const button = await screen.findByRole("button", { name: "خروج از حساب" });
    await act(async () => fireEvent.press(button));
    expect(screen.getByRole("button", { name: "خروج از حساب" })).toBeEnabled();
    expect(app.session.status()).toBe("authenticated");
    expect(app.pathname()).toBe("/account");
  });

  it("signs out and shows the home tab", async () => {
    const app = await openAccount();
    const button = await screen.findByRole("button", { name: "خروج از حساب" });
    await act(async () => fireEvent.press(button));
    // Navigation follows the logout's asynchronous steps, so the path is awaited before the
    // session and the single logout request are checked.
    await waitFor(() => expect(app.pathname()).toBe("/"));
    expect(app.session.status()).toBe("anonymous");
    expect(app.service.to("POST /api/v1/auth/logout")).toHaveLength(1);
  });
});
