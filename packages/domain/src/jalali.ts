import { parseInstant, tehranOffsetMs, validInstantMs } from "./tehran";
import { type DisplayDigits, inDisplayDigits, toLatinDigits, trimWhitespace } from "./text";

/** A day of the Jalali (Solar Hijri) calendar. */
export interface JalaliDate {
  year: number;
  /** 1 to 12 */
  month: number;
  /** 1 to 31 */
  day: number;
}

/** The Jalali date of a Tehran wall time, with its hour (0 to 23) and minute. */
export interface JalaliParts extends JalaliDate {
  hour: number;
  minute: number;
}

/** How a Jalali year sits in the Gregorian calendar. */
export interface JalaliYearInfo {
  /** 0 in a leap year, otherwise the years since the last leap year (1 to 4) */
  leap: number;
  /** the Gregorian year in which the Jalali year begins */
  gy: number;
  /** the day of March of `gy` on which the Jalali year begins */
  march: number;
}

/** Options of the Jalali display texts. */
export interface JalaliFormatOptions {
  digits?: DisplayDigits;
}

// Break years of the arithmetic calendar; it is defined from the first up to, not including, the last.
const BREAKS = [
  -61, 9, 38, 199, 426, 686, 756, 818, 1111, 1181, 1210, 1635, 2060, 2097, 2192, 2262, 2324, 2394, 2456, 3178,
] as const;
const FIRST_BREAK = BREAKS[0];
const LAST_BREAK = BREAKS[BREAKS.length - 1] ?? FIRST_BREAK;

// Typed years are bounded to keep them well inside the break table.
const TYPED_YEAR_MIN = 1300;
const TYPED_YEAR_MAX = 1500;

const TYPED_JALALI_DATE = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/;

/** Quotient truncated toward zero. */
const div = (a: number, b: number): number => Math.trunc(a / b);
/** Remainder with the sign of a. */
const mod = (a: number, b: number): number => a - div(a, b) * b;

const pad2 = (n: number): string => String(n).padStart(2, "0");

/**
 * Where a Jalali year begins and how far it is from the last leap year.
 *
 * @example jalaliCalendar(1403) // { leap: 0, gy: 2024, march: 20 }
 */
export function jalaliCalendar(jy: number): JalaliYearInfo {
  if (!Number.isInteger(jy) || jy < FIRST_BREAK || jy >= LAST_BREAK) {
    throw new RangeError(`Jalali year ${jy} is out of range`);
  }
  const gy = jy + 621;
  let leapJ = -14;
  let jp: number = FIRST_BREAK;
  let jump = 0;
  for (let i = 1; i < BREAKS.length; i += 1) {
    const breakYear = BREAKS[i] ?? LAST_BREAK;
    jump = breakYear - jp;
    if (jy < breakYear) break;
    leapJ += div(jump, 33) * 8 + div(mod(jump, 33), 4);
    jp = breakYear;
  }
  let n = jy - jp;
  leapJ += div(n, 33) * 8 + div(mod(n, 33) + 3, 4);
  if (mod(jump, 33) === 4 && jump - n === 4) leapJ += 1;
  const leapG = div(gy, 4) - div((div(gy, 100) + 1) * 3, 4) - 150;
  const march = 20 + leapJ - leapG;
  if (jump - n < 6) n = n - jump + div(jump + 4, 33) * 33;
  let leap = mod(mod(n + 1, 33) - 1, 4);
  if (leap === -1) leap = 4;
  return { leap, gy, march };
}

/**
 * The Julian Day Number of a Gregorian date.
 *
 * @example gregorianToDayNumber(2000, 1, 1) // 2451545
 */
export function gregorianToDayNumber(gy: number, gm: number, gd: number): number {
  const d =
    div((gy + div(gm - 8, 6) + 100100) * 1461, 4) + div(153 * mod(gm + 9, 12) + 2, 5) + gd - 34840408;
  return d - div(div(gy + 100100 + div(gm - 8, 6), 100) * 3, 4) + 752;
}

/**
 * The Gregorian date of a Julian Day Number.
 *
 * @example dayNumberToGregorian(2451545) // { year: 2000, month: 1, day: 1 }
 */
export function dayNumberToGregorian(jdn: number): { year: number; month: number; day: number } {
  let j = 4 * jdn + 139361631;
  j += div(div(4 * jdn + 183187720, 146097) * 3, 4) * 4 - 3908;
  const i = div(mod(j, 1461), 4) * 5 + 308;
  const day = div(mod(i, 153), 5) + 1;
  const month = mod(div(i, 153), 12) + 1;
  const year = div(j, 1461) - 100100 + div(8 - month, 6);
  return { year, month, day };
}

/** Day number of the first day (month 1, day 1) of a Jalali year. */
function newYearDayNumber(info: JalaliYearInfo): number {
  return gregorianToDayNumber(info.gy, 3, info.march);
}

/**
 * The Jalali date of a day of the Gregorian calendar.
 *
 * @example gregorianToJalali(2025, 3, 21) // { year: 1404, month: 1, day: 1 }
 */
