/*
 * Drives the upload flow from ticket to storage post to completion, with scripted service answers
 * and a poster that records its calls, so no request leaves the process. `setup` wires one client
 * and one poster for a test, and the length of `sent` or `posts` then shows how far the flow got
 * before it stopped. The global FormData is replaced around each test because the upload code
 * creates its form from that global. The last block swaps XMLHttpRequest the same way and fires
 * its events by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError, createApiClient } from "./api-client";
import { fakeFetch, json, problem, type Sent } from "./test/fake-http";
import {
  declaredType,
  isAllowedContentType,
  postFormByXhr,
  UPLOAD_TIMEOUT_MS,
  uploadFile,
  UploadError,
  uploadLocalFile,
  type FormPoster,
} from "./upload";
import { uploadStaffFile } from "./staff-upload";

// React Native's FormData keeps {uri, name, type} references; this one records every part as given.
class RecordingFormData {
  /**
   * Pairs in an array keep the order of the appends and any repeated name, which a plain object
   * would lose.
   */
  readonly parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

// `send` looks up FormData when it runs, so the stub must be in place before an upload starts. A
// standard FormData would turn a {uri, name, type} object into a string, and the reference could
// no longer be compared.
beforeEach(() => {
  vi.stubGlobal("FormData", RecordingFormData);
});
// This also removes the XMLHttpRequest stub that the last block sets, so that block needs no
// clean-up of its own.
afterEach(() => {
  vi.unstubAllGlobals();
});

const FILE_ID = "0b8f7c9e-4d1a-4c55-9a55-7d3b2b1f0e11";
const ticket = {
  fileId: FILE_ID,
  url: "https://storage.example/bucket",
  fields: { key: "uploads/x", policy: "p", "x-signature": "s" },
  expiresAt: "2025-03-01T10:00:00+03:30",
};
const stored = {
  id: FILE_ID,
  purpose: "licence",
  contentType: "image/jpeg",
  sizeBytes: 52_000,
  status: "pending",
  createdAt: "2025-03-01T09:00:00+03:30",
};

/**
 * `answers` holds the service's replies in call order: the ticket first, then the completion.
 * `storage` is what the form post yields, and an Error there makes the poster reject. The post
 * bypasses the fake fetch, so `sent` holds service calls and `posts` holds storage posts.
 */
function setup(answers: Response[], storage: { ok: boolean; status: number } | Error = { ok: true, status: 204 }) {
  const { fetch, sent } = fakeFetch(answers);
  const api = createApiClient({ baseUrl: "https://shop.example", fetch, getAccessToken: () => "tok" });
  const posts: { url: string; init: Parameters<FormPoster>[1] }[] = [];
  const poster: FormPoster = async (url, init) => {
    // Recorded before the throw, so a post that fails still shows up in `posts`.
    posts.push({ url, init });
    if (storage instanceof Error) throw storage;
    return storage;
  };
  return { api, sent, posts, poster };
}

/**
 * The cast holds because the form was built while the recorder stood in for the global FormData.
 */
const partsOf = (init: Parameters<FormPoster>[1]) => (init.body as unknown as RecordingFormData).parts;
/**
 * A request without a body parses as null instead of making JSON.parse throw.
 */
const bodyOf = (s: Sent) => JSON.parse(s.request.body ?? "null") as unknown;
/**
 * `as const` keeps `type` a literal that fits FileContentType; a plain string would not compile.
 * The size is taken from this description, as the uri is not opened here.
 */
const picked = { uri: "file:///cache/l.jpg", name: "l.jpg", type: "image/jpeg", sizeBytes: 10485760 } as const;

