/*
 * Mounts the progress hook in a bare probe screen of the test app and checks how a course record
 * moves between the phone's storage, the screen and the service. A test seeds the phone copy and
 * the service's answer, opens the screen, then applies changes through the hook and compares what
 * is shown, stored and sent. The probe publishes the hook's latest result in module variables, so
 * values must be read again after each step. Time is faked, which lets the tests pin the 4 s wait
 * before a change is sent.
 */
import { act } from "@testing-library/react-native";
import { appKeys } from "@velmora/client";
import { lessonFinished, lessonWatched, NO_PROGRESS, type CourseProgress } from "@velmora/domain";
import { router } from "expo-router";
import { useState } from "react";
import { renderTestApp } from "../test/app";
import { phonePrefs } from "../test/fake-prefs";
import { deferred, problem, type Answer, type Received } from "../test/fake-service";
import { tokens } from "../test/fixtures";
import { useCourseProgress, type CourseProgressState } from "./course-progress";

// The factories load their fakes with requireActual because Jest hoists these calls above the
// imports, where imported names cannot be used yet.
jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);
jest.mock("../shell/prefs", () => jest.requireActual("../test/fake-prefs").phonePrefs.module);

const COURSE = "c0ffee00-0000-4000-8000-000000000001";
/**
 * The phone copy is keyed by the course's id, whereas the service's routes take its slug, so a
 * test needs both to be set up for the same course.
 */
const KEY = `velmora.course.${COURSE}`;
/**
 * The suffixes a, b and c are hexadecimal digits, so each lesson id keeps the shape of a UUID.
 */
const [A, B, C] = ["a", "b", "c"].map((n) => `123e4567-e89b-12d3-a456-42661417400${n}`) as [string, string, string];
const GET = "GET /api/v1/content/courses/:slug/progress";
const PUT = "PUT /api/v1/content/courses/:slug/progress";

const record = (lessonId: string | null, at: number, done: string[]): CourseProgress => ({ lessonId, at, done });

/**
 * Replaced at each render of the probe. Destructuring it once would keep an old progress and an
 * old update function.
 */
let shown: CourseProgressState;
let setCourse: (id: string | null) => void;

/**
 * Holds the course id in state so that a test can change it while the screen stays mounted, as
 * when an id arrives late.
 */
function Probe({ initial }: { initial: string | null }) {
  const [courseId, set] = useState(initial);
  setCourse = set;
  shown = useCourseProgress(courseId, "oil");
  return null;
}

type Route = (request: Received) => Answer | Promise<Answer>;

interface Open {
  readonly shop?: boolean;
  readonly courseId?: string | null;
  /**
   * A string is stored as it stands, which lets a test plant broken JSON; a record is serialised
   * first. Left out, nothing is stored.
   */
  readonly phone?: CourseProgress | string;
  /**
   * A plain record is the answer to each read. A function decides per request, so it can hold an
   * answer back, fail or change over time.
   */
  readonly service?: CourseProgress | Route;
}

/**
 * Runs the timers due within the given time and lets promises settle inside act, so state updates
 * are rendered before the next expectation. With 0 it only flushes work that is already due.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The progress of course "oil" on a screen above the home screen, for a guest or a signed-in shop. */
async function open({ shop = true, courseId = COURSE, phone, service = NO_PROGRESS }: Open = {}) {
  // The copy has to be in place before the screen opens, since the hook reads it on arrival.
  if (phone !== undefined) phonePrefs.values.set(KEY, typeof phone === "string" ? phone : JSON.stringify(phone));
  const answer: Route = typeof service === "function" ? service : () => ({ status: 200, body: service });
  const app = renderTestApp({
    stored: shop ? "r1" : null,
    routes: { [GET]: answer, [PUT]: (r) => ({ status: 200, body: r.body }) },
    screens: { "videos/[slug]": () => <Probe initial={courseId} /> },
  });
  await advance(0);
  // Pushing over the home screen leaves something beneath, so a test can leave the course with
  // router.back().
  act(() => router.push("/videos/oil"));
  await advance(0);
  // Drops what opening the screen logged, so that later expectations on the log see only what the
  // test itself causes.
  phonePrefs.log.length = 0;
  // A function, not a list, so that each call gives the bodies received up to that moment, in
  // order of arrival.
  const puts = () => app.service.to(PUT).map((r) => r.body);
  return { ...app, puts };
}