export function gregorianToJalali(gy: number, gm: number, gd: number): JalaliDate {
  const jdn = gregorianToDayNumber(gy, gm, gd);
  const jy = dayNumberToGregorian(jdn).year - 621;
  const info = jalaliCalendar(jy);
  let k = jdn - newYearDayNumber(info);
  if (k >= 0 && k <= 185) return { year: jy, month: 1 + div(k, 31), day: mod(k, 31) + 1 };
  if (k > 185) {
    k -= 186;
    return { year: jy, month: 7 + div(k, 30), day: mod(k, 30) + 1 };
  }
  // Before Nowruz: the last months of the previous year, one day longer when it was a leap year.
  k += 179 + (info.leap === 1 ? 1 : 0);
  return { year: jy - 1, month: 7 + div(k, 30), day: mod(k, 30) + 1 };
}

// The Tehran wall time of an instant, read as UTC.
const tehranWall = (instant: Date): Date => new Date(validInstantMs(instant) + tehranOffsetMs(instant));

/**
 * The Jalali date, hour and minute of an instant's Tehran wall time.
 *
 * @example partsOf(new Date("2025-03-20T21:00:00Z")) // { year: 1404, month: 1, day: 1, hour: 0, minute: 30 }
 */
export function partsOf(instant: Date): JalaliParts {
  const wall = tehranWall(instant);
  const date = gregorianToJalali(wall.getUTCFullYear(), wall.getUTCMonth() + 1, wall.getUTCDate());
  return { ...date, hour: wall.getUTCHours(), minute: wall.getUTCMinutes() };
}

/**
 * The Jalali date of an instant's Tehran day.
 *
 * @example toJalaliDate(new Date("2025-03-20T21:00:00Z")) // { year: 1404, month: 1, day: 1 }
 */
export function toJalaliDate(instant: Date): JalaliDate {
  const wall = tehranWall(instant);
  return gregorianToJalali(wall.getUTCFullYear(), wall.getUTCMonth() + 1, wall.getUTCDate());
}

/**
 * The number of days of a Jalali month (month 12 has 30 in a leap year, else 29).
 *
 * @example jalaliMonthLength(1403, 12) // 30
 */
export function jalaliMonthLength(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return jalaliCalendar(year).leap === 0 ? 30 : 29;
}

/**
 * The Gregorian date (YYYY-MM-DD) of a Jalali date of the years 1300 to 1500, or null
 * when no such day exists.
 *
 * @example jalaliToIsoDate({ year: 1404, month: 1, day: 1 }) // "2025-03-21"
 * @example jalaliToIsoDate({ year: 1404, month: 12, day: 30 }) // null
 */
export function jalaliToIsoDate({ year, month, day }: JalaliDate): string | null {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return null;
  if (year < TYPED_YEAR_MIN || year > TYPED_YEAR_MAX || month < 1 || month > 12 || day < 1) return null;
  if (day > jalaliMonthLength(year, month)) return null;
  const jdn = newYearDayNumber(jalaliCalendar(year)) + (month - 1) * 31 - div(month, 7) * (month - 7) + day - 1;
  const g = dayNumberToGregorian(jdn);
  return `${g.year}-${pad2(g.month)}-${pad2(g.day)}`;
}

/**
 * Reads a typed Jalali date (YYYY/M/D, "/" or "-", any digit script) as its Gregorian
 * date YYYY-MM-DD; null when the text is not such a date.
 *
 * @example parseJalaliDate("۱۴۰۳/۱۲/۳۰") // "2025-03-20"
 * @example parseJalaliDate("03/01/05") // null
 */
export function parseJalaliDate(text: string): string | null {
  const m = TYPED_JALALI_DATE.exec(toLatinDigits(trimWhitespace(text)));
  if (!m) return null;
  return jalaliToIsoDate({ year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) });
}

function dateText({ year, month, day }: JalaliDate): string {
  return `${year}/${pad2(month)}/${pad2(day)}`;
}

/**
 * The Jalali date YYYY/MM/DD of an instant's Tehran day, in Persian digits unless asked otherwise.
 *
 * @example formatJalaliDate(new Date("2025-03-20T21:00:00Z")) // "۱۴۰۴/۰۱/۰۱"
 */
export function formatJalaliDate(instant: Date, options?: JalaliFormatOptions): string {
  return inDisplayDigits(dateText(partsOf(instant)), options?.digits);
}

/**
 * The Jalali date and Tehran time YYYY/MM/DD HH:mm of an instant.
 *
 * @example formatJalaliDateTime(new Date("2025-03-20T21:00:00Z"), { digits: "latin" }) // "1404/01/01 00:30"
 */
export function formatJalaliDateTime(instant: Date, options?: JalaliFormatOptions): string {
  const parts = partsOf(instant);
  return inDisplayDigits(`${dateText(parts)} ${pad2(parts.hour)}:${pad2(parts.minute)}`, options?.digits);
}

/**
 * The Jalali date YYYY/MM/DD of a Gregorian date text YYYY-MM-DD; refuses a day that does not exist.
 *
 * @example formatJalaliIsoDate("2025-01-01") // "۱۴۰۳/۱۰/۱۲"
 */
export function formatJalaliIsoDate(isoDate: string, options?: JalaliFormatOptions): string {
  // Noon UTC is 15:30 in Tehran, so the Tehran day is the same date.
  return formatJalaliDate(parseInstant(`${isoDate}T12:00:00Z`), options);
}
