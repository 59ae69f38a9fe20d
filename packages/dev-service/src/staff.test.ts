/*
 * Runs the staff desk's trial extension against a whole in-memory service, built anew in each test
 * so that a shop changed in one does not reach another. The desk is called directly on the
 * service, while its effect is read back through the HTTP routes the app uses, with the token of
 * an earlier sign-in.
 */
import { describe, expect, it } from "vitest";
import { sampleService } from "./test/harness";

// The harness's clock stands at 2026-03-01T08:00:00Z, 11:30 in Tehran.
const NEW_SHOP = "09121110041";

/**
 * Saving this body completes the profile yet leaves the shop at "catalogue_only" with no trial,
 * the state the first test extends from.
 */
const profile = {
  ownerFullName: "حسین موسوی",
  shopName: "یدک کالای پارسیان ۲",
  // The national id of the sample shop whose trial has ended.
  nationalId: "2287345191",
  province: "fars",
  cityName: "شیراز",
  address: "بلوار زند، کوچه ۹، پلاک ۴",
  workExperienceYears: 8,
  hasLicence: true,
  sameNationalId: "another_shop",
};

describe("the staff's trial extension", () => {
  it("gives a shop without a trial of its own prices for the days given, whole Tehran days after today", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn(NEW_SHOP);
    // This has to come before the extension: extendTrial throws while profileCompletedAt is null.
    const saved = (await s.call("PUT", "/api/v1/account/profile", { token, body: profile })).json;
    expect(saved).toMatchObject({ access: "catalogue_only", accessLevel: "none", trialStartedAt: null });
    expect((await s.call("POST", "/api/v1/prices/lookup", { token, body: { skus: ["79/206"] } })).status).toBe(403);

    const extended = s.service.staff.extendTrial(NEW_SHOP, 7);
    // Today is 1 March in Tehran, so seven whole days after it run to the end of 8 March. That
    // midnight, at UTC+03:30, is 20:30 UTC.
    expect(extended).toMatchObject({ access: "trial", accessLevel: "trial", accessExpiresAt: "2026-03-08T20:30:00.000Z" });
    // The shop had no trial start, so the extension fills in the clock's present time.
    expect((await s.call("GET", "/api/v1/account", { token })).json).toMatchObject({ access: "trial", trialStartedAt: "2026-03-01T08:00:00.000Z" });
    expect((await s.call("GET", "/api/v1/me", { token })).json.access).toBe("trial");
    const prices = await s.call("POST", "/api/v1/prices/lookup", { token, body: { skus: ["79/206"] } });
    expect(prices.status).toBe(200);
    expect(prices.json.items[0].levels.length).toBeGreaterThan(0);
    expect(s.log).toContain(`staff extended the trial of ${NEW_SHOP} by 7 days, to 2026-03-08T20:30:00.000Z`);
  });

  it("lengthens a running trial after the last day it covers", () => {
    // The days count from 3 March, not from today: 3 + 3 gives the end of 6 March. The start date
    // already set is kept.
    const s = sampleService();
    // The sample trial ends two days from now, on 3 March.
    expect(s.service.staff.extendTrial("09120000002", 3)).toMatchObject({ accessExpiresAt: "2026-03-06T20:30:00.000Z", trialStartedAt: "2026-02-28T08:00:00.000Z" });
  });

  it("refuses as the panel does: an incomplete profile, full access, a suspended shop, and days out of range", async () => {
    const s = sampleService();
    await s.signIn(NEW_SHOP);
    // Signing in only makes the shop; its profile is still empty.
    expect(() => s.service.staff.extendTrial(NEW_SHOP, 7)).toThrow("customer_profile_incomplete");
    expect(() => s.service.staff.extendTrial("09120000001", 7)).toThrow("not_extendable");
    expect(() => s.service.staff.extendTrial("09120000005", 7)).toThrow("not_extendable");
    // The range is checked before the shop is looked up, so 31 fails whatever state the shop is
    // in.
    expect(() => s.service.staff.extendTrial("09120000003", 31)).toThrow(RangeError);
    expect(() => s.service.staff.extendTrial("09129999999", 7)).toThrow(/No shop/);
  });
});
