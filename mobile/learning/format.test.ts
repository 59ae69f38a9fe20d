/*
 * Pins down the exact Persian wording of dates, play times, course lines and library counts, and
 * the rule for when an article's summary is shown. The functions are called directly with plain
 * values, and the tables concentrate on the edges where the wording changes.
 */
import { clock, courseLine, durationWords, libraryCount, longDate, ownSummary } from "./format";

describe("longDate", () => {
  // Tehran is 3:30 ahead of UTC on these dates: 21:00Z is already 00:30 on the next day, while
  // 20:29Z is 23:59 on the old one.
  it.each([
    ["the first minutes of Nowruz in Tehran", "2025-03-20T21:00:00Z", "۱ فروردین ۱۴۰۴"],
    ["the last minute before it, still the old year in Tehran", "2025-03-20T20:29:00Z", "۳۰ اسفند ۱۴۰۳"],
    ["an instant with its own offset", "2025-10-22T23:50:00+03:30", "۳۰ مهر ۱۴۰۴"],
    ["a day without a leading zero", "2025-04-03T12:00:00Z", "۱۴ فروردین ۱۴۰۴"],
  ])("writes %s", (_name, iso, text) => {
    expect(longDate(iso)).toBe(text);
  });

  it("refuses a text that is no date-time", () => {
    // The shape is right but February has no day 30; it must throw and not roll over into March.
    expect(() => longDate("2025-02-30T10:00:00Z")).toThrow(RangeError);
  });
});

describe("clock", () => {
  // Fractions are cut, not rounded, so 59.9 stays at 59 seconds. Minutes get a leading zero only
  // after an hour: 3725 is 1 hour, 2 minutes and 5 seconds.
  it.each([
    [0, "۰:۰۰"],
    [65, "۱:۰۵"],
    [59.9, "۰:۵۹"],
    [600, "۱۰:۰۰"],
    [3725, "۱:۰۲:۰۵"],
    [36000, "۱۰:۰۰:۰۰"],
    [-5, "۰:۰۰"],
    [Number.NaN, "۰:۰۰"],
    [Number.POSITIVE_INFINITY, "۰:۰۰"],
  ])("shows %p seconds as %s", (seconds, text) => {
    expect(clock(seconds)).toBe(text);
  });
});

describe("durationWords and courseLine", () => {
  // Rounding comes before the unit is chosen: 59.5 seconds become 60, hence one minute, and 3570
  // seconds are 59.5 minutes, hence a full hour.
  it.each([
    [0, "۰ ثانیه"],
    [45, "۴۵ ثانیه"],
    [59.4, "۵۹ ثانیه"],
    [59.5, "۱ دقیقه"],
    [89, "۱ دقیقه"],
    [90, "۲ دقیقه"],
    [3570, "۱ ساعت"],
    [5400, "۱ ساعت و ۳۰ دقیقه"],
    [-3, "۰ ثانیه"],
  ])("words %p seconds as %s", (seconds, text) => {
    expect(durationWords(seconds)).toBe(text);
  });

  // A single lesson leaves out the count and gives the duration alone.
  it.each([
    [1, 45, "۴۵ ثانیه"],
    [3, 5400, "۳ درس، ۱ ساعت و ۳۰ دقیقه"],
    [2, 3570, "۲ درس، ۱ ساعت"],
    [2, 89, "۲ درس، ۱ دقیقه"],
    [1, 7200, "۲ ساعت"],
  ])("gives %i lessons of %i seconds the line %s", (lessons, seconds, text) => {
    expect(courseLine(lessons, seconds)).toBe(text);
  });
});

describe("ownSummary", () => {
  // The heading mark, blank line, repeated spaces and line break check that the body is flattened
  // before a summary is compared with its start.
  const body = "## لنت ترمز\n\nلنت را   همیشه\nجفتی عوض کنید، حتی اگر یک طرف سالم باشد.";

  it.each([
    ["the start of the body, its ellipsis dropped", "لنت ترمز لنت را همیشه جفتی…", null],
    ["the start of the body without an ellipsis", "لنت ترمز لنت را", null],
    ["the start of the body with white space around it", "  لنت ترمز …", null],
    ["an empty summary", "", null],
    ["a blank summary", "   ", null],
    ["no summary at all", null, null],
    ["only an ellipsis", "…", null],
  ])("hides %s", (_name, summary, shown) => {
    expect(ownSummary(summary, body)).toBe(shown);
  });

  it.each([
    ["a summary of its own", "چرا لنت را جفتی عوض کنیم؟"],
    ["its own summary ending in an ellipsis, kept whole", "چرا لنت را جفتی عوض کنیم…"],
    ["the start of the body after two ellipses, of which only one is dropped", "لنت ترمز لنت را……"],
  ])("shows %s unchanged", (_name, summary) => {
    expect(ownSummary(summary, body)).toBe(summary);
  });
});

describe("libraryCount", () => {
  const course = (lessonCount: number) => ({ lessonCount });

  // One lesson makes a video and several make a course; courses are named first whatever the
  // list's order, and a kind with none is left out.
  it.each([
    ["two single videos", [course(1), course(1)], "۲ ویدیو"],
    ["one course of several lessons", [course(4)], "۱ دوره"],
    ["one of each", [course(1), course(3)], "۱ دوره و ۱ ویدیو"],
    ["three videos and a course", [course(1), course(1), course(5), course(1)], "۱ دوره و ۳ ویدیو"],
    ["nothing", [], ""],
  ])("counts %s", (_name, courses, text) => {
    expect(libraryCount(courses)).toBe(text);
  });
});
