/*
 * Tests the Jalali calendar from its year arithmetic up to the display texts. Fixed examples cover
 * the edges: leap years, Nowruz, the change from 31-day to 30-day months, and the bounds on years.
 * Long sweeps then compare whole ranges with independent references, namely day-by-day counting
 * and the platform's own time zone and calendar data. Instants are read as Tehran wall time, so
 * many inputs are UTC times chosen for the Tehran day they fall on. Invalid instants and Gregorian
 * texts throw, while invalid Jalali input gives null.
 */
import { describe, expect, it } from "vitest";
import {
  dayNumberToGregorian,
  formatJalaliDate,
  formatJalaliDateTime,
  formatJalaliIsoDate,
  gregorianToDayNumber,
  gregorianToJalali,
  jalaliCalendar,
  jalaliMonthLength,
  jalaliToIsoDate,
  parseJalaliDate,
  partsOf,
  toJalaliDate,
} from "./jalali";
import { addDays, tehranOffsetMs } from "./tehran";

const at = (iso: string): Date => new Date(iso);
const INVALID = new Date(Number.NaN);

describe("jalaliCalendar", () => {
  it.each([
    [1403, { leap: 0, gy: 2024, march: 20 }],
    [1404, { leap: 1, gy: 2025, march: 21 }],
  ])("places the year %i", (jy, info) => {
    expect(jalaliCalendar(jy)).toEqual(info);
  });

  // The step from 1403 to 1408 is five years, so a plain every-fourth-year rule would fail here.
  it("finds the leap years between 1395 and 1420", () => {
    const years = Array.from({ length: 26 }, (_, i) => 1395 + i);
    expect(years.filter((jy) => jalaliCalendar(jy).leap === 0)).toEqual([1395, 1399, 1403, 1408, 1412, 1416, 1420]);
  });

  // The calendar's range is half open: -61 is the first year accepted and 3178 the first one
  // refused. A fractional year is refused even inside the range.
  it.each([-62, 3178, 1403.5])("refuses the year %s", (jy) => {
    expect(() => jalaliCalendar(jy)).toThrow(new RangeError(`Jalali year ${jy} is out of range`));
  });

  it.each([-61, 3177])("accepts the edge year %i", (jy) => {
    expect(jalaliCalendar(jy).gy).toBe(jy + 621);
  });
});

describe("day numbers", () => {
  it("counts 2000-01-01 as day 2451545 both ways", () => {
    expect(gregorianToDayNumber(2000, 1, 1)).toBe(2451545);
    expect(dayNumberToGregorian(2451545)).toEqual({ year: 2000, month: 1, day: 1 });
  });

  // Checks two things for each day: that the conversions undo each other, and that the date is the
  // one right after the previous date. The round trip alone would not show that consecutive
  // numbers give consecutive dates.
  it("round-trips every day from 1582 to 3000 with no gap", () => {
    const first = gregorianToDayNumber(1582, 10, 15);
    const last = gregorianToDayNumber(3000, 12, 31);
    // Starts one day early, so that the first day of the range has a predecessor to be compared
    // with.
    let previous = dayNumberToGregorian(first - 1);
    for (let jdn = first; jdn <= last; jdn += 1) {
      const date = dayNumberToGregorian(jdn);
      if (gregorianToDayNumber(date.year, date.month, date.day) !== jdn) throw new Error(`day ${jdn}`);
      const next = addDays(previous, 1);
      if (next.year !== date.year || next.month !== date.month || next.day !== date.day) {
        throw new Error(`gap before day ${jdn}`);
      }
      previous = date;
    }
    expect(previous).toEqual({ year: 3000, month: 12, day: 31 });
  });
});

