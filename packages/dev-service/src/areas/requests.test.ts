/*
 * Drives the support-request endpoints through a sample service: filing, listing, replying,
 * closing, rating, attachment links and the full-access request. Many tests lean on the seeded
 * threads of the full-access shop, whose numbers run up to 3000, so a change to those samples
 * shows up here. Each test builds a service of its own, and replies or ratings made in one do not
 * reach the next. Time moves only where a test calls `wait`.
 */
import { describe, expect, it } from "vitest";
import { toLatinDigits } from "@velmora/domain";
import { ordersByNumber, sampleService, upload } from "../test/harness";

/**
 * The sku, product name and quantity are kept in `details` only for this type; other types get
 * null there.
 */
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
    // `orderNumber` is null because only an invoice statement carries one.
    expect(first.json).toMatchObject({
      type: "unavailable_product",
      status: "open",
      subject: NOTIFY_ME.subject,
      details: { sku: "TS-206", productName: NOTIFY_ME.productName, qty: 2, orderNumber: null },
      messages: [{ authorType: "customer", body: NOTIFY_ME.body }],
    });
    // The counter belongs to the whole service, not to one shop, so the numbers follow on only
    // because nothing else is filed in between.
    const second = (await s.call("POST", "/api/v1/requests", { token, body: { type: "support", subject: "سؤال", body: "سلام" } })).json;
    expect(second.number).toBe(first.json.number + 1);
    // Full equality works because the request has no attachments; their links are signed anew on
    // each read.
    expect((await s.call("GET", `/api/v1/requests/${first.json.number}`, { token })).json).toEqual(first.json);
    const { accessToken: other } = await s.signIn("09120000002");
    expect((await s.call("GET", `/api/v1/requests/${first.json.number}`, { token: other })).json.code).toBe("NOT_FOUND");
  });

  it("refuses an attachment that names no completed upload of the shop", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000001");
    // The id is a well-formed UUID, so the refusal comes from the search for the shop's finished
    // upload. The message is built before the request is filed, so no number is used up.
    const body = { ...NOTIFY_ME, attachmentIds: ["123e4567-e89b-12d3-a456-426614174000"] };
    expect((await s.call("POST", "/api/v1/requests", { token, body })).json).toMatchObject({ code: "VALIDATION_FAILED", detail: "file_not_usable" });
  });
});

