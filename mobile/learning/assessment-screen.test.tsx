/*
 * Runs the assessment screen inside a test app against a fake service and fake phone storage, and
 * checks which stage a guest or a shop gets to see. Most tests go through `openAssessment`, which
 * stores the phone's progress, renders the app with default answers and pushes the route. A test
 * then overrides single routes, or holds one back with a deferred promise, to reach the stage it
 * needs. Requests are counted where it matters that a send or a retry happened exactly once.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { CONTENT_RULE_MESSAGES, NETWORK_ERROR_MESSAGE } from "@velmora/contract/shop";
import { NO_PROGRESS, type CourseProgress } from "@velmora/domain";
import { router } from "expo-router";
import { answerRequired, assessmentForm, myAssessment } from "../test/assessment";
import { renderTestApp } from "../test/app";
import { phonePrefs } from "../test/fake-prefs";
import { deferred, problem, type Answer, type Received } from "../test/fake-service";
import { accountView, tokens } from "../test/fixtures";
import { COURSE_ID, courseView, lessonId } from "../test/library";
import { AssessmentScreen } from "./assessment-screen";

// Jest lifts these calls above the imports, so the factories load their fakes themselves instead
// of using imported names.
jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);
jest.mock("../shell/prefs", () => jest.requireActual("../test/fake-prefs").phonePrefs.module);

/**
 * These keys serve twice: they name the fake service's routes, and `service.to` counts the
 * requests by them.
 */
const COURSE = "GET /api/v1/content/courses/:slug";
const FORM = "GET /api/v1/content/courses/:slug/assessment";
const MINE = "GET /api/v1/content/courses/:slug/assessment/mine";
const SEND = "POST /api/v1/content/courses/:slug/assessment";
const PROGRESS = "GET /api/v1/content/courses/:slug/progress";
const LOADING = "در حال بارگذاری…";
const LOCKED = "اول دوره رو تا آخر ببین";
const FORM_TITLE = "ارزیابی آمادگی";

/**
 * An answer may be a promise, which lets a test keep a request open until it has checked the
 * waiting state.
 */
type Route = (request: Received) => Answer | Promise<Answer>;
const ok = (body: unknown): Route => () => ({ status: 200, body });

/** Lessons 1 and 2 of 3 watched, lesson 3 begun. */
const HALFWAY: CourseProgress = { lessonId: lessonId(3), at: 20, done: [lessonId(1), lessonId(2)] };
/**
 * All three lessons are done, so the course counts as finished although `at` is 0.
 */
const FINISHED: CourseProgress = { lessonId: lessonId(3), at: 0, done: [lessonId(1), lessonId(2), lessonId(3)] };

interface Open {
  /**
   * True starts the app with a stored token; left out, the visitor is a guest.
   */
  readonly shop?: boolean;
  /** The progress kept on this phone. */
  readonly phone?: CourseProgress;
  /**
   * Each entry replaces the default answer with the same key; the other defaults stay.
   */
  readonly routes?: Record<string, Route>;
}

/** The assessment of course "oil" above the home screen, for a guest or a signed-in shop. */
async function openAssessment({ shop = false, phone, routes = {} }: Open = {}) {
  // Stored before the screen opens, so that its first read of the phone's progress finds the
  // value.
  if (phone) phonePrefs.values.set(`velmora.course.${COURSE_ID}`, JSON.stringify(phone));
  const app = renderTestApp({
    stored: shop ? "r1" : null,
    routes: {
      [COURSE]: ok(courseView("oil")),
      [FORM]: ok(assessmentForm()),
      [MINE]: ok(myAssessment()),
      [PROGRESS]: ok(NO_PROGRESS),
      "GET /api/v1/account": ok(accountView()),
      ...routes,
    },
    screens: { "assessment/[slug]": AssessmentScreen },
  });
  // Pushed on top of the home screen, which leaves a screen to go back to.
  act(() => router.push("/assessment/oil"));
  return app;
}

// The fake storage is shared by the tests, so progress left by one would otherwise decide the
// stage in the next.
beforeEach(() => phonePrefs.reset());

