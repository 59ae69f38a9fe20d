/*
 * Pins the shared business numbers and the one-time code policy to literal values, so an edit to a
 * constant fails here until the expected value is edited too.
 */
import { describe, expect, it } from "vitest";
import {
  MIN_ORDER_LINES,
  NEW_ARRIVALS_DAYS,
  OTP,
  PRICE_HOLD_HOURS,
  SHORTAGE_EXPIRY_DAYS,
  TRIAL_DAYS,
  TRIAL_MAX_EXTENSION_DAYS,
} from "./constants";

describe("business constants", () => {
  it("holds the agreed values", () => {
    expect({
      TRIAL_DAYS,
      TRIAL_MAX_EXTENSION_DAYS,
      PRICE_HOLD_HOURS,
      SHORTAGE_EXPIRY_DAYS,
      NEW_ARRIVALS_DAYS,
      MIN_ORDER_LINES,
    }).toEqual({
      TRIAL_DAYS: 3,
      TRIAL_MAX_EXTENSION_DAYS: 7,
      PRICE_HOLD_HOURS: 24,
      SHORTAGE_EXPIRY_DAYS: 30,
      NEW_ARRIVALS_DAYS: 7,
      MIN_ORDER_LINES: 1,
    });
  });

  it("fixes the one-time code policy in one record that cannot be changed", () => {
    expect(OTP).toEqual({
      length: 6,
      ttlSeconds: 120,
      maxAttempts: 5,
      maxSendsPerWindow: 5,
      sendWindowSeconds: 3600,
      resendAfterSeconds: 60,
    });
    expect(Object.isFrozen(OTP)).toBe(true);
    // The cast drops `readonly` so the assignment compiles; the frozen object then throws because
    // modules run in strict mode.
    expect(() => {
      (OTP as { length: number }).length = 4;
    }).toThrow(TypeError);
  });
});
