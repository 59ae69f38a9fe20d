/*
 * Pins the life of a browser session: its status, the token its client sends, and what happens
 * when refreshes, sign-ins and sign-outs cross. Each test builds a session over a fake fetch with
 * a scripted `refresh` option, drives it, and then reads the state, the listener calls or the
 * authorization headers sent. Races are made repeatable with promises the test settles by hand, so
 * the order of statements there is the scenario itself. Two kinds of listener are kept apart:
 * `subscribe` reports changes of the visible state, `onSessionChange` reports sign-ins and
 * sign-outs.
 */
import { customer, endpoint } from "@velmora/contract/shop";
import { describe, expect, it, vi } from "vitest";
import { z } from "zod";
import { ApiError, type ApiClient } from "./api-client";
import { createBrowserSession, type SessionTokens } from "./session";
import { fakeFetch, json, problem } from "./test/fake-http";

/**
 * Needs a signed-in customer, so the token held by the session shows up in its request headers.
 * The schema asks for `userId` alone, which keeps the fake answers short.
 */
const me = endpoint({
  method: "GET",
  path: "/api/v1/me",
  auth: customer(),
  response: z.object({ userId: z.string() }),
});

/**
 * Meant for 401 and 403, since any status other than 401 gets the code "FORBIDDEN"; the 500 case
 * below builds its own error.
 */
const refused = (status: number) => new ApiError(status, status === 401 ? "UNAUTHENTICATED" : "FORBIDDEN", null);
const offline = () => new TypeError("Network request failed");

/**
 * A promise settled from outside, used to hold a refresh or an answer open while the test does
 * something else. The `!` marks are sound because the `Promise` constructor runs its callback at
 * once, before the functions are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// A session whose refresh option answers each attempt from a list of outcomes, in order;
// the service answers every call of its client.
function sessionWith(...outcomes: (SessionTokens | Error | Promise<SessionTokens>)[]) {
  // Each attempt uses up one outcome. An error is thrown, tokens are returned, and a promise is
  // passed on, which leaves the attempt open until the test settles it.
  const refreshOption = vi.fn(async (_bare: ApiClient) => {
    const next = outcomes.shift();
    if (next instanceof Error) throw next;
    if (next === undefined) throw new Error("no refresh expected");
    return next;
  });
  const { fetch, sent } = fakeFetch(() => json(200, { userId: "u" }));
  const session = createBrowserSession({ baseUrl: "https://shop.example", fetch, refresh: refreshOption });
  const notified = vi.fn();
  // Subscribed before anything happens, so steps that only prepare a state are counted too; tests
  // that do not want them call `mockClear` first.
  session.subscribe(notified);
  return { session, refreshOption, notified, sent };
}

/**
 * The pair separates two ways of being anonymous: with true the sign-in is known to be over, by a
 * refusal or a sign-out; with false it merely could not be restored.
 */
const stateOf = (session: ReturnType<typeof createBrowserSession>) => [session.status(), session.confirmedOut()];

