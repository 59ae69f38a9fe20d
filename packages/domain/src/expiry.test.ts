/*
 * Checks how deadlines are computed, tested and written out as Persian text. Trial and extension
 * expiries follow Tehran calendar days and land on a midnight, whereas price holds and shortages
 * add exact hours. Expected instants are written in UTC, so a Tehran midnight appears as 20:30Z on
 * the previous date, or 19:30Z while summer time was kept. The same midnight rule returns in the
 * formatting tests, where such an instant is named by the day it closes. The current time is
 * always passed in, so no result depends on the clock.
 */
import { describe, expect, it } from "vitest";
import {
  extensionExpiresAt,
  formatDeadline,
  formatRemaining,
  holdReminderAt,
  isBeforeDeadline,
  priceHoldUntil,
  shortageExpiresAt,
  trialExpiresAt,
} from "./expiry";

const at = (iso: string): Date => new Date(iso);
const INVALID = new Date(Number.NaN);
const HOUR = 3_600_000;
const MINUTE = 60_000;

describe("trialExpiresAt", () => {
  it("ends at the Tehran midnight after the last trial day", () => {
    // The start is 10:00 on 21 March in Tehran; three days later is the start of 24 March, which
    // is 20:30Z on the 23rd. The next line gets the same result from the default `TRIAL_DAYS`.
    expect(trialExpiresAt(at("2025-03-21T06:30:00Z"), 3).toISOString()).toBe("2025-03-23T20:30:00.000Z");
    expect(trialExpiresAt(at("2025-03-21T06:30:00Z")).toISOString()).toBe("2025-03-23T20:30:00.000Z");
  });

  // The start day counts in full however late the trial begins: a one-day trial started a
  // millisecond before midnight ends a millisecond later, and one started at midnight gets 24
  // hours.
  it("ends a whole day apart for starts either side of a Tehran midnight", () => {
    const midnight = at("2025-03-20T20:30:00Z").getTime();
    const before = trialExpiresAt(new Date(midnight - 1), 1);
    const after = trialExpiresAt(new Date(midnight), 1);
    expect(before.toISOString()).toBe("2025-03-20T20:30:00.000Z");
    expect(after.getTime() - before.getTime()).toBe(24 * HOUR);
  });

  it("ends at a summer-time midnight while summer time was kept", () => {
    expect(trialExpiresAt(at("2022-05-01T06:30:00Z"), 3).toISOString()).toBe("2022-05-03T19:30:00.000Z");
  });

  // Both arguments are bad here, so the message shows that the day count is checked first.
  it.each([0, -1, 1.5])("refuses %s days before looking at the start", (days) => {
    expect(() => trialExpiresAt(INVALID, days)).toThrow(new RangeError("days must be a positive integer"));
  });

  it("refuses an invalid start", () => {
    expect(() => trialExpiresAt(INVALID, 3)).toThrow(new RangeError("invalid date"));
  });
});

describe("extensionExpiresAt", () => {
  const expiry = at("2025-03-23T20:30:00Z");

  // The result is the start of base day + 7 + 1. A running access ending at the midnight that
  // opens 24 March has 23 March as its base, giving 31 March. At the very moment of expiry it
  // counts as run out, so the base is today, 24 March, and the result is one day later.
  it.each([
    ["a running access after its last day", expiry, "2025-03-22T06:30:00Z", "2025-03-30T20:30:00.000Z"],
    ["a run-out access after today", expiry, "2025-03-25T06:30:00Z", "2025-04-01T20:30:00.000Z"],
    ["an access ending mid-day after that day", at("2025-03-24T11:30:00Z"), "2025-03-20T06:30:00Z", "2025-03-31T20:30:00.000Z"],
    ["an access ending right now as run out", expiry, "2025-03-23T20:30:00Z", "2025-03-31T20:30:00.000Z"],
    ["a missing access after today", null, "2025-03-25T06:30:00Z", "2025-04-01T20:30:00.000Z"],
  ])("extends %s", (_, current, now, expected) => {
    expect(extensionExpiresAt(current, at(now), 7).toISOString()).toBe(expected);
  });

  it.each([0, 2.5])("refuses %s days", (days) => {
    expect(() => extensionExpiresAt(expiry, at("2025-03-22T06:30:00Z"), days)).toThrow(
      new RangeError("days must be a positive integer"),
    );
  });

  it("refuses an invalid current expiry or now", () => {
    expect(() => extensionExpiresAt(INVALID, at("2025-03-22T06:30:00Z"), 7)).toThrow(new RangeError("invalid date"));
    expect(() => extensionExpiresAt(expiry, INVALID, 7)).toThrow(new RangeError("invalid date"));
  });
});

