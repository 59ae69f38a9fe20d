/*
 * Runs a session from createMobileSession over a recording token store and a fake service, and
 * checks which token ends up stored, which one goes out in requests and what status the session
 * reports. The overlap tests hold an answer or a store operation on a deferred promise, start a
 * second operation, then let the first go. Their awaits set up that overlap, so moving one can
 * leave a test passing without it.
 */
import { customerAuthEndpoints } from "@velmora/contract/shop";
import { deferred, fakeService, problem, type Answer } from "../test/fake-service";
import { me, recordingStore, tokens } from "../test/fixtures";
import { createMobileSession, type MobileSession } from "./mobile-session";

const REFRESH = "POST /api/v1/auth/refresh";

function setup(stored: string | null, refresh?: (body: unknown) => Answer | Promise<Answer>) {
  const store = recordingStore(stored);
  const service = fakeService({
    ...(refresh ? { [REFRESH]: (r) => refresh(r.body) } : {}),
    "GET /api/v1/me": () => ({ status: 200, body: me() }),
  });
  const session = createMobileSession(store.store, service.fetch);
  // Shows which access token is in use from the outside: makes a call through the session's client
  // and returns the authorization header the service received last.
  const bearer = async () => {
    await session.client.call(customerAuthEndpoints.me);
    return service.to("GET /api/v1/me").at(-1)?.headers.authorization;
  };
  return { store, service, session, bearer };
}

describe("refreshing from the stored token", () => {
  it("sends the stored token and keeps a new one before the session turns signed in", async () => {
    const { store, session, service, bearer } = setup("r1", () => ({ status: 200, body: tokens("a1", "r2") }));
    const statusAtWrite: string[] = [];
    const write = store.store.write;
    store.store.write = (token) => {
      statusAtWrite.push(session.status());
      return write(token);
    };

    await expect(session.refresh()).resolves.toBe(true);

    expect(service.to(REFRESH)[0]?.body).toEqual({ refreshToken: "r1" });
    // refreshTokens awaits the store before it returns the answer, so at the moment of the write
    // the session still has its starting status.
    expect(statusAtWrite).toEqual(["unknown"]);
    expect(await store.stored()).toBe("r2");
    expect(session.status()).toBe("authenticated");
    expect(await bearer()).toBe("Bearer a1");
  });

  it("keeps the stored token when the answer brings none", async () => {
    const { store, session } = setup("r1", () => ({ status: 200, body: tokens("a1") }));
    await session.refresh();
    expect(await store.stored()).toBe("r1");
    expect(store.log).not.toContain("clear");
  });

  it("makes no call without a stored token and ends anonymous, not confirmed", async () => {
    const { session, service } = setup(null, () => ({ status: 200, body: tokens("a1") }));
    await expect(session.refresh()).resolves.toBe(false);
    // When the store gives null, refreshTokens throws before it reaches the call. That error is no
    // refusal by the service, so the sign-out stays unconfirmed.
    expect(service.received).toHaveLength(0);
    expect(session.status()).toBe("anonymous");
    expect(session.confirmedOut()).toBe(false);
  });

  it.each([401, 403])("clears the store when the service refuses with %i", async (status) => {
    const { store, session } = setup("r1", () => problem(status, status === 401 ? "UNAUTHENTICATED" : "FORBIDDEN"));
    await session.refresh();
    expect(await store.stored()).toBeNull();
    expect(session.status()).toBe("anonymous");
    expect(session.confirmedOut()).toBe(true);
    await expect(session.hasStoredSession()).resolves.toBe(false);
  });

  it("keeps the store through a server error or a lost connection", async () => {
    const { store, session, service } = setup("r1", () => problem(503, "UNAVAILABLE"));
    await session.refresh();
    // Neither a 503 nor a thrown network error is a 401 or 403, so refreshTokens passes both on
    // without deleting r1.
    service.on(REFRESH, () => {
      throw new TypeError("Network request failed");
    });
    await session.refresh();
    expect(await store.stored()).toBe("r1");
    expect(session.confirmedOut()).toBe(false);
  });

  it("keeps an accepted refresh when the store cannot write, and refreshes with the new token", async () => {
    const { store, session, service, bearer } = setup("r1", () => ({ status: 200, body: tokens("a1", "r2") }));
    store.fail("write");

    await expect(session.refresh()).resolves.toBe(true);
    expect(session.status()).toBe("authenticated");
    expect(await bearer()).toBe("Bearer a1");

    service.on(REFRESH, () => ({ status: 200, body: tokens("a2", "r3") }));
    await session.refresh();
    // Index 1 is the second refresh. The failed write left r1 in the store and r2 in the session's
    // `unsaved` variable, which readToken prefers, so r2 is what goes out.
    expect(service.to(REFRESH)[1]?.body).toEqual({ refreshToken: "r2" });
    expect(await bearer()).toBe("Bearer a2");
  });
});

