/*
 * Tests the photo search from the uploaded photo to the request an expert receives. `photo`
 * finishes an upload and `searched` searches with it; the answer's query id then carries the
 * refine, choose and expert calls. The hints and the photo's size decide the answer, so the tests
 * steer it through those and not through what the picture shows. Moving the service's clock brings
 * out the order of requests and the end of a photo's keeping.
 */
import { describe, expect, it } from "vitest";
import { postToStorage, sampleService, upload } from "../test/harness";

const FULL = "09120000001";
const TRIAL = "09120000002";
type Sample = ReturnType<typeof sampleService>;

/** Uploads a photo of `bytes` bytes for the photo search and gives its id. */
async function photo(s: Sample, token: string, bytes = 1200) {
  // The usual size goes through the shared helper. Another size needs the steps spelt out, so that
  // the announced size and the size posted agree.
  if (bytes === 1200) return upload(s, token, "vision_query");
  const ticket = (await s.call("POST", "/api/v1/files/uploads", { token, body: { purpose: "vision_query", contentType: "image/jpeg", sizeBytes: bytes } })).json;
  expect(await postToStorage(s, ticket.url, ticket.fields, bytes)).toBe(204);
  expect((await s.call("POST", `/api/v1/files/${ticket.fileId}/complete`, { token })).status).toBe(200);
  return ticket.fileId as string;
}

async function searched(s: Sample, token: string, body: Record<string, unknown> = {}, bytes?: number) {
  // When `bytes` is left out, undefined makes `photo` fall back to its default of 1200.
  const fileId = await photo(s, token, bytes);
  return s.call("POST", "/api/v1/vision/search", { token, body: { fileId, ...body } });
}

