import { PRICE_HOLD_HOURS, SHORTAGE_EXPIRY_DAYS, TRIAL_DAYS } from "./constants";
import { formatJalaliDate, formatJalaliDateTime } from "./jalali";
import { addDays, isStartOfTehranDay, parseInstant, startOfTehranDay, toTehranDate, validInstantMs } from "./tehran";
import { fa } from "./text";

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

// Domain texts: the contract's tables sit above this package and cannot be imported here.
const NO_DEADLINE = "—";
const END_OF_DAY = "پایان روز ";
const RUN_OUT = "تمام شده";
const UNDER_AN_HOUR = "کمتر از یک ساعت";
const DAYS_UNIT = " روز";
const HOURS_UNIT = " ساعت";
const AND = " و ";

function requirePositive(count: number, message: string): void {
  if (!Number.isInteger(count) || count < 1) throw new RangeError(message);
}

/**
 * When a trial of price access ends: the Tehran midnight `days` days after the start day,
 * the start day counting as the first.
 *
 * @example trialExpiresAt(new Date("2025-03-21T06:30:00Z"), 3).toISOString() // "2025-03-23T20:30:00.000Z"
 */
export function trialExpiresAt(start: Date, days: number = TRIAL_DAYS): Date {
  requirePositive(days, "days must be a positive integer");
  return startOfTehranDay(addDays(toTehranDate(start), days));
}

/**
 * The new expiry of an access extended by `days` whole Tehran days: after the last day a
 * running access covers, or after today when it has run out or never was.
 *
 * @example extensionExpiresAt(new Date("2025-03-23T20:30:00Z"), new Date("2025-03-22T06:30:00Z"), 7).toISOString() // "2025-03-30T20:30:00.000Z"
 */
export function extensionExpiresAt(current: Date | null | undefined, now: Date, days: number): Date {
  requirePositive(days, "days must be a positive integer");
  const nowMs = validInstantMs(now);
  const currentMs = current ? validInstantMs(current) : undefined;
  // One millisecond before an expiry at midnight is the last day the access still covers.
  const baseDay =
    currentMs === undefined || currentMs <= nowMs ? toTehranDate(now) : toTehranDate(new Date(currentMs - 1));
  return startOfTehranDay(addDays(baseDay, days + 1));
}

/**
 * When an order's price hold ends: exactly `hours` hours after the start.
 *
 * @example priceHoldUntil(new Date("2025-03-21T06:30:00Z")).toISOString() // "2025-03-22T06:30:00.000Z"
 */
export function priceHoldUntil(start: Date, hours: number = PRICE_HOLD_HOURS): Date {
  requirePositive(hours, "hours must be a positive integer");
  return new Date(start.getTime() + hours * HOUR_MS);
}

/**
 * When to remind of a price hold's end: `hours` hours before it; null for 0 hours (no reminder).
 *
 * @example holdReminderAt(new Date("2025-03-22T06:30:00Z"), 2)?.toISOString() // "2025-03-22T04:30:00.000Z"
 */
export function holdReminderAt(holdEnd: Date, hours: number): Date | null {
  if (!Number.isInteger(hours) || hours < 0) throw new RangeError("hours must be 0 or more");
  return hours === 0 ? null : new Date(holdEnd.getTime() - hours * HOUR_MS);
}

/**
 * When a shortage record expires: `days` days of 24 hours after the start.
 *
 * @example shortageExpiresAt(new Date("2025-03-21T06:30:00Z"), 1).toISOString() // "2025-03-22T06:30:00.000Z"
 */
export function shortageExpiresAt(start: Date, days: number = SHORTAGE_EXPIRY_DAYS): Date {
  requirePositive(days, "days must be a positive integer");
  return new Date(start.getTime() + days * DAY_MS);
}

/**
 * Whether now is still strictly before a deadline; always true without one.
 *
 * @example isBeforeDeadline(new Date("2025-03-22T00:00:00Z"), new Date("2025-03-22T00:00:00Z")) // false
 */
export function isBeforeDeadline(deadline: Date | null | undefined, now: Date): boolean {
  return !deadline || now.getTime() < deadline.getTime();
}

/**
 * The Persian text of a deadline: "پایان روز" and the day that ends when it falls on a Tehran
 * midnight, otherwise its Jalali date and Tehran time; "—" without a deadline.
 *
 * @example formatDeadline("2025-03-21T20:30:00Z") // "پایان روز ۱۴۰۴/۰۱/۰۱"
 * @example formatDeadline("2025-03-21T21:00:00Z") // "۱۴۰۴/۰۱/۰۲ ۰۰:۳۰"
 */
export function formatDeadline(deadline: string | null | undefined): string {
  if (!deadline) return NO_DEADLINE;
  const instant = parseInstant(deadline);
  if (isStartOfTehranDay(instant)) return END_OF_DAY + formatJalaliDate(new Date(instant.getTime() - 1));
  return formatJalaliDateTime(instant);
}

/**
 * The Persian text of the time left until a deadline, in whole days and hours.
 * An unreadable deadline gives "—".
 *
 * @example formatRemaining("2025-03-22T02:10:00Z", new Date("2025-03-21T00:00:00Z")) // "۱ روز و ۲ ساعت"
 */
export function formatRemaining(deadline: string | Date, now: Date): string {
  const end = typeof deadline === "string" ? parseInstant(deadline) : deadline;
  const ms = end.getTime() - now.getTime();
  if (Number.isNaN(ms)) return NO_DEADLINE;
  if (ms <= 0) return RUN_OUT;
  const hours = Math.floor(ms / HOUR_MS);
  const days = Math.floor(hours / 24);
  const rest = hours % 24;
  if (days === 0 && rest === 0) return UNDER_AN_HOUR;
  const parts: string[] = [];
  if (days > 0) parts.push(fa(days) + DAYS_UNIT);
  if (rest > 0) parts.push(fa(rest) + HOURS_UNIT);
  return parts.join(AND);
}
