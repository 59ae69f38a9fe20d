import { describe, expect, it } from "vitest";
import { sampleService } from "../test/harness";

const FILE = "00000000-0000-4000-8000-000000000001";
const body = { leaseFileId: FILE, checkImageFileId: FILE, suppliers: [{ name: "بازرگانی صدرا", phone: "۰۳۵-۳۶۲۱ ۴۴۵۵", city: "یزد" }] };

describe("cheque and term purchases", () => {
  it("shows the full shop's approved application and this month's conditions", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000001");
    const view = (await s.call("GET", "/api/v1/account/check-terms", { token })).json;
    expect(view).toMatchObject({ status: "approved", application: { status: "approved" } });
    expect(view.conditions).not.toBe("");
    const again = await s.call("POST", "/api/v1/account/check-terms", { token, body });
    expect([again.status, again.json.detail]).toEqual([409, "already_approved"]);
  });

  it("takes one application from a shop with a profile, marks its account pending, and refuses a second", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000002");
    expect((await s.call("GET", "/api/v1/account/check-terms", { token })).json).toMatchObject({ status: "none", application: null });
    const applied = await s.call("POST", "/api/v1/account/check-terms", { token, body });
    expect(applied.status).toBe(201);
    expect(applied.json).toMatchObject({ status: "pending", application: { status: "pending", suppliers: [{ phone: "03536214455" }], reason: null } });
    expect((await s.call("GET", "/api/v1/account", { token })).json.checkTermsStatus).toBe("pending");
    const second = await s.call("POST", "/api/v1/account/check-terms", { token, body });
    expect([second.status, second.json.detail]).toEqual([409, "application_open"]);
  });

  it("refuses a shop whose profile is not complete", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09121110001");
    const refused = await s.call("POST", "/api/v1/account/check-terms", { token, body });
    expect([refused.status, refused.json.detail]).toEqual([409, "profile_incomplete"]);
  });
});