const phoneCopy = () => JSON.parse(phonePrefs.values.get(KEY) ?? "null") as CourseProgress | null;
/**
 * Looks up the update function at the time of the call, so it goes through the hook's latest
 * render.
 */
const change = (fn: (p: CourseProgress) => CourseProgress) => act(() => shown.update(fn));

beforeEach(() => {
  jest.useFakeTimers();
  phonePrefs.reset();
});
afterEach(() => jest.useRealTimers());

describe("useCourseProgress for a course that keeps none", () => {
  it("reads, writes and sends nothing, ignores changes, and is ready once the session is known", async () => {
    // Holding the token refresh keeps the session undecided: neither guest nor shop. Even without
    // a course id the hook must not report ready until this is resolved.
    const refresh = deferred<Answer>();
    const app = renderTestApp({
      stored: "r1",
      routes: { "POST /api/v1/auth/refresh": () => refresh.promise },
      screens: { "videos/[slug]": () => <Probe initial={null} /> },
    });
    act(() => router.push("/videos/oil"));
    await advance(0);
    expect(shown.ready).toBe(false);
    await act(async () => refresh.resolve({ status: 200, body: { accessToken: "a1", accessTokenExpiresAt: "2030-01-01T10:00:00+03:30" } }));
    await advance(0);
    expect(shown.ready).toBe(true);
    await change((p) => lessonFinished(p, A));
    // Longer than the 4 s delay, so a save that had been scheduled would have shown up by now.
    await advance(5000);
    expect(shown.progress).toEqual(NO_PROGRESS);
    expect(phonePrefs.log).toEqual([]);
    expect(app.service.received.filter((r) => r.path.includes("/progress"))).toEqual([]);
  });
});

