/*
 * Drives the course route through a rendered test app with a fake service, fake phone preferences
 * and fake video players. Each test gives a route answer, opens an address and checks what is on
 * screen, which address the app is at and which player was created. Phone progress is shared
 * between screens through the preferences, so tests seed it there before opening a course. Timers
 * are fake throughout, so nothing loads or redraws until a test advances them.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { NETWORK_ERROR_MESSAGE, type CourseView } from "@velmora/contract/shop";
import { Image } from "expo-image";
import { router } from "expo-router";
import { renderTestApp } from "../test/app";
import { phonePrefs } from "../test/fake-prefs";
import { deferred, problem, type Answer, type Received } from "../test/fake-service";
import { lastPlayer, videoPlayers } from "../test/fake-video";
import { COURSE_ID, courseIntro, courseView, lessonId, lessonView } from "../test/library";
import { CourseScreen } from "./course-screen";

// Jest lifts mock calls above the imports, so each factory has to fetch its fake itself and cannot
// use a name imported here.
jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);
jest.mock("../shell/prefs", () => jest.requireActual("../test/fake-prefs").phonePrefs.module);

const COURSE = "GET /api/v1/content/courses/:slug";
/**
 * Must equal what courseProgressKey gives for the course's id; progress seeded under any other key
 * would never be read and the page would look unwatched.
 */
const KEY = `velmora.course.${COURSE_ID}`;

type Route = (request: Received) => Answer | Promise<Answer>;

/**
 * The async form lets promise callbacks run between timers, so even advance(0) delivers answers
 * that are already settled; act applies the state changes they cause.
 */
const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (name: string) => act(() => fireEvent.press(screen.getByRole("button", { name })));

/**
 * Starts the app, then pushes the course address over the start route, so that going back has
 * somewhere to land. The loop takes at least two turns of 16 ms and, while a query is still
 * fetching, at most ten; the cap lets a test hold an answer back without hanging here. `stored` is
 * null for a guest, and the signed-in test passes a value.
 */
async function openCourse(route: Route, address = "/videos/oil", stored: string | null = null) {
  const app = renderTestApp({
    stored,
    routes: { [COURSE]: route, "GET /api/v1/content/courses/:slug/progress": () => ({ status: 200, body: { lessonId: null, at: 0, done: [] } }) },
    screens: { "videos/[slug]": CourseScreen },
  });
  await advance();
  act(() => router.push(address));
  // Answers, and a failed load's one retry, reach the screen; an answer held back stays out.
  for (let turns = 0; turns < 2 || (app.queryClient.isFetching() > 0 && turns < 10); turns += 1) await advance(16);
  return app;
}

const serves = (course: CourseView): Route => () => ({ status: 200, body: course });

/** A course with a landing page whose second lesson has a summary and whose third is for members. */
const landing = (overrides: Partial<CourseView> = {}) =>
  courseView("oil", {
    intro: courseIntro(),
    description: "## کاربردها\nمتن کاربرد",
    lessons: [lessonView(1), lessonView(2, { summary: "خلاصهی درس دو" }), lessonView(3, { signInRequired: true, videoUrl: null })],
    ...overrides,
  });

beforeEach(() => {
  // Has to come before the app is rendered, or its delays would be set on the real clock and
  // advance() could not reach them.
  jest.useFakeTimers();
  phonePrefs.reset();
  // Emptied in place, since an imported binding cannot be reassigned; players left by an earlier
  // test would upset the check that a landing page creates none.
  videoPlayers.length = 0;
});
afterEach(() => jest.useRealTimers());

