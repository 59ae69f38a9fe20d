/*
 * Checks the app version limits in the public settings, which are read without signing in: the
 * defaults, the variant that forces an update, and a change made while the service runs.
 */
import { describe, expect, it } from "vitest";
import { sampleService } from "../test/harness";

const PUBLIC = "/api/v1/settings/public";

describe("the sample public settings", () => {
  it("set no app version limits by default", async () => {
    const { json } = await sampleService().call("GET", PUBLIC);
    expect(json.appVersions).toEqual({ minimum: null, recommended: null, remindEveryDays: 3, notes: null });
  });

  it("in the update-required variant ask for a version above every build, and answer a change as it stands", async () => {
    const s = sampleService({ settings: "update-required" });
    expect((await s.call("GET", PUBLIC)).json.appVersions.minimum).toBe("99.0");
    // The endpoint answers with the core's own settings object, so a field replaced here shows in
    // the next call without a restart.
    s.service.core.settings.appVersions = { minimum: "0.1", recommended: "2.0", remindEveryDays: 5, notes: null };
    expect((await s.call("GET", PUBLIC)).json.appVersions).toEqual({ minimum: "0.1", recommended: "2.0", remindEveryDays: 5, notes: null });
    expect(s.service.faults).toEqual([]);
  });
});
