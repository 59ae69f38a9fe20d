import {
  hoursMinutesFa,
  lessonsFa,
  libraryCountFa,
  longDateFa,
  secondsFa,
  type CourseCard as CourseCardRecord,
} from "@velmora/contract/shop";
import { articlePlainText, parseInstant, toJalaliDate, toPersianDigits, trimWhitespace, WHITESPACE_CLASS } from "@velmora/domain";

/**
 * The Tehran day of an instant as a long Jalali date.
 * @example longDate("2025-03-20T21:00:00Z") // "۱ فروردین ۱۴۰۴"
 * @throws RangeError when the text is not a valid date-time with its zone.
 */
export function longDate(iso: string): string {
  return longDateFa(toJalaliDate(parseInstant(iso)));
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/**
 * A playback position or length: minutes and seconds, with the hours in front from one hour up.
 * A negative or non-finite value counts as 0; fractions of a second are dropped.
 * @example clock(3725) // "۱:۰۲:۰۵"
 */
export function clock(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const text = h > 0 ? `${h}:${pad2(m)}:${pad2(s % 60)}` : `${m}:${pad2(s % 60)}`;
  return toPersianDigits(text);
}

// Halves up, as a person rounds; never below 0, and 0 for a value that is no number.
const roundHalfUp = (x: number) => (Number.isFinite(x) ? Math.max(0, Math.floor(x + 0.5)) : 0);

/**
 * A duration in words: whole seconds below a minute, else whole minutes as hours and minutes.
 * @example durationWords(5400) // "۱ ساعت و ۳۰ دقیقه"
 */
export function durationWords(seconds: number): string {
  const r = roundHalfUp(seconds);
  if (r < 60) return secondsFa(r);
  const minutes = roundHalfUp(r / 60);
  return hoursMinutesFa(Math.floor(minutes / 60), minutes % 60);
}

/**
 * The line of a course card: the lesson count before the duration when there are several.
 * @example courseLine(3, 5400) // "۳ درس، ۱ ساعت و ۳۰ دقیقه"
 */
export function courseLine(lessonCount: number, totalSeconds: number): string {
  const duration = durationWords(totalSeconds);
  return lessonCount > 1 ? lessonsFa(lessonCount, duration) : duration;
}

const TRAILING_ELLIPSIS = /…$/u;
const WHITESPACE_RUN = new RegExp(`[${WHITESPACE_CLASS}]+`, "gu");

/**
 * The summary worth showing above an article: null when it is blank or only repeats the start
 * of the body (compared without one trailing "…", white space of the body collapsed).
 * @example ownSummary("Brakes wear…", "Brakes wear out.") // null
 */
export function ownSummary(summary: string | null, body: string): string | null {
  const s = trimWhitespace((summary ?? "").replace(TRAILING_ELLIPSIS, ""));
  if (s === "") return null;
  const plain = articlePlainText(body).replace(WHITESPACE_RUN, " ");
  return plain.startsWith(s) ? null : summary;
}

/**
 * How many courses (several lessons) and single videos (one lesson) the library offers.
 * @example libraryCount([{ lessonCount: 4 }, { lessonCount: 1 }]) // "۱ دوره و ۱ ویدیو"
 */
export function libraryCount(courses: readonly Pick<CourseCardRecord, "lessonCount">[]): string {
  const several = courses.filter((course) => course.lessonCount > 1).length;
  return libraryCountFa(several, courses.length - several);
}
