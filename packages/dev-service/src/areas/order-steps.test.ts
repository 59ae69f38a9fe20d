/*
 * Walks sample orders through what a shop can do after placing them: answer a proposal, cancel,
 * pay by transfer or cheque, confirm delivery, rate and write messages. Orders are chosen by fixed
 * number because each sits at a known step. The tests take a step, then read the order or its
 * sub-resource again to see that the change was stored, and repeat the step or try it on an order
 * at another step to see the refusal.
 */
import { describe, expect, it } from "vitest";
import { ordersByNumber, reachedAt, sampleService, upload } from "../test/harness";

// The full-access sample shop's orders at each step and what the shop may do on them.
const PROPOSED = 1041;
/**
 * Also serves as the wrong order for cancelling, rating and reading a shipment, as it is past
 * review but not yet sent.
 */
const CASH_DUE = 1037;
const CHEQUE_DUE = 979;
const DISPATCHED = 1022;
const DELIVERED_UNRATED = 1008;
const UNDER_REVIEW = 1046;
/**
 * Shaped like a file id, but no test uploads a file under it.
 */
const NOT_UPLOADED = "123e4567-e89b-12d3-a456-426614174000";

/**
 * Starts a new service for each test, since approving, paying or cancelling changes the order for
 * good. The helpers prefix the orders path and carry the token; get returns the parsed body alone,
 * while post returns the whole answer so that its status can be checked.
 */
async function signedIn() {
  const s = sampleService();
  const { accessToken: token } = await s.signIn("09120000001");
  const get = async (path: string) => (await s.call("GET", `/api/v1/orders/${path}`, { token })).json;
  // The body key is left out entirely when none is given, as for the delivered step, which is
  // posted without one.
  const post = (path: string, body?: unknown) => s.call("POST", `/api/v1/orders/${path}`, { token, ...(body === undefined ? {} : { body }) });
  return { s, token, get, post, upload: (purpose: string) => upload(s, token, purpose) };
}

