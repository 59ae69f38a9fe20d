/*
 * Checks the pure functions that read, update, merge and compare a learner's place in a video
 * course. Records start as stored text or as literals built by one helper, go through a single
 * function or a short chain, and are compared whole, so an unexpected change in any field shows.
 * The recurring rules are that bad input falls back to an empty record, that finished ids are kept
 * once, and that given records are not modified. No state is shared between the tests except
 * constant fixtures.
 */
import { describe, it, expect } from "vitest";
import {
  NO_PROGRESS,
  courseFinished,
  courseProgressKey,
  lessonFinished,
  lessonWatched,
  mergeProgress,
  parseCourseProgress,
  resumePosition,
  resumeSecond,
  sameProgress,
  type CourseProgress,
} from "./course-progress";

/**
 * Builds the record exactly as given, so a test can pass repeated ids that `parseCourseProgress`
 * and `lessonFinished` would drop.
 */
const at = (lessonId: string | null, second: number, done: string[]): CourseProgress => ({
  lessonId,
  at: second,
  done,
});

describe("parseCourseProgress", () => {
  it("takes each stored field on its own and drops items that are not ids", () => {
    // The stored 12.7 stays unrounded; `lessonWatched` is what cuts seconds to whole numbers.
    expect(parseCourseProgress('{"lessonId":"a","at":12.7,"done":["x",3,"y"]}')).toEqual(at("a", 12.7, ["x", "y"]));
    expect(parseCourseProgress('{"at":-5}')).toEqual(NO_PROGRESS);
    // An empty `lessonId` is still a string and is kept, while "12" is not a number and falls back
    // to 0.
    expect(parseCourseProgress('{"lessonId":"","at":"12","done":"x"}')).toEqual(at("", 0, []));
  });

  // Empty, undefined and null input returns before parsing, "{not json" goes through the catch,
  // and the others are valid JSON but not plain objects.
  it.each([["[1,2]"], ["null"], ["42"], ['"text"'], ["true"], [""], ["{not json"], [undefined], [null]])(
    "reads %j as no progress",
    (stored) => {
      expect(parseCourseProgress(stored)).toEqual(NO_PROGRESS);
    },
  );

  it("keeps a stored finished lesson once when it was stored twice", () => {
    expect(parseCourseProgress('{"lessonId":"b","at":0,"done":["a","b","a"]}').done).toEqual(["a", "b"]);
  });

  // Freezing `NO_PROGRESS` does not freeze its `done` array, so a record sharing that array would
  // let this push leak into every later empty record.
  it("gives a record that can be changed without touching the empty constant", () => {
    parseCourseProgress(null).done.push("x");
    expect(NO_PROGRESS.done).toEqual([]);
  });

  it("reads back what the device stored", () => {
    const record = at("b", 40, ["a"]);
    expect(parseCourseProgress(JSON.stringify(record))).toEqual(record);
  });
});

describe("courseProgressKey", () => {
  it("puts the course id after the prefix", () => {
    expect(courseProgressKey("c-1")).toBe("velmora.course.c-1");
  });
});

describe("updates while a lesson plays", () => {
  // NaN needs its own check, because `Math.max(0, NaN)` is NaN and not 0.
  it.each([
    [12.9, 12],
    [-3, 0],
    [Number.NaN, 0],
  ])("lessonWatched at second %s keeps %s", (second, expected) => {
    expect(lessonWatched(at("a", 5, ["x"]), "b", second)).toEqual(at("b", expected, ["x"]));
  });

  it("lessonFinished adds the lesson once and goes back to second 0", () => {
    const once = lessonFinished(at("a", 50, []), "a");
    expect(lessonFinished(once, "a")).toEqual(at("a", 0, ["a"]));
  });

  it("leaves the given record unchanged", () => {
    const record = at("a", 5, ["x"]);
    lessonFinished(record, "a");
    lessonWatched(record, "b", 9);
    expect(record).toEqual(at("a", 5, ["x"]));
  });
});

