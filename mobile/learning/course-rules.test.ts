/*
 * Puts the player's plain decisions through tables of inputs and expected answers, with no screen
 * rendered and no service called. Places in these tables count from 1.
 */
import { lessonView } from "../test/library";
import { countsAsWatched, initialLesson, isTracked, lessonAt, needsSignIn } from "./course-rules";

describe("initialLesson", () => {
  it.each([
    [undefined, 1],
    ["3", 3],
    ["03", 3],
    ["5", 5],
    ["6", 1],
    ["0", 1],
    ["-2", 1],
    ["2.5", 1],
    ["", 1],
    ["two", 1],
  ])("opens %p of a five-lesson course at lesson %i", (param, place) => {
    // Number() reads "03" as 3 but "" as 0, which is below 1; "two" becomes NaN and "2.5" is no
    // integer, so these last three open lesson 1.
    expect(initialLesson(param, 5)).toBe(place);
  });
});

describe("the player's rules", () => {
  it("takes a lesson by its place in the list, not by its position field, and the first when the place is empty", () => {
    const lessons = [lessonView(1, { position: 4 }), lessonView(2, { position: 9 })];
    expect(lessonAt(lessons, 2).position).toBe(9);
    // Place 3 reads index 2 of a two-item list and finds nothing; toBe then asks for the very
    // object at index 0.
    expect(lessonAt(lessons, 3)).toBe(lessons[0]);
  });

  it.each([
    [{ intro: null, hasAssessment: false }, false],
    [{ intro: null, hasAssessment: true }, true],
    [{ intro: { headline: "", text: "", audience: "", instructor: "", terms: "" }, hasAssessment: false }, true],
  ])("keeps progress for %o: %p", (course, tracked) => {
    // An intro with nothing but empty texts still counts, because the rule tests for null alone.
    expect(isTracked(course)).toBe(tracked);
  });

  it.each([
    ["a guest on a members' lesson without a video", true, null, "anonymous", true],
    ["a shop on a members' lesson without a video", true, null, "authenticated", false],
    ["anyone while the session is unknown", true, null, "unknown", false],
    ["a guest on a members' lesson with a video", true, "https://x/v.webm", "anonymous", false],
    ["a guest on a free lesson without a video", false, null, "anonymous", false],
  ] as const)("locks %s: %p", (_name, signInRequired, link, status, locked) => {
    expect(needsSignIn({ signInRequired }, link, status)).toBe(locked);
  });

  it.each([
    [0, false],
    [0.9, false],
    [1, true],
    [98.9, true],
    [99, false],
    [100, false],
  ])("keeps second %p of a 100-second lesson: %p", (second, kept) => {
    // For 100 seconds the kept range is 1 up to, but not including, 99.
    expect(countsAsWatched(second, 100)).toBe(kept);
  });
});