describe("a refresh that overlaps a sign-in or sign-out", () => {
  it("writes nothing when its answer lands after forget", async () => {
    const answer = deferred<Answer>();
    const { store, session } = setup("r1", () => answer.promise);
    const refreshing = session.refresh();
    await Promise.resolve();
    await session.forget();

    answer.resolve({ status: 200, body: tokens("a1", "r2") });
    // forget raised the generation from 0 to 2, once before and once after its delete. The refresh
    // began at 0, so it throws instead of writing r2.
    await expect(refreshing).resolves.toBe(false);
    expect(await store.stored()).toBeNull();
    expect(session.status()).toBe("anonymous");
    expect(session.confirmedOut()).toBe(true);
  });

  // Acting on either answer would harm the new sign-in: the first would overwrite new-shop with
  // r2, the second would delete it through drop(). So refreshTokens compares generations before it
  // uses an answer or a refusal.
  it.each([
    ["a new token", tokens("a1", "r2")],
    ["a refusal", problem(401, "UNAUTHENTICATED").body],
  ])("keeps a later sign-in's token when %s lands after it", async (_, body) => {
    const answer = deferred<Answer>();
    const { store, session, bearer } = setup("old-shop", () => answer.promise);
    const refreshing = session.refresh();
    await Promise.resolve();
    await session.signIn(tokens("fresh", "new-shop"));

    answer.resolve({ status: "accessToken" in body ? 200 : 401, body });
    await expect(refreshing).resolves.toBe(true);
    expect(await store.stored()).toBe("new-shop");
    expect(await bearer()).toBe("Bearer fresh");
  });

  it("writes nothing when its answer lands while a sign-out is still deleting the token", async () => {
    const answer = deferred<Answer>();
    const { store, session } = setup("r1", () => answer.promise);
    const clearing = deferred<void>();
    const clear = store.store.clear;
    store.store.clear = async () => {
      await clearing.promise;
      await clear();
    };
    const refreshing = session.refresh();
    // The refresh has to queue its read before forget queues the delete. Behind the held delete
    // the read would wait, no request would go out and the test would hang.
    await Promise.resolve();
    const forgetting = session.forget();

    answer.resolve({ status: 200, body: tokens("a1", "r2") });
    await expect(refreshing).resolves.toBe(false);
    clearing.resolve();
    await forgetting;
    // An empty store at the end would not reveal a write that the delete had wiped afterwards, so
    // the log is checked as well.
    expect(store.log).not.toContain("write r2");
    expect(await store.stored()).toBeNull();
    expect(session.confirmedOut()).toBe(true);
  });
});

describe("a refreshed token still being written when the session ends", () => {
  // Holds the store's first write until the test lets it land.
  function holdFirstWrite(store: ReturnType<typeof recordingStore>) {
    // `started` resolves once the session is inside the write, past the check that could still
    // have skipped it; `release` lets that write finish.
    const started = deferred<void>();
    const release = deferred<void>();
    const write = store.store.write;
    let first = true;
    store.store.write = async (token) => {
      if (first) {
        first = false;
        started.resolve();
        await release.promise;
      }
      await write(token);
    };
    return { started: started.promise, release: () => release.resolve() };
  }

  it.each([
    ["a sign-out", (session: MobileSession) => session.forget(), null, "anonymous"],
    ["a sign-in", (session: MobileSession) => session.signIn(tokens("fresh", "new-shop")), "new-shop", "authenticated"],
  ] as const)("lands before %s, which leaves its own token in the store", async (_, end, left, status) => {
    const { store, session } = setup("old-shop", () => ({ status: 200, body: tokens("a1", "old-shop-rotated") }));
    const write = holdFirstWrite(store);
    const refreshing = session.refresh();
    await write.started;

    const ending = end(session);
    // setImmediate fires after the pending promise callbacks, so the sign-out or sign-in has
    // queued its store work behind the held write by now. Without the queue that work would land
    // first, and the release would put old-shop-rotated on top of it.
    await new Promise((resolve) => setImmediate(resolve));
    write.release();
    await Promise.all([refreshing, ending]);

    expect(await store.stored()).toBe(left);
    await expect(session.hasStoredSession()).resolves.toBe(left !== null);
    expect(session.status()).toBe(status);
  });
});

describe("signIn and forget", () => {
  it("keeps the sign-in's refresh token", async () => {
    const { store, session, bearer } = setup("r0");
    await session.signIn(tokens("a1", "r1"));
    expect(await store.stored()).toBe("r1");
    expect(session.status()).toBe("authenticated");
    expect(await bearer()).toBe("Bearer a1");
  });

  it("drops an earlier shop's refresh token when the sign-in brings none", async () => {
    const { store, session } = setup("earlier-shop");
    // These tokens bring no refresh token, so signIn clears the store instead of writing. Left in
    // place, earlier-shop would be sent by the next refresh.
    await session.signIn(tokens("a1"));
    expect(await store.stored()).toBeNull();
    expect(session.status()).toBe("authenticated");
  });

  it("deletes the stored token and ends confirmed", async () => {
    const { store, session } = setup("r1");
    await session.signIn(tokens("a1", "r1"));
    await session.forget();
    expect(await store.stored()).toBeNull();
    expect(session.status()).toBe("anonymous");
    expect(session.confirmedOut()).toBe(true);
  });

  it("stays signed in when the store cannot delete the token", async () => {
    const { store, session } = setup(null);
    await session.signIn(tokens("a1", "r1"));
    // forget calls signedOut() after its delete has succeeded, so a rejected delete leaves the
    // status alone while the stored token could still restore the session.
    store.fail("clear");
    await expect(session.forget()).rejects.toThrow("store broken");
    expect(session.status()).toBe("authenticated");
  });
});