describe("uploading a picked file", () => {
  it("asks for a ticket, posts the ticket's fields then the file, and completes the upload", async () => {
    const { api, sent, posts, poster } = setup([json(201, ticket), json(200, stored)]);

    await expect(uploadLocalFile(api, "licence", picked, poster)).resolves.toEqual(stored);

    expect(sent[0]!.url).toBe("https://shop.example/api/v1/files/uploads");
    expect(bodyOf(sent[0]!)).toEqual({ purpose: "licence", contentType: "image/jpeg", sizeBytes: 10485760 });
    expect(posts).toHaveLength(1);
    expect(posts[0]!.url).toBe(ticket.url);
    // The exact key list fails if a headers entry, such as an authorization header, is ever added
    // to the storage post.
    expect(Object.keys(posts[0]!.init)).toEqual(["method", "body"]);
    expect(posts[0]!.init.method).toBe("POST");
    // Order counts here: the ticket's fields in their own order, then the file last. The file part
    // must hold just three keys, so the picked file's sizeBytes may not leak into the form.
    expect(partsOf(posts[0]!.init)).toEqual([
      ["key", "uploads/x"],
      ["policy", "p"],
      ["x-signature", "s"],
      ["file", { uri: picked.uri, name: picked.name, type: picked.type }],
    ]);
    expect(sent[1]!.url).toBe(`https://shop.example/api/v1/files/${FILE_ID}/complete`);
    expect(sent[1]!.request.method).toBe("POST");
  });

  it.each([200, 201, 204])("counts a storage answer of %i as success", async (status) => {
    const { api, sent, poster } = setup([json(201, ticket), json(200, stored)], { ok: true, status });
    await expect(uploadLocalFile(api, "licence", picked, poster)).resolves.toEqual(stored);
    // Two service calls mean the completion step ran after the post.
    expect(sent).toHaveLength(2);
  });

  it("raises UploadError when storage refuses, and never completes", async () => {
    const { api, sent, poster } = setup([json(201, ticket)], { ok: false, status: 403 });
    const error = await uploadLocalFile(api, "licence", picked, poster).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UploadError);
    expect(error).toMatchObject({ status: 403, name: "UploadError", message: "Storage refused the upload (HTTP 403)" });
    // The single call is the ticket request; `send` throws on the 403 before it reaches
    // `complete`.
    expect(sent).toHaveLength(1);
  });

  it("passes the poster's own failure on unchanged, and never completes", async () => {
    const failure = new TypeError("Network request timed out");
    const { api, sent, poster } = setup([json(201, ticket)], failure);
    // `toBe` compares identity, so wrapping the failure in an UploadError would break this.
    // Callers can thus tell a lost connection from a refusal by storage.
    await expect(uploadLocalFile(api, "licence", picked, poster)).rejects.toBe(failure);
    expect(sent).toHaveLength(1);
  });

  it("posts nothing when the service refuses the ticket", async () => {
    const refusal = problem(400, "VALIDATION_FAILED", { errors: [{ path: "sizeBytes", message: "file_too_large" }] });
    const { api, posts, poster } = setup([json(400, refusal)]);
    const error = await uploadLocalFile(api, "licence", picked, poster).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ code: "VALIDATION_FAILED", problem: refusal });
    // The rejected ticket call ends the flow before `send` is entered, so no form is built either.
    expect(posts).toHaveLength(0);
  });

  // At this point the file has already been posted; the error comes from the service client and
  // not from storage, hence the 422 with its problem body.
  it("raises the completion step's refusal", async () => {
    const refusal = problem(422, "VALIDATION_FAILED", { detail: "file_type_mismatch" });
    const { api, poster } = setup([json(201, ticket), json(422, refusal)]);
    await expect(uploadLocalFile(api, "licence", picked, poster)).rejects.toMatchObject({
      status: 422,
      problem: { detail: "file_type_mismatch" },
    });
  });
});

