import type { SessionStatus } from "@velmora/client/shop";
import type { CourseView, LessonView } from "@velmora/contract/shop";

// The player's plain decisions. Lessons are numbered by their place in the course's list, from
// 1, as the route's `lesson` parameter and the resume position number them.

/**
 * The lesson a course opens at: the `lesson` parameter when it names a lesson of the course,
 * else the first.
 * @example initialLesson("3", 5) // 3
 * @example initialLesson("9", 5) // 1
 */
export function initialLesson(param: string | undefined, count: number): number {
  const place = Number(param);
  return param !== undefined && Number.isInteger(place) && place >= 1 && place <= count ? place : 1;
}

/** The lesson at a place of the list, or the first when there is none there. */
export function lessonAt(lessons: readonly LessonView[], place: number): LessonView {
  return lessons[place - 1] ?? lessons[0]!;
}

/** Only a course with a landing page or an assessment keeps progress. */
export const isTracked = (course: Pick<CourseView, "intro" | "hasAssessment">): boolean =>
  course.intro !== null || course.hasAssessment;

/** A visitor meets the members' lock on a lesson the service gave no video for. */
export const needsSignIn = (lesson: Pick<LessonView, "signInRequired">, link: string | null, status: SessionStatus): boolean =>
  link === null && lesson.signInRequired && status === "anonymous";

/**
 * Whether a reported second is worth keeping: not the very start (a fresh start reports 0 or a
 * fraction) and not the last second, after which the lesson counts as played to its end.
 * @example countsAsWatched(1, 300) // true
 * @example countsAsWatched(299.5, 300) // false
 */
export const countsAsWatched = (second: number, duration: number): boolean => second >= 1 && second < duration - 1;
