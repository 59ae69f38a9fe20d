import { mergeProgress, NO_PROGRESS, parseCourseProgress, sameProgress, type CourseProgress } from "@velmora/domain";
import { stay, type Step } from "./use-stepper";

// A course's progress on one screen and every change of it, as events in and the next state
// out; the progress hook reads the copies, keeps and sends what the steps ask.

/** The progress shown for one course: the phone's copy, then merged with the service's once. */
export interface ProgressState {
  readonly progress: CourseProgress;
  /** The course whose phone copy has been read into `progress`. */
  readonly loadedFor: string | null;
  /** The course whose service copy has been merged in: that happens once. */
  readonly mergedFor: string | null;
  /** A service copy read before the phone's, waiting for it. */
  readonly waiting: { readonly courseId: string; readonly copy: CourseProgress } | null;
}

/** The progress before anything is read. */
export const NOTHING_READ: ProgressState = { progress: NO_PROGRESS, loadedFor: null, mergedFor: null, waiting: null };

export type ProgressEvent =
  /** The phone's copy as stored; null when nothing could be read. */
  | { readonly type: "phone-read"; readonly courseId: string; readonly stored: string | null }
  /** The service's copy, read since the screen came. */
  | { readonly type: "service-read"; readonly courseId: string; readonly copy: CourseProgress }
  | { readonly type: "changed"; readonly courseId: string; readonly change: (progress: CourseProgress) => CourseProgress }
  /** A sign-in or sign-out: what was read belonged to the shop before. */
  | { readonly type: "new-session" };

/** Keep the record on the phone, and send it to the service now, after the delay, or not at all. */
export interface ProgressAsk {
  readonly courseId: string;
  readonly record: CourseProgress;
  readonly send: "now" | "later" | null;
}

type ProgressStep = Step<ProgressState, ProgressAsk>;

// The phone copy with every change made since it was read, joined to the service's.
function merge(state: ProgressState, courseId: string, copy: CourseProgress): ProgressStep {
  const record = mergeProgress(state.progress, copy);
  return {
    state: { ...state, progress: record, mergedFor: courseId, waiting: null },
    asks: [{ courseId, record, send: sameProgress(record, copy) ? null : "now" }],
  };
}

/** The progress after one event, and what it asks to keep and send. */
export function progressStep(state: ProgressState, event: ProgressEvent): ProgressStep {
  // Both copies are read again, so that no shop's place reaches the next one's screen or service.
  if (event.type === "new-session") return stay(NOTHING_READ);
  const { courseId } = event;
  const loaded = state.loadedFor === courseId;
  switch (event.type) {
    case "phone-read": {
      // The store never loses a key: nothing read back means it failed, and what is shown stays.
      if (event.stored === null && loaded) return stay(state);
      const read = { ...state, progress: parseCourseProgress(event.stored), loadedFor: courseId };
      const { waiting } = state;
      return waiting?.courseId === courseId && state.mergedFor !== courseId ? merge(read, courseId, waiting.copy) : stay(read);
    }
    case "service-read":
      if (state.mergedFor === courseId) return stay(state);
      return loaded ? merge(state, courseId, event.copy) : stay({ ...state, waiting: { courseId, copy: event.copy } });
    case "changed": {
      // A change made before the phone copy was read is lost: the copy would overwrite it.
      if (!loaded) return stay(state);
      const record = event.change(state.progress);
      // A lesson finished for the first time goes at once; the rest waits for a run to end.
      const send = record.done.length > state.progress.done.length ? "now" : "later";
      return { state: { ...state, progress: record }, asks: [{ courseId, record, send }] };
    }
  }
}
