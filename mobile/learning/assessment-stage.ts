import type { SessionStatus } from "@velmora/client/shop";
import type { MyAssessment } from "@velmora/contract/shop";
import { courseFinished, resumePosition, type CourseProgress, type ProgressLesson } from "@velmora/domain";

/** What the assessment screen reads of one query. */
export interface Loaded<T> {
  readonly data: T | undefined;
  readonly isError: boolean;
}

/** The screen's loads, in the order a failure among them is shown. */
export type AssessmentLoad = "course" | "form" | "mine";

/** What the assessment screen shows, with the loaded form `F` and own record it shows them with. */
export type AssessmentStage<F> =
  | { readonly kind: "failed"; readonly load: AssessmentLoad }
  | { readonly kind: "waiting" }
  | { readonly kind: "sent"; readonly mine: MyAssessment }
  | { readonly kind: "form"; readonly form: F }
  | { readonly kind: "signIn"; readonly form: F }
  /** `lesson` is the 1-based lesson to go on with. */
  | { readonly kind: "locked"; readonly lesson: number };

/** Everything the screen decides on. */
export interface AssessmentInputs<F> {
  readonly status: SessionStatus;
  readonly course: Loaded<{ readonly lessons: readonly ProgressLesson[] }>;
  readonly form: Loaded<F>;
  readonly mine: Loaded<MyAssessment>;
  readonly progress: { readonly progress: CourseProgress; readonly ready: boolean };
  /** The user said the course was watched to its end. */
  readonly watched: boolean;
}

/**
 * The first that applies: a failed load without data; waiting for the loads, the session and
 * the progress; the assessment already filed; the form (or a sign-in prompt for a guest) once
 * the course is finished or said to be; else locked, leading to the lesson to go on with.
 */
export function assessmentStage<F>({ status, course, form, mine, progress, watched }: AssessmentInputs<F>): AssessmentStage<F> {
  const signedIn = status === "authenticated";
  const loads: [AssessmentLoad, Loaded<unknown>][] = [
    ["course", course],
    ["form", form],
    ...(signedIn ? [["mine", mine] as [AssessmentLoad, Loaded<unknown>]] : []),
  ];
  const failed = loads.find(([, load]) => load.isError && load.data === undefined);
  if (failed) return { kind: "failed", load: failed[0] };
  const lessons = course.data?.lessons;
  const loaded = form.data;
  if (lessons === undefined || loaded === undefined || status === "unknown" || (signedIn && mine.data === undefined) || !progress.ready) {
    return { kind: "waiting" };
  }
  if (signedIn && mine.data !== undefined && mine.data.requestNumber !== null) return { kind: "sent", mine: mine.data };
  if (watched || courseFinished(progress.progress, lessons)) return { kind: signedIn ? "form" : "signIn", form: loaded };
  return { kind: "locked", lesson: resumePosition(progress.progress, lessons) };
}