describe("partsOf and toJalaliDate", () => {
  // The January and February rows fall before Nowruz and count back into the previous year. For
  // 2025-02-19, 30 days before Nowruz, -30 + 179 + 1 = 150, which is month 12, day 1; the extra 1
  // is there because 1403 was a leap year. For 2024-02-20 it is -29 + 179 = 150 with no extra day.
  it.each([
    ["23:59 Tehran on the last day of a leap year", "2025-03-20T20:29:00Z", { year: 1403, month: 12, day: 30, hour: 23, minute: 59 }],
    ["one minute later, Nowruz", "2025-03-20T20:30:00Z", { year: 1404, month: 1, day: 1, hour: 0, minute: 0 }],
    ["the last day of month 6", "2024-09-21T12:00:00Z", { year: 1403, month: 6, day: 31, hour: 15, minute: 30 }],
    ["the first day of month 7", "2024-09-22T12:00:00Z", { year: 1403, month: 7, day: 1, hour: 15, minute: 30 }],
    ["January, in month 10 of the year before", "2025-01-01T12:00:00Z", { year: 1403, month: 10, day: 12, hour: 15, minute: 30 }],
    ["February before a leap month 12", "2025-02-19T12:00:00Z", { year: 1403, month: 12, day: 1, hour: 15, minute: 30 }],
    ["February before a common month 12", "2024-02-20T12:00:00Z", { year: 1402, month: 12, day: 1, hour: 15, minute: 30 }],
    ["a summer-time evening of 2022", "2022-06-01T19:45:00Z", { year: 1401, month: 3, day: 12, hour: 0, minute: 15 }],
  ])("gives %s", (_, iso, parts) => {
    expect(partsOf(at(iso))).toEqual(parts);
  });

  it("gives 1403/12/30 on 2025-03-20 in Tehran", () => {
    expect(toJalaliDate(at("2025-03-20T12:00:00Z"))).toEqual({ year: 1403, month: 12, day: 30 });
  });

  // Gregorian 500 minus 621 is -121, below the first year of the calendar, so the year check
  // throws.
  it("refuses an invalid instant and one outside the calendar", () => {
    expect(() => partsOf(INVALID)).toThrow(new RangeError("invalid date"));
    expect(() => toJalaliDate(at("0500-06-01T00:00:00Z"))).toThrow(new RangeError("Jalali year -121 is out of range"));
  });

  // The zone read afresh at every instant, as each wall-clock reading once was.
  const converter = new Intl.DateTimeFormat("en-US", {
    timeZone: "Asia/Tehran",
    calendar: "gregory",
    numberingSystem: "latn",
    hourCycle: "h23",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
  });
  // Reads the zone's wall clock through the platform, then takes those fields as if they were UTC;
  // the difference from the real instant is the offset. The fields carry no milliseconds, so the
  // instant is floored to a whole second first. At 2025-03-20T21:00:00Z the clock says 00:30 on
  // the 21st, an offset of 12,600,000 ms.
  const wallRead = (ms: number) => {
    const f = Object.fromEntries(converter.formatToParts(ms).map((p) => [p.type, Number(p.value)]));
    const wall = Date.UTC(f.year!, f.month! - 1, f.day!, f.hour! % 24, f.minute!, f.second!);
    return { offset: wall - Math.floor(ms / 1000) * 1000, day: gregorianToJalali(f.year!, f.month!, f.day!) };
  };

  // Samples the range every 31 hours and 13 minutes, about 56,000 instants, and looks closely only
  // where the offset has changed between two samples.
  it("gives the zone's own day and offset for every instant of the years 1300 to 1500", () => {
    const first = Date.parse("1921-03-20T00:00:00Z");
    const last = Date.parse("2122-03-22T00:00:00Z");
    const step = 31 * 3_600_000 + 13 * 60_000; // visits every hour of the day over the run
    const wrong: string[] = [];
    // Returns the platform's offset, not the tested one, so the search for changes does not depend
    // on the code under test. Mismatches are collected, and one run lists them all.
    const check = (ms: number, read = wallRead(ms)) => {
      const instant = new Date(ms);
      const day = toJalaliDate(instant);
      const same = day.year === read.day.year && day.month === read.day.month && day.day === read.day.day;
      if (!same || tehranOffsetMs(instant) !== read.offset) wrong.push(instant.toISOString());
      return read.offset;
    };
    let changes = 0;
    for (let ms = first, before = wallRead(first).offset; ms <= last; ms += step) {
      const offset = check(ms);
      if (offset === before) continue;
      // Narrow the change to its second, then check either side of it to the millisecond.
      let low = Math.floor((ms - step) / 1000);
      // From here on `low` has the old offset and `high` the new one. Halving keeps that true
      // until they are one second apart, so `high` ends as the first second of the new offset.
      let high = Math.floor(ms / 1000);
      while (high - low > 1) {
        const middle = Math.floor((low + high) / 2);
        if (wallRead(middle * 1000).offset === before) low = middle;
        else high = middle;
      }
      // The first two instants lie before the change and the last two within its first second, so
      // an offset switched a millisecond early or late is caught.
      for (const near of [-1001, -1, 0, 999]) check(high * 1000 + near);
      changes += 1;
      // Without this, every later sample would differ from the old offset and count as another
      // change.
      before = offset;
    }
    expect(wrong).toEqual([]);
    // Summer time of 1977 to 2022 and the zone's change of standard offset all lie in the run.
    expect(changes).toBeGreaterThan(60);
  });
});

