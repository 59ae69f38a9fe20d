/*
 * Runs the request hooks in a signed-in harness with faked routes and checks what they send and
 * what they do to the query cache. A mutation uploads its files first, posts the request with the
 * resulting ids, and then stores the answer under the request's number and marks the list pages
 * stale. The tests watch both ends: the service's record of calls, and a log of cache writes and
 * invalidations in the order they happen. Keys are written out as literals, so a change in the key
 * layout fails here.
 */
import { renderHook, waitFor } from "@testing-library/react-native";
import { problem } from "../test/fake-service";
import { emptyPage, feedbackView, requestDetail, pickedPhoto as photo, storedFileId as fileId } from "../test/fixtures";
import { cacheEffects, signedIn, uploadRoutes, within } from "../test/harness";
import {
  requestTone,
  useCreateRequest,
  useFullAccessRequest,
  useRateRequest,
  useRequest,
  useRequestActions,
  useRequestFeedback,
  useRequests,
} from "./requests";
import { FileTypeError } from "@velmora/client/shop";

const CREATE = "POST /api/v1/requests";
const support = { type: "support", subject: "پیگیری", body: "سلام" } as const;

/**
 * Opening a request answers with number 77 and asking for full access with 78, so the expected
 * cache keys tell the two apart. Tests can add or replace a route afterwards through `service.on`.
 */
async function withRequests() {
  return signedIn({
    ...uploadRoutes(),
    [CREATE]: () => ({ status: 201, body: requestDetail(77) }),
    "POST /api/v1/requests/full-access": () => ({ status: 201, body: requestDetail(78) }),
    "POST /api/v1/requests/:number/messages": () => ({ status: 200, body: requestDetail(77) }),
    "POST /api/v1/requests/:number/close": () => ({ status: 200, body: { ...requestDetail(77), status: "closed" } }),
    "POST /api/v1/requests/:number/feedback": () => ({ status: 201, body: feedbackView(4) }),
    "GET /api/v1/requests": () => ({ status: 200, body: emptyPage() }),
    "GET /api/v1/requests/:number": () => ({ status: 200, body: requestDetail(77) }),
  });
}

describe("useCreateRequest", () => {
  it("without files makes no upload and sends an empty attachment list", async () => {
    const { wrapper, service } = await withRequests();
    const { result } = renderHook(() => useCreateRequest(), { wrapper });
    await within(() => result.current.mutateAsync({ body: support, files: [] }));
    // With no files there is nothing for `uploadAll` to map over, so it resolves to an empty list
    // without asking for an upload ticket.
    expect(service.to("POST /api/v1/files/uploads")).toHaveLength(0);
    expect(service.to(CREATE)[0]?.body).toEqual({ ...support, attachmentIds: [] });
  });

  it("attaches the files in the order they were given", async () => {
    const { wrapper, service } = await withRequests();
    const { result } = renderHook(() => useCreateRequest(), { wrapper });
    await within(() => result.current.mutateAsync({ body: support, files: [photo("a.jpg"), photo("b.jpg"), photo("c.jpg")] }));
    // The ids are numbered as uploads are announced, so 1, 2, 3 stand for a, b, c.
    expect(service.to(CREATE)[0]?.body).toMatchObject({ attachmentIds: [fileId(1), fileId(2), fileId(3)] });
  });

  it("keeps the new request, then has the list pages and the shortages read again", async () => {
    const harness = await withRequests();
    const log = cacheEffects(harness.queryClient);
    // The list is mounted beside the mutation because invalidating refetches only queries in use;
    // an unmounted page would merely be marked stale.
    const { result } = renderHook(() => ({ create: useCreateRequest(), list: useRequests(1) }), { wrapper: harness.wrapper });
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    await within(() => result.current.create.mutateAsync({ body: support, files: [] }));
    // The order is fixed by the awaits in `onSuccess`: the request is stored first, then the pages
    // are invalidated, and the shortages come last.
    expect(log).toEqual(['set ["requests",77]', 'stale ["requests","page"]', 'stale ["shortages"]']);
    // One read from mounting the list and one from the invalidation.
    expect(harness.service.to("GET /api/v1/requests")).toHaveLength(2);

    // The detail hook has its data on the first render, taken from the entry the mutation wrote,
    // with no read sent by then.
    const detail = renderHook(() => useRequest(77), { wrapper: harness.wrapper });
    expect(detail.result.current.data?.number).toBe(77);
    expect(harness.service.to("GET /api/v1/requests/:number")).toHaveLength(0);
  });

  it("sends nothing when one of the files cannot be uploaded", async () => {
    const { wrapper, service, queryClient } = await withRequests();
    const log = cacheEffects(queryClient);
    const { result } = renderHook(() => useCreateRequest(), { wrapper });
    // The second file's type is refused, which rejects `uploadAll` before the create call is
    // reached. `onSuccess` then does not run, so the cache log stays empty. The first file's
    // upload is not cancelled by this, which is why only the create route is counted.
    const files = [photo("a.jpg"), photo("b.heic", "image/heic")];
    await expect(within(() => result.current.mutateAsync({ body: support, files }))).rejects.toBeInstanceOf(FileTypeError);
    expect(service.to(CREATE)).toHaveLength(0);
    expect(log).toEqual([]);
  });
});