describe("useCourseProgress on the phone", () => {
  it("gives a guest the phone copy, keeps each change there and asks the service nothing", async () => {
    const { service } = await open({ shop: false, phone: record(A, 40, []) });
    expect(shown).toMatchObject({ ready: true, progress: record(A, 40, []) });
    await change((p) => lessonWatched(p, A, 55));
    expect(shown.progress).toEqual(record(A, 55, []));
    expect(phoneCopy()).toEqual(record(A, 55, []));
    // Finishing puts the place back to 0 and adds the lesson to the list: A at 55 with nothing
    // done becomes A at 0 with A done.
    await change((p) => lessonFinished(p, A));
    await advance(5000);
    expect(phoneCopy()).toEqual(record(A, 0, [A]));
    expect(service.received.filter((r) => r.path.includes("/progress"))).toEqual([]);
  });

  it.each([
    ["text that is no JSON", "{lessonId: A"],
    ["JSON that is no record", "[1, 2]"],
  ])("reads %s on the phone as no progress", async (_name, stored) => {
    await open({ shop: false, phone: stored });
    expect(shown).toMatchObject({ ready: true, progress: NO_PROGRESS });
  });

  it("loses a change made before the phone copy was read", async () => {
    // The read stays open while the change is made. Once it settles, A at 40 is shown and B at 9
    // is gone, with no write: a change accepted here would have overwritten the stored record with
    // one built on nothing.
    phonePrefs.holdReads();
    await open({ shop: false, phone: record(A, 40, []) });
    expect(shown.ready).toBe(false);
    await change((p) => lessonWatched(p, B, 9));
    await act(async () => phonePrefs.settleReads());
    expect(shown.progress).toEqual(record(A, 40, []));
    expect(phonePrefs.log.filter((line) => line.startsWith("write"))).toEqual([]);
  });

  it("reads the phone copy again each time the screen comes back, dropping a read that ends behind another screen", async () => {
    await open({ shop: false, phone: record(A, 40, []) });
    act(() => router.push("/elsewhere"));
    // The player above this screen moved on.
    phonePrefs.values.set(KEY, JSON.stringify(record(B, 12, [A])));
    act(() => router.back());
    await advance(0);
    expect(shown.progress).toEqual(record(B, 12, [A]));

    // Coming back starts a read and leaving again happens before it ends. When it settles, the
    // screen is hidden and must still hold B at 12, not C at 3.
    phonePrefs.holdReads();
    act(() => router.push("/elsewhere"));
    act(() => router.back());
    act(() => router.push("/elsewhere"));
    phonePrefs.values.set(KEY, JSON.stringify(record(C, 3, [A, B])));
    await act(async () => phonePrefs.settleReads());
    expect(shown.progress).toEqual(record(B, 12, [A]));
  });

  it("starts reading the phone copy when the course id arrives while the screen is shown", async () => {
    // The stored record is there from the start but has no course to belong to; it is read only
    // once the id is set, and ready goes back to false until then.
    await open({ shop: false, courseId: null, phone: record(A, 40, [A]) });
    expect(phonePrefs.log).toEqual([]);
    act(() => setCourse(COURSE));
    expect(shown.ready).toBe(false);
    await advance(0);
    expect(shown).toMatchObject({ ready: true, progress: record(A, 40, [A]) });
  });

  it("keeps what it shows when a later phone read gives nothing, and sends no emptied list", async () => {
    const { puts } = await open({ phone: record(A, 40, [A]), service: record(A, 40, [A]) });
    expect(shown.progress).toEqual(record(A, 40, [A]));
    act(() => router.push("/elsewhere"));
    // From here the phone's storage fails. If the failed read replaced the record with an empty
    // one, the next save would send B at 7 with an empty list and lose finished lesson A.
    phonePrefs.fail();
    act(() => router.back());
    await advance(0);
    expect(shown.progress).toEqual(record(A, 40, [A]));
    await change((p) => lessonWatched(p, B, 7));
    await advance(4000);
    expect(puts()).toEqual([record(B, 7, [A])]);
  });
});