describe("holds and shortages", () => {
  const start = at("2025-03-21T06:30:00Z");

  // The 18-hour hold passes 20:30Z, midnight in Tehran, and still ends exactly 18 hours on,
  // without being moved to a day's end.
  it("holds prices for exact hours, across a Tehran midnight", () => {
    expect(priceHoldUntil(start).toISOString()).toBe("2025-03-22T06:30:00.000Z");
    expect(priceHoldUntil(start, 18).toISOString()).toBe("2025-03-22T00:30:00.000Z");
  });

  it("reminds the given hours before the hold ends, or never for 0 hours", () => {
    expect(holdReminderAt(at("2025-03-22T06:30:00Z"), 2)?.toISOString()).toBe("2025-03-22T04:30:00.000Z");
    expect(holdReminderAt(at("2025-03-22T06:30:00Z"), 0)).toBeNull();
  });

  it("expires shortages after days of 24 hours", () => {
    expect(shortageExpiresAt(start).getTime() - start.getTime()).toBe(30 * 24 * HOUR);
    expect(shortageExpiresAt(start, 2).toISOString()).toBe("2025-03-23T06:30:00.000Z");
  });

  // Each call is wrapped in a function so that it throws inside `expect` and not while the table
  // is being built. Zero is refused for a hold or a shortage but means "no reminder" in
  // `holdReminderAt`.
  it.each([
    ["priceHoldUntil with 0 hours", () => priceHoldUntil(start, 0), "hours must be a positive integer"],
    ["priceHoldUntil with 1.5 hours", () => priceHoldUntil(start, 1.5), "hours must be a positive integer"],
    ["holdReminderAt with -1 hours", () => holdReminderAt(start, -1), "hours must be 0 or more"],
    ["holdReminderAt with 0.5 hours", () => holdReminderAt(start, 0.5), "hours must be 0 or more"],
    ["shortageExpiresAt with 0 days", () => shortageExpiresAt(start, 0), "days must be a positive integer"],
  ])("refuses %s", (_, call, message) => {
    expect(call).toThrow(new RangeError(message));
  });

  // Unlike the trial and extension functions, these only add milliseconds, so an invalid start
  // passes through as an invalid Date and the caller gets no error.
  it("gives an invalid result for an invalid start without refusing it", () => {
    expect(Number.isNaN(priceHoldUntil(INVALID).getTime())).toBe(true);
    expect(Number.isNaN(shortageExpiresAt(INVALID).getTime())).toBe(true);
  });
});

describe("isBeforeDeadline", () => {
  const deadline = at("2025-03-22T00:00:00Z");

  // The deadline itself is already too late, which matches `formatRemaining` writing 0
  // milliseconds as run out.
  it.each([
    ["a millisecond before", deadline.getTime() - 1, true],
    ["exactly at the deadline", deadline.getTime(), false],
    ["after the deadline", deadline.getTime() + 1, false],
  ])("is %s: %s", (_, now, expected) => {
    expect(isBeforeDeadline(deadline, new Date(now))).toBe(expected);
  });

  it("is always true without a deadline", () => {
    expect(isBeforeDeadline(null, at("2999-01-01T00:00:00Z"))).toBe(true);
    expect(isBeforeDeadline(undefined, at("2999-01-01T00:00:00Z"))).toBe(true);
  });
});

describe("formatDeadline", () => {
  // A midnight is named by the date one millisecond earlier: 20:30Z on 21 March opens 1404/01/02
  // in Tehran, so the text names 1404/01/01. The match is exact, so one millisecond later the new
  // day is written with the time 00:00.
  it.each([
    ["a Tehran midnight as the day it ends", "2025-03-21T20:30:00Z", "پایان روز ۱۴۰۴/۰۱/۰۱"],
    ["a midnight given with the Tehran offset", "2025-03-22T00:00:00+03:30", "پایان روز ۱۴۰۴/۰۱/۰۱"],
    ["a summer-time midnight of 2022", "2022-06-01T19:30:00Z", "پایان روز ۱۴۰۱/۰۳/۱۱"],
    ["any other time with its date and time", "2025-03-21T21:00:00Z", "۱۴۰۴/۰۱/۰۲ ۰۰:۳۰"],
    ["a millisecond past midnight", "2025-03-21T20:30:00.001Z", "۱۴۰۴/۰۱/۰۲ ۰۰:۰۰"],
    ["no deadline as a dash", null, "—"],
    ["an empty text as a dash", "", "—"],
  ])("writes %s", (_, deadline, text) => {
    expect(formatDeadline(deadline)).toBe(text);
  });

  // The second text is refused for having no offset, since it does not tell which instant it
  // means; the third names a day that does not exist.
  it.each(["tomorrow", "2025-03-21T20:30:00", "2025-02-30T10:00:00Z"])("refuses %j", (text) => {
    expect(() => formatDeadline(text)).toThrow(new RangeError("invalid date"));
  });
});

describe("formatRemaining", () => {
  const now = at("2025-03-21T00:00:00Z");
  const left = (ms: number): Date => new Date(now.getTime() + ms);

  // Hours are rounded down before being split: 26 hours 10 minutes gives 26, then 1 day and 2
  // hours. A part that is zero is left out, so 48 hours has no hours part, and when both are zero
  // the text says less than an hour.
  it.each([
    ["26 hours 10 minutes", 26 * HOUR + 10 * MINUTE, "۱ روز و ۲ ساعت"],
    ["exactly 48 hours", 48 * HOUR, "۲ روز"],
    ["exactly 24 hours", 24 * HOUR, "۱ روز"],
    ["5 hours 59 minutes", 5 * HOUR + 59 * MINUTE, "۵ ساعت"],
    ["1 hour", HOUR, "۱ ساعت"],
    ["59 minutes", 59 * MINUTE, "کمتر از یک ساعت"],
    ["a millisecond", 1, "کمتر از یک ساعت"],
    ["nothing", 0, "تمام شده"],
    ["less than nothing", -HOUR, "تمام شده"],
    ["12 days 23 hours", 12 * 24 * HOUR + 23 * HOUR, "۱۲ روز و ۲۳ ساعت"],
  ])("writes %s left", (_, ms, text) => {
    expect(formatRemaining(left(ms), now)).toBe(text);
  });

  it("reads a timestamp text", () => {
    expect(formatRemaining("2025-03-22T02:10:00Z", now)).toBe("۱ روز و ۲ ساعت");
  });

  // The unreadable text makes the time difference NaN, which is neither at most 0 nor a count of
  // days; without its own check the result would be an empty text. `formatDeadline` throws for
  // such text instead.
  it("writes a dash for an unreadable deadline", () => {
    expect(formatRemaining("soon", now)).toBe("—");
  });
});
