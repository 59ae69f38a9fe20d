/*
 * Drives the order hooks through a signed-in harness and checks both what they send and what they
 * do to the query cache. The cache log holds `set` and `stale` entries in the order they happen,
 * which is how the tests tell apart hooks that refresh on any outcome, hooks that refresh on
 * success alone and hooks that just store the answer. Each log starts after sign-in and any
 * seeding, so it shows the effects of the hook under test.
 */
import { renderHook, waitFor } from "@testing-library/react-native";
import { problem } from "../test/fake-service";
import { customerOrder, feedbackView } from "../test/fixtures";
import { cacheEffects, signedIn, within } from "../test/harness";
import {
  useEditOrder,
  useGiveFeedback,
  useOrder,
  useOrderActions,
  useOrderFeedback,
  useOrderMessages,
  useProposal,
  useReplyOnOrder,
} from "./orders";

const conflict = () => problem(409, "CONFLICT", "stale_version");

// `Number("12a")` is NaN, which fails the whole-number check in `useOrder`. The proposal has a
// valid order number but a null version, which is enough to keep it disabled.
it("asks for no order with a malformed number and for no proposal without a version", async () => {
  const { wrapper, service } = await signedIn();
  const { result } = renderHook(() => ({ order: useOrder(Number("12a")), proposal: useProposal(12, null) }), { wrapper });
  for (const query of [result.current.order, result.current.proposal]) {
    expect([query.isEnabled, query.fetchStatus]).toEqual([false, "idle"]);
  }
  // Counts GETs alone, because signing in may send requests of its own.
  expect(service.received.filter((r) => r.method === "GET")).toHaveLength(0);
});

describe("useEditOrder", () => {
  it("keeps the answer, then has the order fetched again before it finishes", async () => {
    // The read answers with the number of GETs so far as the version: 1 on mount, 2 on the next
    // read. The edit answers 40, so the version seen at the end tells which answer the cache
    // holds.
    const harness = await signedIn({
      "GET /api/v1/orders/:number": () => ({ status: 200, body: customerOrder(12, harness.service.to("GET /api/v1/orders/:number").length) }),
      "POST /api/v1/orders/:number/edit": () => ({ status: 200, body: customerOrder(12, 40) }),
    });
    const log = cacheEffects(harness.queryClient);
    const { result } = renderHook(() => ({ order: useOrder(12), edit: useEditOrder(12) }), { wrapper: harness.wrapper });
    await waitFor(() => expect(result.current.order.data?.version).toBe(1));

    await within(() => result.current.edit.mutateAsync({ lines: [{ sku: "79-242", qty: 2 }], version: 1 }));
    expect(harness.service.to("POST /api/v1/orders/:number/edit")[0]?.body).toEqual({ lines: [{ sku: "79-242", qty: 2 }], version: 1 });
    // The order matters: the edit's answer is stored first and the refetch then replaces it.
    // Storing it after the refetch would put version 40 over the newer read. Payment comes last
    // because `refreshOrder` awaits the orders first.
    expect(log).toEqual(['set ["orders","detail",12]', 'stale ["orders"]', 'stale ["payment",12]']);
    // Version 2, not 40, shows that the second read had landed before the mutation finished.
    expect(result.current.order.data?.version).toBe(2);
  });

  it("marks the orders and the order's payment stale even when refused", async () => {
    const harness = await signedIn({ "POST /api/v1/orders/:number/edit": conflict });
    // These seeded entries have no mounted hook, so invalidating them marks them without fetching.
    // The `isInvalidated` flag therefore stays true for the checks below; a mounted query would be
    // fetched again and clear it.
    harness.queryClient.setQueryData(["orders", 1], { items: [] });
    harness.queryClient.setQueryData(["payment", 12], { paid: "0" });
    const log = cacheEffects(harness.queryClient);
    const { result } = renderHook(() => useEditOrder(12), { wrapper: harness.wrapper });
    await expect(within(() => result.current.mutateAsync({ lines: [], version: 3 }))).rejects.toMatchObject({ status: 409 });
    // There is no `set` entry, since a refusal skips `onSuccess` and runs just `onSettled`.
    expect(log).toEqual(['stale ["orders"]', 'stale ["payment",12]']);
    expect(harness.queryClient.getQueryState(["orders", 1])?.isInvalidated).toBe(true);
    expect(harness.queryClient.getQueryState(["payment", 12])?.isInvalidated).toBe(true);
  });
});

