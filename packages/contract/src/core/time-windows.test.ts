/*
 * Pins isBackwardWindow for equal, reversed, forward, missing and unreadable bounds.
 */
import { describe, expect, it } from "vitest";
import { isBackwardWindow } from "./time-windows";

describe("isBackwardWindow", () => {
  // 10:00 at +03:30 is 06:30 UTC, so the two-zone row holds equal instants; comparing the strings
  // would put the start first and give false.
  it.each([
    ["equal bounds", "2025-03-21T10:00:00+03:30", "2025-03-21T10:00:00+03:30", true],
    ["the same instant in two zones", "2025-03-21T06:30:00Z", "2025-03-21T10:00:00+03:30", true],
    ["an end before the start", "2025-03-22T00:00:00Z", "2025-03-21T00:00:00Z", true],
    ["a forward window", "2025-03-21T00:00:00Z", "2025-03-22T00:00:00Z", false],
    ["no start", null, "2025-03-22T00:00:00Z", false],
    ["no end", "2025-03-21T00:00:00Z", undefined, false],
    ["an unreadable bound", "2025-02-30T00:00:00Z", "2025-03-22T00:00:00Z", false],
  ])("%s", (_case, start, end, backward) => {
    expect(isBackwardWindow(start, end)).toBe(backward);
  });
});
