/*
 * Runs the home tab's library block and the learning panel inside a rendered test app whose
 * network is a fake service, and checks `railCards` on its own as a plain function. A test of the
 * home block hands `home` a table of answers keyed by method and path, which also signs the app
 * in. It then reads the screen, the requests the service received or the current path. The panel
 * needs no content answers, so its tests render the app directly, as a guest or with a stored
 * token.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { renderTestApp } from "../test/app";
import { deferred, type Answer } from "../test/fake-service";
import { publicSettings } from "../test/kit";
import { articleCard, articlesPage, courseCard } from "../test/library";
import { LearnPanel, LearnSection, railCards } from "./learn-section";

// Jest hoists this call above the imports, so the factory loads the fake with `requireActual`
// instead of naming an imported binding that would not be set yet.
jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

/**
 * The same strings serve as route keys and as arguments of `service.to`, so a changed path has to
 * change here for both.
 */
const SETTINGS = "GET /api/v1/settings/public";
const COURSES = "GET /api/v1/content/courses";
const ARTICLES = "GET /api/v1/content/articles";

/**
 * Starts from the full public settings and overrides the one flag that the home block reads.
 */
const settings = (libraryOnHome: boolean) => () => ({ status: 200, body: { ...publicSettings(), libraryOnHome } });
/**
 * Called without cards it answers 200 with an empty list, which is the case of a shop that has no
 * courses.
 */
const courses = (...items: ReturnType<typeof courseCard>[]) => () => ({ status: 200, body: { items } });

/**
 * Mounts the section as the index screen from the start and returns once the stored token has led
 * to a signed-in session, so no test asserts while the session is still settling.
 */
async function home(routes: Record<string, () => Answer | Promise<Answer>>) {
  const app = renderTestApp({ stored: "r1", routes, screens: { index: () => <LearnSection /> } });
  await waitFor(() => expect(app.session.status()).toBe("authenticated"));
  return app;
}

/**
 * Matches by prefix, so a request for either list, with or without a query, is caught.
 */
const libraryCalls = (app: Awaited<ReturnType<typeof home>>) => app.service.received.filter((r) => r.path.startsWith("/api/v1/content"));

describe("LearnSection", () => {
  // The second row's promise is left unresolved, so the settings stay undefined. The section has
  // to treat that like a flag of false.
  it.each([
    ["while the shop keeps the library off the home tab", settings(false)],
    ["before the public settings have loaded", () => deferred<Answer>().promise],
  ])("fetches and shows nothing %s", async (_name, answer) => {
    // Both lists have something to show, so an empty screen here can come only from the setting.
    const app = await home({ [SETTINGS]: answer, [COURSES]: courses(courseCard("c1")), [ARTICLES]: () => articlesPage(1, 3) });
    // An absence proves nothing before the app has asked for its settings, so that request is
    // awaited first.
    await waitFor(() => expect(app.service.to(SETTINGS)).toHaveLength(1));
    expect(libraryCalls(app)).toEqual([]);
    expect(screen.queryByText("آموزش و مقالهها")).toBeNull();
  });

  it("shows nothing when both lists are empty or fail", async () => {
    const app = await home({ [SETTINGS]: settings(true), [COURSES]: courses(), [ARTICLES]: () => ({ status: 503 }) });
    // The failing list may be asked more than once, so its count is left open, while the courses
    // must be asked exactly once.
    await waitFor(() => expect(app.service.to(ARTICLES).length).toBeGreaterThan(0));
    await waitFor(() => expect(app.service.to(COURSES)).toHaveLength(1));
    expect(screen.queryByText("آموزش و مقالهها")).toBeNull();
  });

  it("with courses alone shows the videos tile and at most two of them on the rail", async () => {
    // Three cards of one lesson count as videos, and c4 keeps the default of several lessons and
    // counts as a course: hence 1 course and 3 videos on the tile, though the rail shows two
    // cards.
    await home({
      [SETTINGS]: settings(true),
      [COURSES]: courses(courseCard("c1", { lessonCount: 1 }), courseCard("c2", { lessonCount: 1 }), courseCard("c3", { lessonCount: 1 }), courseCard("c4")),
      [ARTICLES]: () => articlesPage(1, 0),
    });
    // The block appears after the settings and then a list have arrived; the plain `getBy` and
    // `queryBy` checks below rely on this wait.
    expect(await screen.findByRole("header", { name: "آموزش و مقالهها" })).toBeTruthy();
    expect(screen.getByRole("link", { name: "ویدیوهای آموزشی، ۱ دوره و ۳ ویدیو" })).toBeTruthy();
    // The pattern leaves the count open, so an articles tile with any number would fail the test.
    expect(screen.queryByRole("link", { name: /^مقالهها،/ })).toBeNull();
    expect(screen.getByRole("link", { name: "دوره c1" })).toBeTruthy();
    expect(screen.getByRole("link", { name: "دوره c2" })).toBeTruthy();
    expect(screen.queryByRole("link", { name: "دوره c3" })).toBeNull();
    expect(screen.getByLabelText("تازهترین ویدیوها و مقالهها")).toBeTruthy();
  });

  it("counts every article of the list on its tile, and opens what is pressed", async () => {
    const { pathname } = await home({
      [SETTINGS]: settings(true),
      [COURSES]: courses(courseCard("c1")),
      // The first page carries fewer than 30 articles, so the tile can show 30 only by reading the
      // page's total.
      [ARTICLES]: () => articlesPage(1, 30),
    });
    fireEvent.press(await screen.findByRole("link", { name: "مقالهها، ۳۰ مقاله" }));
    expect(pathname()).toBe("/blog");
    // The path changes at once, but the target screen renders later; waiting for it lets the
    // navigation finish inside the test.
    expect(await screen.findByText("at /blog")).toBeTruthy();
  });

  it("opens a course from the rail", async () => {
    const { pathname } = await home({ [SETTINGS]: settings(true), [COURSES]: courses(courseCard("c1")), [ARTICLES]: () => articlesPage(1, 0) });
    fireEvent.press(await screen.findByRole("link", { name: "دوره c1" }));
    expect(pathname()).toBe("/videos/c1");
  });
});