describe("AssessmentScreen", () => {
  it("locks a guest's unfinished course, and unlocks the sign-in prompt once told it was watched", async () => {
    const { address } = await openAssessment({ phone: HALFWAY });
    expect(await screen.findByRole("header", { name: LOCKED })).toBeTruthy();
    expect(screen.getByText("ارزیابی آمادگی بعد از پایان آخرین جلسه انجام میشه.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "دوره را قبلاً کامل دیدهام" }));
    // No wait is needed here, as the press only changes the screen's own state.
    expect(screen.getByRole("header", { name: FORM_TITLE })).toBeTruthy();
    expect(screen.getByText("برای اینکه نتیجه به دستت برسه، فقط با شماره موبایل و کد پیامکی وارد شو. بعد از ورود به همینجا برمیگردی.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "ورود با شماره موبایل" }));
    await waitFor(() => expect(address()).toBe("/login?from=course"));
  });

  it("forgets the word that the course was watched once the screen is left", async () => {
    await openAssessment({ phone: HALFWAY });
    fireEvent.press(await screen.findByRole("button", { name: "دوره را قبلاً کامل دیدهام" }));
    // Going back removes the screen and its `watched` state with it. The phone still holds the
    // unfinished progress, so the second visit starts locked again.
    act(() => router.back());
    act(() => router.push("/assessment/oil"));
    expect(await screen.findByRole("header", { name: LOCKED })).toBeTruthy();
  });

  it("shows a guest who finished the course on this phone the sign-in prompt at once", async () => {
    await openAssessment({ phone: FINISHED });
    expect(await screen.findByRole("header", { name: FORM_TITLE })).toBeTruthy();
    expect(screen.getByRole("button", { name: "ورود با شماره موبایل" })).toBeTruthy();
    expect(screen.queryByText(LOCKED)).toBeNull();
  });

  it("goes on with the course in its own place, so that going back does not return here", async () => {
    // With four lessons, lesson 3 is not the last one. Lessons 1 and 2 are done and lesson 3 is
    // begun, so the button must lead to `lesson=3`.
    const { address, stack } = await openAssessment({ phone: HALFWAY, routes: { [COURSE]: ok(courseView("oil", { lessonCount: 4 })) } });
    fireEvent.press(await screen.findByRole("button", { name: "رفتن به دوره" }));
    await waitFor(() => expect(address()).toBe("/videos/oil?lesson=3"));
    // The course replaces the assessment on the stack; a push would have left it underneath.
    expect(stack()).not.toContain("assessment/[slug]");
  });

  it("shows a shop that filed its assessment the confirmation, the course unfinished", async () => {
    // Only two of three lessons are done, yet a filed record must win over the lock.
    await openAssessment({ shop: true, phone: HALFWAY, routes: { [MINE]: ok(myAssessment(1204)) } });
    expect(await screen.findByRole("header", { name: "ارزیابی ثبت شد" })).toBeTruthy();
    expect(screen.getByText("کارشناس پاسخهات رو بررسی میکنه و نتیجه رو در همین درخواست مینویسه (شماره ۱۲۰۴).")).toBeTruthy();
  });

  it("gives a shop that finished the course the form, and turns it into the confirmation once filed", async () => {
    // The progress comes from the service here, with nothing stored on the phone. The own-record
    // route keeps its default answer, so the number 1204 can only come from the reply to the send.
    const { service, pathname } = await openAssessment({
      shop: true,
      routes: { [PROGRESS]: ok(FINISHED), [SEND]: () => ({ status: 201, body: myAssessment(1204) }) },
    });
    // The name field fills itself from the account, so finding this value shows that the form is
    // ready.
    expect(await screen.findByDisplayValue("رضا امیدی")).toBeTruthy();
    answerRequired();
    fireEvent.press(screen.getByRole("button", { name: "ثبت ارزیابی" }));
    expect(await screen.findByText("کارشناس پاسخهات رو بررسی میکنه و نتیجه رو در همین درخواست مینویسه (شماره ۱۲۰۴).")).toBeTruthy();
    expect(pathname()).toBe("/assessment/oil");
    expect(service.to(SEND)).toHaveLength(1);
  });

  it("after a refused send, shows the confirmation of an assessment the service already holds", async () => {
    // Read by the own-record route at each request, so the record can appear between the first
    // load and the send.
    let filed = false;
    await openAssessment({
      shop: true,
      phone: FINISHED,
      routes: {
        [SEND]: () => problem(409, "CONFLICT", "assessment_sent"),
        [MINE]: () => ({ status: 200, body: myAssessment(filed ? 1300 : null) }),
      },
    });
    expect(await screen.findByDisplayValue("رضا امیدی")).toBeTruthy();
    // Switched only once the form is on screen; any earlier, the first load could find the record
    // and the form would not show. The 409 reply carries no record, so number 1300 proves that the
    // record was fetched again.
    filed = true;
    answerRequired();
    fireEvent.press(screen.getByRole("button", { name: "ثبت ارزیابی" }));
    expect(await screen.findByText("کارشناس پاسخهات رو بررسی میکنه و نتیجه رو در همین درخواست مینویسه (شماره ۱۳۰۰).")).toBeTruthy();
  });

  it("waits while the session is unknown, even with the course and the form cached", async () => {
    // Held open to keep the session undecided until the test resolves it. The test renders the app
    // itself because the cache has to be filled between rendering and opening the screen.
    const refresh = deferred<Answer>();
    const app = renderTestApp({
      stored: "r1",
      routes: {
        "POST /api/v1/auth/refresh": () => refresh.promise,
        [COURSE]: ok(courseView("oil")),
        [FORM]: ok(assessmentForm()),
        [MINE]: ok(myAssessment(1204)),
        [PROGRESS]: ok(NO_PROGRESS),
      },
      screens: { "assessment/[slug]": AssessmentScreen },
    });
    // These keys must equal those of the data hooks, or the screen would wait for its data and not
    // for the session alone.
    app.queryClient.setQueryData(["library", "course", "oil", false], courseView("oil"));
    app.queryClient.setQueryData(["assessment", "oil", "form"], assessmentForm());
    phonePrefs.values.set(`velmora.course.${COURSE_ID}`, JSON.stringify(FINISHED));
    act(() => router.push("/assessment/oil"));
    await act(async () => undefined);
    expect(screen.getAllByLabelText(LOADING).length).toBeGreaterThan(0);
    // A guest with a finished course would see the sign-in prompt under this title, so its absence
    // shows that an unknown session is not treated as a guest.
    expect(screen.queryByRole("header", { name: FORM_TITLE })).toBeNull();
    await act(async () => refresh.resolve({ status: 200, body: tokens("a1") }));
    expect(await screen.findByRole("header", { name: "ارزیابی ثبت شد" })).toBeTruthy();
  });

  it("becomes ready when its course arrives after the screen showed", async () => {
    const course = deferred<Answer>();
    // The progress is looked up by course id, which is null until this answer arrives, so the hook
    // has to pick up the id on a later render.
    await openAssessment({ phone: HALFWAY, routes: { [COURSE]: () => course.promise } });
    await act(async () => undefined);
    expect(screen.getAllByLabelText(LOADING).length).toBeGreaterThan(0);
    await act(async () => course.resolve({ status: 200, body: courseView("oil") }));
    expect(await screen.findByRole("header", { name: LOCKED })).toBeTruthy();
  });

  it.each([
    ["the course", COURSE, NETWORK_ERROR_MESSAGE, () => Promise.reject(new TypeError("Network request failed"))],
    ["the own record", MINE, CONTENT_RULE_MESSAGES.assessment_owner_only, () => problem(403, "FORBIDDEN", "assessment_owner_only")],
  ])("when %s cannot be loaded, says why and its retry fetches that alone", async (_name, key, message, failure) => {
    let fail = true;
    const answers: Record<string, Route> = { [COURSE]: ok(courseView("oil")), [MINE]: ok(myAssessment(1204)) };
    // The computed key comes last and overrides the good answer of the route under test. It fails
    // while `fail` is true and then falls back to that same good answer.
    const { service } = await openAssessment({ shop: true, routes: { ...answers, [key]: (r) => (fail ? failure() : answers[key]!(r)) } });
    expect(await screen.findByText(message)).toBeTruthy();
    // Counted once the error is showing, so the difference later comes from the retry alone.
    const before = { course: service.to(COURSE).length, form: service.to(FORM).length, mine: service.to(MINE).length };
    fail = false;
    fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" }));
    expect(await screen.findByRole("header", { name: "ارزیابی ثبت شد" })).toBeTruthy();
    const after = { course: service.to(COURSE).length, form: service.to(FORM).length, mine: service.to(MINE).length };
    // Only the failed load may grow, and by exactly one: for the course row, counts of 1, 1 and 1
    // would have to become 2, 1 and 1.
    expect(after).toEqual({ ...before, [key === COURSE ? "course" : "mine"]: before[key === COURSE ? "course" : "mine"] + 1 });
  });
});
