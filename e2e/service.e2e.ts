/*
 * Walks one sample shop through the service's sign-in API without a browser page: a code is
 * requested and verified, the access token opens the profile, and the refresh token is traded for
 * a new pair. Each step uses what the one before returned, so their order is fixed.
 */
import { expect, test } from "./fixtures";

const FULL = "09120000001";

test.describe("the sample service", () => {
  test("signs a sample shop in with the code from its log, serves it, and rotates its tokens", async ({ request, sampleService }) => {
    // The wait for the code starts before the request that causes it and is awaited only at the
    // verify step.
    const code = sampleService.nextCode(FULL);
    expect((await request.post("/api/v1/auth/otp/request", { data: { mobile: FULL } })).status()).toBe(202);
    const verified = await request.post("/api/v1/auth/otp/verify", { data: { mobile: FULL, code: await code, client: "mobile" } });
    expect(verified.status()).toBe(200);
    const first = await verified.json();

    const me = await request.get("/api/v1/me", { headers: { authorization: `Bearer ${first.accessToken}` } });
    expect(await me.json()).toMatchObject({ mobile: FULL, role: "owner", access: "full" });

    const refreshed = await request.post("/api/v1/auth/refresh", { data: { refreshToken: first.refreshToken } });
    expect(refreshed.status()).toBe(200);
    const second = await refreshed.json();
    expect(second.refreshToken).not.toBe(first.refreshToken);
    const account = await request.get("/api/v1/account", { headers: { authorization: `Bearer ${second.accessToken}` } });
    expect((await account.json()).shopName).toBe("لوازم یدکی امید");

    // A refresh token works once: sending the first one again after its exchange gives 401.
    const replayed = await request.post("/api/v1/auth/refresh", { data: { refreshToken: first.refreshToken } });
    expect(replayed.status()).toBe(401);
    expect(await replayed.json()).toMatchObject({ code: "UNAUTHENTICATED", status: 401 });
  });
});