describe("railCards", () => {
  it("takes two courses, then two articles, each with its line and encoded path", () => {
    // c1 has a single lesson of 45 seconds, so its line is the bare duration; c2 has several, so
    // the count comes first. The third course and third article fall off the rail. The Persian
    // slug stays raw in the key and is encoded in the path.
    const cards = railCards(
      [courseCard("c1", { lessonCount: 1, totalSeconds: 45 }), courseCard("c2"), courseCard("c3")],
      [articleCard("روغن موتور", { readingMinutes: 7 }), articleCard("a2"), articleCard("a3")],
    );
    expect(cards.map((c) => [c.key, c.line, c.video, c.path])).toEqual([
      ["v:c1", "۴۵ ثانیه", true, "/videos/c1"],
      ["v:c2", "۳ درس، ۱ ساعت و ۳۰ دقیقه", true, "/videos/c2"],
      ["a:روغن موتور", "۷ دقیقه مطالعه", false, `/blog/${encodeURIComponent("روغن موتور")}`],
      ["a:a2", "۴ دقیقه مطالعه", false, "/blog/a2"],
    ]);
  });
});

describe("LearnPanel", () => {
  it.each([
    ["a guest", null],
    ["a signed-in shop", "r1"],
  ])("shows both doors to %s", async (_name, stored) => {
    const { pathname, session } = renderTestApp({ stored, screens: { index: LearnPanel } });
    // The stored token decides which state the session settles in, and the panel must look the
    // same in both.
    await waitFor(() => expect(session.status()).toBe(stored ? "authenticated" : "anonymous"));
    expect(screen.getByText("دورهها و ویدیوهای کوتاه، رایگان")).toBeTruthy();
    expect(screen.getByText("دربارهی قطعات یدکی و نگهداری خودرو")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "ویدیوهای آموزشی" }));
    expect(pathname()).toBe("/videos");
    expect(await screen.findByText("at /videos")).toBeTruthy();
  });

  it("opens the article list", async () => {
    const { pathname, session } = renderTestApp({ screens: { index: LearnPanel } });
    await waitFor(() => expect(session.status()).toBe("anonymous"));
    fireEvent.press(screen.getByRole("button", { name: "مقالهها" }));
    expect(pathname()).toBe("/blog");
  });
});
