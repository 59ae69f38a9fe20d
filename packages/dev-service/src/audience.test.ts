/*
 * Tests who is let through to a record, mostly by real calls against a fresh sample service, and
 * once by calling `admit` directly. The cases cover price access, suspension, single permissions
 * and public records that treat a signed-in shop differently. Some change the stored shop or user
 * after sign-in, which works because the caller is looked up again on each call.
 */
import { customer, endpoint } from "@velmora/contract";
import { describe, expect, it } from "vitest";
import { admit } from "./audience";
import { Refusal } from "./problems";
import { sampleService, upload } from "./test/harness";

describe("who may call a record", () => {
  // Each row gives a sample user, the expected status, then the problem's code and detail;
  // undefined means that the field must be missing from the answer. `ACCESS_EXPIRED` needs a
  // started trial whose level is still "trial" while the account is down to "catalogue_only".
  it.each([
    ["09120000001", 200, undefined, undefined],
    ["09120000002", 200, undefined, undefined],
    ["09120000003", 403, "ACCESS_EXPIRED", undefined],
    ["09120000004", 403, "FORBIDDEN", undefined],
    ["09120000005", 403, "FORBIDDEN", "account_suspended"],
  ])("answers the price lookup of %s with %s %s", async (mobile, status, code, detail) => {
    const s = sampleService();
    const { accessToken } = await s.signIn(mobile);
    const answer = await s.call("POST", "/api/v1/prices/lookup", { token: accessToken, body: { skus: ["OF-206"] } });
    expect(answer.status).toBe(status);
    expect(answer.json.code).toBe(code);
    expect(answer.json.detail).toBe(detail);
    // Only the suspended row has a detail, so only there is the reason expected.
    if (detail) expect(answer.json.suspendedReason).toBe("چک برگشتی سفارش قبلی هنوز تسویه نشده است.");
  });

  it("lets a suspended shop read its own account and sign out", async () => {
    const s = sampleService();
    const { accessToken } = await s.signIn("09120000005");
    expect((await s.call("GET", "/api/v1/account", { token: accessToken })).json.accessLevel).toBe("suspended");
    expect((await s.call("POST", "/api/v1/auth/logout", { token: accessToken })).status).toBe(204);
  });

  it("lets a suspended shop file a request with a photo, and list and read its requests", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000005");
    // Starting from an empty list shows that the later total of 1 comes from the request filed
    // here.
    expect((await s.call("GET", "/api/v1/requests", { token })).json).toMatchObject({ items: [], total: 0 });
    const photo = await upload(s, token, "request_attachment");
    const body = { type: "support", subject: "تعلیق حساب", body: "چک را امروز تسویه کردم.", attachmentIds: [photo] };
    const filed = await s.call("POST", "/api/v1/requests", { token, body });
    expect(filed.status).toBe(201);
    expect((await s.call("GET", "/api/v1/requests", { token })).json.total).toBe(1);
    const read = (await s.call("GET", `/api/v1/requests/${filed.json.number}`, { token })).json;
    // Compares the whole list, so a second attachment would fail the test as well as a wrong id.
    expect(read.messages[0].attachments).toEqual([expect.objectContaining({ id: photo })]);
  });

  it("lets a suspended shop reply, close and rate, while its cart, statement, shortages and orders stay refused", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000001");
    // This shop starts with full access and already has request 3000, so the test suspends it in
    // the service's memory instead of using the suspended sample shop.
    const shop = s.service.core.shops.shop(s.service.core.shops.userByMobile("09120000001")!.shopId)!;
    // Changes the stored shop in place after sign-in; the token stays valid, and the next call
    // already meets the suspension.
    Object.assign(shop, { account: { ...shop.account, accessLevel: "suspended" }, suspendedReason: "بدهی" });
    expect((await s.call("POST", "/api/v1/requests/3000/messages", { token, body: { body: "حساب را باز کنید." } })).status).toBe(200);
    // Closing has to come before the feedback: the closed request is what reports `canRate`.
    expect((await s.call("POST", "/api/v1/requests/3000/close", { token })).json).toMatchObject({ status: "closed", canRate: true });
    expect((await s.call("POST", "/api/v1/requests/3000/feedback", { token, body: { rating: 5 } })).status).toBe(201);
    expect((await s.call("GET", "/api/v1/requests/3000/feedback", { token })).json.rating).toBe(5);
    for (const [method, path] of [
      ["GET", "/api/v1/cart"],
      ["GET", "/api/v1/account/statement"],
      ["GET", "/api/v1/shortages"],
      ["POST", "/api/v1/orders/1041/cancel"],
    ] as const) {
      const refused = await s.call(method, path, { token });
      // The path is part of the compared list, so a failure names the record that was not refused.
      expect([path, refused.status, refused.json.detail, refused.json.suspendedReason]).toEqual([path, 403, "account_suspended", "بدهی"]);
    }
  });

  it("gives a user without view_prices availability and pack sizes only", async () => {
    const s = sampleService();
    const owner = await s.signIn("09120000001");
    const member = await s.signIn("09120000011");
    // Set after sign-in on purpose: permissions are read from the user on each call, not fixed in
    // the token.
    s.service.core.shops.userByMobile("09120000011")!.permissions = ["place_order"];
    // Holds a repeated code and an unknown one; the three entries come back as a single item,
    // without an error.
    const body = { skus: ["79/206", "NO-SUCH-CODE", "79/206"] };
    const seen = (await s.call("POST", "/api/v1/prices/lookup", { token: owner.accessToken, body })).json;
    const hidden = (await s.call("POST", "/api/v1/prices/lookup", { token: member.accessToken, body })).json;
    expect(seen.items).toHaveLength(1);
    expect(seen.items[0]).toMatchObject({ sku: "79/206", saleMultiple: 4 });
    expect(seen.items[0].levels.map((l: { level: string }) => l.level)).toEqual(["cash", "month1", "month2", "check", "single"]);
    // Equality over the whole item proves that `levels` is absent, where a partial match would let
    // prices slip through.
    expect(hidden.items).toEqual([{ sku: "79/206", availability: seen.items[0].availability, saleMultiple: 4 }]);
  });

  it("refuses a user without the record's permission", async () => {
    const s = sampleService();
    const member = await s.signIn("09120000011");
    // A record made up for the test with one permission and no price access, so that the missing
    // permission is the only possible ground for refusing this active user.
    const cancel = endpoint({
      method: "POST",
      path: "/api/v1/orders/:number/cancel",
      auth: customer({ permission: "cancel_order" }),
      response: null,
    });
    // Turns the thrown refusal into a value. If `admit` let the caller in, this would be undefined
    // and the instance check below would fail.
    const refusal = (() => {
      try {
        admit(cancel, `Bearer ${member.accessToken}`, s.service.core);
      } catch (error) {
        return error;
      }
    })();
    expect(refusal).toBeInstanceOf(Refusal);
    expect((refusal as Refusal).problem.code).toBe("FORBIDDEN");
  });

  it("knows the caller of a public record that may answer for a shop, and ignores a dead token there", async () => {
    const s = sampleService();
    const { accessToken } = await s.signIn("09120000001");
    const path = "/api/v1/content/articles/storing-parts";
    expect((await s.call("GET", path)).json.bodyLocked).toBe(true);
    expect((await s.call("GET", path, { token: accessToken })).json.bodyLocked).toBe(false);
    // An unknown token counts as no caller here, so the reader gets the locked public view and not
    // a 401.
    expect((await s.call("GET", path, { token: "dead" })).json.bodyLocked).toBe(true);
  });
});