describe("courseFinished", () => {
  const lessons = [{ id: "A" }, { id: "B" }, { id: "C" }];

  it("looks only at the last lesson", () => {
    expect(courseFinished(at("C", 0, ["C"]), lessons)).toBe(true);
    expect(courseFinished(at("B", 0, ["A", "B"]), lessons)).toBe(false);
  });

  it("is false for a course without lessons", () => {
    expect(courseFinished(at("C", 0, ["C"]), [])).toBe(false);
  });
});

describe("resumePosition", () => {
  const lessons = [{ id: "A" }, { id: "B" }, { id: "C" }];

  // A lesson counts as finished here only at second 0 with its id in `done`. For B (index 1) that
  // gives min(1 + 2, 3) = 3; for C (index 2) the minimum holds 4 down to 3.
  it.each([
    ["the lesson in progress", at("B", 40, []), 2],
    ["the next lesson after a finished one", at("B", 0, ["B"]), 3],
    ["the last lesson when it was finished", at("C", 0, ["C"]), 3],
    ["a lesson started but not finished", at("B", 0, []), 2],
    ["the first lesson for an unknown lesson", at("Z", 10, ["Z"]), 1],
    ["the first lesson without progress", NO_PROGRESS, 1],
  ])("gives %s", (_, progress, expected) => {
    expect(resumePosition(progress, lessons)).toBe(expected);
  });
});

describe("resumeSecond", () => {
  const lessonA = { id: "A", durationSeconds: 100 };

  // The limit for 100 seconds is 100 - 5 = 95, and reaching it already restarts the lesson. The
  // last row has a place in another lesson, which says nothing about this one.
  it.each([
    [at("A", 94, []), 94],
    [at("A", 95, []), 0],
    [at("A", 100, []), 0],
    [at("B", 30, []), 0],
  ])("for %j starts at %s", (progress, expected) => {
    expect(resumeSecond(progress, lessonA)).toBe(expected);
  });

  // With 5 seconds the limit is 0, so any recorded place reaches it.
  it("always starts a lesson of 5 seconds or less at 0", () => {
    expect(resumeSecond(at("S", 3, []), { id: "S", durationSeconds: 5 })).toBe(0);
  });
});

describe("mergeProgress", () => {
  const device = at("A", 30, ["X", "Y"]);

  it("takes the service's place and puts its finished lessons first", () => {
    expect(mergeProgress(device, at("B", 10, ["Y", "Z"]))).toEqual(at("B", 10, ["Y", "Z", "X"]));
  });

  // Only the place falls back to the device; the service's finished lessons still come first.
  it("keeps the device's place when the service has none", () => {
    expect(mergeProgress(device, at(null, 0, ["Z"]))).toEqual(at("A", 30, ["Z", "X", "Y"]));
  });

  it("keeps each finished lesson once even when a copy repeats it", () => {
    expect(mergeProgress(at("A", 0, ["X", "X"]), at("B", 0, ["Z", "Z", "X"])).done).toEqual(["Z", "X"]);
  });
});

describe("sameProgress", () => {
  it("ignores the order of finished lessons", () => {
    expect(sameProgress(at("A", 10, ["X", "Y"]), at("A", 10, ["Y", "X"]))).toBe(true);
  });

  it.each([
    ["the second", at("A", 10.5, ["X"]), at("A", 10, ["X"])],
    ["the lesson", at("A", 10, ["X"]), at("B", 10, ["X"])],
    ["a finished lesson", at("A", 10, ["X"]), at("A", 10, ["X", "Y"])],
  ])("tells records apart by %s", (_, a, b) => {
    expect(sameProgress(a, b)).toBe(false);
  });

  // Comparing array lengths would find 2 and 2, and each X is in the other list; as sets the sizes
  // are 1 and 2. Both argument orders are tried because membership is checked from the first
  // record only.
  it("does not let a repeated id stand in for a missing one", () => {
    const repeated = at("A", 0, ["X", "X"]);
    const other = at("A", 0, ["X", "Y"]);
    expect(sameProgress(repeated, other)).toBe(false);
    expect(sameProgress(other, repeated)).toBe(false);
    expect(sameProgress(repeated, at("A", 0, ["X"]))).toBe(true);
  });
});