describe("jalaliMonthLength", () => {
  // The last two rows show that the month is not range-checked: 13 falls through to the rule for
  // month 12, and 0 counts as one of the first six. Callers must check the month themselves, as
  // `jalaliToIsoDate` does.
  it.each([
    [1404, 1, 31],
    [1404, 6, 31],
    [1404, 7, 30],
    [1404, 11, 30],
    [1403, 12, 30],
    [1404, 12, 29],
    [1404, 13, 29],
    [1404, 0, 31],
  ])("gives %i/%i %i days", (year, month, length) => {
    expect(jalaliMonthLength(year, month)).toBe(length);
  });
});

describe("jalaliToIsoDate", () => {
  it.each([
    [{ year: 1404, month: 1, day: 1 }, "2025-03-21"],
    [{ year: 1403, month: 12, day: 30 }, "2025-03-20"],
    [{ year: 1403, month: 7, day: 1 }, "2024-09-22"],
    [{ year: 1300, month: 1, day: 1 }, "1921-03-21"],
    [{ year: 1500, month: 12, day: 29 }, "2122-03-20"],
  ])("gives the Gregorian day of %o", (date, iso) => {
    expect(jalaliToIsoDate(date)).toBe(iso);
  });

  // The last days of 1299 and the first of 1501 are real days, refused only by the bounds on typed
  // years. Fractions and NaN must be caught before the calendar lookup, which would throw instead
  // of giving null.
  it.each([
    ["month 12 day 30 of a common year", { year: 1404, month: 12, day: 30 }],
    ["a year below 1300", { year: 1299, month: 12, day: 29 }],
    ["a year above 1500", { year: 1501, month: 1, day: 1 }],
    ["day 31 of month 7", { year: 1404, month: 7, day: 31 }],
    ["day 31 of month 11", { year: 1404, month: 11, day: 31 }],
    ["day 32 of month 1", { year: 1404, month: 1, day: 32 }],
    ["month 13", { year: 1404, month: 13, day: 1 }],
    ["month 0", { year: 1404, month: 0, day: 1 }],
    ["day 0", { year: 1404, month: 1, day: 0 }],
    ["a fractional day", { year: 1404, month: 1, day: 1.5 }],
    ["a fractional year", { year: 1403.5, month: 1, day: 1 }],
    ["a missing number", { year: Number.NaN, month: 1, day: 1 }],
  ])("gives null for %s", (_, date) => {
    expect(jalaliToIsoDate(date)).toBeNull();
  });

  // Walks both calendars in step from 1300/1/1, which is 1921-03-21. A month length wrong by one
  // day would shift every later date, so the first mismatch stops the run and names the day.
  it("maps every day of the years 1300 to 1500 to the next Gregorian day and back", () => {
    let expected = { year: 1921, month: 3, day: 21 };
    let days = 0;
    for (let year = 1300; year <= 1500; year += 1) {
      for (let month = 1; month <= 12; month += 1) {
        const length = jalaliMonthLength(year, month);
        for (let day = 1; day <= length; day += 1) {
          const iso = jalaliToIsoDate({ year, month, day });
          const want = `${expected.year}-${String(expected.month).padStart(2, "0")}-${String(expected.day).padStart(2, "0")}`;
          if (iso !== want) throw new Error(`${year}/${month}/${day} gave ${iso}, want ${want}`);
          // Noon UTC is afternoon in Tehran, so the Tehran day has the same date as the text.
          const back = toJalaliDate(new Date(`${want}T12:00:00Z`));
          if (back.year !== year || back.month !== month || back.day !== day) {
            throw new Error(`${want} read back as ${back.year}/${back.month}/${back.day}`);
          }
          expected = addDays(expected, 1);
          days += 1;
        }
        expect(jalaliToIsoDate({ year, month, day: length + 1 })).toBeNull();
      }
    }
    // After the last day of 1500, `expected` has moved on to the first day of 1501.
    expect(expected).toEqual({ year: 2122, month: 3, day: 21 });
    expect(days).toBe(gregorianToDayNumber(2122, 3, 21) - gregorianToDayNumber(1921, 3, 21));
  });

  // Compares new year days only; as these fix the length of each year between them, they also
  // confirm which years are leap. Formatting in UTC at noon keeps the platform on the same
  // Gregorian day.
  it("agrees with the platform's Persian calendar on every new year from 1300 to 1500", () => {
    const persian = new Intl.DateTimeFormat("en-US-u-ca-persian-nu-latn", {
      timeZone: "UTC",
      year: "numeric",
      month: "numeric",
      day: "numeric",
    });
    const disagreements: string[] = [];
    for (let year = 1300; year <= 1500; year += 1) {
      const iso = jalaliToIsoDate({ year, month: 1, day: 1 }) ?? "";
      const text = persian.format(new Date(`${iso}T12:00:00Z`));
      // Compares only the start, since the platform may add an era name after the year.
      if (!text.startsWith(`1/1/${year}`)) disagreements.push(`${year}: ${iso} is ${text}`);
    }
    expect(disagreements).toEqual([]);
  });
});