describe("CourseScreen", () => {
  it("shows a placeholder until the course arrives", async () => {
    const held = deferred<Answer>();
    await openCourse(() => held.promise);
    expect(screen.getAllByLabelText("در حال بارگذاری…").length).toBeGreaterThan(0);
    await act(async () => held.resolve({ status: 200, body: courseView("oil") }));
    await advance();
    expect(screen.getByRole("header", { name: "دوره oil" })).toBeTruthy();
  });

  it("for a course the service does not know, leads to the course list in place of itself", async () => {
    const app = await openCourse(() => problem(404, "NOT_FOUND"), "/videos/gone");
    expect(screen.getByRole("header", { name: "این ویدیو پیدا نشد" })).toBeTruthy();
    expect(screen.getByText("شاید برداشته شده باشد. ویدیوهای دیگر را ببینید.")).toBeTruthy();
    await press("همهی ویدیوها");
    expect(app.pathname()).toBe("/videos");
    // Back skips the missing course because its screen was replaced; had the list been pushed,
    // this would return to /videos/gone.
    act(() => router.back());
    expect(app.pathname()).toBe("/");
  });

  it("says why a course did not load and loads it again on retry", async () => {
    let fail = true;
    // `fail` is read at each request, so the automatic retry fails too, and only the press after
    // the flag changes gets the course.
    await openCourse(() => (fail ? Promise.reject(new TypeError("Network request failed")) : { status: 200, body: courseView("oil") }));
    expect(screen.getByText(NETWORK_ERROR_MESSAGE)).toBeTruthy();
    fail = false;
    await press("تلاش دوباره");
    await advance();
    expect(screen.getByRole("header", { name: "دوره oil" })).toBeTruthy();
  });

  it("opens the landing page of a course with an intro, and the player above it from its start button", async () => {
    const app = await openCourse(serves(landing()));
    expect(screen.getByRole("header", { name: "از قفسه تا فاکتور" })).toBeTruthy();
    expect(videoPlayers).toHaveLength(0);
    expect(screen.getAllByRole("button", { name: "مشاهده رایگان دوره" })).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getAllByRole("button", { name: "مشاهده رایگان دوره" })[0]!));
    await advance();
    expect(app.address()).toBe("/videos/oil?lesson=1");
    expect(lastPlayer().created).toBe("https://shop.example.ir/v/l1.webm");
    // The same route is on the stack twice, first without a lesson and then with one. The landing
    // page therefore stays mounted under the player, which the next test depends on.
    expect(app.stack()).toEqual(["index", "videos/[slug]", "videos/[slug]"]);
  });

  it("brings the landing page up to date with what was watched above it", async () => {
    await openCourse(serves(landing()));
    await act(async () => fireEvent.press(screen.getAllByRole("button", { name: "مشاهده رایگان دوره" })[0]!));
    await advance();
    await press("پخش درس شماره 1");
    await act(async () => lastPlayer().emit.end());
    // The landing page holds its own progress state, apart from the player's. Regaining focus
    // makes it read the phone copy again, and that is how it learns that lesson 1 was played to
    // its end.
    act(() => router.back());
    await advance();
    expect(screen.getAllByRole("button", { name: "ادامهی دوره" })).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getAllByRole("button", { name: "ادامهی دوره" })[1]!));
    await advance();
    // Lesson 1 is done, so going on means lesson 2. This press used the second of the two buttons,
    // the earlier one the first, so both are shown to work.
    expect(lastPlayer().created).toBe("https://shop.example.ir/v/l2.webm");
  });
});

