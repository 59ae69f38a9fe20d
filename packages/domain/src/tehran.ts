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

let converter: Intl.DateTimeFormat | undefined;

// One converter for the whole process, made on first use: building an Intl formatter is far
// dearer than using one, and nothing platform-bound is made while the package loads.
function tehranClock(): Intl.DateTimeFormat {
  converter ??= new Intl.DateTimeFormat("en-US", {
    timeZone: TEHRAN_TIME_ZONE,
    calendar: "gregory",
    numberingSystem: "latn",
    hourCycle: "h23",
    era: "short",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
    hour: "2-digit",
    minute: "2-digit",
    second: "2-digit",
  });
  return converter;
}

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

// The converter's own reading of the wall clock at an instant.
function readClock(ms: number): WallClock {
  const clock: WallClock = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 };
  let beforeOurEra = false;
  for (const part of tehranClock().formatToParts(ms)) {
    switch (part.type) {
      case "era":
        beforeOurEra = part.value === "BC";
        break;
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
  // The converter counts years before the first back from 1 BC; the Gregorian reading has a year 0.
  if (beforeOurEra) clock.year = 1 - clock.year;
  return clock;
}

// The offset the converter reads for the second that holds an instant. The day is counted from
// its midnight, which a date can always hold, though the wall time of the last instants cannot.
function readOffset(ms: number): number {
  const { year, month, day, hour, minute, second } = readClock(ms);
  // The wall clock shows whole seconds; floor keeps the second it shows, also before 1970.
  return utcMs(year, month, day) + ((hour * 60 + minute) * 60 + second) * 1000 - Math.floor(ms / 1000) * 1000;
}

// The zone's offset changes at a few instants a year, always on a whole second. Each span of
// time is read once, when an instant in it is first asked for: the offset at reads 15 days
// apart (the zone never changed twice within a month), each change narrowed to its second.
const SPAN_MS = 2 ** 35; // about 398 days
const READ_STEP_MS = 15 * 86_400_000;
const FIRST_MS = -8.64e15;
const LAST_MS = 8.64e15;

/** The offsets of one span: `offsets[i]` holds from `starts[i]` until the next start. */
interface OffsetSpan {
  readonly starts: number[];
  readonly offsets: number[];
}

const spans = new Map<number, OffsetSpan>();

// The first whole second after `from` whose offset differs from that at `from`; `to` has another.
function changeBetween(from: number, to: number): number {
  const before = readOffset(from);
  let low = Math.floor(from / 1000);
  let high = Math.floor(to / 1000);
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (readOffset(middle * 1000) === before) low = middle;
    else high = middle;
  }
  return high * 1000;
}

function readSpan(index: number): OffsetSpan {
  const first = Math.max(index * SPAN_MS, FIRST_MS);
  const last = Math.min((index + 1) * SPAN_MS - 1, LAST_MS);
  const span: OffsetSpan = { starts: [first], offsets: [readOffset(first)] };
  let current = span.offsets[0];
  for (let from = first; from < last; ) {
    const to = Math.min(from + READ_STEP_MS, last);
    // Several changes between two reads are found one after another.
    for (let known = from; readOffset(to) !== current; ) {
      known = changeBetween(known, to);
      current = readOffset(known);
      span.starts.push(known);
      span.offsets.push(current);
    }
    from = to;
  }
  return span;
}

function offsetAt(ms: number): number {
  const index = Math.floor(ms / SPAN_MS);
  let span = spans.get(index);
  if (span === undefined) {
    span = readSpan(index);
    spans.set(index, span);
  }
  let i = span.starts.length - 1;
  while ((span.starts[i] ?? ms) > ms) i -= 1;
  return span.offsets[i] ?? 0;
}

/**
 * The Tehran wall clock at an instant (Gregorian, 24-hour, without milliseconds),
 * following the zone's historic offsets and its former summer time.
 *
 * @example wallClock(new Date("2025-03-20T21:00:00Z")) // { year: 2025, month: 3, day: 21, hour: 0, minute: 30, second: 0 }
 */
export function wallClock(instant: Date): WallClock {
  const ms = validInstantMs(instant);
  const wall = new Date(ms + offsetAt(ms));
  // Hours before the last instant a date can hold, the wall time itself is past it.
  if (Number.isNaN(wall.getTime())) return readClock(ms);
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    hour: wall.getUTCHours(),
    minute: wall.getUTCMinutes(),
    second: wall.getUTCSeconds(),
  };
}

/**
 * Milliseconds to add to an instant to get its Tehran wall time read as UTC.
 *
 * @example tehranOffsetMs(new Date("2025-03-20T21:00:00Z")) // 12600000 (+03:30)
 */
export function tehranOffsetMs(instant: Date): number {
  return offsetAt(validInstantMs(instant));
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
