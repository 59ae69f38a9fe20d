/** The device's record of a place in one video course. */
export interface CourseProgress {
  /** The lesson being watched or last watched; null before any lesson started. */
  lessonId: string | null;
  /** Second reached in that lesson; 0 at its start and after it was finished. */
  at: number;
  /** Finished lesson ids, each once, in the order they were finished. */
  done: string[];
}

/** A lesson of a course, as progress sees it. */
export interface ProgressLesson {
  id: string;
}

/** A lesson with its length in seconds, for choosing where to resume it. */
export interface TimedLesson extends ProgressLesson {
  durationSeconds: number;
}

/** The record of a course nobody has started. */
export const NO_PROGRESS: Readonly<CourseProgress> = Object.freeze({
  lessonId: null,
  at: 0,
  done: [],
});

/** The start of every course's key in the phone's preferences (`courseProgressKey`). */
export const COURSE_KEY_PREFIX = "velmora.course.";

// A repeated id would make two different lists look equal by length and
// membership, and would show a lesson as finished twice; keep ids once.
function distinct(ids: readonly string[]): string[] {
  return [...new Set(ids)];
}

// A fresh copy, so that a caller changing its record never touches the constant.
function emptyProgress(): CourseProgress {
  return { ...NO_PROGRESS, done: [] };
}

/**
 * Reads a stored progress record; anything missing, malformed or foreign
 * gives the values of `NO_PROGRESS`. Never throws.
 * @example parseCourseProgress('{"lessonId":"a","at":12.7,"done":["x",3]}') // { lessonId: "a", at: 12.7, done: ["x"] }
 */
export function parseCourseProgress(stored?: string | null): CourseProgress {
  if (!stored) return emptyProgress();
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return emptyProgress();
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return emptyProgress();
  const { lessonId, at, done } = value as Record<string, unknown>;
  return {
    lessonId: typeof lessonId === "string" ? lessonId : null,
    at: typeof at === "number" && Number.isFinite(at) && at > 0 ? at : 0,
    done: Array.isArray(done)
      ? distinct(done.filter((id): id is string => typeof id === "string"))
      : [],
  };
}

/**
 * The preferences key under which a course's progress is kept on the phone.
 * @example courseProgressKey("c1") // "velmora.course.c1"
 */
export function courseProgressKey(courseId: string): string {
  return COURSE_KEY_PREFIX + courseId;
}

/**
 * The record after a lesson has played up to `second`; the second is kept whole
 * and never below 0 (a player that reports no position gives 0).
 */
export function lessonWatched(progress: CourseProgress, lessonId: string, second: number): CourseProgress {
  const at = Number.isFinite(second) ? Math.max(0, Math.floor(second)) : 0;
  return { lessonId, at, done: [...progress.done] };
}

/** The record after a lesson has played to its end: back to second 0, the lesson in `done` once. */
export function lessonFinished(progress: CourseProgress, lessonId: string): CourseProgress {
  return { lessonId, at: 0, done: distinct([...progress.done, lessonId]) };
}

/** True when the course has lessons and its last lesson is finished. */
export function courseFinished(progress: CourseProgress, lessons: readonly ProgressLesson[]): boolean {
  const last = lessons[lessons.length - 1];
  return last !== undefined && progress.done.includes(last.id);
}

/**
 * The 1-based position of the lesson to play: the recorded lesson, or the one
 * after it when it was finished (never past the last lesson); 1 when unknown.
 */
export function resumePosition(progress: CourseProgress, lessons: readonly ProgressLesson[]): number {
  const index = lessons.findIndex((lesson) => lesson.id === progress.lessonId);
  if (progress.lessonId === null || index < 0) return 1;
  if (progress.at === 0 && progress.done.includes(progress.lessonId)) {
    return Math.min(index + 2, lessons.length);
  }
  return index + 1;
}

/** The second at which to start a lesson; a place in its last 5 seconds starts it again. */
export function resumeSecond(progress: CourseProgress, lesson: TimedLesson): number {
  if (lesson.id !== progress.lessonId) return 0;
  if (progress.at >= lesson.durationSeconds - 5) return 0;
  return progress.at;
}

/**
 * Merges the device's record with the service's: the service's place wins
 * unless it has none; finished lessons are the service's, then the device's
 * that it lacks, each id once.
 */
export function mergeProgress(device: CourseProgress, service: CourseProgress): CourseProgress {
  const place = service.lessonId === null ? device : service;
  return {
    lessonId: place.lessonId,
    at: place.at,
    done: distinct([...service.done, ...device.done]),
  };
}

/** True when both records hold the same place and the same set of finished lessons. */
export function sameProgress(a: CourseProgress, b: CourseProgress): boolean {
  if (a.lessonId !== b.lessonId || a.at !== b.at) return false;
  const left = new Set(a.done);
  const right = new Set(b.done);
  return left.size === right.size && [...left].every((id) => right.has(id));
}
