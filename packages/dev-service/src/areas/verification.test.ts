/*
 * Drives the verification of a shop from file uploads to the submitted documents. Signing in picks
 * the sample shop, whose state decides which check a submission meets first. The shared `upload`
 * helper gives back the id of a finished file, which the submission then names as licence or shop
 * photo. Reading the account afterwards shows whether a submission, or a refusal, changed it.
 */
import { describe, expect, it } from "vitest";
import { postToStorage, sampleService, upload } from "../test/harness";

/**
 * The numbers stand for account states the tests lean on: RETURNED starts with changes requested
 * and may submit again, TRIAL has a completed profile but no declared licence, and MEMBER signs in
 * to a shop without being its owner.
 */
const RETURNED = "09120000006";
const TRIAL = "09120000002";
const FULL = "09120000001";
const MEMBER = "09120000011";

describe("uploads", () => {
  it("takes a file in three steps", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn(RETURNED);
    // The id has the length of a UUID: 32 hex digits and 4 hyphens.
    expect(await upload(s, token, "licence", "application/pdf")).toMatch(/^[0-9a-f-]{36}$/);
  });

  it("refuses a form without the ticket's key or without a file, and completes nothing storage did not take", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn(RETURNED);
    const ticket = (await s.call("POST", "/api/v1/files/uploads", { token, body: { purpose: "shop_photo", contentType: "image/png", sizeBytes: 10 } })).json;
    expect(await postToStorage(s, ticket.url, { key: "uploads/another" })).toBe(400);
    expect(await postToStorage(s, ticket.url, ticket.fields, 0)).toBe(400);
    const done = await s.call("POST", `/api/v1/files/${ticket.fileId}/complete`, { token });
    expect([done.status, done.json.detail]).toEqual([400, "file_not_usable"]);
  });

  it("lets no other shop complete a shop's upload", async () => {
    const s = sampleService();
    const owner = (await s.signIn(RETURNED)).accessToken;
    const other = (await s.signIn(TRIAL)).accessToken;
    const ticket = (await s.call("POST", "/api/v1/files/uploads", { token: owner, body: { purpose: "licence", contentType: "image/jpeg", sizeBytes: 10 } })).json;
    expect(await postToStorage(s, ticket.url, ticket.fields)).toBe(204);
    expect((await s.call("POST", `/api/v1/files/${ticket.fileId}/complete`, { token: other })).json.detail).toBe("file_not_usable");
  });
});

describe("sending the documents", () => {
  it("takes two completed uploads and puts the documents under review", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn(RETURNED);
    const licenceFileId = await upload(s, token, "licence", "application/pdf");
    const shopPhotoFileId = await upload(s, token, "shop_photo");
    // The licence number goes in with spaces and Persian digits and is expected back as "88214";
    // the submission handler does no such conversion itself. The expiry is left out and must come
    // back as null.
    const sent = await s.call("POST", "/api/v1/account/verification", {
      token,
      body: { licenceNumber: " ۸۸۲۱۴ ", licenceFileId, shopPhotoFileId },
    });
    expect(sent.status).toBe(200);
    expect(sent.json).toMatchObject({ verificationStatus: "pending", verificationNote: null, licenceNumber: "88214", licenceExpiresAt: null });
    // The documents' own ids are random, so they are left out of the comparison. The licence comes
    // before the photo, in the order the handler builds them.
    expect(sent.json.documents.map((d: { type: string; fileId: string; contentType: string; status: string }) => [d.type, d.fileId, d.contentType, d.status])).toEqual([
      ["business_licence", licenceFileId, "application/pdf", "pending"],
      ["shop_photo", shopPhotoFileId, "image/jpeg", "pending"],
    ]);
    // A separate read proves that the account itself was changed, not just the answer to the
    // submission.
    expect((await s.call("GET", "/api/v1/account", { token })).json.verificationStatus).toBe("pending");
  });

  it.each([
    ["a licence not declared", TRIAL, 409, "licence_not_declared"],
    ["a member", MEMBER, 403, undefined],
  ])("refuses %s", async (_case, mobile, status, detail) => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn(mobile);
    const fileId = await upload(s, token, "licence");
    // One licence file fills both places, which would fail as a shop photo. The refusal still
    // names the account's state or the caller's role, because those are checked before the files
    // are looked at.
    const sent = await s.call("POST", "/api/v1/account/verification", {
      token,
      body: { licenceNumber: "1", licenceFileId: fileId, shopPhotoFileId: fileId },
    });
    expect([sent.status, sent.json.detail]).toEqual([status, detail]);
  });

  it("refuses a profile not completed", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09351112233");
    const fileId = await upload(s, token, "licence");
    const sent = await s.call("POST", "/api/v1/account/verification", { token, body: { licenceNumber: "1", licenceFileId: fileId, shopPhotoFileId: fileId } });
    expect([sent.status, sent.json.detail]).toEqual([409, "profile_incomplete"]);
  });

  it("refuses a file of another purpose, another shop or an unfinished upload, changing nothing", async () => {
    const s = sampleService();
    const owner = (await s.signIn(RETURNED)).accessToken;
    const other = (await s.signIn(FULL)).accessToken;
    const licence = await upload(s, owner, "licence");
    const photo = await upload(s, owner, "shop_photo");
    const foreign = await upload(s, other, "shop_photo");
    const unfinished = (await s.call("POST", "/api/v1/files/uploads", { token: owner, body: { purpose: "shop_photo", contentType: "image/jpeg", sizeBytes: 9 } })).json.fileId;
    // In turn: a shop photo given as the licence, another shop's photo, and a ticket whose file
    // was never sent. In the last two the licence is good, so the refusal comes at the second
    // document.
    for (const [licenceFileId, shopPhotoFileId] of [[photo, photo], [licence, foreign], [licence, unfinished]]) {
      const sent = await s.call("POST", "/api/v1/account/verification", { token: owner, body: { licenceNumber: "1", licenceFileId, shopPhotoFileId } });
      expect([sent.status, sent.json.detail]).toEqual([400, "file_not_usable"]);
    }
    // Still the status the shop started with: both files are checked before anything is written,
    // so a good licence beside a bad photo leaves no half-made submission.
    expect((await s.call("GET", "/api/v1/account", { token: owner })).json.verificationStatus).toBe("changes_requested");
  });
});
