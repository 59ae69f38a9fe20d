import { describe, expect, it } from "vitest";
import { SETTING_KEYS, SyncGuards } from "./settings";
import { SETTING_LABELS, SYNC_GUARD_SETTING_LABELS } from "./setting-texts";

describe("setting labels", () => {
  it("labels every setting of the registry and no other key", () => {
    expect(new Set(Object.keys(SETTING_LABELS))).toEqual(new Set(SETTING_KEYS));
  });

  it("labels the threshold fields of the sync guards but not followSepidar", () => {
    const fields = Object.keys(SyncGuards.shape).filter((field) => field !== "followSepidar");
    expect(new Set(Object.keys(SYNC_GUARD_SETTING_LABELS))).toEqual(new Set(fields));
    expect(Object.hasOwn(SYNC_GUARD_SETTING_LABELS, "followSepidar")).toBe(false);
  });

  it("points the settings edited elsewhere at their page", () => {
    expect(SETTING_LABELS.branding.help).toBe("در صفحه «محتوا و برند» تنظیم میشود.");
    expect(SETTING_LABELS.home_layout.help).toBe("در صفحه «صفحه اصلی» تنظیم میشود.");
  });
});
