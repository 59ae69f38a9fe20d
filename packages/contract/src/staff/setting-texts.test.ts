/*
 * Checks the Persian setting labels: both tables must come back from `faultyTexts` with an empty
 * list, and two help texts must match in full.
 */
import { describe, expect, it } from "vitest";
import { faultyTexts } from "../core/testing";
import { SETTING_LABELS, SYNC_GUARD_SETTING_LABELS } from "./setting-texts";

describe("setting labels", () => {
  it.each([
    ["SETTING_LABELS", SETTING_LABELS],
    ["SYNC_GUARD_SETTING_LABELS", SYNC_GUARD_SETTING_LABELS],
  ] as const)("%s holds trimmed texts, without placeholders or zero-width non-joiners", (_name, table) => {
    expect(faultyTexts(table)).toEqual([]);
  });

  it("points the settings edited elsewhere at their page", () => {
    // Compared as a whole string, so renaming the page in the label means changing this line too.
    expect(SETTING_LABELS.branding.help).toBe("در صفحه «محتوا و برند» تنظیم میشود.");
    expect(SETTING_LABELS.home_layout.help).toBe("در صفحه «صفحه اصلی» تنظیم میشود.");
  });
});
