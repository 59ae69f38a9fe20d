import { normalizeDigits, roundDownToMultiple, roundUpToMultiple } from "@velmora/domain";

// A decimal number as people write it: digits with an optional sign, point and exponent.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i;

/**
 * The quantity a typed text holds: a whole number of at least 1, digits of any script; null
 * for empty text, 0 and anything that is no whole number.
 * @example readQuantity("۱۲") // 12
 */
export function readQuantity(text: string): number | null {
  const latin = normalizeDigits(text).trim();
  if (!DECIMAL.test(latin)) return null;
  const value = Number(latin);
  return Number.isSafeInteger(value) && value >= 1 ? value : null;
}

/** The multiple a stepper moves by: the sale multiple when it is a whole number of at least 1, else 1. */
function effectiveMultiple(step: number): number {
  return Number.isInteger(step) && step >= 1 ? step : 1;
}

/**
 * The next (direction above 0) or previous whole multiple from `current`, between one multiple
 * and the largest multiple not above `max`; one multiple when `current` is no quantity.
 * @example stepByMultiple(7, 1, 6, 100000) // 12
 */
export function stepByMultiple(current: number | null, direction: number, multiple: number, max: number): number {
  const m = effectiveMultiple(multiple);
  const top = Math.max(m, roundDownToMultiple(max, m));
  if (current === null || !Number.isInteger(current) || current < 1) return m;
  const candidate = direction > 0 ? roundDownToMultiple(current, m) + m : roundUpToMultiple(current, m) - m;
  return Math.min(top, Math.max(m, candidate));
}

/** What the stepper's buttons do for the text in its field. */
export interface StepperState {
  /** The number a press on increase hands on, or null while it is disabled. */
  readonly increase: number | null;
  readonly decrease: number | null;
}

/**
 * The stepper's two buttons for a text: each press's result raised to `min`, or null where
 * the button is disabled (increase at or above the highest value, decrease without a quantity
 * or at or below the lowest).
 */
export function stepperState(text: string, { step = 1, min = 1, max }: { step?: number; min?: number; max: number }): StepperState {
  const m = effectiveMultiple(step);
  const low = Math.max(m, min);
  const high = Math.max(low, roundDownToMultiple(max, m));
  const value = readQuantity(text);
  const press = (direction: number) => Math.max(min, stepByMultiple(value, direction, m, max));
  return {
    increase: value !== null && value >= high ? null : press(1),
    decrease: value === null || value <= low ? null : press(-1),
  };
}