describe("the photo search's fixed answers", () => {
  it("asks which brake part a photo without hints shows, is sure once told, records the card opened and files one expert request", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn(FULL);
    const first = (await searched(s, token, { vehicle: "pride" })).json;
    // A vehicle alone does not settle the category, so the answer is ambiguous and offers two to
    // choose from.
    expect([first.band, first.followUp.kind, first.followUp.options.map((o: { slug: string }) => o.slug)]).toEqual(["ambiguous", "category", ["brake-pads", "brake-disc"]]);
    expect(first.items.every((item: { vehicles: string[] }) => item.vehicles.join() === "پراید")).toBe(true);

    // A null vehicle does not wipe the earlier hint: "pride" from the first search still stands
    // beside the new category, and the query keeps its id.
    const refined = await s.call("POST", `/api/v1/vision/queries/${first.queryId}/refine`, { token, body: { category: "brake-disc", vehicle: null } });
    expect([refined.json.queryId, refined.json.band, refined.json.followUp, refined.json.hints]).toEqual([first.queryId, "high", null, { category: "brake-disc", vehicle: "pride" }]);
    expect(refined.json.items.map((item: { sku: string }) => item.sku)).toEqual(["DS-PRD"]);
    expect((await s.call("POST", `/api/v1/vision/queries/${first.queryId}/choose`, { token, body: { sku: "DS-PRD" } })).status).toBe(204);

    const sent = await s.call("POST", `/api/v1/vision/queries/${first.queryId}/expert`, { token, body: { body: "  روی قطعه شماره ندارد  " } });
    expect([sent.status, sent.json]).toEqual([201, { requestNumber: 7001 }]);
    // The note was sent with spaces around it and is logged without them.
    expect(s.log.at(-1)).toBe(`photo search ${first.queryId} sent to an expert as request 7001: روی قطعه شماره ندارد`);
    // A query can go to an expert once; a second try is a conflict, even with no note.
    const again = await s.call("POST", `/api/v1/vision/queries/${first.queryId}/expert`, { token, body: {} });
    expect([again.status, again.json.detail]).toEqual([409, "already_sent"]);
    expect(s.service.faults).toEqual([]);
  });

  it("files the photo and the note as a request of the shop, whose thread opens and which its support list shows among the others", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn(FULL);
    // A page of 50 holds the 41 sample requests and the ones filed here, so whole lists can be
    // compared.
    const listed = async () => (await s.call("GET", "/api/v1/requests?size=50", { token })).json;
    const before = await listed();
    const fileId = await photo(s, token);
    // These two hints match no product, so the request is about a part the search could not find.
    const { queryId } = (await s.call("POST", "/api/v1/vision/search", { token, body: { fileId, category: "timing-belt", vehicle: "nissan-pickup" } })).json;
    s.wait(60);
    const { requestNumber } = (await s.call("POST", `/api/v1/vision/queries/${queryId}/expert`, { token, body: { body: "زیر موتور بود؛ شماره ای رویش نیست" } })).json;

    const thread = await s.call("GET", `/api/v1/requests/${requestNumber}`, { token });
    expect(thread.status).toBe(200);
    expect(thread.json).toMatchObject({
      number: requestNumber,
      type: "photo_to_expert",
      status: "open",
      subject: "شناسایی قطعه از روی عکس",
      details: { orderNumber: null, sku: null, productName: null, qty: null },
      messages: [{ authorType: "customer", body: "زیر موتور بود؛ شماره ای رویش نیست", attachments: [{ id: fileId, contentType: "image/jpeg" }] }],
    });
    // The attachment keeps the announced image/jpeg, but a PNG is served: the uploads area drops
    // the posted bytes, so the shop's own photo cannot come back.
    const served = await s.service.app.request(thread.json.messages[0].attachments[0].url);
    expect([served.status, served.headers.get("content-type")]).toEqual([200, "image/png"]);

    // Listed first, the 41 sample requests after it as they were; a request filed later goes before it.
    const after = await listed();
    expect([after.total, after.items.map((r: { number: number }) => r.number)]).toEqual([before.total + 1, [requestNumber, ...before.items.map((r: { number: number }) => r.number)]]);
    // A minute between the two requests gives them different times, so their order does not rest
    // on a tie.
    s.wait(60);
    const later = (await s.call("POST", "/api/v1/requests", { token, body: { type: "support", subject: "سؤال", body: "سلام" } })).json;
    expect((await listed()).items.slice(0, 3).map((r: { number: number }) => r.number)).toEqual([later.number, requestNumber, before.items[0].number]);

    // To another shop the request looks as if it did not exist, and its own list stays empty.
    const other = (await s.signIn(TRIAL)).accessToken;
    expect((await s.call("GET", `/api/v1/requests/${requestNumber}`, { token: other })).json.code).toBe("NOT_FOUND");
    expect((await s.call("GET", "/api/v1/requests", { token: other })).json.total).toBe(0);
  });

  // Each row gives the hints, the photo's size in bytes and the expected answer, where `items` is
  // a count. The 300-byte photo is poor without any hints, while the two 1200-byte rows differ by
  // hints alone: one pair finds nothing, one category finds six products.
  it.each([
    ["a photo too small to search is poor", {}, 300, { band: "poor_photo", photoProblem: "too_small", items: 0, canSendToExpert: true }],
    ["hints that no product has are a miss the expert may take", { category: "timing-belt", vehicle: "nissan-pickup" }, 1200, { band: "low", photoProblem: null, items: 0, canSendToExpert: true }],
    ["a category hint is sure", { category: "spark-plug" }, 1200, { band: "high", photoProblem: null, items: 6, canSendToExpert: true }],
  ])("answers that %s", async (_case, hints, bytes, expected) => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn(FULL);
    const { json } = await searched(s, token, hints, bytes);
    expect({ band: json.band, photoProblem: json.photoProblem, items: json.items.length, canSendToExpert: json.canSendToExpert }).toEqual(expected);
  });

  it("lets a photo it may not keep go after a day, and no other shop reach a search", async () => {
    const s = sampleService();
    const before = (await s.signIn(FULL)).accessToken;
    const kept = (await searched(s, before, { keepPhoto: true })).json;
    const passing = (await searched(s, before)).json;
    // 25 hours, an hour past the day after which a photo without `keepPhoto` goes.
    s.wait(25 * 3600);
    // A day on, the shop signs in again.
    const owner = (await s.signIn(FULL)).accessToken;
    const other = (await s.signIn(TRIAL)).accessToken;
    // The search outlives its photo: it can still be refined, but no longer sent to an expert.
    const later = (await s.call("POST", `/api/v1/vision/queries/${passing.queryId}/refine`, { token: owner, body: { category: "brake-pads" } })).json;
    expect(later.canSendToExpert).toBe(false);
    expect((await s.call("POST", `/api/v1/vision/queries/${passing.queryId}/expert`, { token: owner, body: {} })).json.detail).toBe("photo_removed");
    // The same wait has passed for this search, so `keepPhoto` is what makes the difference.
    const sent = await s.call("POST", `/api/v1/vision/queries/${kept.queryId}/expert`, { token: owner, body: {} });
    expect(sent.status).toBe(201);
    // Sent without a note: the request holds the photo under an empty message.
    const thread = (await s.call("GET", `/api/v1/requests/${sent.json.requestNumber}`, { token: owner })).json;
    expect(thread.messages.map((m: { body: string; attachments: unknown[] }) => [m.body, m.attachments.length])).toEqual([["", 1]]);
    expect((await s.call("POST", `/api/v1/vision/queries/${kept.queryId}/refine`, { token: other, body: {} })).json.code).toBe("NOT_FOUND");
  });

  it("refuses every call while the seller has it switched off, and a photo that is not the shop's finished upload", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn(FULL);
    const fileId = await photo(s, token);
    // The file is finished and good for its owner, so the refusal can come from nothing but the
    // other shop's token.
    const stranger = await s.call("POST", "/api/v1/vision/search", { token: (await s.signIn(TRIAL)).accessToken, body: { fileId } });
    expect(stranger.json.detail).toBe("file_not_usable");
    // The switch is turned off after the upload is done, so the search below fails for the setting
    // and not for its photo.
    s.service.core.settings.imageSearchEnabled = false;
    const off = await s.call("POST", "/api/v1/vision/search", { token, body: { fileId } });
    expect([off.status, off.json.detail]).toEqual([403, "feature_disabled"]);
  });
});
