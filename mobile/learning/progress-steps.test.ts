/*
 * Feeds phone reads, service reads and changes to the progress step function, from the state where
 * nothing is read, and checks the progress shown and what is to be kept and sent. The phone's copy
 * must be read before a merge or a change can take effect, so the cases vary the order of events.
 */
import { lessonFinished, lessonWatched, NO_PROGRESS, type CourseProgress } from "@velmora/domain";
import { runSteps } from "../test/steps";
import { NOTHING_READ, progressStep, type ProgressEvent } from "./progress-steps";

const COURSE = "c0ffee00-0000-4000-8000-000000000001";
const OTHER = "c0ffee00-0000-4000-8000-000000000002";
const [A, B] = ["a", "b"].map((n) => `123e4567-e89b-12d3-a456-42661417400${n}`) as [string, string];

const record = (lessonId: string | null, at: number, done: string[]): CourseProgress => ({ lessonId, at, done });
/**
 * The phone's copy travels as JSON text, which the step parses; a null record stays null and
 * stands for a read that gave nothing.
 */
const phone = (stored: CourseProgress | null, courseId = COURSE): ProgressEvent => ({
  type: "phone-read",
  courseId,
  stored: stored && JSON.stringify(stored),
});
const service = (copy: CourseProgress, courseId = COURSE): ProgressEvent => ({ type: "service-read", courseId, copy });
const changed = (change: (p: CourseProgress) => CourseProgress, courseId = COURSE): ProgressEvent => ({ type: "changed", courseId, change });

const run = (...events: ProgressEvent[]) => runSteps(progressStep, NOTHING_READ, events);

describe("the course progress's steps", () => {
  // In the second order the service's copy sits in `waiting` until the phone's is read; both
  // orders must end with it cleared.
  it.each([
    ["the phone's copy first", [phone(record(A, 40, [A])), service(record(B, 10, [B]))]],
    ["the service's copy first", [service(record(B, 10, [B])), phone(record(A, 40, [A]))]],
  ])("merges once both copies are at hand, %s, keeping and sending the merge", (_name, events) => {
    // The place is the service's, B at 10, and A joins the finished lessons after B. That differs
    // from the service's copy, so it is sent now.
    const merged = record(B, 10, [B, A]);
    expect(run(...events)).toEqual({
      state: { progress: merged, loadedFor: COURSE, mergedFor: COURSE, waiting: null },
      asks: [{ courseId: COURSE, record: merged, send: "now" }],
    });
  });

  it("keeps a merge the service already has without sending it, and merges only once", () => {
    // The merge lists B before A, just as the service does, so `send` is null, though the phone is
    // still asked to keep it. The third copy arrives after `mergedFor` is set and changes nothing.
    const { state, asks } = run(phone(record(B, 10, [A, B])), service(record(B, 10, [B, A])), service(record(A, 99, [])));
    expect(state.progress).toEqual(record(B, 10, [B, A]));
    expect(asks).toEqual([{ courseId: COURSE, record: record(B, 10, [B, A]), send: null }]);
  });

  it("merges no copy of another course than the phone's", () => {
    // The other course's copy is put in `waiting`, because the phone copy read was for a different
    // course.
    const { state, asks } = run(phone(record(A, 40, [])), service(record(B, 10, [B]), OTHER));
    expect(state).toMatchObject({ progress: record(A, 40, []), mergedFor: null });
    expect(asks).toEqual([]);
  });

  // A null read has two outcomes: once the course is loaded it changes nothing, while as the first
  // read it gives empty progress.
  it.each<[string, ProgressEvent[], CourseProgress]>([
    ["a change before the phone copy is read is lost", [changed((p) => lessonWatched(p, B, 9)), phone(record(A, 40, []))], record(A, 40, [])],
    ["a later read that gives nothing leaves what is shown", [phone(record(A, 40, [A])), phone(null)], record(A, 40, [A])],
    ["a later read replaces what is shown", [phone(record(A, 40, [A])), phone(record(B, 12, [A]))], record(B, 12, [A])],
    ["a first read that gives nothing is no progress", [phone(null)], NO_PROGRESS],
  ])("on the phone, %s", (_name, events, shown) => {
    expect(run(...events).state.progress).toEqual(shown);
  });

  it("sends a lesson finished for the first time now, and any other change later", () => {
    // The count of finished lessons decides: watching keeps it at 0, the first finish takes it to
    // 1 and goes now, and the repeat leaves it at 1. The phone read itself asks nothing.
    const { asks } = run(
      phone(record(A, 10, [])),
      changed((p) => lessonWatched(p, A, 30)),
      changed((p) => lessonFinished(p, A)),
      changed((p) => lessonFinished(p, A)),
    );
    expect(asks).toEqual([
      { courseId: COURSE, record: record(A, 30, []), send: "later" },
      { courseId: COURSE, record: record(A, 0, [A]), send: "now" },
      { courseId: COURSE, record: record(A, 0, [A]), send: "later" },
    ]);
  });
});
