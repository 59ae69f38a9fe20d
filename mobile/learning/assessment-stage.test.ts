/*
 * Checks the stage decision as a table: each row changes a few inputs of one base state and names
 * the stage expected. Many rows make two conditions true at once, which pins down their order,
 * such as a failure winning over a load still under way. The guest rows also show that the own
 * record is left out without a session.
 */
import { NO_PROGRESS } from "@velmora/domain";
import { assessmentStage, type AssessmentInputs, type AssessmentStage } from "./assessment-stage";

const LESSONS = [{ id: "l1" }, { id: "l2" }, { id: "l3" }];
const ok = <T>(data: T) => ({ data, isError: false });
const failed = { data: undefined, isError: true };
/**
 * Differs from `failed` only in `isError`: missing data alone means waiting, and missing data with
 * an error means failure.
 */
const loading = { data: undefined, isError: false };
const FORM = { title: "ارزیابی" };
/**
 * An answered record with nothing filed. Its data is defined, so it does not count as loading, and
 * its null request number lets the decision go on to the form or the lock.
 */
const NOT_SENT = { requestNumber: null, consultationNumber: null };

// A signed-in shop, everything loaded, halfway through lesson 2, the assessment not yet filed.
const BASE: AssessmentInputs<{ title: string }> = {
  status: "authenticated",
  course: ok({ lessons: LESSONS }),
  form: ok(FORM),
  mine: ok(NOT_SENT),
  progress: { progress: { lessonId: "l2", at: 40, done: ["l1"] }, ready: true },
  watched: false,
};
/**
 * All three lesson ids are in `done`, which is what opens the form without the watched flag.
 */
const FINISHED = { progress: { lessonId: "l3", at: 0, done: ["l1", "l2", "l3"] }, ready: true };

describe("assessmentStage", () => {
  it.each<[string, Partial<AssessmentInputs<{ title: string }>>, AssessmentStage<{ title: string }>]>([
    ["a failed course before a failed form", { course: failed, form: failed, mine: failed }, { kind: "failed", load: "course" }],
    ["a failed form before a failed own record", { form: failed, mine: failed }, { kind: "failed", load: "form" }],
    ["a failed own record", { mine: failed }, { kind: "failed", load: "mine" }],
    ["a failed own record of a guest, which it never reads", { status: "anonymous", mine: failed }, { kind: "locked", lesson: 2 }],
    ["a failed refresh with the course still cached", { course: { ...ok({ lessons: LESSONS }), isError: true } }, { kind: "locked", lesson: 2 }],
    ["the course loading", { course: loading }, { kind: "waiting" }],
    ["the form loading", { form: loading }, { kind: "waiting" }],
    ["the own record loading", { mine: loading }, { kind: "waiting" }],
    ["an unknown session with all cached", { status: "unknown" }, { kind: "waiting" }],
    ["progress not yet ready", { progress: { ...FINISHED, ready: false } }, { kind: "waiting" }],
    ["a loading course while the form failed", { course: loading, form: failed }, { kind: "failed", load: "form" }],
    ["a filed assessment of an unfinished course", { mine: ok({ requestNumber: 1204, consultationNumber: null }) }, { kind: "sent", mine: { requestNumber: 1204, consultationNumber: null } }],
    ["a filed assessment, watched flag and all", { watched: true, mine: ok({ requestNumber: 7, consultationNumber: 8 }) }, { kind: "sent", mine: { requestNumber: 7, consultationNumber: 8 } }],
    ["a finished course", { progress: FINISHED }, { kind: "form", form: FORM }],
    ["a course said to be watched", { watched: true }, { kind: "form", form: FORM }],
    ["a guest's finished course", { status: "anonymous", mine: loading, progress: FINISHED }, { kind: "signIn", form: FORM }],
    ["a guest who says so", { status: "anonymous", mine: loading, watched: true }, { kind: "signIn", form: FORM }],
    ["an unfinished course", {}, { kind: "locked", lesson: 2 }],
    ["a course never begun", { progress: { progress: NO_PROGRESS, ready: true } }, { kind: "locked", lesson: 1 }],
    ["a finished lesson, on to the next", { progress: { progress: { lessonId: "l2", at: 0, done: ["l1", "l2"] }, ready: true } }, { kind: "locked", lesson: 3 }],
  ])("for %s", (_name, change, stage) => {
    // The spread is shallow, so a row replaces a whole input. A row that changes `progress` has to
    // give both the position and `ready`, while an empty change leaves the base, locked at lesson
    // 2.
    expect(assessmentStage({ ...BASE, ...change })).toEqual(stage);
  });
});