describe("the shop's steps after placing an order", () => {
  it("approves a proposal only at its version, once: the order takes its lines and waits no more", async () => {
    const { get, post } = await signedIn();
    const proposal = await get(`${PROPOSED}/proposal`);
    // The open proposal is at version 2, so 3 is refused, and the order must still be open for the
    // approval that follows.
    expect((await post(`${PROPOSED}/proposal/approve`, { version: 3 })).json).toMatchObject({ code: "CONFLICT", detail: "stale_version" });
    const approved = await post(`${PROPOSED}/proposal/approve`, { version: proposal.version });
    expect(approved.status).toBe(200);
    // The order takes over the proposal's version number along with its lines.
    expect(approved.json).toMatchObject({ status: "CONFIRMED", openProposalVersion: null, version: proposal.version });
    expect(approved.json.lines.map((l: { sku: string; qty: number }) => [l.sku, l.qty])).toEqual(
      proposal.lines.map((l: { sku: string; qty: number }) => [l.sku, l.qty]),
    );
    expect((await get(`${PROPOSED}`)).status).toBe("CONFIRMED");
    // The version is right here; the refusal is because approval already closed the proposal.
    expect((await post(`${PROPOSED}/proposal/decline`, { version: proposal.version })).json).toMatchObject({ detail: "no_open_proposal" });
  });

  it("declines a proposal back into review", async () => {
    const { post } = await signedIn();
    const declined = await post(`${PROPOSED}/proposal/decline`, { version: 2 });
    expect(declined.json).toMatchObject({ status: "SUBMITTED", step: "review", openProposalVersion: null, canCancel: true });
  });

  it("cancels an open order with its reason, closing its thread, and refuses a second cancel", async () => {
    const { get, post } = await signedIn();
    // The spaces around the reason are there to be trimmed; the expected text has none.
    const cancelled = await post(`${UNDER_REVIEW}/cancel`, { reason: " اشتباه ثبت شد " });
    expect(cancelled.json).toMatchObject({ status: "CANCELLED", step: "cancelled", cancelledBy: "customer", cancelReason: "اشتباه ثبت شد", canCancel: false });
    expect((await get(`${UNDER_REVIEW}/messages`)).canReply).toBe(false);
    expect((await post(`${UNDER_REVIEW}/cancel`, { reason: null })).json).toMatchObject({ code: "CONFLICT", detail: "invalid_transition" });
    // An order that awaits payment can no longer be cancelled, even the first time.
    expect((await post(`${CASH_DUE}/cancel`, { reason: null })).json).toMatchObject({ detail: "invalid_transition" });
  });

  it("shows a cash order awaiting payment its cards and takes a transfer with its receipt up to what is left", async () => {
    const { get, post, upload: uploaded } = await signedIn();
    const RECEIPT = await uploaded("payment_receipt");
    const payment = await get(`${CASH_DUE}/payment`);
    expect(payment).toMatchObject({ paymentStatus: "awaiting", paidRial: "0", canReportTransfer: true, transfers: [] });
    expect(payment.cardAccounts.length).toBeGreaterThan(0);
    // An amount of 1 is well within the total, so only the receipt can be the cause of the
    // refusal.
    const unsent = await post(`${CASH_DUE}/transfers`, { amountRial: "1", receiptFileId: NOT_UPLOADED, trackingNo: null });
    expect(unsent.json).toMatchObject({ code: "VALIDATION_FAILED", detail: "file_not_usable" });
    // Amounts travel as strings, so BigInt adds exactly one rial to the total: the smallest amount
    // that is too much.
    const over = await post(`${CASH_DUE}/transfers`, { amountRial: String(BigInt(payment.totalRial) + 1n), receiptFileId: RECEIPT, trackingNo: null });
    expect(over.json).toMatchObject({ code: "CONFLICT", detail: "amount_exceeds_remaining" });
    // The whole total is accepted, so the limit is inclusive. The tracking number goes in with
    // Persian digits and must come back as 7788.
    const reported = await post(`${CASH_DUE}/transfers`, { amountRial: payment.totalRial, receiptFileId: RECEIPT, trackingNo: "۷۷۸۸" });
    expect(reported.status).toBe(201);
    expect(reported.json.transfers).toMatchObject([{ amountRial: payment.totalRial, trackingNo: "7788", status: "pending" }]);
    expect((await get(`${CASH_DUE}/payment`)).transfers).toHaveLength(1);
    // The pending transfer already counts against what is left: total less total is 0, so even 1
    // rial exceeds it.
    expect((await post(`${CASH_DUE}/transfers`, { amountRial: "1", receiptFileId: RECEIPT, trackingNo: null })).json).toMatchObject({ detail: "amount_exceeds_remaining" });
    expect((await post(`${UNDER_REVIEW}/transfers`, { amountRial: "1", receiptFileId: RECEIPT, trackingNo: null })).json).toMatchObject({ detail: "payment_not_expected" });
  });

  it("asks a cheque order for its cheque and puts it under review once the cheques cover it", async () => {
    const { get, post, upload: uploaded } = await signedIn();
    const FRONT = await uploaded("check_image");
    const payment = await get(`${CHEQUE_DUE}/payment`);
    expect(payment).toMatchObject({ canSendCheck: true, remainingRial: payment.totalRial });
    expect(payment.checkRequests).toHaveLength(1);
    // A cheque that is accepted as it stands; the refusals below each change one field of it, so
    // each points at a single rule.
    const cheque = { sayadId: "1234567890123456", bankName: "ملت", amountRial: payment.remainingRial, dueDate: "2026-04-01", frontFileId: FRONT, ownCheck: true };
    expect((await post(`${CHEQUE_DUE}/checks`, { ...cheque, dueDate: "2026-02-01" })).json).toMatchObject({ detail: "due_date_past" });
    expect((await post(`${CHEQUE_DUE}/checks`, { ...cheque, amountRial: String(BigInt(payment.remainingRial) + 1n) })).json).toMatchObject({
      detail: "check_amount_over_remaining",
    });
    const sent = await post(`${CHEQUE_DUE}/checks`, cheque);
    expect(sent.status).toBe(201);
    // A submitted cheque covers its amount at once, before anyone accepts it: nothing remains, so
    // no further cheque may be sent.
    expect(sent.json).toMatchObject({ remainingRial: "0", canSendCheck: false, paymentStatus: "check_pending", checks: [{ status: "submitted", bankName: "ملت" }] });
    expect((await get(`${CHEQUE_DUE}`)).paymentStatus).toBe("check_pending");
    expect((await post(`${CHEQUE_DUE}/checks`, cheque)).json).toMatchObject({ detail: "payment_not_expected" });
  });

  it("gives the cheque orders the conditions of the cheque application, and dates their cheques within them", async () => {
    const { s, token, get } = await signedIn();
    const { conditions } = (await s.call("GET", "/api/v1/account/check-terms", { token })).json;
    expect(conditions).toContain("حداکثر دو ماه پس از تأیید سفارش");
    const orders = await ordersByNumber(s, token);
    // An order can name cheque as its main option or among several, so both places are searched.
    // Only orders that reached CONFIRMED count, because the due dates are measured from that
    // moment.
    const chequeOrders = [...orders.values()].filter((o) => [o.paymentOption, ...o.paymentOptions].includes("check") && reachedAt(o, "CONFIRMED"));
    const dues = await Promise.all(
      chequeOrders.map(async (order) => {
        const payment = await get(`${order.number}/payment`);
        expect(payment.checkConditions).toBe(conditions);
        // Two months are taken as 61 days and cut to a plain date, which compares correctly as
        // text with a due date: confirmed on 2026-01-10, the latest is 2026-03-12.
        const latest = new Date(Date.parse(reachedAt(order, "CONFIRMED")!) + 61 * 24 * 3600 * 1000).toISOString().slice(0, 10);
        // Both cheques already sent and those still asked for must fall within the limit.
        return [...payment.checks, ...payment.checkRequests].map((c: { dueDate: string }) => [order.number, c.dueDate <= latest]);
      }),
    );
    // Without this, an empty list would let the loop below pass having checked nothing.
    expect(dues.flat().length).toBeGreaterThan(3);
    for (const [number, within] of dues.flat()) expect([number, within]).toEqual([number, true]);
  });

  it("serves a dispatched order's waybill photo by a link that expires, and takes its delivery once", async () => {
    const { s, get, post } = await signedIn();
    const shipment = await get(`${DISPATCHED}/shipment`);
    expect(shipment).toMatchObject({ waybillNo: expect.any(String), deliveredAt: null });
    // Called without a token: the link alone opens the photo, which is why it has to expire.
    const photo = await s.call("GET", shipment.waybillUrl);
    expect([photo.status, photo.headers.get("content-type")]).toEqual([200, "image/png"]);
    s.wait(301);
    expect((await s.call("GET", shipment.waybillUrl)).status).toBe(404);
    // Reading the shipment again gives a working link, so expiry ends the link and not the photo.
    expect((await s.call("GET", (await get(`${DISPATCHED}/shipment`)).waybillUrl)).status).toBe(200);
    const delivered = await post(`${DISPATCHED}/delivered`);
    expect(delivered.json.deliveredAt).not.toBeNull();
    expect(await get(`${DISPATCHED}`)).toMatchObject({ status: "DELIVERED", step: "delivered" });
    expect((await post(`${DISPATCHED}/delivered`)).json).toMatchObject({ code: "CONFLICT", detail: "invalid_transition" });
    // An order that was not dispatched has no shipment to read.
    expect((await get(`${CASH_DUE}/shipment`)).code).toBe("NOT_FOUND");
  });

  it("has no rating of the newest delivered order until the shop gives one, once", async () => {
    const { get, post } = await signedIn();
    // Before a rating exists the answer is NOT_FOUND rather than an empty rating.
    expect((await get(`${DELIVERED_UNRATED}/feedback`)).code).toBe("NOT_FOUND");
    const given = await post(`${DELIVERED_UNRATED}/feedback`, { rating: 4, comment: null });
    expect([given.status, given.json.rating]).toEqual([201, 4]);
    expect((await get(`${DELIVERED_UNRATED}/feedback`)).rating).toBe(4);
    // A second rating is refused even with a different score, so the first one stands.
    expect((await post(`${DELIVERED_UNRATED}/feedback`, { rating: 5, comment: null })).json).toMatchObject({ detail: "already_given" });
    expect((await post(`${CASH_DUE}/feedback`, { rating: 5, comment: null })).json).toMatchObject({ detail: "not_delivered" });
  });

  it("takes the shop's message on an open order's thread", async () => {
    const { get, post } = await signedIn();
    const before = await get(`${CASH_DUE}/messages`);
    const thread = (await post(`${CASH_DUE}/messages`, { text: "  کارت به کارت کردم  " })).json;
    // Counted from the thread as it was, since the sample order may already hold messages.
    expect(thread.items).toHaveLength(before.items.length + 1);
    expect(thread.items.at(-1)).toMatchObject({ from: "shop", text: "کارت به کارت کردم" });
  });

  it("reads order 7 as merged into order 9, and lists order 9 alone", async () => {
    const { s, token, get } = await signedIn();
    // A merged order stays readable by its own number and points to the order that took it in.
    expect(await get("7")).toMatchObject({ number: 7, mergedIntoNumber: 9 });
    expect(await get("9")).toMatchObject({ number: 9, mergedIntoNumber: null });
    const pages = await Promise.all([1, 2, 3].map(async (page) => (await s.call("GET", `/api/v1/orders?page=${page}`, { token })).json));
    const numbers = pages.flatMap((p) => p.items.map((o: { number: number }) => o.number));
    // Finding 9 proves the pages were really read, which gives the absence of 7 its meaning.
    expect(numbers).toContain(9);
    expect(numbers).not.toContain(7);
  });
});