describe("refresh", () => {
  it("starts in the unknown status and becomes authenticated after a successful refresh", async () => {
    const { session, notified } = sessionWith({ accessToken: "a1" });
    expect(stateOf(session)).toEqual(["unknown", false]);
    await expect(session.refresh()).resolves.toBe(true);
    expect(stateOf(session)).toEqual(["authenticated", false]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it("shares one refresh among callers that ask before it settles", async () => {
    const pending = deferred<SessionTokens>();
    const { session, refreshOption } = sessionWith(pending.promise);
    const first = session.refresh();
    const second = session.refresh();
    // Settled only after both calls were made; otherwise the second might start an attempt of its
    // own.
    pending.resolve({ accessToken: "a1" });
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(refreshOption).toHaveBeenCalledTimes(1);
  });

  it("starts a new refresh once the last one has settled, even after a failure", async () => {
    // A failed attempt must be let go like a successful one, or the second call would get the old
    // false and a lost connection could never be recovered from.
    const { session, refreshOption } = sessionWith(offline(), { accessToken: "a1" });
    await expect(session.refresh()).resolves.toBe(false);
    await expect(session.refresh()).resolves.toBe(true);
    expect(refreshOption).toHaveBeenCalledTimes(2);
  });

  // Columns are the starting state, the failure, the state after it and the number of
  // notifications. A 401 or 403 confirms the end of the sign-in; a lost connection or a 500 proves
  // nothing about it, so an unknown session turns anonymous unconfirmed, a signed-in one stays
  // signed in, and a confirmed sign-out stays confirmed. Listeners are called where the pair
  // changes, hence 0 in the rows that end where they began.
  it.each([
    ["unknown", "refused with 401", refused(401), ["anonymous", true], 1],
    ["unknown", "refused with 403", refused(403), ["anonymous", true], 1],
    ["unknown", "offline", offline(), ["anonymous", false], 1],
    ["unknown", "refused with a 500", new ApiError(500, "INTERNAL", null), ["anonymous", false], 1],
    ["authenticated", "refused with 401", refused(401), ["anonymous", true], 1],
    ["authenticated", "offline", offline(), ["authenticated", false], 0],
    ["anonymous", "offline", offline(), ["anonymous", false], 0],
    ["signed out", "refused with 401", refused(401), ["anonymous", true], 0],
    ["signed out", "offline", offline(), ["anonymous", true], 0],
  ] as const)("from %s, a refresh %s leads to %j", async (from, _how, failure, to, calls) => {
    // Outcomes spent on reaching the starting state. "unknown" and "signed out" need no refresh to
    // get there, so their lists are empty and the failure under test comes first.
    const before = { unknown: [], authenticated: [{ accessToken: "a0" }], anonymous: [offline()], "signed out": [] };
    const { session, notified } = sessionWith(...before[from], failure);
    if (from === "authenticated" || from === "anonymous") await session.refresh();
    if (from === "signed out") session.signedOut();
    notified.mockClear();
    // False even where the session stays authenticated: the result tells that the token was not
    // renewed, not that the user is out.
    await expect(session.refresh()).resolves.toBe(false);
    expect(stateOf(session)).toEqual(to);
    expect(notified).toHaveBeenCalledTimes(calls);
  });

  // From "authenticated" the count is 0 although the token changes, since neither the status nor
  // `confirmedOut` does.
  it.each([
    ["authenticated", 0],
    ["anonymous", 1],
    ["signed out", 1],
  ] as const)("from %s, a successful refresh signs in with the new token, notifying %i time(s)", async (from, calls) => {
    const before = { authenticated: [], anonymous: [offline()], "signed out": [] };
    const { session, notified, sent } = sessionWith(...before[from], { accessToken: "a1" });
    if (from === "anonymous") await session.refresh();
    else session.signedIn({ accessToken: "a0" });
    // The signed-out case signs in first and then leaves, so there is an earlier token "a0" that
    // must not come back.
    if (from === "signed out") session.signedOut();
    notified.mockClear();
    await expect(session.refresh()).resolves.toBe(true);
    expect(stateOf(session)).toEqual(["authenticated", false]);
    expect(notified).toHaveBeenCalledTimes(calls);
    await session.client.call(me);
    expect(sent[0]!.request.headers.authorization).toBe("Bearer a1");
  });

  it("confirms the end of a sign-in that could not be restored, notifying again", async () => {
    const { session, notified } = sessionWith(offline(), refused(401));
    await session.refresh();
    expect(stateOf(session)).toEqual(["anonymous", false]);
    // The status stays "anonymous" and `confirmedOut` alone turns true. That is still a visible
    // change, which makes the second notification.
    await session.refresh();
    expect(stateOf(session)).toEqual(["anonymous", true]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it("keeps the old token when a signed-in refresh fails for lack of a connection", async () => {
    const { fetch, sent } = fakeFetch([json(200, { userId: "u" })]);
    // The first refresh brings "a0" and the second fails. This `refresh` makes no requests itself,
    // so the call at the end is the first entry in `sent`.
    const outcomes = [{ accessToken: "a0" }, offline()];
    const session = createBrowserSession({
      baseUrl: "https://shop.example",
      fetch,
      refresh: async () => {
        const next = outcomes.shift()!;
        if (next instanceof Error) throw next;
        return next;
      },
    });
    await session.refresh();
    await session.refresh();
    await session.client.call(me);
    expect(sent[0]!.request.headers.authorization).toBe("Bearer a0");
  });
});

describe("sign-in and sign-out", () => {
  it("notifies once for two sign-outs in a row", () => {
    const { session, notified } = sessionWith();
    session.signedOut();
    session.signedOut();
    expect(stateOf(session)).toEqual(["anonymous", true]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it("replaces the token of a signed-in session without notifying", async () => {
    const { fetch, sent } = fakeFetch([json(200, { userId: "u" })]);
    const session = createBrowserSession({ baseUrl: "https://shop.example", fetch, refresh: async () => ({ accessToken: "x" }) });
    const notified = vi.fn();
    session.signedIn({ accessToken: "first" });
    // Subscribed after the first sign-in, so a notification could come from the replacement alone.
    session.subscribe(notified);
    session.signedIn({ accessToken: "second" });
    await session.client.call(me);
    expect(notified).not.toHaveBeenCalled();
    expect(sent[0]!.request.headers.authorization).toBe("Bearer second");
  });

  it("never lets a late refresh undo a sign-out", async () => {
    const pending = deferred<SessionTokens>();
    const { session, notified } = sessionWith(pending.promise);
    session.signedIn({ accessToken: "a0" });
    // Started while signed in and still open when the sign-out happens. Its token arrives
    // afterwards and must be discarded, or the user would be signed in again after leaving.
    const late = session.refresh();
    session.signedOut();
    notified.mockClear();
    pending.resolve({ accessToken: "late" });
    await expect(late).resolves.toBe(false);
    expect(stateOf(session)).toEqual(["anonymous", true]);
    expect(notified).not.toHaveBeenCalled();
  });

  it("never lets a late refusal drop a fresh sign-in", async () => {
    const pending = deferred<SessionTokens>();
    const { session } = sessionWith(pending.promise);
    const late = session.refresh();
    session.signedIn({ accessToken: "fresh" });
    pending.reject(refused(403));
    // True although this attempt was refused: the refusal concerns the time before the sign-in,
    // and the session now holds the fresh one.
    await expect(late).resolves.toBe(true);
    expect(stateOf(session)).toEqual(["authenticated", false]);
  });

  it("calls listeners in the order they subscribed and stops calling removed ones", () => {
    const { session } = sessionWith();
    const calls: string[] = [];
    session.subscribe(() => calls.push("a"));
    const removeB = session.subscribe(() => calls.push("b"));
    session.subscribe(() => calls.push("c"));
    session.signedIn({ accessToken: "t" });
    removeB();
    session.signedOut();
    // The sign-in reaches all three; after `removeB` the sign-out reaches "a" and "c", still in
    // order.
    expect(calls).toEqual(["a", "b", "c", "a", "c"]);
  });
});

describe("the session's clients", () => {
  it("hands the refresh a bare client that sends no token and never refreshes", async () => {
    const { fetch, sent } = fakeFetch([json(401, problem(401, "UNAUTHENTICATED"))]);
    const session = createBrowserSession({
      baseUrl: "https://shop.example",
      fetch,
      refresh: async (bare) => {
        // The 401 makes this call throw, so the token below is not returned and the refresh itself
        // counts as refused. A client that refreshed here would be asking for the very refresh it
        // is part of.
        await bare.call(me);
        return { accessToken: "never" };
      },
    });
    session.signedIn({ accessToken: "held" });
    await expect(session.refresh()).resolves.toBe(false);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.request.headers).not.toHaveProperty("authorization");
    expect(stateOf(session)).toEqual(["anonymous", true]);
  });

  it("lets calls that meet a 401 together share one refresh and resend once each", async () => {
    // Answers by token and not by turn, so both first calls are refused whatever order they arrive
    // in.
    const { fetch, sent } = fakeFetch(({ request }) =>
      request.headers.authorization === "Bearer fresh"
        ? json(200, { userId: "u" })
        : json(401, problem(401, "UNAUTHENTICATED")),
    );
    const refreshOption = vi.fn(async () => ({ accessToken: "fresh" }));
    const session = createBrowserSession({ baseUrl: "https://shop.example", fetch, refresh: refreshOption });
    session.signedIn({ accessToken: "stale" });

    await expect(Promise.all([session.client.call(me), session.client.call(me)])).resolves.toEqual([
      { userId: "u" },
      { userId: "u" },
    ]);
    expect(refreshOption).toHaveBeenCalledTimes(1);
    // Two calls, each sent twice, make four requests. Both stale ones go out before either resend,
    // which shows that the two refusals overlapped and shared the refresh.
    expect(sent.map((s) => s.request.headers.authorization)).toEqual([
      "Bearer stale",
      "Bearer stale",
      "Bearer fresh",
      "Bearer fresh",
    ]);
  });

  it("raises the 401 of a call whose refresh was refused, ending the sign-in", async () => {
    const { fetch, sent } = fakeFetch([json(401, problem(401, "UNAUTHENTICATED"))]);
    const session = createBrowserSession({
      baseUrl: "https://shop.example",
      fetch,
      refresh: async () => {
        throw refused(401);
      },
    });
    session.signedIn({ accessToken: "stale" });
    await expect(session.client.call(me)).rejects.toMatchObject({ status: 401, code: "UNAUTHENTICATED" });
    // With no new token there is nothing to resend with, so the caller gets the 401 after a single
    // request.
    expect(sent).toHaveLength(1);
    expect(stateOf(session)).toEqual(["anonymous", true]);
  });
});

describe("calls that a sign-in or sign-out overtakes", () => {
  const ends = [
    ["a sign-in", (session: ReturnType<typeof createBrowserSession>) => session.signedIn({ accessToken: "next-shop" })],
    ["a sign-out", (session: ReturnType<typeof createBrowserSession>) => session.signedOut()],
  ] as const;
  // Functions and not ready responses, because a response body can be read once and each kind of
  // answer is used with both endings.
  const answers = [
    ["an answer", () => json(200, { userId: "earlier-shop" })],
    ["a refusal", () => json(409, problem(409, "CONFLICT"))],
  ] as const;

  // Crosses the two endings with the two answers, which gives four cases.
  it.each(ends.flatMap(([end, act]) => answers.map(([kind, answer]) => [end, kind, act, answer] as const)))(
    "after %s, %s to a call begun before it is dropped",
    async (_end, _kind, act, answer) => {
      const held = deferred<Response>();
      const { fetch } = fakeFetch(() => held.promise);
      const session = createBrowserSession({ baseUrl: "https://shop.example", fetch, refresh: async () => ({ accessToken: "x" }) });
      session.signedIn({ accessToken: "earlier-shop" });
      // Deliberately not awaited: the call has to be open when `act` runs, and its answer is
      // released only after that.
      const call = session.client.call(me);
      act(session);
      held.resolve(answer());
      // A success and a refusal end in the same error. Data of the earlier shop does not reach the
      // caller, and neither does its 409, which would say nothing about the present session.
      await expect(call).rejects.toThrow(new Error("session changed during the call"));
    },
  );

  it("never resends a call begun before a sign-in with the new shop's token", async () => {
    const refreshed = deferred<SessionTokens>();
    const refreshOption = vi.fn(() => refreshed.promise);
    const { fetch, sent } = fakeFetch(() => json(401, problem(401, "UNAUTHENTICATED")));
    const session = createBrowserSession({ baseUrl: "https://shop.example", fetch, refresh: refreshOption });
    session.signedIn({ accessToken: "earlier-shop" });
    const call = session.client.call(me);
    // Waits until the 401 has led to a refresh, so that the sign-in lands between the refusal and
    // the resend. An earlier sign-in would test an overtaken first answer instead.
    await vi.waitFor(() => expect(refreshOption).toHaveBeenCalled());
    session.signedIn({ accessToken: "next-shop" });
    refreshed.resolve({ accessToken: "refreshed" });

    await expect(call).rejects.toThrow("session changed during the call");
    // The refresh succeeded, yet there is one request: the call is bound to the sign-in it began
    // under, and neither "refreshed" nor "next-shop" may carry it.
    expect(sent.map((s) => s.request.headers.authorization)).toEqual(["Bearer earlier-shop"]);
  });

  it("tells its session listeners of every sign-in and sign-out, and of nothing else", async () => {
    const { session } = sessionWith({ accessToken: "a1" });
    const changed = vi.fn();
    session.onSessionChange(changed);
    // Moves the session from unknown to authenticated, which `subscribe` would report; here it
    // does not count as a sign-in.
    await session.refresh();
    expect(changed).not.toHaveBeenCalled();
    session.signedIn({ accessToken: "a2" });
    session.signedIn({ accessToken: "a3" });
    session.signedOut();
    session.signedOut();
    // Two sign-ins and two sign-outs make four, repeats included, though the second of each leaves
    // the visible state as it was. `generation` agrees at 4, so the refresh did not advance it.
    expect(changed).toHaveBeenCalledTimes(4);
    expect(session.generation()).toBe(4);
  });
});
