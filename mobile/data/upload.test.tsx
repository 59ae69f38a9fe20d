/*
 * Tests the upload function and `uploadAll` against a fake service that plays both the API and the
 * storage bucket. One upload takes three calls: the API is asked for a ticket, the file is posted
 * to storage with the ticket's fields, and the API is told that the upload is complete. Tests
 * replace the storage answer to refuse, hang or delay, then look at which calls still went out.
 * Phone files and browser file objects take different paths through the function, so both are
 * covered.
 */
import { FileTypeError, UPLOAD_TIMEOUT_MS, UploadError } from "@velmora/client/shop";
import { renderHook, waitFor } from "@testing-library/react-native";
import { deferred, type Answer } from "../test/fake-service";
import { pickedPhoto, storedFileId } from "../test/fixtures";
import { signedIn, uploadRoutes } from "../test/harness";
import { uploadAll, useUpload } from "./upload";
import { isolateLtr as ltr } from "@velmora/domain";

const TICKET = "POST /api/v1/files/uploads";
const STORAGE = "POST /bucket";
const COMPLETE = "POST /api/v1/files/:id/complete";

/**
 * The default size applies only when the argument is left out; an explicit null stays null and
 * stands for a size the picker did not tell.
 */
const photo = (name: string, sizeBytes: number | null = 2048) => pickedPhoto(name, "image/jpeg", sizeBytes);

/**
 * `upload` is the function from the first render. Answers changed later through `service.on` still
 * reach it.
 */
async function setup() {
  const harness = await signedIn(uploadRoutes());
  const hook = renderHook(() => useUpload(), { wrapper: harness.wrapper });
  return { ...harness, hook, upload: hook.result.current };
}