describe("uploading a file object", () => {
  it("announces an unknown type as octet-stream with the object's size, posting the object itself", async () => {
    const { api, sent, posts, poster } = setup([json(201, ticket), json(200, stored)]);
    const heic = new Blob(["12345"], { type: "image/heic" });
    await uploadFile(api, "shop_photo", heic, poster);
    // The size is measured from the object: "12345" is 5 bytes. Only the announced type falls
    // back; the posted object keeps its own image/heic.
    expect(bodyOf(sent[0]!)).toEqual({ purpose: "shop_photo", contentType: "application/octet-stream", sizeBytes: 5 });
    expect(partsOf(posts[0]!.init).at(-1)).toEqual(["file", heic]);
  });

  it("goes through the staff records with the given type and poster", async () => {
    const { api, sent, posts, poster } = setup([json(201, ticket), json(200, stored)]);
    const csv = new Blob(["a,b\n"], { type: "" });
    // The object's own type is empty, so the text/csv in the announced body can come only from the
    // option.
    await uploadStaffFile(api, "catalog_import", csv, { contentType: "text/csv", fetchFn: poster });
    expect(sent.map((s) => s.url)).toEqual([
      "https://shop.example/api/admin/v1/files/uploads",
      `https://shop.example/api/admin/v1/files/${FILE_ID}/complete`,
    ]);
    expect(bodyOf(sent[0]!)).toEqual({ purpose: "catalog_import", contentType: "text/csv", sizeBytes: 4 });
    expect(posts).toHaveLength(1);
  });
});

describe("content types", () => {
  // The match is exact and case-sensitive, so "IMAGE/JPEG" fails although "image/jpeg" passes.
  it.each([
    ["image/jpeg", true],
    ["application/pdf", true],
    ["video/webm", true],
    ["image/heic", false],
    ["IMAGE/JPEG", false],
    ["", false],
  ])("%j is allowed: %s", (type, allowed) => {
    expect(isAllowedContentType(type)).toBe(allowed);
  });

  it.each([
    ["text/csv", "text/csv"],
    ["image/heic", "application/octet-stream"],
    ["", "application/octet-stream"],
  ])("declares a file of type %j as %j", (type, declared) => {
    expect(declaredType(new Blob([], { type }))).toBe(declared);
  });
});

describe("postFormByXhr", () => {
  // Records what the poster does with the request; the test plays the network's part.
  class FakeXhr {
    /**
     * `postFormByXhr` creates its request internally and returns just a promise, so the test
     * reaches the newest instance through this static field.
     */
    static last: FakeXhr;
    timeout = 0;
    status = 0;
    opened: [string, string] | null = null;
    /**
     * The marker tells a `send` that was never called from one called with undefined.
     */
    sentBody: unknown = "not sent";
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    constructor() {
      FakeXhr.last = this;
    }
    open(method: string, url: string) {
      this.opened = [method, url];
    }
    send(body?: unknown) {
      this.sentBody = body;
    }
  }

  beforeEach(() => {
    vi.stubGlobal("XMLHttpRequest", FakeXhr);
  });

  it.each([
    [204, true],
    [299, true],
    [403, false],
    [500, false],
  ])("opens a POST with a two-minute time-out and reports status %i as ok %s", async (status, ok) => {
    const form = new FormData();
    const answer = postFormByXhr("https://storage.example/b", { body: form });
    // A promise's executor runs synchronously, so the request is already created, opened and sent
    // here, before anything is awaited.
    const xhr = FakeXhr.last;
    expect(xhr.opened).toEqual(["POST", "https://storage.example/b"]);
    expect(xhr.timeout).toBe(UPLOAD_TIMEOUT_MS);
    expect(UPLOAD_TIMEOUT_MS).toBe(120000);
    expect(xhr.sentBody).toBe(form);
    // The status must be set before `onload` fires, because the handler reads it at that moment.
    // 299 is the last value reported as ok.
    xhr.status = status;
    xhr.onload?.();
    await expect(answer).resolves.toEqual({ ok, status });
  });

  it.each([
    ["onerror", "Network request failed"],
    ["ontimeout", "Network request timed out"],
  ] as const)("rejects on %s with a type error saying %j", async (event, message) => {
    // An explicit method replaces the default POST, and the body may be left out.
    const answer = postFormByXhr("https://storage.example/b", { method: "PUT" });
    expect(FakeXhr.last.opened?.[0]).toBe("PUT");
    FakeXhr.last[event]?.();
    // The handler is attached in the same synchronous run as the rejection, so it is not reported
    // as unhandled.
    const error = await answer.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(error).toMatchObject({ message });
  });
});
