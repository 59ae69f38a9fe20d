/*
 * Drives the profile and delivery-address endpoints through a sample service, as a signed-in shop
 * would. Each test builds its own service and signs in by mobile number, which decides the shop it
 * acts for. The profile tests follow one account from empty to complete and then through later
 * saves; the address tests count on what each sample shop starts with.
 */
import { describe, expect, it } from "vitest";
import { sampleService } from "../test/harness";

/**
 * Signs in to a shop whose profile is still incomplete.
 */
const NEW_SHOP = "09121110001";

/**
 * A full valid body; `overrides` are spread last, so they replace a default. The postal code has
 * Persian digits and outer spaces, and the first test expects it back as 8915673111.
 */
const profile = (overrides: Record<string, unknown> = {}) => ({
  ownerFullName: "رضا امیدی",
  shopName: "لوازم یدکی امید",
  nationalId: "۱۲۷۹۴۵۳۶۰۵",
  province: "yazd",
  cityName: "یزد",
  address: "بلوار جمهوری، کوچه ۳",
  postalCode: " ۸۹۱۵۶۷۳۱۱۱ ",
  workExperienceYears: 5,
  hasLicence: true,
  ...overrides,
});

const address = (label: string) => ({ label, province: "yazd", cityName: "یزد", address: "بلوار جمهوری، کوچه ۳", postalCode: null, location: null });

describe("the shop profile", () => {
  it("completes a new shop's profile once, starting its trial and fixing its national id", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn(NEW_SHOP);
    // No other shop may hold this national id, or the save would stop with
    // `national_id_has_account` instead of completing.
    const unique = profile({ nationalId: "0012345679" });
    const saved = await s.call("PUT", "/api/v1/account/profile", { token, body: unique });
    expect(saved.status).toBe(200);
    expect(saved.json).toMatchObject({ nationalId: "0012345679", postalCode: "8915673111", accessLevel: "trial", access: "trial", shippingMethods: expect.arrayContaining(["own_vehicle"]) });
    // Both times come from one reading of the clock in `saveProfile`, so they are equal to the
    // millisecond.
    expect(saved.json.profileCompletedAt).toBe(saved.json.trialStartedAt);
    // Reading back through two other endpoints shows that the save reached the stored account and
    // not just the reply.
    expect((await s.call("GET", "/api/v1/me", { token })).json.access).toBe("trial");
    expect((await s.call("GET", "/api/v1/account", { token })).json.shopName).toBe("لوازم یدکی امید");

    // The lock is tested before the search for other holders, so this detail comes back whoever
    // holds the new id.
    const locked = await s.call("PUT", "/api/v1/account/profile", { token, body: { ...unique, nationalId: "0000000019" } });
    expect([locked.status, locked.json.detail]).toEqual([409, "national_id_locked"]);
    // An undefined field is dropped from JSON, and a missing postal code is stored as null, not
    // kept from the last save. The completion time stays, since it is set only while it is null.
    const kept = await s.call("PUT", "/api/v1/account/profile", { token, body: { ...unique, postalCode: undefined, shopName: "امید نو" } });
    expect(kept.json).toMatchObject({ shopName: "امید نو", postalCode: null, profileCompletedAt: saved.json.profileCompletedAt });
  });

  it("names the field of a body the format refuses", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn(NEW_SHOP);
    const refused = await s.call("PUT", "/api/v1/account/profile", { token, body: profile({ workExperienceYears: -1, province: "", postalCode: "89156" }) });
    expect(refused.json.code).toBe("VALIDATION_FAILED");
    // The paths are sorted so that the order in which the errors are reported does not matter.
    expect(refused.json.errors.map((e: { path: string }) => e.path).sort()).toEqual(["postalCode", "province", "workExperienceYears"]);
    // A refused body never reaches `saveProfile`, so the profile is still incomplete.
    expect((await s.call("GET", "/api/v1/account", { token })).json.profileCompletedAt).toBeNull();
  });

  it("asks for the owner's answer when another shop holds the national id, and saves with it", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn(NEW_SHOP);
    // A sample shop already holds this id. The single entry expected in `accounts` means exactly
    // one owner is found, shown by a masked number.
    const taken = profile({ nationalId: "0078451231" });
    const refused = await s.call("PUT", "/api/v1/account/profile", { token, body: taken });
    expect(refused.json).toMatchObject({ code: "CONFLICT", detail: "national_id_has_account", accounts: [{ mobileMasked: "0912***0001" }] });
    // With an answer given, the holder check no longer stops the save. The move itself is only
    // logged; the profile is saved on the shop that is signed in.
    const moved = await s.call("PUT", "/api/v1/account/profile", { token, body: { ...taken, sameNationalId: "move_requested" } });
    expect(moved.status).toBe(200);
    expect(s.log.some((line) => line.includes(`login move requested for ${NEW_SHOP}`))).toBe(true);
  });
});

describe("the other delivery addresses", () => {
  it("lists the full shop's addresses with the shipping open to each, and keeps each shop's own", async () => {
    const s = sampleService();
    const full = (await s.signIn("09120000001")).accessToken;
    const list = (await s.call("GET", "/api/v1/account/addresses", { token: full })).json;
    // The labels are compared in order, so this follows the order of the seeded list.
    expect(list.items.map((a: { label: string }) => a.label)).toEqual(["انبار شرق", "شعبه کرج"]);
    expect(list.items[0].shippingOptions.length).toBeGreaterThan(0);
    const trial = (await s.signIn("09120000002")).accessToken;
    expect((await s.call("GET", "/api/v1/account/addresses", { token: trial })).json).toEqual({ items: [] });
  });

  it("refuses the eleventh address, and takes one again after a removal", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000002");
    let items: { id: string }[] = [];
    // This shop starts with no addresses. The tenth is added at a length of 9 and passes; the
    // eleventh meets a length of 10 and is refused.
    for (let n = 1; n <= 10; n++) {
      items = (await s.call("POST", "/api/v1/account/addresses", { token, body: address(`انبار ${n}`) })).json.items;
    }
    expect(items).toHaveLength(10);
    const full = await s.call("POST", "/api/v1/account/addresses", { token, body: address("انبار ۱۱") });
    expect([full.status, full.json.detail]).toEqual([409, "addresses_full"]);
    // `items` still holds the reply of the last addition, so `items[0]` stays the oldest address,
    // even after it is removed.
    const removed = await s.call("DELETE", `/api/v1/account/addresses/${items[0]!.id}`, { token });
    expect(removed.json.items).toHaveLength(9);
    expect((await s.call("POST", "/api/v1/account/addresses", { token, body: address("انبار ۱۱") })).json.items).toHaveLength(10);
    // The address added after the removal got an id of its own, so the removed id still matches
    // nothing.
    expect((await s.call("DELETE", `/api/v1/account/addresses/${items[0]!.id}`, { token })).json.code).toBe("NOT_FOUND");
  });
});
