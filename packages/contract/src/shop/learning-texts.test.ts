/*
 * Holds the learning library's Persian wording to literal strings. The cases concentrate on the
 * builders that branch: dates with an impossible month, durations and counts with a zero part, and
 * the confirmation with or without a request number. The plain templates are checked for digits
 * and punctuation, and some are nested the way their doc comments combine them.
 */
import { describe, expect, it } from "vitest";
import {
  articleCountFa,
  assessmentSentFa,
  countedFa,
  courseHeadFa,
  hoursMinutesFa,
  instructorFa,
  JALALI_MONTH_NAMES,
  lessonCountFa,
  lessonLabelFa,
  lessonsFa,
  libraryCountFa,
  longDateFa,
  nextLessonFa,
  numberedLessonFa,
  optionalFa,
  playLessonFa,
  readingTimeFa,
  secondsFa,
  unansweredFa,
} from "./learning-texts";

describe("learning texts", () => {
  it("names the twelve months in calendar order, from spring to winter", () => {
    expect(JALALI_MONTH_NAMES).toHaveLength(12);
    // The first, seventh and last names anchor the order, because the date text looks a month up
    // by its number minus one.
    expect([JALALI_MONTH_NAMES[0], JALALI_MONTH_NAMES[6], JALALI_MONTH_NAMES[11]]).toEqual(["فروردین", "مهر", "اسفند"]);
  });

  // Months 13 and 0 look up indexes 12 and -1, which hold nothing, so the name becomes empty and
  // both spaces around it remain.
  it.each([
    ["a spring day", { year: 1404, month: 1, day: 5 }, "۵ فروردین ۱۴۰۴"],
    ["the last day of winter", { year: 1403, month: 12, day: 30 }, "۳۰ اسفند ۱۴۰۳"],
    ["a month outside the year", { year: 1404, month: 13, day: 1 }, "۱  ۱۴۰۴"],
    ["month 0", { year: 1404, month: 0, day: 1 }, "۱  ۱۴۰۴"],
  ])("writes %s in words", (_name, date, text) => {
    expect(longDateFa(date)).toBe(text);
  });

  // Zero hours is tested first, so 0 and 0 gives "۰ دقیقه" instead of an empty text.
  it.each([
    [0, 45, "۴۵ دقیقه"],
    [0, 0, "۰ دقیقه"],
    [2, 0, "۲ ساعت"],
    [1, 30, "۱ ساعت و ۳۰ دقیقه"],
  ])("names %i hours and %i minutes as %s", (hours, minutes, text) => {
    expect(hoursMinutesFa(hours, minutes)).toBe(text);
  });

  // A zero count drops out before joining, so the connecting word appears only between two parts.
  it.each([
    [0, 0, ""],
    [0, 2, "۲ ویدیو"],
    [1, 0, "۱ دوره"],
    [1, 3, "۱ دوره و ۳ ویدیو"],
  ])("counts %i courses and %i videos as «%s»", (courses, videos, text) => {
    expect(libraryCountFa(courses, videos)).toBe(text);
  });

  it("puts Persian digits in every counted text", () => {
    expect([readingTimeFa(12), articleCountFa(30), secondsFa(45), lessonsFa(3, "۱ ساعت")]).toEqual([
      "۱۲ دقیقه مطالعه",
      "۳۰ مقاله",
      "۴۵ ثانیه",
      "۳ درس، ۱ ساعت",
    ]);
    expect(countedFa("مقالهها", articleCountFa(30))).toBe("مقالهها، ۳۰ مقاله");
  });

  // Only the numbers passed as numbers are converted; the 2 inside "Brake 2" keeps its Latin
  // digit.
  it.each([
    ["the course head", courseHeadFa("۴ درس، ۲۸ ثانیه"), "دورهی آموزشی، ۴ درس، ۲۸ ثانیه"],
    ["the lesson count", lessonCountFa(12), "۱۲ درس"],
    ["the lesson heading", numberedLessonFa(10, "Brake 2"), "۱۰. Brake 2"],
    ["a lesson row's label", lessonLabelFa(3, "لنت"), "درس ۳: لنت"],
    ["the play cover's label", playLessonFa("لنت"), "پخش لنت"],
    ["the next-lesson bar", nextLessonFa("لنت"), "درس بعدی: لنت"],
    ["the instructor line", instructorFa("واحد آموزش"), "مدرس: واحد آموزش"],
  ])("writes %s with the numbers in Persian digits and the title as given", (_name, text, expected) => {
    expect(text).toBe(expected);
  });

  // The number brings its own leading space and brackets, so without it the full stop directly
  // follows the sentence.
  it.each([
    ["names the request in Persian digits", 1204, "کارشناس پاسخهات رو بررسی میکنه و نتیجه رو در همین درخواست مینویسه (شماره ۱۲۰۴)."],
    ["ends at the sentence without one", null, "کارشناس پاسخهات رو بررسی میکنه و نتیجه رو در همین درخواست مینویسه."],
  ])("the filed assessment's sentence %s", (_name, number, text) => {
    expect(assessmentSentFa(number)).toBe(text);
  });

  it("marks an optional answer and names a missing one", () => {
    expect(optionalFa(numberedLessonFa(3, "توضیح"))).toBe("۳. توضیح (اختیاری)");
    expect(unansweredFa("نام و نام خانوادگی")).toBe("«نام و نام خانوادگی» بیپاسخ مونده.");
  });
});
