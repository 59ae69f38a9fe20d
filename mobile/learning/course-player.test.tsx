/*
 * Plays through the course screen with a fake video player, a fake service and fake phone storage,
 * all under fake timers. `openCourse` seeds the phone copy of the progress, renders the app and
 * navigates to the course. The tests then press buttons and emit player events by hand. What the
 * screen did is read from the player's log, whose order matters: a seek has to come before its
 * play, and a replaced video has to finish loading before either. Saved progress is read back from
 * the phone copy, and the chosen lesson from the route.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import type { CourseView } from "@velmora/contract/shop";
import type { CourseProgress } from "@velmora/domain";
import { router } from "expo-router";
import { renderTestApp } from "../test/app";
import { phonePrefs } from "../test/fake-prefs";
import { type Answer, type Received } from "../test/fake-service";
import { lastPlayer, videoPlayers } from "../test/fake-video";
import { tokens } from "../test/fixtures";
import { COURSE_ID, courseIntro, courseView, lessonId, lessonView } from "../test/library";
import { CourseScreen } from "./course-screen";

jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);
// Gives the screen the same storage object the tests import, which lets them seed a copy, hold its
// reads back and look at what was written.
jest.mock("../shell/prefs", () => jest.requireActual("../test/fake-prefs").phonePrefs.module);

const COURSE = "GET /api/v1/content/courses/:slug";
const PROGRESS = "GET /api/v1/content/courses/:slug/progress";
const SAVE = "PUT /api/v1/content/courses/:slug/progress";
/**
 * Phone copies are kept under the course's id and not its slug.
 */
const KEY = `velmora.course.${COURSE_ID}`;
const link = (n: number) => `https://shop.example.ir/v/l${n}.webm`;
const FAILED = "ویدیو باز نشد. اینترنت را بررسی کنید و دوباره بزنید.";
const INVITE = "آیا برای راهاندازی کسبوکار لوازم یدکی آمادهای؟";

type Route = (request: Received) => Answer | Promise<Answer>;

interface Open {
  readonly address?: string;
  readonly shop?: boolean;
  readonly phone?: CourseProgress;
}

/**
 * Even with 0 ms the async variant lets pending promises run along with the timers that are due.
 * `act` wraps it so the resulting renders are done before the next check.
 */
const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The course screen at `address`, above the home screen, for a guest unless `shop`. */
async function openCourse(course: CourseView | Route, { address = "/videos/oil", shop = false, phone }: Open = {}) {
  // Seeded before rendering, so the copy is already there when the screen first reads it.
  if (phone) phonePrefs.values.set(KEY, JSON.stringify(phone));
  const answer: Route = typeof course === "function" ? course : () => ({ status: 200, body: course });
  const app = renderTestApp({
    stored: shop ? "r1" : null,
    routes: {
      [COURSE]: answer,
      // The service's progress is empty, so a position to resume from in these tests comes from
      // the phone copy.
      [PROGRESS]: () => ({ status: 200, body: { lessonId: null, at: 0, done: [] } }),
      [SAVE]: (r) => ({ status: 200, body: r.body }),
    },
    screens: { "videos/[slug]": CourseScreen },
  });
  // The app settles on its home screen before the course is pushed, which gives `router.back()`
  // and a covering screen something to work with. The second wait lets the course load.
  await advance();
  act(() => router.push(address));
  await advance();
  return app;
}

const press = (name: string) => act(() => fireEvent.press(screen.getByRole("button", { name })));
/**
 * With nothing stored this parses the text `null`, so a missing copy compares as null and does not
 * throw.
 */
const phoneCopy = () => JSON.parse(phonePrefs.values.get(KEY) ?? "null") as CourseProgress | null;
const controls = () => screen.getByTestId("lesson-video").props.accessibilityHint;

beforeEach(() => {
  // Fake timers have to be in place before the app renders, or the timers it starts would run on
  // real time and `advance` would not move them.
  jest.useFakeTimers();
  phonePrefs.reset();
  // Emptied in place because an imported binding cannot be reassigned. Players of an earlier test
  // would otherwise stay in the list.
  videoPlayers.length = 0;
});
afterEach(() => jest.useRealTimers());