describe("the full-access shop's sample requests", () => {
  // `get` returns the body alone, so a refused read shows up as missing fields, not as a status.
  async function full() {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000001");
    const get = async (number: number) => (await s.call("GET", `/api/v1/requests/${number}`, { token })).json;
    return { s, token, get };
  }

  it("pages 41 requests of every type, newest first", async () => {
    const { s, token } = await full();
    const pages = await Promise.all([1, 2, 3].map(async (page) => (await s.call("GET", `/api/v1/requests?page=${page}&size=20`, { token })).json));
    // 41 requests at 20 a page give 20, 20 and 1, with the total the same on each page.
    expect(pages.map((page) => [page.items.length, page.total])).toEqual([[20, 41], [20, 41], [1, 41]]);
    expect(pages[0].items[0].number).toBe(3000);
    // The last of 41 numbers counting down from 3000 is 3000 - 40 = 2960.
    expect(pages[2].items[0].number).toBe(2960);
    const types = new Set(pages.flatMap((page) => page.items.map((item: { type: string }) => item.type)));
    expect(types.size).toBe(6);
  });

  it("speaks of each order after it was placed, and answers the brake-pad question with brake pads", async () => {
    const { s, token, get } = await full();
    const orders = await ordersByNumber(s, token);
    const pages = await Promise.all([1, 2, 3].map(async (page) => (await s.call("GET", `/api/v1/requests?page=${page}&size=20`, { token })).json.items));
    // The list rows give only the numbers; details and messages are read from each request.
    const requests = await Promise.all(pages.flat().map((r: { number: number }) => get(r.number)));
    // An order is named in the details or in the subject, in Persian digits.
    const named = requests.flatMap((r) => {
      // The order number in the details wins. Otherwise the digits after the word for order in the
      // subject are used: «سفارش ۱۲» gives "12", then 12. A subject without a match gives NaN, and
      // the request is dropped.
      const number = r.details.orderNumber ?? Number(toLatinDigits(/سفارش ([۰-۹]+)/.exec(r.subject)?.[1] ?? "NaN"));
      return Number.isNaN(number) ? [] : [[r, orders.get(number)] as const];
    });
    // Without this the loop below could pass by checking nothing.
    expect(named.length).toBeGreaterThan(1);
    // The request number stands on both sides so that a failure shows which request is wrong. An
    // order missing from the map counts as a failure, not as a skip. The times are ISO strings,
    // which sort as text in time order.
    for (const [request, order] of named) expect([request.number, order !== undefined && order.createdAt < request.createdAt]).toEqual([request.number, true]);
    const suggested = (await get(3000)).messages.flatMap((m: { products: { sku: string }[] }) => m.products.map((p) => p.sku));
    expect(suggested.length).toBeGreaterThan(0);
    // A suggested sku that the catalogue does not know throws here, so the test also fails on a
    // product that does not exist.
    for (const sku of suggested) expect(s.service.core.catalogue.bySku.get(sku)!.categoryPath.map((c) => c.slug)).toContain("brake-pads");
  });

  it("signs each attachment's link afresh on every read and serves it until the link expires", async () => {
    const { s, get } = await full();
    const request = await get(2999);
    // The middle attachment is stored with a null `url`, which signing leaves null; the other two
    // get a link.
    const [first, gone, third] = request.messages[0].attachments;
    expect(gone.url).toBeNull();
    expect([first.url, third.url]).toEqual([expect.stringMatching(/^\/sample-files\/request-attachments\/.+\.png$/), expect.any(String)]);
    const served = await s.service.app.request(first.url);
    expect([served.status, served.headers.get("content-type")]).toEqual([200, "image/png"]);
    // The route picks the content by the file's ending, so a `.pdf` link has to return a body that
    // starts as a PDF.
    const pdf = (await get(2998)).messages[1].attachments[0].url;
    expect(await (await s.service.app.request(pdf)).text()).toMatch(/^%PDF-1\.4/);
    // The wait must go past `FILE_LINK_TTL_SECONDS`, since a link is refused once the expiry in
    // its name is behind the clock. Raising that constant needs a longer wait here.
    s.wait(301);
    expect((await s.service.app.request(first.url)).status).toBe(404);
    // The file id is the same, but the expiry is part of the name, so a later read gives another
    // link.
    expect((await get(2999)).messages[0].attachments[0].url).not.toBe(first.url);
  });

  it("takes a reply on an answered request, which then waits for the staff again, and none once closed", async () => {
    const { s, token, get } = await full();
    const reply = await s.call("POST", "/api/v1/requests/3000/messages", { token, body: { body: "ممنون؛ کدام برند بهتر است؟" } });
    // The reply also clears the automatic closing time.
    expect(reply.json).toMatchObject({ status: "open", autoCloseAt: null });
    expect(reply.json.messages.at(-1)).toMatchObject({ authorType: "customer", body: "ممنون؛ کدام برند بهتر است؟" });
    // Closing allows a rating when any message in the thread is from the staff, so the shop's
    // later reply does not take that away.
    expect((await s.call("POST", "/api/v1/requests/3000/close", { token })).json).toMatchObject({ status: "closed", canRate: true });
    // Closing twice is a conflict, not a silent success.
    expect((await s.call("POST", "/api/v1/requests/3000/close", { token })).json).toMatchObject({ code: "CONFLICT", detail: "closed" });
    const late = await s.call("POST", "/api/v1/requests/3000/messages", { token, body: { body: "یک سؤال دیگر" } });
    expect(late.json).toMatchObject({ code: "CONFLICT", detail: "closed" });
    // Two seeded messages and the first reply make three; the late one left no trace.
    expect((await get(3000)).messages).toHaveLength(3);
  });

  it("takes one rating of an answered request and shows the stored ones", async () => {
    const { s, token, get } = await full();
    // The request exists but has no rating yet, which also reads as NOT_FOUND.
    expect((await s.call("GET", "/api/v1/requests/3000/feedback", { token })).json.code).toBe("NOT_FOUND");
    const rated = await s.call("POST", "/api/v1/requests/3000/feedback", { token, body: { rating: 4, comment: "  " } });
    // The handler turns an empty comment into null. Two spaces count as true in JavaScript, so
    // this null depends on the body's format trimming them first.
    expect([rated.status, rated.json.rating, rated.json.comment]).toEqual([201, 4, null]);
    expect(await get(3000)).toMatchObject({ rated: true, canRate: false });
    // Rating also sets `canRate` to false, so the handler must test `rated` first; the other way
    // round, this would answer `not_answered`.
    expect((await s.call("POST", "/api/v1/requests/3000/feedback", { token, body: { rating: 5 } })).json.detail).toBe("already_given");
    // This request is unrated but may not be rated, so it reaches the second check.
    expect((await s.call("POST", "/api/v1/requests/2999/feedback", { token, body: { rating: 5 } })).json.detail).toBe("not_answered");
    expect((await s.call("GET", "/api/v1/requests/2998/feedback", { token })).json).toMatchObject({ rating: 5, comment: "سریع بود، ممنون" });
  });
});

describe("the full-access request", () => {
  it("files one for an owner without a licence, refuses a second while it is open, and any for a full-access shop", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000002");
    const body = { body: "ده سال است در بازار لوازم یدکی یزد کار میکنم." };
    const filed = await s.call("POST", "/api/v1/requests/full-access", { token, body });
    expect(filed.status).toBe(201);
    // The sample numbers end at 3000, so the first request filed on a new service is 3001.
    expect(filed.json).toMatchObject({ number: 3001, subject: "درخواست دسترسی کامل بدون جواز", status: "open", messages: [{ body: body.body }] });
    // The open request is recognised by its fixed subject and a status other than closed, so
    // closing it would let the shop file again.
    expect((await s.call("POST", "/api/v1/requests/full-access", { token, body })).json.detail).toBe("request_open");
    const { accessToken: owner } = await s.signIn("09120000001");
    // Either a licence or full access is enough for this refusal, and it comes before the search
    // for an open request.
    expect((await s.call("POST", "/api/v1/requests/full-access", { token: owner, body })).json.detail).toBe("full_access_not_needed");
  });

  it("refuses a photo for the expert while the seller has the type off", async () => {
    const s = sampleService();
    // The handler reads the setting on each call, so changing it after the start takes effect.
    s.service.core.settings.photoToExpertEnabled = false;
    const { accessToken: token } = await s.signIn("09120000001");
    // A real finished upload leaves the disabled type as the only ground for refusal.
    const photo = await upload(s, token, "request_attachment");
    const body = { type: "photo_to_expert", subject: "این قطعه", body: "چیست؟", attachmentIds: [photo] };
    expect((await s.call("POST", "/api/v1/requests", { token, body })).json).toMatchObject({ code: "CONFLICT", detail: "type_disabled" });
  });
});