describe("the upload function", () => {
  it("announces, posts the ticket's fields before the file, then completes", async () => {
    const { upload, service } = await setup();
    const info = await upload("payment_receipt", photo("receipt.jpg"));

    expect(service.to(TICKET)[0]?.body).toEqual({ purpose: "payment_receipt", contentType: "image/jpeg", sizeBytes: 2048 });
    const form = service.to(STORAGE)[0]?.body as FormData;
    // Form data keeps the order in which fields were added, so this proves the file comes last.
    expect([...form.keys()]).toEqual(["key", "policy", "file"]);
    // No header is set on the storage post, so the session's access token does not go to the
    // bucket.
    expect(service.to(STORAGE)[0]?.headers).toEqual({});
    expect(info.id).toBe(storedFileId(1));
    // The refresh call comes from signing in, before the upload's own three.
    expect(service.received.map((r) => r.path.split("?")[0])).toEqual([
      "/api/v1/auth/refresh",
      "/api/v1/files/uploads",
      "/bucket",
      `/api/v1/files/${storedFileId(1)}/complete`,
    ]);
  });

  it("announces a file of unknown size with the purpose's largest size", async () => {
    const { upload, service } = await setup();
    await upload("payment_receipt", photo("receipt.jpg", null));
    // 10485760 is 10 × 1024 × 1024, the `maxBytes` of this purpose in `FILE_RULES`.
    expect(service.to(TICKET)[0]?.body).toMatchObject({ sizeBytes: 10485760 });
  });

  it("refuses a type storage never takes with its own Persian error, sending nothing", async () => {
    const { upload, service } = await setup();
    const heic = { ...photo("IMG_1.heic"), type: "image/heic" };
    // Both expectations await the same promise, so there is one attempt, and its type check throws
    // before a ticket is requested.
    const failure = upload("shop_photo", heic);
    await expect(failure).rejects.toBeInstanceOf(FileTypeError);
    await expect(failure).rejects.toThrow(`این نوع فایل پذیرفته نمیشود؛ عکس (${ltr("JPG")}، ${ltr("PNG")}، ${ltr("WebP")}) یا ${ltr("PDF")} بفرستید.`);
    expect(service.to(TICKET)).toHaveLength(0);
  });

  it("uploads a browser's file object with its own type and size", async () => {
    const { upload, service } = await setup();
    const file = new Blob(["%PDF-1.4"], { type: "application/pdf" });
    await upload("licence", { uri: "blob:x", name: "l.pdf", type: "application/pdf", sizeBytes: null, file });
    // The blob's eight characters give a size of 8. The picked record's null size is not replaced
    // by the purpose's maximum, since a file object is handled before that fallback.
    expect(service.to(TICKET)[0]?.body).toEqual({ purpose: "licence", contentType: "application/pdf", sizeBytes: 8 });
    expect((service.to(STORAGE)[0]?.body as FormData).get("file")).toBeInstanceOf(Blob);
  });

  it("gives up on a browser file's post that storage never answers after two minutes, as a time-out", async () => {
    const { upload, service } = await setup();
    service.on(STORAGE, () => new Promise<Answer>(() => undefined));
    // Switched on only after `setup`, which signs in and renders on real timers.
    jest.useFakeTimers();
    try {
      const file = new Blob(["%PDF-1.4"], { type: "application/pdf" });
      // The catch is attached at once and turns the rejection into a value; otherwise it would go
      // unhandled while the timers are being advanced.
      const failure = upload("licence", { uri: "blob:x", name: "l.pdf", type: "application/pdf", sizeBytes: null, file }).catch((error: Error) => error);
      // Stops one millisecond short of the limit to see that the post has gone out; the last
      // millisecond then sets off the time-out.
      await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - 1);
      expect(service.to(STORAGE)).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(await failure).toMatchObject({ name: "TypeError", message: "Network request timed out" });
      expect(service.to(COMPLETE)).toHaveLength(0);
    } finally {
      // Restored even when an expectation fails, as later tests wait on real timers.
      jest.useRealTimers();
    }
  });

  it("raises storage's refusal and skips the completion", async () => {
    const { upload, service } = await setup();
    service.on(STORAGE, () => ({ status: 403 }));
    await expect(upload("licence", photo("l.jpg"))).rejects.toEqual(new UploadError(403));
    expect(service.to(COMPLETE)).toHaveLength(0);
  });

  it("stays the same function from one render to the next", async () => {
    const { hook, upload } = await setup();
    hook.rerender({});
    // Identity matters to callers that list the function among their hook dependencies; it changes
    // only with the session or its client.
    expect(hook.result.current).toBe(upload);
  });
});

describe("uploadAll", () => {
  it("gives the ids in the order of the files, whatever order storage answers in", async () => {
    const { upload, service } = await setup();
    const first = deferred<Answer>();
    let posts = 0;
    // Holds back the first storage post and lets the others through at once.
    service.on(STORAGE, () => (++posts === 1 ? first.promise : { status: 204 }));
    const ids = uploadAll(upload, "request_attachment", [photo("a.jpg"), photo("b.jpg"), photo("c.jpg")]);
    // Two completions while the first post is still pending prove that the uploads run side by
    // side; one after another, this wait would never end.
    await waitFor(() => expect(service.to(COMPLETE)).toHaveLength(2));
    first.resolve({ status: 204 });
    await expect(ids).resolves.toEqual([1, 2, 3].map(storedFileId));
    // Splitting the path on slashes puts the file id at index 4, and its last digit tells which
    // file it is. Completion ran 2, 3, 1, while the ids above came back as 1, 2, 3.
    expect(service.to(COMPLETE).map((r) => r.path.split("/")[4]?.slice(-1))).toEqual(["2", "3", "1"]);
  });

  it("fails with the failing upload's error", async () => {
    const { upload } = await setup();
    // The first file is acceptable, so this shows that one refused file fails the whole batch and
    // no partial list of ids is returned.
    const files = [photo("a.jpg"), { ...photo("b.heic"), type: "image/heic" }];
    await expect(uploadAll(upload, "request_attachment", files)).rejects.toBeInstanceOf(FileTypeError);
  });
});