describe("the course player, before the viewer starts", () => {
  it("loads the lesson's video under its play cover and plays nothing", async () => {
    await openCourse(courseView("oil"));
    const player = lastPlayer();
    // `created` is the address the player was built with, while `log` holds the calls made on it
    // afterwards. An empty log therefore shows that the video is loaded but was not started, moved
    // or replaced.
    expect(player.created).toBe(link(1));
    expect(player.log).toEqual([]);
    expect(within(screen.getByRole("button", { name: "پخش درس شماره 1" })).getByText("۱:۴۰")).toBeTruthy();
    expect(controls()).toBe("no controls");
  });

  it.each([
    ["a lesson of the course", "?lesson=3", 3],
    ["a lesson past the last", "?lesson=9", 1],
    ["a lesson that is no number", "?lesson=abc", 1],
  ])("opens at %s as asked, never where the phone copy says", async (_name, query, place) => {
    const course = courseView("oil", { lessonCount: 5 });
    // The copy points at lesson 4 in all three cases. A lesson in the address wins even when it
    // cannot be used: 9 of 5 and `abc` both fall back to lesson 1 and not to the copy.
    await openCourse(course, { address: `/videos/oil${query}`, phone: { lessonId: lessonId(4), at: 30, done: [] } });
    await advance();
    expect(lastPlayer().created).toBe(link(place));
    expect(lastPlayer().log).toEqual([]);
    // Indexing the digit string gives the Persian digit of the place, so 3 becomes ۳. This works
    // for places of one digit.
    expect(screen.getByRole("header", { name: `${"۰۱۲۳۴۵۶۷۸۹"[place]}. درس شماره ${place}` })).toBeTruthy();
  });

  it("goes on, once, where the phone copy left off: after a finished lesson, the next", async () => {
    // Lesson 2 is the last one begun and is finished, so the course goes on at lesson 3. The
    // player is built with lesson 1 first and moved once the copy has been read.
    await openCourse(courseView("oil"), { phone: { lessonId: lessonId(2), at: 0, done: [lessonId(1), lessonId(2)] } });
    const player = lastPlayer();
    expect(player.created).toBe(link(1));
    expect(player.log).toEqual([`replace ${link(3)}`]);
    expect(screen.getByRole("header", { name: "۳. درس شماره 3" })).toBeTruthy();
    // The video arrives, but the viewer has not started, so neither a seek nor a play follows.
    await act(() => player.replacements[0]!.finish());
    expect(player.log).toEqual([`replace ${link(3)}`]);
    // Coming back to the screen reads the copy again but moves nothing.
    phonePrefs.values.set(KEY, JSON.stringify({ lessonId: lessonId(1), at: 5, done: [] }));
    act(() => router.push("/elsewhere"));
    act(() => router.back());
    await advance();
    expect(screen.getByRole("header", { name: "۳. درس شماره 3" })).toBeTruthy();
  });

  it("does not move a viewer who started before the phone copy was read", async () => {
    // Reads are held before the screen opens, so the press on play comes before the copy is known.
    // Once released, the copy names lesson 3, yet the log holds one play and no replacement.
    phonePrefs.holdReads();
    phonePrefs.values.set(KEY, JSON.stringify({ lessonId: lessonId(3), at: 20, done: [] }));
    await openCourse(courseView("oil"));
    await press("پخش درس شماره 1");
    await act(async () => phonePrefs.settleReads());
    expect(lastPlayer().log).toEqual(["play"]);
    expect(screen.getByRole("header", { name: "۱. درس شماره 1" })).toBeTruthy();
  });

  it("keeps no progress for a course without a landing page or an assessment", async () => {
    // The copy names lesson 2, but this course stays at lesson 1 and shows no watched mark.
    await openCourse(courseView("oil", { hasAssessment: false }), { phone: { lessonId: lessonId(2), at: 40, done: [lessonId(1)] } });
    const player = lastPlayer();
    expect(player.created).toBe(link(1));
    expect(screen.queryByLabelText("دیده شده")).toBeNull();
    await press("پخش درس شماره 1");
    expect(player.log).toEqual(["play"]);
    // Set so that the time report below would count as playback. It and the end of the lesson
    // still lead to no write: the storage log holds nothing but reads.
    player.playing = true;
    await act(async () => player.emit.time(30));
    await act(async () => player.emit.end());
    expect(screen.getByRole("button", { name: "درس بعدی: درس شماره 2" })).toBeTruthy();
    expect(phonePrefs.log.filter((line) => !line.startsWith("read"))).toEqual([]);
  });
});