describe("useCourseProgress for a signed-in shop", () => {
  // The place comes from the service unless its lesson id is null, and the phone's finished
  // lessons are appended to the service's without repeats. So A at 40 with [A] and B at 10 with
  // [B] give B at 10 with [B, A]. The result is sent only if it says more than the service's copy;
  // list order alone does not count.
  it.each([
    ["the service's place wins and its list comes first", record(A, 40, [A]), record(B, 10, [B]), record(B, 10, [B, A]), true],
    ["a service copy with no place keeps the phone's", record(A, 40, []), record(null, 0, [C]), record(A, 40, [C]), true],
    ["the same place and lessons in another order send nothing", record(B, 10, [A, B]), record(B, 10, [B, A]), record(B, 10, [B, A]), false],
  ])("merges once both copies are at hand: %s", async (_name, phone, service, merged, sent) => {
    const held = deferred<Answer>();
    const { puts } = await open({ phone, service: () => held.promise });
    // While the service is silent the phone's record is already shown, but ready stays false
    // because the merge may still move the place.
    expect(shown).toMatchObject({ ready: false, progress: phone });
    await act(async () => held.resolve({ status: 200, body: service }));
    await advance(0);
    expect(shown).toMatchObject({ ready: true, progress: merged });
    // The merged record is stored on the phone in all three cases, also when nothing needs
    // sending.
    expect(phoneCopy()).toEqual(merged);
    expect(puts()).toEqual(sent ? [merged] : []);
  });

  it("merges only once: a later answer of the service changes nothing", async () => {
    // The route reads this variable at each request, so reassigning it below changes what the
    // refetch receives.
    let copy = record(B, 10, [B]);
    const { queryClient, puts } = await open({ phone: record(A, 40, [A]), service: () => ({ status: 200, body: copy }) });
    expect(shown.progress).toEqual(record(B, 10, [B, A]));
    copy = record(C, 99, [C]);
    await act(() => queryClient.refetchQueries({ queryKey: appKeys.courseProgress("oil") }));
    expect(shown.progress).toEqual(record(B, 10, [B, A]));
    expect(puts()).toHaveLength(1);
  });

  it("does not merge a copy cached by an earlier screen, only the one read for this screen", async () => {
    const held = deferred<Answer>();
    const app = renderTestApp({
      stored: "r1",
      routes: { [GET]: () => held.promise, [PUT]: (r) => ({ status: 200, body: r.body }) },
      screens: { "videos/[slug]": () => <Probe initial={COURSE} /> },
    });
    await advance(0);
    // What an earlier screen left: older than what this phone has saved since.
    app.queryClient.setQueryData(appKeys.courseProgress("oil"), record(B, 10, [B]));
    // The phone is ahead of the cached copy, 80 against 10 in the same lesson. As the service's
    // place wins a merge, merging the cached copy would throw the viewer back to 10.
    phonePrefs.values.set(KEY, JSON.stringify(record(B, 80, [B])));
    act(() => router.push("/videos/oil"));
    await advance(0);
    expect(shown).toMatchObject({ ready: false, progress: record(B, 80, [B]) });
    expect(app.service.to(PUT)).toEqual([]);
    await act(async () => held.resolve({ status: 200, body: record(B, 80, [B]) }));
    await advance(0);
    expect(shown).toMatchObject({ ready: true, progress: record(B, 80, [B]) });
    expect(app.service.to(PUT)).toEqual([]);
  });

  it("goes on with the phone copy when the service cannot be read, sends later changes, and merges once a read succeeds", async () => {
    let fail = true;
    const { queryClient, puts, service } = await open({
      phone: record(A, 40, [A]),
      service: () => (fail ? problem(503, "UNAVAILABLE") : { status: 200, body: record(C, 5, [C]) }),
    });
    // Two reads have failed by the time the hook settles for the phone copy and reports ready.
    expect(service.to(GET)).toHaveLength(2);
    expect(shown).toMatchObject({ ready: true, progress: record(A, 40, [A]) });
    await change((p) => lessonWatched(p, A, 45));
    await advance(4000);
    expect(puts()).toEqual([record(A, 45, [A])]);
    fail = false;
    await act(() => queryClient.refetchQueries({ queryKey: appKeys.courseProgress("oil") }));
    await advance(0);
    // The late merge follows the usual rule: the service's C at 5 replaces A at 45, and A is kept
    // behind C in the list. It goes out without the 4 s wait.
    expect(shown.progress).toEqual(record(C, 5, [C, A]));
    expect(puts()).toEqual([record(A, 45, [A]), record(C, 5, [C, A])]);
  });

  it("sends a run of changes less than 4 s apart once, the last of them, 4 s after it", async () => {
    const { puts } = await open({ phone: record(A, 10, []), service: record(A, 10, []) });
    await change((p) => lessonWatched(p, A, 15));
    await advance(3000);
    await change((p) => lessonWatched(p, A, 20));
    // The second change restarts the wait. At this point 6999 ms have passed since the first
    // change but only 3999 since the second, so nothing is sent until one more millisecond.
    await advance(3999);
    expect(puts()).toEqual([]);
    await advance(1);
    expect(puts()).toEqual([record(A, 20, [])]);
  });

  it("sends a lesson finished for the first time at once, and finishing it again only after the delay", async () => {
    const { puts } = await open({ phone: record(A, 10, []), service: record(A, 10, []) });
    // A enters the finished list here, which skips the wait; no time is advanced before the
    // expectation. The second finish leaves the list as it was, so it waits like a change of
    // place.
    await change((p) => lessonFinished(p, A));
    expect(puts()).toEqual([record(A, 0, [A])]);
    await change((p) => lessonFinished(p, A));
    await advance(3999);
    expect(puts()).toHaveLength(1);
    await advance(1);
    expect(puts()).toEqual([record(A, 0, [A]), record(A, 0, [A])]);
  });

  it("sends a waiting change at once when the screen is left", async () => {
    const { puts } = await open({ phone: record(A, 10, []), service: record(A, 10, []) });
    await change((p) => lessonWatched(p, A, 30));
    await advance(2000);
    act(() => router.back());
    await advance(0);
    expect(puts()).toEqual([record(A, 30, [])]);
    // Runs past the moment the original wait would have ended, to show that leaving also cancelled
    // it and the record is not sent twice.
    await advance(5000);
    expect(puts()).toHaveLength(1);
  });

  it("still sends a waiting change when the shop signs out on the screen, then keeps later ones on the phone", async () => {
    const { session, puts } = await open({ phone: record(A, 10, []), service: record(A, 10, []) });
    await change((p) => lessonWatched(p, A, 30));
    // Signing out happens within the 4 s wait. The change made as a shop is still delivered, while
    // the next one, made as a guest, goes to the phone only.
    await act(() => session.forget());
    await advance(0);
    expect(puts()).toEqual([record(A, 30, [])]);
    await change((p) => lessonWatched(p, A, 40));
    await advance(5000);
    expect(puts()).toHaveLength(1);
    expect(phoneCopy()).toEqual(record(A, 40, []));
  });

  it("starts afresh for whoever comes next when the shop signs out and another signs in beneath the open screen", async () => {
    // Answers are chosen by the bearer token, so one route serves two accounts with different
    // records; a request with another token gets no progress.
    const copies: Record<string, CourseProgress> = { "Bearer a1": record(A, 40, [A]), "Bearer b1": record(C, 5, [C]) };
    const { session, service } = await open({
      phone: record(A, 40, [A]),
      service: (r) => ({ status: 200, body: copies[r.headers.authorization ?? ""] ?? NO_PROGRESS }),
    });
    expect(shown.progress).toEqual(record(A, 40, [A]));

    // The web's stack keeps this screen while the account tab signs the shop out.
    act(() => router.push("/elsewhere"));
    await act(() => session.forget());
    act(() => router.back());
    await advance(0);
    // The first shop's A at 40 must not be passed on to a guest, neither from the screen's state
    // nor from the phone.
    expect(shown).toMatchObject({ ready: true, progress: NO_PROGRESS });

    act(() => router.push("/elsewhere"));
    await act(() => session.signIn(tokens("b1", "r2")));
    act(() => router.back());
    await advance(0);
    // Had the first shop's record survived, the merge would have given [C, A]; the plain [C] shows
    // that the second account starts from its own copy alone.
    expect(shown).toMatchObject({ ready: true, progress: record(C, 5, [C]) });
    await change((p) => lessonWatched(p, C, 9));
    await advance(4000);
    const byB = service.to(PUT).filter((r) => r.headers.authorization === "Bearer b1");
    expect(byB.map((r) => r.body)).toEqual([record(C, 9, [C])]);
    expect(phoneCopy()).toEqual(record(C, 9, [C]));
  });

  it("drops a save the service refuses, keeping the record on the phone", async () => {
    const app = await open({ phone: record(A, 10, []), service: record(A, 10, []) });
    // Replaced after opening, so the reads succeed and only the save fails. Finishing sends at
    // once, and the 5 s that follow show that the refused save is not repeated.
    app.service.on(PUT, () => problem(503, "UNAVAILABLE"));
    await change((p) => lessonFinished(p, A));
    await advance(5000);
    expect(app.service.to(PUT)).toHaveLength(1);
    expect(shown.progress).toEqual(record(A, 0, [A]));
    expect(phoneCopy()).toEqual(record(A, 0, [A]));
  });
});