describe("parseJalaliDate", () => {
  it.each([
    ["۱۴۰۳-۱۲/۳۰ ", "2025-03-20"],
    ["1403/1/5", "2024-03-24"],
    ["\u00A0١٤٠٤/٠١/٠١\t", "2025-03-21"],
    ["1404-01-01", "2025-03-21"],
  ])("reads %j as %s", (text, iso) => {
    expect(parseJalaliDate(text)).toBe(iso);
  });

  // Most rows fail the text pattern. The day that does not exist and the year out of bounds match
  // it, and are refused later by `jalaliToIsoDate`.
  it.each([
    ["a two-digit year", "03/01/05"],
    ["a three-digit month", "1403/001/05"],
    ["a dot separator", "1403.01.05"],
    ["a space separator", "1403 01 05"],
    ["a day that does not exist", "1404/12/30"],
    ["a year out of bounds", "1299/01/01"],
    ["trailing text", "1403/01/05x"],
    ["empty text", ""],
  ])("gives null for %s", (_, text) => {
    expect(parseJalaliDate(text)).toBeNull();
  });
});

describe("display texts", () => {
  // At 21:00 UTC Tehran is already in the next day, here also the next Jalali year.
  it("writes date and time in Persian digits unless Latin is asked for", () => {
    const instant = at("2025-03-20T21:00:00Z");
    expect(formatJalaliDateTime(instant)).toBe("۱۴۰۴/۰۱/۰۱ ۰۰:۳۰");
    expect(formatJalaliDateTime(instant, { digits: "latin" })).toBe("1404/01/01 00:30");
    expect(formatJalaliDate(instant, { digits: "fa" })).toBe("۱۴۰۴/۰۱/۰۱");
    expect(formatJalaliDate(at("2025-01-05T12:00:00Z"), { digits: "latin" })).toBe("1403/10/16");
  });

  it.each([
    ["2025-01-01", "۱۴۰۳/۱۰/۱۲"],
    ["2025-03-20", "۱۴۰۳/۱۲/۳۰"],
    ["2024-02-29", "۱۴۰۲/۱۲/۱۰"],
  ])("formatJalaliIsoDate writes %s as %s", (iso, text) => {
    expect(formatJalaliIsoDate(iso)).toBe(text);
  });

  // The function appends a noon time to its text before parsing, so a text that already has a time
  // ends up with two and is refused.
  it.each(["not a date", "2025-02-30", "2025-02-29", "2025-01-01T10:00:00Z", "20250101"])(
    "formatJalaliIsoDate refuses %j",
    (text) => {
      expect(() => formatJalaliIsoDate(text)).toThrow(new RangeError("invalid date"));
    },
  );

  it("refuses an invalid instant", () => {
    expect(() => formatJalaliDate(INVALID)).toThrow(new RangeError("invalid date"));
    expect(() => formatJalaliDateTime(INVALID)).toThrow(new RangeError("invalid date"));
  });
});