describe("the course player, once started", () => {
  it("starts at the second the viewer left off, with the platform's controls", async () => {
    await openCourse(courseView("oil"), { phone: { lessonId: lessonId(1), at: 30, done: [] } });
    await press("پخش درس شماره 1");
    // The saved second is applied before playback begins. In the other order the viewer would
    // first see the start of the lesson.
    expect(lastPlayer().log).toEqual(["seek 30", "play"]);
    expect(controls()).toBe("controls");
    expect(screen.queryByRole("button", { name: "پخش درس شماره 1" })).toBeNull();
  });

  it("plays a chosen lesson once its video is in place, and names it in the route", async () => {
    // The address keeps the screen on lesson 1 although the copy names lesson 2. Choosing lesson 2
    // then makes use of the second stored for it, 12.
    const app = await openCourse(courseView("oil"), { phone: { lessonId: lessonId(2), at: 12, done: [] }, address: "/videos/oil?lesson=1" });
    const player = lastPlayer();
    await press("درس ۲: درس شماره 2");
    expect(player.log).toEqual([`replace ${link(2)}`]);
    expect(app.address()).toBe("/videos/oil?lesson=2");
    // `finish` stands for the end of loading. Up to here the log shows the replacement alone,
    // because seeking and playing wait for the new video.
    await act(() => player.replacements[0]!.finish());
    expect(player.log).toEqual([`replace ${link(2)}`, "seek 12", "play"]);
    // The current row does nothing.
    await press("درس ۲: درس شماره 2");
    expect(player.log).toHaveLength(3);
  });

  it("ignores a video that arrives after the viewer moved on to another lesson", async () => {
    await openCourse(courseView("oil"));
    const player = lastPlayer();
    await press("درس ۲: درس شماره 2");
    await press("درس ۳: درس شماره 3");
    // Both replacements are under way at once. Lesson 2 finishes although lesson 3 is chosen by
    // then, and has to leave the player alone; the play comes when lesson 3 finishes.
    const [second, third] = player.replacements;
    await act(() => second!.finish());
    expect(player.log).toEqual([`replace ${link(2)}`, `replace ${link(3)}`]);
    // Not loaded: its end means nothing.
    await act(async () => player.emit.end());
    expect(screen.queryByRole("button", { name: /درس بعدی/ })).toBeNull();
    await act(() => third!.finish());
    expect(player.log.at(-1)).toBe("play");
  });

  // Each row gives the second reported and the copy expected, null where nothing is written. The
  // lesson lasts 100 seconds: 0.5 is too near the start and 99.5 too near the end to be kept,
  // while 42.7 is stored as 42.
  it.each([
    ["its first second", 1, { lessonId: lessonId(1), at: 1, done: [] }],
    ["a fraction after the start", 0.5, null],
    ["its last second", 99.5, null],
    ["a second in the middle, rounded down", 42.7, { lessonId: lessonId(1), at: 42, done: [] }],
  ])("keeps a time report at %s only once started and while it plays", async (_name, second, kept) => {
    await openCourse(courseView("oil"));
    const player = lastPlayer();
    // The same report is sent three times: playing but not started, started but paused, and
    // started and playing. Only the third may write, so the first two checks expect no copy.
    player.playing = true;
    await act(async () => player.emit.time(second));
    expect(phoneCopy()).toBeNull();
    await press("پخش درس شماره 1");
    player.playing = false;
    await act(async () => player.emit.time(second));
    expect(phoneCopy()).toBeNull();
    player.playing = true;
    await act(async () => player.emit.time(second));
    expect(phoneCopy()).toEqual(kept);
  });

  it("offers the next lesson when one plays to its end, and marks it watched", async () => {
    const app = await openCourse(courseView("oil"));
    const player = lastPlayer();
    await press("پخش درس شماره 1");
    await act(async () => player.emit.end());
    // The end sets the position back to 0 and adds the lesson to `done`. Resuming from such a copy
    // leads to the next lesson.
    expect(phoneCopy()).toEqual({ lessonId: lessonId(1), at: 0, done: [lessonId(1)] });
    expect(screen.getByLabelText("دیده شده")).toBeTruthy();
    await press("درس بعدی: درس شماره 2");
    expect(app.address()).toBe("/videos/oil?lesson=2");
    expect(screen.queryByRole("button", { name: /درس بعدی/ })).toBeNull();
    // Pressing next counts as a wish to watch, so lesson 2 plays as soon as it has loaded, without
    // a press on its play cover.
    await act(() => player.replacements[0]!.finish());
    expect(player.log.slice(-2)).toEqual([`replace ${link(2)}`, "play"]);
  });

  it("invites to the assessment when the last lesson ends, and only for a course with one", async () => {
    await openCourse(courseView("oil", { lessonCount: 2 }), { address: "/videos/oil?lesson=2" });
    await press("پخش درس شماره 2");
    expect(screen.queryByText(INVITE)).toBeNull();
    await act(async () => lastPlayer().emit.end());
    expect(screen.queryByRole("button", { name: /درس بعدی/ })).toBeNull();
    expect(screen.getByText(INVITE)).toBeTruthy();
    await press("شروع ارزیابی آمادگی راهاندازی");
    // The test gives the app no screen for the assessment route, so arrival is read from the
    // address shown as text.
    expect(screen.getByText("at /assessment/oil")).toBeTruthy();
  });

  it("pauses when another screen covers it, and minds no player that cannot pause", async () => {
    await openCourse(courseView("oil"));
    const player = lastPlayer();
    await press("پخش درس شماره 1");
    act(() => router.push("/elsewhere"));
    expect(player.log).toEqual(["play", "pause"]);
    act(() => router.back());
    // From here on pausing fails. Covering the screen still has to go through without an error
    // reaching the navigation.
    player.failPause = true;
    expect(() => act(() => router.push("/elsewhere"))).not.toThrow();
  });
});

