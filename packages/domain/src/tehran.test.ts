/*
 * Pins down how instants map to Tehran calendar days and back, including the zone's changes of
 * offset. Expected values are written as UTC instants, so each case shows the offset at work:
 * midnight in Tehran is 20:30Z at 3.5 hours and 19:30Z at 4.5. Functions that take an instant
 * throw for an invalid one, while parseInstant reports bad text by returning an invalid Date.
 */
import { describe, expect, it } from "vitest";
import {
  addDays,
  isStartOfTehranDay,
  parseInstant,
  startOfTehranDay,
  tehranIsoDate,
  tehranOffsetMs,
  toTehranDate,
  wallClock,
} from "./tehran";

/**
 * Uses Date's own parser, so the other groups do not depend on parseInstant.
 */
const at = (iso: string): Date => new Date(iso);
const HOUR = 3_600_000;
const INVALID = new Date(Number.NaN);

describe("wallClock and tehranOffsetMs", () => {
  // 21:00Z plus 3:30 is 00:30 on the next day. The 250 ms must not leak into the offset, which
  // stays exactly 3.5 hours.
  it("reads the Tehran wall clock and drops milliseconds", () => {
    const instant = at("2025-03-20T21:00:00.250Z");
    expect(wallClock(instant)).toEqual({ year: 2025, month: 3, day: 21, hour: 0, minute: 30, second: 0 });
    expect(tehranOffsetMs(instant)).toBe(3.5 * HOUR);
    expect(toTehranDate(instant)).toEqual({ year: 2025, month: 3, day: 21 });
  });

  // The 2022 rows sit one second apart on either side of each change: clocks went forward at
  // 20:30Z on 21 March and back at 19:30Z on 21 September. The 2023 row fails if summer time is
  // assumed from the month alone.
  it.each([
    ["before summer time of 2022", "2022-03-21T20:29:59Z", 3.5],
    ["during summer time of 2022", "2022-03-21T20:30:00Z", 4.5],
    ["last second of summer time", "2022-09-21T19:29:59Z", 4.5],
    ["after summer time ended for good", "2022-09-21T19:30:00Z", 3.5],
    ["a summer after summer time was abolished", "2023-06-21T12:00:00Z", 3.5],
    ["a summer of the 1990s", "1995-07-01T12:00:00Z", 4.5],
  ])("follows the zone's rules %s", (_, iso, hours) => {
    expect(tehranOffsetMs(at(iso))).toBe(hours * HOUR);
  });

  // 19:00Z at 4.5 hours and 20:00Z at 3.5 both read 23:30 on the 21st, so a wall clock time alone
  // does not identify an instant.
  it("shows midnight as hour 0 and repeats the hour when summer time ends", () => {
    expect(wallClock(at("2025-03-20T20:30:00Z")).hour).toBe(0);
    expect(wallClock(at("2022-09-21T19:00:00Z"))).toMatchObject({ day: 21, hour: 23, minute: 30 });
    expect(wallClock(at("2022-09-21T20:00:00Z"))).toMatchObject({ day: 21, hour: 23, minute: 30 });
  });

  // The outer rows are the first and last instants a Date can hold. Early dates use an offset of
  // 3:25:44, so offsets are not always whole minutes, and years before 1 keep their sign, with a
  // year 0 counted.
  it.each([
    [-8.64e15, { year: -271821, month: 4, day: 20, hour: 3, minute: 25, second: 44 }],
    [Date.UTC(-1, 0, 1), { year: -1, month: 1, day: 1, hour: 3, minute: 25, second: 44 }],
    [8.64e15, { year: 275760, month: 9, day: 13, hour: 3, minute: 30, second: 0 }],
  ])("reads the wall clock at %d, at and before the first year and at the last instant", (ms, clock) => {
    expect(wallClock(new Date(ms))).toEqual(clock);
  });

  // Milliseconds left in the subtraction would show up as a remainder; two of the instants precede
  // 1970, where getTime is negative.
  it.each(["1969-12-31T23:59:59.999Z", "2025-03-20T21:00:00.999Z", "1950-06-01T10:00:00.001Z"])(
    "gives a whole number of seconds for %s",
    (iso) => {
      expect(tehranOffsetMs(at(iso)) % 1000).toBe(0);
    },
  );
});

describe("tehranIsoDate", () => {
  // The day turns at 20:30Z. Month and day are padded but the year is not, so these texts do not
  // sort by date across years of different length.
  it.each([
    ["2025-03-20T21:00:00Z", "2025-03-21"],
    ["2025-01-04T20:29:59Z", "2025-01-04"],
    ["2025-01-04T20:30:00Z", "2025-01-05"],
    ["0999-06-01T12:00:00Z", "999-06-01"],
  ])("writes the Tehran day of %s as %s", (iso, text) => {
    expect(tehranIsoDate(at(iso))).toBe(text);
  });
});

