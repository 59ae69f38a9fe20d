import { describe, expect, it } from "vitest";
import { sampleService } from "../test/harness";

const NOTIFY_ME = {
  type: "unavailable_product",
  subject: "خبرم کن: ترموستات پژو ۲۰۶",
  body: "این کالا الان ناموجود است. وقتی موجود شد خبرم کنید.",
  sku: "TS-206",
  productName: "ترموستات پژو ۲۰۶",
  qty: 2,
};

describe("the sample support requests", () => {
  it("files a notify-me request in numbers of its own and reads it back for its shop only", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000001");
    const first = await s.call("POST", "/api/v1/requests", { token, body: NOTIFY_ME });
    expect(first.status).toBe(201);
    expect(first.json).toMatchObject({
      type: "unavailable_product",
      status: "open",
      subject: NOTIFY_ME.subject,
      details: { sku: "TS-206", productName: NOTIFY_ME.productName, qty: 2, orderNumber: null },
      messages: [{ authorType: "customer", body: NOTIFY_ME.body }],
    });
    const second = (await s.call("POST", "/api/v1/requests", { token, body: { type: "support", subject: "سؤال", body: "سلام" } })).json;
    expect(second.number).toBe(first.json.number + 1);
    expect((await s.call("GET", `/api/v1/requests/${first.json.number}`, { token })).json).toEqual(first.json);
    const { accessToken: other } = await s.signIn("09120000002");
    expect((await s.call("GET", `/api/v1/requests/${first.json.number}`, { token: other })).json.code).toBe("NOT_FOUND");
  });

  it("refuses an attachment that names no completed upload of the shop", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000001");
    const body = { ...NOTIFY_ME, attachmentIds: ["123e4567-e89b-12d3-a456-426614174000"] };
    expect((await s.call("POST", "/api/v1/requests", { token, body })).json).toMatchObject({ code: "VALIDATION_FAILED", detail: "file_not_usable" });
  });
});
