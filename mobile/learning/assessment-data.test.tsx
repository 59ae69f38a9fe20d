/*
 * Checks the assessment hooks against a fake service and a real query cache: what they send, what
 * they write to the cache, what they mark stale, and in which order. signedIn supplies the
 * service, cache and wrapper, cacheEffects turns cache changes into a readable log, and the hooks
 * run through renderHook. The order matters because the form's callback has to run before the
 * cache changes reach the screens.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { CONTENT_RULE_MESSAGES, NETWORK_ERROR_MESSAGE } from "@velmora/contract/shop";
import { useAccount } from "../data";
import { deferred, problem, type Answer } from "../test/fake-service";
import { accountView } from "../test/fixtures";
import { cacheEffects, signedIn, within } from "../test/harness";
import { assessmentError, useConsultation, useMyAssessment, useSendAssessment } from "./assessment-data";

const SEND = "POST /api/v1/content/courses/:slug/assessment";
const CONSULT = "POST /api/v1/content/courses/:slug/assessment/consultation";
const MINE = "GET /api/v1/content/courses/:slug/assessment/mine";
const BODY = { fullName: "سارا نوری", answers: [{ id: "q1", values: ["بله"] }] };
const filed = (requestNumber: number | null, consultationNumber: number | null = null): Answer => ({
  status: 201,
  body: { requestNumber, consultationNumber },
});

// Lets the fake service's answers and the cache's batched notices land.
const settle = async () => {
  // Five timer turns, with pending promise callbacks run between them. A fixed wait is needed
  // because the test also asserts that something has not finished, which waitFor cannot show.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe("useSendAssessment", () => {
  it("sends the body under the slug; once filed, runs the callback, keeps the record, then waits for the account and requests to be read again", async () => {
    const account = deferred<Answer>();
    let accountReads = 0;
    const harness = await signedIn({
      [SEND]: () => filed(1204),
      [MINE]: () => ({ status: 200, body: { requestNumber: null, consultationNumber: null } }),
      "GET /api/v1/account": () => (++accountReads === 1 ? { status: 200, body: accountView() } : account.promise),
    });
    // The callback pushes into this same array, so one list gives the order of the callback and
    // the cache effects together.
    const log = cacheEffects(harness.queryClient);
    const { result } = renderHook(
      () => ({ send: useSendAssessment("oil basics", () => log.push("sent")), account: useAccount(), mine: useMyAssessment("oil basics") }),
      { wrapper: harness.wrapper },
    );
    // The account must be loaded and in use before sending, since invalidation refetches and waits
    // only for queries that are mounted.
    await waitFor(() => expect(result.current.account.isSuccess && result.current.mine.isSuccess).toBe(true));

    let finished = false;
    await act(async () => {
      // Not awaited: the promise cannot settle until the held account answer is released below.
      void result.current.send.mutateAsync(BODY).then(() => (finished = true));
      await settle();
    });
    expect(log).toEqual(["sent", 'set ["assessment","oil basics","mine"]', 'stale ["account"]', 'stale ["requests"]']);
    // The record is filed and stored by now, but the mutation still waits for the account to be
    // read again.
    expect(finished).toBe(false);
    await act(async () => {
      account.resolve({ status: 200, body: accountView("تازه") });
      await settle();
    });
    expect(finished).toBe(true);
    // The space in the slug is escaped in the path, so "oil basics" travels as "oil%20basics".
    expect(harness.service.to(SEND).map((r) => [r.path, r.body])).toEqual([["/api/v1/content/courses/oil%20basics/assessment", BODY]]);
    // The record's own route still answers with nulls, so 1204 can only come from the answer to
    // the send.
    expect(result.current.mine.data).toEqual({ requestNumber: 1204, consultationNumber: null });
    expect(result.current.account.data?.shopName).toBe("تازه");
  });

  it("when refused, reads the own record again and keeps nothing, the callback not run", async () => {
    const harness = await signedIn({
      [SEND]: () => problem(409, "CONFLICT", "assessment_sent"),
      [MINE]: () => ({ status: 200, body: { requestNumber: null, consultationNumber: null } }),
    });
    const sent = jest.fn();
    const log = cacheEffects(harness.queryClient);
    const { result } = renderHook(() => ({ send: useSendAssessment("oil", sent), mine: useMyAssessment("oil") }), { wrapper: harness.wrapper });
    await waitFor(() => expect(result.current.mine.isSuccess).toBe(true));
    // Swapped after the first load, so 88 can appear only if the failure causes a second read.
    harness.service.on(MINE, () => ({ status: 200, body: { requestNumber: 88, consultationNumber: null } }));
    // The catch turns the rejection into a value, so the error itself can be examined.
    const error = await within(() => result.current.send.mutateAsync(BODY)).catch((e: unknown) => e);
    expect(assessmentError(error)).toBe(CONTENT_RULE_MESSAGES.assessment_sent);
    // No "set" entry, and neither the account nor the requests are touched: a refusal changed
    // nothing there.
    expect(log).toEqual(['stale ["assessment","oil","mine"]']);
    expect(sent).not.toHaveBeenCalled();
    await waitFor(() => expect(result.current.mine.data?.requestNumber).toBe(88));
  });
});

it("useConsultation posts without a body, keeps the answer as the own record and has the requests read again", async () => {
  const harness = await signedIn({ [CONSULT]: () => ({ status: 200, body: { requestNumber: 1204, consultationNumber: 1205 } }) });
  const log = cacheEffects(harness.queryClient);
  const { result } = renderHook(() => useConsultation("oil"), { wrapper: harness.wrapper });
  await within(() => result.current.mutateAsync());
  expect(harness.service.to(CONSULT).map((r) => r.body)).toEqual([undefined]);
  expect(log).toEqual(['set ["assessment","oil","mine"]', 'stale ["requests"]']);
  // Nothing in this test mounts the record's query, so the value is read from the cache directly,
  // under the key the log names.
  expect(harness.queryClient.getQueryData(["assessment", "oil", "mine"])).toEqual({ requestNumber: 1204, consultationNumber: 1205 });
});

// The first answer names a rule that the content table translates; the second names none, so the
// text falls back to the one for its general code.
it.each([
  ["an assessment rule from the content table", problem(403, "FORBIDDEN", "assessment_owner_only"), CONTENT_RULE_MESSAGES.assessment_owner_only],
  ["a refusal naming no rule by its code", problem(500, "INTERNAL"), "خطایی رخ داد. دوباره تلاش کنید."],
])("assessmentError reads %s", async (_name, answer, text) => {
  const harness = await signedIn({ [CONSULT]: () => answer });
  const { result } = renderHook(() => useConsultation("oil"), { wrapper: harness.wrapper });
  expect(assessmentError(await within(() => result.current.mutateAsync()).catch((e: unknown) => e))).toBe(text);
});

// A plain TypeError carries no code or rule, so it is read as a lost connection.
it("assessmentError gives the network text for a failure that is not a refusal", () => {
  expect(assessmentError(new TypeError("Network request failed"))).toBe(NETWORK_ERROR_MESSAGE);
});
