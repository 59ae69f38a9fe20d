/*
 * Checks the cheque and term purchase endpoints as signed-in sample shops: the standing they see,
 * a first application and the refusals. Each test builds its own service, because an accepted
 * application changes the account's status and would alter what a later test finds. The mobile
 * number signed in with decides the state a test starts from.
 */
import { describe, expect, it } from "vitest";
import { sampleService, upload } from "../test/harness";

type Sample = ReturnType<typeof sampleService>;

/**
 * The phone has Persian digits, a hyphen and a space; the answer is expected to hold it as
 * 03536214455.
 */
const SUPPLIERS = [{ name: "بازرگانی صدرا", phone: "۰۳۵-۳۶۲۱ ۴۴۵۵", city: "یزد" }];

/** An application naming a lease deed and a cheque leaf the shop has just uploaded. */
async function application(s: Sample, token: string) {
  const leaseFileId = await upload(s, token, "lease_deed", "application/pdf");
  const checkImageFileId = await upload(s, token, "check_image");
  return { leaseFileId, checkImageFileId, suppliers: SUPPLIERS };
}

/**
 * Reduces an answer to the three parts that tell refusals apart; one without a detail ends in
 * undefined.
 */
const refusal = (answer: { status: number; json: { code: string; detail?: string } }) => [answer.status, answer.json.code, answer.json.detail];

describe("cheque and term purchases", () => {
  it("shows the full shop's approved application and this month's conditions, and takes no other", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000001");
    const view = (await s.call("GET", "/api/v1/account/check-terms", { token })).json;
    expect(view).toMatchObject({ status: "approved", application: { status: "approved" } });
    expect(view.conditions).not.toBe("");
    // The files named here are usable, so the conflict can come only from the approved standing.
    const again = await s.call("POST", "/api/v1/account/check-terms", { token, body: await application(s, token) });
    expect(refusal(again)).toEqual([409, "CONFLICT", "already_approved"]);
  });

  it("takes one application from an owner with a profile, marks the account pending, and refuses a second", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000002");
    expect((await s.call("GET", "/api/v1/account/check-terms", { token })).json).toMatchObject({ status: "none", application: null });
    const applied = await s.call("POST", "/api/v1/account/check-terms", { token, body: await application(s, token) });
    expect(applied.status).toBe(201);
    expect(applied.json).toMatchObject({ status: "pending", application: { status: "pending", suppliers: [{ phone: "03536214455" }], reason: null } });
    // The status is read from the account endpoint too, since applying must update the account as
    // well as store the application.
    expect((await s.call("GET", "/api/v1/account", { token })).json.checkTermsStatus).toBe("pending");
    const second = await s.call("POST", "/api/v1/account/check-terms", { token, body: await application(s, token) });
    expect(refusal(second)).toEqual([409, "CONFLICT", "application_open"]);
  });

  it("refuses files that are not the shop's own finished uploads of the right kind", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000002");
    const other = (await s.signIn("09120000003")).accessToken;
    const own = await application(s, token);
    // Each body breaks one rule and keeps the rest valid: a file of the wrong kind, another shop's
    // file, an id never announced. A refusal leaves the status as it was; otherwise the next round
    // would meet a conflict instead.
    for (const body of [
      { ...own, leaseFileId: own.checkImageFileId },
      { ...own, checkImageFileId: await upload(s, other, "check_image") },
      { ...own, leaseFileId: "00000000-0000-4000-8000-000000000001" },
    ]) {
      expect(refusal(await s.call("POST", "/api/v1/account/check-terms", { token, body }))).toEqual([400, "VALIDATION_FAILED", "file_not_usable"]);
    }
  });

  // Both callers can upload their files, so the refusal comes from applying itself.
  it.each([
    ["a member", "09120000011", [403, "FORBIDDEN", undefined]],
    ["a shop without a profile", "09121110001", [409, "CONFLICT", "profile_incomplete"]],
  ])("refuses %s", async (_case, mobile, expected) => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn(mobile);
    expect(refusal(await s.call("POST", "/api/v1/account/check-terms", { token, body: await application(s, token) }))).toEqual(expected);
  });
});
