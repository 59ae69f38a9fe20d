/** The IANA zone of every civil date and every time shown to people. */
export const TEHRAN_TIME_ZONE = "Asia/Tehran";

/** A day of the Tehran wall clock, named by its Gregorian date (not an instant). */
export interface TehranDate {
  year: number;
  /** 1 to 12 */
  month: number;
  /** 1 to 31 */
  day: number;
}

/** What the Tehran wall clock shows at an instant, to the second. */
export interface WallClock extends TehranDate {
  /** 0 to 23; midnight is 0 */
  hour: number;
  minute: number;
  second: number;
}

// One converter for the whole process: building an Intl formatter is far dearer than using one.
const tehranClock = new Intl.DateTimeFormat("en-US", {
  timeZone: TEHRAN_TIME_ZONE,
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

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?(?:Z|([+-])(\d{2}):(\d{2}))$/;

/**
 * The milliseconds of an instant; refuses an invalid one.
 *
 * @example validInstantMs(new Date("2025-03-21T00:00:00Z")) // 1742515200000
 */
export function validInstantMs(instant: Date): number {
  const ms = instant.getTime();
  if (Number.isNaN(ms)) throw new RangeError("invalid date");
  return ms;
}

/** Milliseconds of a UTC date-time, fields rolling over; unlike Date.UTC it keeps years 0 to 99 as they are. */
function utcMs(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.setUTCHours(hour, minute, second, ms);
}

function daysInMonth(year: number, month: number): number {
  return new Date(utcMs(year, month + 1, 0)).getUTCDate();
}

/**
 * Reads an ISO 8601 date-time with its zone (Z or ±HH:MM) strictly: a text without a zone,
 * or naming a day or time that does not exist, gives an invalid instant instead of rolling over.
 *
 * @example parseInstant("2025-03-20T21:00:00Z").toISOString() // "2025-03-20T21:00:00.000Z"
 * @example Number.isNaN(parseInstant("2025-02-30T10:00:00Z").getTime()) // true
 */
export function parseInstant(text: string): Date {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return new Date(Number.NaN);
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4], m[5]].map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const second = Number(m[6] ?? 0);
  const ms = Number((m[7] ?? "").padEnd(3, "0").slice(0, 3));
  const offsetHours = Number(m[9] ?? 0);
  const offsetMinutes = Number(m[10] ?? 0);
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    offsetHours <= 23 &&
    offsetMinutes <= 59;
  if (!valid) return new Date(Number.NaN);
  const offsetMs = (m[8] === "-" ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
  return new Date(utcMs(year, month, day, hour, minute, second, ms) - offsetMs);
}

/**
 * The Tehran wall clock at an instant (Gregorian, 24-hour, without milliseconds),
 * following the zone's historic offsets and its former summer time.
 *
 * @example wallClock(new Date("2025-03-20T21:00:00Z")) // { year: 2025, month: 3, day: 21, hour: 0, minute: 30, second: 0 }
 */
export function wallClock(instant: Date): WallClock {
  validInstantMs(instant);
  const clock: WallClock = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 };
  for (const part of tehranClock.formatToParts(instant)) {
    switch (part.type) {
      case "year":
      case "month":
      case "day":
      case "minute":
      case "second":
        clock[part.type] = Number(part.value);
        break;
      case "hour":
        // Some engines still write midnight as 24 despite the 23-hour cycle.
        clock.hour = Number(part.value) % 24;
        break;
    }
  }
  return clock;
}

/**
 * Milliseconds to add to an instant to get its Tehran wall time read as UTC.
 *
 * @example tehranOffsetMs(new Date("2025-03-20T21:00:00Z")) // 12600000 (+03:30)
 */
export function tehranOffsetMs(instant: Date): number {
  const { year, month, day, hour, minute, second } = wallClock(instant);
  // The wall clock shows whole seconds; floor keeps the second it shows, also before 1970.
  const wholeSecond = Math.floor(instant.getTime() / 1000) * 1000;
  return utcMs(year, month, day, hour, minute, second) - wholeSecond;
}

/**
 * The Tehran day of an instant.
 *
 * @example toTehranDate(new Date("2025-03-20T21:00:00Z")) // { year: 2025, month: 3, day: 21 }
 */
export function toTehranDate(instant: Date): TehranDate {
  const { year, month, day } = wallClock(instant);
  return { year, month, day };
}

const pad2 = (n: number): string => String(n).padStart(2, "0");

/**
 * The Tehran day of an instant as YYYY-MM-DD.
 *
 * @example tehranIsoDate(new Date("2025-03-20T21:00:00Z")) // "2025-03-21"
 */
export function tehranIsoDate(instant: Date): string {
  const { year, month, day } = toTehranDate(instant);
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

/**
 * The date n calendar days later (earlier for a negative n); no time zone is involved.
 *
 * @example addDays({ year: 2025, month: 2, day: 27 }, 2) // { year: 2025, month: 3, day: 1 }
 */
export function addDays(date: TehranDate, n: number): TehranDate {
  if (!Number.isInteger(n)) throw new RangeError("days must be an integer");
  const moved = new Date(utcMs(date.year, date.month, date.day + n));
  validInstantMs(moved);
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

/**
 * The instant at which a Tehran day begins: the first instant whose wall clock shows that
 * date (on a day whose midnight was skipped by the clock, the instant of the jump).
 *
 * @example startOfTehranDay({ year: 2025, month: 3, day: 21 }).toISOString() // "2025-03-20T20:30:00.000Z"
 */
export function startOfTehranDay(date: TehranDate): Date {
  const midnightUtc = new Date(utcMs(date.year, date.month, date.day));
  // A second pass with the offset in force just before the day begins honours a change near midnight.
  const firstGuess = new Date(midnightUtc.getTime() - tehranOffsetMs(midnightUtc));
  return new Date(midnightUtc.getTime() - tehranOffsetMs(firstGuess));
}

/**
 * Whether an instant is exactly, to the millisecond, the start of its own Tehran day.
 *
 * @example isStartOfTehranDay(new Date("2025-03-20T20:30:00.000Z")) // true
 */
export function isStartOfTehranDay(instant: Date): boolean {
  return startOfTehranDay(toTehranDate(instant)).getTime() === instant.getTime();
}