describe("the course player when a video does not open", () => {
  it("says so, and its retry plays the lesson again from where it stopped, with a fresh link, loaded once", async () => {
    // The course route reads this variable on each request, so a new value is what the retry gets.
    let answer = courseView("oil");
    const app = await openCourse(() => ({ status: 200, body: answer }));
    const player = lastPlayer();
    await press("پخش درس شماره 1");
    player.playing = true;
    // This report sets the second the retry returns to: after the reload the log ends with a seek
    // to 35 and a play.
    await act(async () => player.emit.time(35));
    await act(async () => player.emit.error());
    expect(screen.getByText(FAILED)).toBeTruthy();
    answer = courseView("oil", { lessons: [lessonView(1, { videoUrl: "/v/l1.webm?fresh" }), lessonView(2), lessonView(3)] });
    await press("تلاش دوباره");
    await advance();
    // Two course requests show that the retry asked for the course again. The single replacement
    // shows that the fresh link was loaded once, although both the retry and the changed course
    // could have caused a load.
    expect(app.service.to(COURSE)).toHaveLength(2);
    expect(player.log.filter((line) => line.startsWith("replace"))).toEqual([`replace ${link(1)}?fresh`]);
    await act(() => player.replacements[0]!.finish());
    expect(player.log.slice(-2)).toEqual(["seek 35", "play"]);
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it("keeps the error when the fresh answer has no video for the lesson", async () => {
    let answer = courseView("oil");
    await openCourse(() => ({ status: 200, body: answer }));
    const player = lastPlayer();
    await act(async () => player.emit.error());
    answer = courseView("oil", { lessons: [lessonView(1, { videoUrl: null }), lessonView(2), lessonView(3)] });
    await press("تلاش دوباره");
    await advance();
    // Without a video in the fresh answer there is nothing to load, so the player is not touched
    // and the message stays with its retry.
    expect(player.log).toEqual([]);
    expect(screen.getByText(FAILED)).toBeTruthy();
  });

  it("shows the error when switching to a lesson's video fails", async () => {
    await openCourse(courseView("oil"));
    await press("درس ۲: درس شماره 2");
    // A replacement that fails to load shows the same message as an error the player emits itself.
    await act(() => lastPlayer().replacements[0]!.fail());
    expect(screen.getByText(FAILED)).toBeTruthy();
  });

  it("does not play a retried lesson the viewer has left meanwhile", async () => {
    await openCourse(courseView("oil"));
    const player = lastPlayer();
    await act(async () => player.emit.error());
    await press("تلاش دوباره");
    await advance();
    await press("درس ۳: درس شماره 3");
    // The first replacement belongs to the retry of lesson 1, the second to lesson 3. When the
    // first finishes late, no play follows, because lesson 1 is no longer the chosen one.
    const [retried] = player.replacements;
    await act(() => retried!.finish());
    expect(player.log).toEqual([`replace ${link(1)}`, `replace ${link(3)}`]);
  });
});

describe("the course player's members' lessons", () => {
  // The course as a guest gets it: lesson 3 requires signing in and comes with a poster but no
  // video address.
  const members = () =>
    courseView("oil", { lessons: [lessonView(1), lessonView(2), lessonView(3, { signInRequired: true, videoUrl: null, posterUrl: "/p/3.jpg" })] });

  it("locks a members' lesson for a guest, in its row and over the frame", async () => {
    await openCourse(members(), { address: "/videos/oil?lesson=3" });
    expect(screen.getByText("این درس برای کاربران عضو است")).toBeTruthy();
    expect(screen.getByText("با شماره موبایل و کد پیامکی وارد شو؛ بعد از ورود همین درس پخش میشود.")).toBeTruthy();
    // The label is found once, in the lesson's row; over the frame the lock is explained in words.
    expect(screen.getAllByLabelText("با ورود")).toHaveLength(1);
    expect(screen.queryByRole("button", { name: "پخش درس شماره 3" })).toBeNull();
    await press("ورود با شماره موبایل");
    expect(screen.getByText("at /login")).toBeTruthy();
  });

  it("plays the lesson once the guest who chose it signs in and its video arrives", async () => {
    // The answer depends on the authorization header, so the video address of lesson 3 appears
    // only in requests made after signing in.
    const app = await openCourse((r) => ({
      status: 200,
      body: r.headers.authorization ? courseView("oil", { lessons: [lessonView(1), lessonView(2), lessonView(3, { signInRequired: true })] }) : members(),
    }));
    const player = lastPlayer();
    await press("درس ۳: درس شماره 3");
    // Lesson 3 has no video to switch to, so choosing it pauses the player and leaves the old
    // video in place.
    expect(player.log).toEqual(["pause"]);
    await act(() => app.session.signIn(tokens("a2", "r2")));
    await advance();
    expect(screen.queryByText("این درس برای کاربران عضو است")).toBeNull();
    expect(screen.queryByLabelText("با ورود")).toBeNull();
    // Signing in brings the course again, now with the video. It is loaded without another press,
    // since the choice of lesson 3 still holds, and plays when ready.
    expect(player.log).toEqual(["pause", `replace ${link(3)}`]);
    await act(() => player.replacements[0]!.finish());
    expect(player.log.at(-1)).toBe("play");
  });
});

describe("the course screen's layout", () => {
  it("puts a single video's title under the frame, without a course head or a lesson list", async () => {
    // One lesson and no assessment make this a plain video: the course title serves as the
    // heading, and the course line and list heading are absent.
    await openCourse(courseView("oil", { lessons: [lessonView(1)], hasAssessment: false, summary: "ویدیوی کوتاه", title: "تعویض روغن" }));
    expect(screen.getByRole("header", { name: "تعویض روغن" })).toBeTruthy();
    expect(screen.getByText("ویدیوی کوتاه")).toBeTruthy();
    expect(screen.queryByText(/دورهی آموزشی/)).toBeNull();
    expect(screen.queryByText("درسها")).toBeNull();
  });

  it("heads a course of several lessons with its length, title and summary, and lists its lessons", async () => {
    await openCourse(courseView("oil", { summary: "سه درس کوتاه", description: "## در این دوره\nمتن دوره" }));
    // Three lessons of 100 seconds make 300 seconds, shown as 5 minutes.
    expect(screen.getByText("دورهی آموزشی، ۳ درس، ۵ دقیقه")).toBeTruthy();
    expect(screen.getByRole("header", { name: "دوره oil" })).toBeTruthy();
    expect(screen.getByText("سه درس کوتاه")).toBeTruthy();
    expect(screen.getByText("۳ درس")).toBeTruthy();
    expect(screen.getByRole("header", { name: "در این دوره" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "درس ۱: درس شماره 1" }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it("welcomes the viewer of a course with a landing page, shows its terms and leaves its description to the landing page", async () => {
    // The description is set on purpose, so its absence below shows that the player leaves it out
    // when the course has an intro.
    await openCourse(courseView("oil", { intro: courseIntro(), description: "متن دوره" }), { address: "/videos/oil?lesson=1" });
    expect(screen.getByText("خوش اومدی؛ قدمبهقدم با هم پیش میریم.")).toBeTruthy();
    expect(screen.getByText("دیدن درس اول آزاد است.")).toBeTruthy();
    expect(screen.queryByText("متن دوره")).toBeNull();
  });
});
