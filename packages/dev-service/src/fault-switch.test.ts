/*
 * Checks that a fault set on a contract record changes how its calls are answered, and that
 * healing brings the usual answers back. Faults are set directly on the service object, while the
 * calls go through its routes, which look up the fault each time. The timeout test listens on a
 * real port; the others call through the harness.
 */
import { customerAuthEndpoints, PublicSettings, settingsEndpoints } from "@velmora/contract";
import { describe, expect, it } from "vitest";
import { startService } from "./server";
import { sampleService } from "./test/harness";

describe("the fault switch", () => {
  it("answers a record with a body its format refuses until healed, and every other record as usual", async () => {
    const s = sampleService();
    s.service.faultSwitch.fail(settingsEndpoints.public, { kind: "malformed" });
    const broken = await s.call("GET", "/api/v1/settings/public");
    expect(broken.status).toBe(200);
    expect(PublicSettings.safeParse(broken.json).success).toBe(false);
    // Faults are kept per record, so one set on the settings leaves the health probe alone.
    expect((await s.call("GET", "/health")).status).toBe(200);
    expect(s.log).toContain("answering GET /api/v1/settings/public with the fault set on it: malformed");

    s.service.faultSwitch.heal(settingsEndpoints.public);
    expect(PublicSettings.safeParse((await s.call("GET", "/api/v1/settings/public")).json).success).toBe(true);
  });

  it("refuses a record's calls with the problem document of the code it is given", async () => {
    const s = sampleService();
    s.service.faultSwitch.fail(customerAuthEndpoints.requestOtp, { kind: "refusal", code: "RATE_LIMITED" });
    const refused = await s.call("POST", "/api/v1/auth/otp/request", { body: { mobile: "09121110077" } });
    expect([refused.status, refused.json.code]).toEqual([429, "RATE_LIMITED"]);
    // The refusal is answered before the route's own handler runs, so no code is made or logged
    // for this number.
    expect(s.log.some((line) => line.startsWith("sign-in code for 09121110077"))).toBe(false);

    // Without a record, heal clears every fault that is set.
    s.service.faultSwitch.heal();
    expect((await s.call("POST", "/api/v1/auth/otp/request", { body: { mobile: "09121110077" } })).status).toBe(202);
  });

  it("cuts the connection of a timed-out call without any answer", async () => {
    // A cut needs a real socket: without one, the timeout fault throws and the caller gets an
    // error answer instead of a broken connection.
    const running = await startService({ log: () => undefined });
    try {
      running.service.faultSwitch.fail(settingsEndpoints.public, { kind: "timeout", afterMs: 10 });
      await expect(fetch(new URL("api/v1/settings/public", running.url))).rejects.toThrow(TypeError);
      running.service.faultSwitch.heal();
      expect((await fetch(new URL("api/v1/settings/public", running.url))).status).toBe(200);
    } finally {
      await running.close();
    }
  });

  it("holds a record's calls without any answer until healed, then answers each as usual", async () => {
    const s = sampleService();
    s.service.faultSwitch.fail(settingsEndpoints.public, { kind: "held" });
    const answered: number[] = [];
    // Both calls start here and wait on the same record, so a single heal has to release the two
    // of them.
    const held = [s.call("GET", "/api/v1/settings/public"), s.call("GET", "/api/v1/settings/public")].map((call) =>
      call.then((answer) => void answered.push(answer.status)),
    );
    expect((await s.call("GET", "/health")).status).toBe(200);
    // Gives a wrongly released call time to land in the list before it is checked for being empty.
    await new Promise((done) => setTimeout(done, 20));
    expect(answered).toEqual([]);

    s.service.faultSwitch.heal(settingsEndpoints.public);
    await Promise.all(held);
    expect(answered).toEqual([200, 200]);
    expect(PublicSettings.safeParse((await s.call("GET", "/api/v1/settings/public")).json).success).toBe(true);
  });

  it("will not set a malformed answer on a record that answers without a body", () => {
    const s = sampleService();
    // Logout declares no response format, so no body could break it; the switch throws when the
    // fault is set, not when a call arrives.
    expect(() => s.service.faultSwitch.fail(customerAuthEndpoints.logout, { kind: "malformed" })).toThrow(/no answer/);
  });
});