describe("useOrderActions", () => {
  // The action name serves as both the hook's key and the last part of the route. The number
  // passed to `mutateAsync` is the proposal version, sent as `{ version: 2 }`.
  it.each(["approve", "decline"] as const)("a refused %s still has the order and its payment read again", async (action) => {
    const harness = await signedIn({ [`POST /api/v1/orders/:number/proposal/${action}`]: conflict });
    const log = cacheEffects(harness.queryClient);
    const { result } = renderHook(() => useOrderActions(7), { wrapper: harness.wrapper });
    await expect(within(() => result.current[action].mutateAsync(2))).rejects.toMatchObject({ status: 409 });
    expect(harness.service.to(`POST /api/v1/orders/:number/proposal/${action}`)[0]?.body).toEqual({ version: 2 });
    expect(log).toEqual(['stale ["orders"]', 'stale ["payment",7]']);
  });

  it("a cancellation refreshes the order only when it went through", async () => {
    const harness = await signedIn({ "POST /api/v1/orders/:number/cancel": () => problem(409, "NOT_CANCELLABLE") });
    const log = cacheEffects(harness.queryClient);
    const { result } = renderHook(() => useOrderActions(7), { wrapper: harness.wrapper });
    await expect(within(() => result.current.cancel.mutateAsync(null))).rejects.toMatchObject({ code: "NOT_CANCELLABLE" });
    // `cancel` refreshes in `onSuccess`, unlike approve and decline, so a refused cancellation
    // leaves the cache untouched.
    expect(log).toEqual([]);

    harness.service.on("POST /api/v1/orders/:number/cancel", () => ({ status: 200, body: customerOrder(7) }));
    await within(() => result.current.cancel.mutateAsync("دیر شد"));
    // Index 1 is the second request; index 0 is the refused one above, sent with a null reason.
    expect(harness.service.to("POST /api/v1/orders/:number/cancel")[1]?.body).toEqual({ reason: "دیر شد" });
    expect(log).toEqual(['stale ["orders"]', 'stale ["payment",7]']);
  });
});

describe("order feedback", () => {
  it("keeps a given rating, and a failed read of it is not retried", async () => {
    const harness = await signedIn({
      "GET /api/v1/orders/:number/feedback": () => problem(404, "NOT_FOUND"),
      "POST /api/v1/orders/:number/feedback": () => ({ status: 201, body: feedbackView(5) }),
    });
    const { result } = renderHook(() => ({ read: useOrderFeedback(3, true), give: useGiveFeedback(3) }), {
      wrapper: harness.wrapper,
    });
    await waitFor(() => expect(result.current.read.isError).toBe(true));
    // One request in total: `useOrderFeedback` sets `retry: false`, so the 404 becomes an error at
    // once.
    expect(harness.service.to("GET /api/v1/orders/:number/feedback")).toHaveLength(1);
    await within(() => result.current.give.mutateAsync({ rating: 5, comment: null }));
    // The read route still answers 404, so this rating can only have come from the answer to the
    // POST.
    expect(harness.queryClient.getQueryData(["feedback", "order", 3])).toMatchObject({ rating: 5 });
  });
});

it("reads the order's messages and keeps the thread a reply answers", async () => {
  const thread = (...texts: string[]) => ({
    items: texts.map((text) => ({ from: "shop", name: null, text, at: "2025-03-01T10:00:00+03:30" })),
    canReply: true,
  });
  const harness = await signedIn({
    "GET /api/v1/orders/:number/messages": () => ({ status: 200, body: thread("سلام") }),
    "POST /api/v1/orders/:number/messages": (r) => ({
      status: 200,
      body: thread("سلام", (r.body as { text: string }).text),
    }),
  });
  const { result } = renderHook(() => ({ read: useOrderMessages(12), reply: useReplyOnOrder(12) }), {
    wrapper: harness.wrapper,
  });
  await waitFor(() => expect(result.current.read.data?.items).toHaveLength(1));
  expect(harness.service.to("GET /api/v1/orders/:number/messages")[0]?.path).toBe("/api/v1/orders/12/messages");

  await within(() => result.current.reply.mutateAsync("کی میرسد؟"));
  expect(harness.service.to("POST /api/v1/orders/:number/messages")[0]?.body).toEqual({ text: "کی میرسد؟" });
  expect(result.current.read.data?.items.map((m) => m.text)).toEqual(["سلام", "کی میرسد؟"]);
  // Still one GET: the reply's answer is written over the cached thread. A second read would have
  // returned the first message alone, as the GET route never learns of the reply.
  expect(harness.service.to("GET /api/v1/orders/:number/messages")).toHaveLength(1);
});
