/*
 * Runs the account hooks against a fake service and checks both the requests they send and what
 * the query cache holds afterwards. The first cases follow one signed-in shop through a saved
 * profile and a submitted verification. The last group changes the session while data is cached or
 * a call is still open, telling the shops apart by their access tokens, a1 and a2. Answers held
 * back with `deferred` fix the order in which a reply and a session change happen.
 */
import { renderHook, waitFor } from "@testing-library/react-native";
import { deferred, type Answer } from "../test/fake-service";
import { accountView, me, pickedPhoto as photo, storedFileId as fileId, tokens } from "../test/fixtures";
import { cacheEffects, signedIn, uploadRoutes, within } from "../test/harness";
import { useAccount, useMe, useSaveProfile, useSubmitVerification } from "./account";

const profile = {
  ownerFullName: "رضا امیدی",
  shopName: "saved",
  nationalId: "0012345679",
  province: "yazd",
  cityName: "یزد",
  address: "بلوار جمهوری",
  workExperienceYears: 5,
  hasLicence: true,
} as const;

it("after a saved profile the account holds the answer and the user is read again", async () => {
  const harness = await signedIn({
    "GET /api/v1/me": () => ({ status: 200, body: me() }),
    "GET /api/v1/account": () => ({ status: 200, body: accountView("before") }),
    "PUT /api/v1/account/profile": () => ({ status: 200, body: accountView("saved") }),
  });
  const log = cacheEffects(harness.queryClient);
  const { result } = renderHook(() => ({ me: useMe(), account: useAccount(), save: useSaveProfile() }), {
    wrapper: harness.wrapper,
  });
  // The first read has to land before the save, so that "saved" can later be seen to replace
  // "before" and the count of account reads is settled.
  await waitFor(() => expect(result.current.account.data?.shopName).toBe("before"));
  await within(() => result.current.save.mutateAsync(profile));
  // Only the save's own two effects are logged, in the order `onSuccess` makes them; the hooks'
  // first fetches leave no entry.
  expect(log).toEqual(['set ["account"]', 'stale ["me"]']);
  // One read on mount and one after the save, because `useMe` is mounted when its key is
  // invalidated. The account is written straight from the answer, so it keeps its single read.
  expect(harness.service.to("GET /api/v1/me")).toHaveLength(2);
  expect(harness.service.to("GET /api/v1/account")).toHaveLength(1);
  expect(result.current.account.data?.shopName).toBe("saved");
});

describe("useSubmitVerification", () => {
  // Null and the empty string are both falsy in the hook's conditional spread, so neither puts an
  // expiry date in the body.
  it.each([
    ["without an expiry date", null, {}],
    ["with an empty expiry date", "", {}],
    ["with an expiry date", "2026-03-20", { licenceExpiresAt: "2026-03-20" }],
  ])("%s sends both uploaded documents", async (_, licenceExpiresAt, expiry) => {
    const harness = await signedIn({
      ...uploadRoutes(),
      "POST /api/v1/account/verification": () => ({ status: 200, body: accountView("sent") }),
    });
    const { result } = renderHook(() => useSubmitVerification(), { wrapper: harness.wrapper });
    await within(() =>
      result.current.mutateAsync({ licenceNumber: "123", licenceExpiresAt, licence: photo("l.jpg"), shopPhoto: photo("s.jpg") }),
    );
    // The uploads run together but are started licence first, which fixes this order and gives the
    // licence file id 1 and the shop photo id 2 in the body below.
    expect(harness.service.to("POST /api/v1/files/uploads").map((r) => (r.body as { purpose: string }).purpose)).toEqual([
      "licence",
      "shop_photo",
    ]);
    expect(harness.service.to("POST /api/v1/account/verification")[0]?.body).toEqual({
      licenceNumber: "123",
      ...expiry,
      licenceFileId: fileId(1),
      shopPhotoFileId: fileId(2),
    });
    // No `useAccount` is rendered here, so this entry can only come from the mutation's
    // `onSuccess`.
    expect(harness.queryClient.getQueryData(["account"])).toMatchObject({ shopName: "sent" });
  });
});

describe("from one shop to the next", () => {
  const SETTINGS = ["settings", "public"];
  // The account route answers with the shop whose access token the request carries.
  async function twoShops(routes: Parameters<typeof signedIn>[0] = {}) {
    const harness = await signedIn({
      "GET /api/v1/account": (r) => ({ status: 200, body: accountView(r.headers.authorization === "Bearer a1" ? "first" : "second") }),
      ...routes,
    });
    // Seeded by hand as data that belongs to no shop, to show that a change of session leaves it
    // in the cache.
    harness.queryClient.setQueryData(SETTINGS, { theme: "same for every shop" });
    const accountReads = () => harness.service.to("GET /api/v1/account").map((r) => r.headers.authorization);
    return { ...harness, accountReads };
  }

  it("a second shop signing in over the first is shown its own account, and the public settings stay", async () => {
    const { wrapper, session, queryClient, accountReads } = await twoShops();
    const { result } = renderHook(() => useAccount(), { wrapper });
    await waitFor(() => expect(result.current.data?.shopName).toBe("first"));

    await within(() => session.signIn(tokens("a2", "r2")));
    await waitFor(() => expect(result.current.data?.shopName).toBe("second"));
    // Exactly one read for each token: the second shop is not served the first one's cached
    // account.
    expect(accountReads()).toEqual(["Bearer a1", "Bearer a2"]);
    expect(queryClient.getQueryData(SETTINGS)).toEqual({ theme: "same for every shop" });
  });

  it("an account read begun for the first shop never lands for the second", async () => {
    const held = deferred<Answer>();
    const { wrapper, session, service } = await twoShops();
    service.on("GET /api/v1/account", (r) =>
      r.headers.authorization === "Bearer a1" ? held.promise : { status: 200, body: accountView("second") },
    );
    const { result } = renderHook(() => useAccount(), { wrapper });
    // The request must have left with a1 before the session changes; otherwise there would be no
    // read of the first shop's to arrive late.
    await waitFor(() => expect(service.to("GET /api/v1/account")).toHaveLength(1));

    await within(() => session.signIn(tokens("a2", "r2")));
    await within(async () => held.resolve({ status: 200, body: accountView("first") }));
    await waitFor(() => expect(result.current.data?.shopName).toBe("second"));
    expect(result.current.isSuccess).toBe(true);
  });

  it("a profile saved by the first shop that answers after it signed out never reaches the second", async () => {
    const held = deferred<Answer>();
    const { wrapper, session, accountReads } = await twoShops({ "PUT /api/v1/account/profile": () => held.promise });
    const { result } = renderHook(() => ({ account: useAccount(), save: useSaveProfile() }), { wrapper });
    await waitFor(() => expect(result.current.account.data?.shopName).toBe("first"));
    // The catch is attached at once and turns the rejection into a value, so it does not go
    // unhandled while the session changes below; the last line checks that value.
    const saving = result.current.save.mutateAsync(profile).catch((error: unknown) => error);

    // The order is the point: sign out, let the late answer arrive, then sign the second shop in.
    // Were the answer still written to the cache, "first, saved" would be waiting there under the
    // account's key.
    await within(() => session.forget());
    await within(async () => held.resolve({ status: 200, body: accountView("first, saved") }));
    await within(() => session.signIn(tokens("a2", "r2")));
    await waitFor(() => expect(result.current.account.data?.shopName).toBe("second"));
    expect(accountReads()).toEqual(["Bearer a1", "Bearer a2"]);
    await expect(saving).resolves.toThrow("session changed during the call");
  });
});
