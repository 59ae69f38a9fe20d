/*
 * Checks the countdown labels and their order; Object.values follows key order, so reordering the
 * keys fails.
 */
import { describe, expect, it } from "vitest";
import { COUNTDOWN_UNIT_LABELS } from "./offer-banner-texts";

describe("COUNTDOWN_UNIT_LABELS", () => {
  it("names the four countdown units, largest first", () => {
    expect(Object.values(COUNTDOWN_UNIT_LABELS)).toEqual(["روز", "ساعت", "دقیقه", "ثانیه"]);
  });
});