describe("addDays", () => {
  // 2000 is a leap year and 1900 is not. Year 50 must stay 50, although Date.UTC reads years 0 to
  // 99 as 1900 to 1999.
  it.each([
    [{ year: 2025, month: 2, day: 27 }, 2, { year: 2025, month: 3, day: 1 }],
    [{ year: 2025, month: 3, day: 1 }, -1, { year: 2025, month: 2, day: 28 }],
    [{ year: 2024, month: 2, day: 28 }, 1, { year: 2024, month: 2, day: 29 }],
    [{ year: 2000, month: 2, day: 28 }, 1, { year: 2000, month: 2, day: 29 }],
    [{ year: 1900, month: 2, day: 28 }, 1, { year: 1900, month: 3, day: 1 }],
    [{ year: 2024, month: 12, day: 31 }, 1, { year: 2025, month: 1, day: 1 }],
    [{ year: 2025, month: 5, day: 9 }, 0, { year: 2025, month: 5, day: 9 }],
    [{ year: 50, month: 1, day: 1 }, 365, { year: 51, month: 1, day: 1 }],
  ])("moves %o by %i days", (date, n, expected) => {
    expect(addDays(date, n)).toEqual(expected);
  });

  it("refuses a fractional count", () => {
    expect(() => addDays({ year: 2025, month: 1, day: 1 }, 1.5)).toThrow(
      new RangeError("days must be an integer"),
    );
  });
});

describe("startOfTehranDay and isStartOfTehranDay", () => {
  // On 22 March 2022 the clock jumped from 00:00 to 01:00, so that day starts at 01:00. The 21
  // September row starts at 4.5 hours and the next day at 3.5, which makes the 21st 25 hours long.
  it.each([
    ["a day after summer time was abolished", { year: 2025, month: 3, day: 21 }, "2025-03-20T20:30:00.000Z"],
    ["a day of summer time", { year: 2022, month: 6, day: 1 }, "2022-05-31T19:30:00.000Z"],
    ["the day whose midnight was skipped", { year: 2022, month: 3, day: 22 }, "2022-03-21T20:30:00.000Z"],
    ["the last day of summer time", { year: 2022, month: 9, day: 21 }, "2022-09-20T19:30:00.000Z"],
    ["the day after summer time ended", { year: 2022, month: 9, day: 22 }, "2022-09-21T20:30:00.000Z"],
    ["a summer day after abolition", { year: 2023, month: 6, day: 1 }, "2023-05-31T20:30:00.000Z"],
  ])("begins %s at the first instant showing that date", (_, date, iso) => {
    const start = startOfTehranDay(date);
    expect(start.toISOString()).toBe(iso);
    expect(toTehranDate(start)).toEqual(date);
    // One millisecond earlier must still be the previous day, which proves that start is the first
    // instant of its date.
    expect(toTehranDate(new Date(start.getTime() - 1))).toEqual(addDays(date, -1));
    expect(isStartOfTehranDay(start)).toBe(true);
    expect(isStartOfTehranDay(new Date(start.getTime() + 1))).toBe(false);
  });

  it("reads 01:00 at the start of the day whose midnight was skipped", () => {
    expect(wallClock(startOfTehranDay({ year: 2022, month: 3, day: 22 }))).toMatchObject({ hour: 1, minute: 0 });
  });

  // A Date ends in the year 275760, so this day has no instant.
  it("refuses a day outside the instant range", () => {
    expect(() => startOfTehranDay({ year: 300_000, month: 1, day: 1 })).toThrow(new RangeError("invalid date"));
  });
});

describe("invalid instants", () => {
  it.each([
    ["wallClock", () => wallClock(INVALID)],
    ["tehranOffsetMs", () => tehranOffsetMs(INVALID)],
    ["toTehranDate", () => toTehranDate(INVALID)],
    ["tehranIsoDate", () => tehranIsoDate(INVALID)],
    ["isStartOfTehranDay", () => isStartOfTehranDay(INVALID)],
  ])("%s refuses them", (_, call) => {
    expect(call).toThrow(new RangeError("invalid date"));
  });
});

describe("parseInstant", () => {
  // Seconds may be left out, a fraction of .25 means 250 ms, and digits past the third are cut
  // off, not rounded.
  it.each([
    ["2025-03-20T21:00:00Z", "2025-03-20T21:00:00.000Z"],
    ["2025-03-21T00:30+03:30", "2025-03-20T21:00:00.000Z"],
    ["2025-03-21T00:30:00.25+03:30", "2025-03-20T21:00:00.250Z"],
    ["2025-03-20T18:00:00.123456-03:00", "2025-03-20T21:00:00.123Z"],
    ["2024-02-29T12:00:00Z", "2024-02-29T12:00:00.000Z"],
    ["0050-01-01T00:00:00Z", "0050-01-01T00:00:00.000Z"],
  ])("reads %s", (text, iso) => {
    expect(parseInstant(text).toISOString()).toBe(iso);
  });

  // Date itself would read a text without a zone as local time and accept hour 24; here both are
  // refused. Nothing is thrown, so a caller has to test getTime for NaN.
  it.each([
    ["no zone", "2025-03-20T21:00:00"],
    ["a date alone", "2025-03-20"],
    ["a day past the month's end", "2025-02-30T10:00:00Z"],
    ["29 February of a common year", "2025-02-29T10:00:00Z"],
    ["month 13", "2025-13-01T10:00:00Z"],
    ["hour 24", "2025-03-20T24:00:00Z"],
    ["second 60", "2025-03-20T23:59:60Z"],
    ["a space for the T", "2025-03-20 21:00:00Z"],
    ["a compact offset", "2025-03-20T21:00:00+0330"],
    ["an offset minute of 60", "2025-03-20T21:00:00+03:60"],
    ["Persian digits", "۲۰۲۵-03-20T21:00:00Z"],
    ["a bare number", "1742504400000"],
  ])("gives an invalid instant for %s", (_, text) => {
    expect(Number.isNaN(parseInstant(text).getTime())).toBe(true);
  });
});