describe("CourseIntroScreen", () => {
  // A lesson begun is opened again, while a finished one leads to the next: lesson 2 in `done`
  // opens place 3. After lesson 3 there is no place 4, so the last lesson opens again.
  it.each([
    ["nothing watched", null, "مشاهده رایگان دوره", 1],
    ["a lesson begun", { lessonId: lessonId(2), at: 30, done: [lessonId(1)] }, "ادامهی دوره", 2],
    ["a lesson finished", { lessonId: lessonId(2), at: 0, done: [lessonId(2)] }, "ادامهی دوره", 3],
    ["the last lesson finished", { lessonId: lessonId(3), at: 0, done: [lessonId(3)] }, "ادامهی دوره", 3],
  ])("with %s, names its start button for it and opens the lesson to go on with", async (_name, phone, title, place) => {
    // Seeded before the course opens, because the phone copy is read when the screen gains focus.
    if (phone) phonePrefs.values.set(KEY, JSON.stringify(phone));
    const app = await openCourse(serves(landing()));
    await act(async () => fireEvent.press(screen.getAllByRole("button", { name: title })[0]!));
    expect(app.address()).toBe(`/videos/oil?lesson=${place}`);
  });

  it("turns its start button into the continue button when the progress arrives after it shows", async () => {
    phonePrefs.values.set(KEY, JSON.stringify({ lessonId: lessonId(1), at: 10, done: [] }));
    // Introduction uses `progress` without waiting for `ready`, so the page shows at once with the
    // start button. Settling the held read then changes both buttons in place.
    phonePrefs.holdReads();
    await openCourse(serves(landing()));
    expect(screen.getAllByRole("button", { name: "مشاهده رایگان دوره" })).toHaveLength(2);
    await act(async () => phonePrefs.settleReads());
    expect(screen.getAllByRole("button", { name: "ادامهی دوره" })).toHaveLength(2);
  });

  it("opens one syllabus row at a time, and a row without a summary does not respond", async () => {
    await openCourse(serves(landing({ lessons: [lessonView(1, { summary: "خلاصهی یک" }), lessonView(2, { summary: "خلاصهی دو" }), lessonView(3)] })));
    // Only rows with a summary carry an expanded state, which sets them apart from the page's
    // other buttons: two of three lessons here. The query runs anew on each call, so the state
    // read is the one after the last press.
    const rows = () => screen.getAllByRole("button").filter((b) => b.props.accessibilityState?.expanded !== undefined);
    expect(rows()).toHaveLength(2);
    await act(() => fireEvent.press(rows()[0]!));
    expect(screen.getByText("خلاصهی یک")).toBeTruthy();
    await act(() => fireEvent.press(rows()[1]!));
    expect(screen.queryByText("خلاصهی یک")).toBeNull();
    expect(screen.getByText("خلاصهی دو")).toBeTruthy();
    expect(rows()[1]!.props.accessibilityState).toMatchObject({ expanded: true });
    await act(() => fireEvent.press(rows()[1]!));
    expect(screen.queryByText("خلاصهی دو")).toBeNull();
    // The third lesson has no summary, so its title is pressed by text; the pattern would match
    // either of the other summaries if one opened.
    await act(() => fireEvent.press(screen.getByText("درس شماره 3")));
    expect(screen.queryByText(/خلاصهی/)).toBeNull();
  });

  it("shows the members' locks to a signed-in shop as well", async () => {
    // This third lesson is not given a null video as the one in landing() is, so its lock must
    // come from signInRequired and not from a missing video.
    await openCourse(serves(landing({ lessons: [lessonView(1), lessonView(2), lessonView(3, { signInRequired: true })] })), "/videos/oil", "r1");
    expect(screen.getByText("جلسههای قفلدار با ورود رایگان با شماره موبایل باز میشوند.")).toBeTruthy();
    expect(screen.getAllByLabelText("با ورود")).toHaveLength(1);
  });

  it("lays out the course's texts, its use and syllabus, with the instructor under the portrait", async () => {
    await openCourse(serves(landing({ coverLargeUrl: "/api/v1/images/123e4567-e89b-12d3-a456-426614174000?w=1280" })));
    for (const text of ["دوره oil", "در این دوره قطعه را با کد پیدا می کنید.", "فروشنده های تازه کار", "مدرس: واحد آموزش", "دیدن درس اول آزاد است."]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole("header", { name: "کاربرد دوره" })).toBeTruthy();
    expect(screen.getByText("متن کاربرد")).toBeTruthy();
    expect(screen.getByLabelText("سرفصلها")).toBeTruthy();
    expect(screen.getByText("۳ درس، ۵ دقیقه")).toBeTruthy();
    // Searched by component type because the check needs the picture's source and fit, which a
    // query by label does not promise to return.
    const portrait = screen.UNSAFE_getAllByType(Image).find((image) => image.props.accessibilityLabel === "واحد آموزش");
    expect(portrait?.props).toMatchObject({
      source: { uri: "https://shop.example.ir/api/v1/images/123e4567-e89b-12d3-a456-426614174000?w=1280" },
      contentFit: "cover",
    });
  });

  it.each([
    ["a portrait but no instructor labels it with the course's title", "/api/v1/images/x", "", "دوره oil"],
    ["no portrait shows the brand mark", null, "واحد آموزش", null],
  ])("with %s", async (_name, coverLargeUrl, instructor, label) => {
    await openCourse(serves(landing({ coverLargeUrl, intro: courseIntro({ instructor }) })));
    // Under Jest a bundled picture is an object with a testUri, so the brand mark is recognised by
    // the end of its file path.
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    if (label) expect(screen.getByLabelText(label)).toBeTruthy();
    else expect(sources).toContainEqual({ testUri: expect.stringMatching(/assets\/mark\.png$/) });
    expect(screen.queryByText(/^مدرس: $/)).toBeNull();
  });
});