it("a full-access request carries its text and attachments and is kept under its number", async () => {
  const { wrapper, service, queryClient } = await withRequests();
  const { result } = renderHook(() => useFullAccessRequest(), { wrapper });
  await within(() => result.current.mutateAsync({ body: "لطفاً دسترسی کامل بدهید.", files: [photo("a.jpg")] }));
  expect(service.to("POST /api/v1/requests/full-access")[0]?.body).toEqual({
    body: "لطفاً دسترسی کامل بدهید.",
    attachmentIds: [fileId(1)],
  });
  // This hook takes the key from the answer's own number, 78, as the caller has none to give.
  expect(queryClient.getQueryData(["requests", 78])).toMatchObject({ number: 78 });
});

describe("useRequestActions and useRateRequest", () => {
  // Both actions share one `onSuccess`, which stores under the number given to the hook. Unlike
  // opening a request, neither touches the shortages.
  it.each(["message", "close"] as const)("%s keeps the answer under the request's number and refreshes the list pages", async (action) => {
    const harness = await withRequests();
    const log = cacheEffects(harness.queryClient);
    const { result } = renderHook(() => useRequestActions(77), { wrapper: harness.wrapper });
    await within(() =>
      action === "message" ? result.current.message.mutateAsync({ body: "ممنون", files: [] }) : result.current.close.mutateAsync(),
    );
    expect(log).toEqual(['set ["requests",77]', 'stale ["requests","page"]']);
  });

  it("keeps a given rating", async () => {
    const { wrapper, queryClient } = await withRequests();
    const { result } = renderHook(() => useRateRequest(77), { wrapper });
    await within(() => result.current.mutateAsync({ rating: 4, comment: null }));
    // The rating has a key of its own, apart from the request's entry, and is written straight
    // from the answer without a read.
    expect(queryClient.getQueryData(["feedback", "request", 77])).toMatchObject({ rating: 4 });
  });

  it("reads the rating only when asked to, and does not retry a failed read", async () => {
    const { wrapper, service } = await withRequests();
    // The shared routes have no answer for reading a rating, so this test supplies a failing one.
    service.on("GET /api/v1/requests/:number/feedback", () => problem(404, "NOT_FOUND"));
    const reads = () => service.to("GET /api/v1/requests/:number/feedback");
    const useRating = ({ on }: { on: boolean }) => useRequestFeedback(77, on);
    const { result, rerender } = renderHook(useRating, { wrapper, initialProps: { on: false } });
    // Being signed in is not enough: the query is enabled only when the flag is true as well.
    // Until then it sits idle rather than loading.
    expect([result.current.isEnabled, result.current.fetchStatus]).toEqual([false, "idle"]);
    expect(reads()).toHaveLength(0);

    rerender({ on: true });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Counted after the query has settled as failed. With retries on, it would not report the
    // error until they had run out, and the count would be higher.
    expect(reads()).toHaveLength(1);
    expect(reads()[0]?.path).toBe("/api/v1/requests/77/feedback");
  });
});

// Only `answered` and `closed` are named in the function; the two waiting statuses reach `warn` as
// its fallback, as would a status added later.
it.each([
  ["open", "warn"],
  ["in_progress", "warn"],
  ["answered", "ok"],
  ["closed", "neutral"],
] as const)("requestTone of %s is %s", (status, tone) => {
  expect(requestTone(status)).toBe(tone);
});
