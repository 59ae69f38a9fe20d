/*
 * Takes sign-in through its whole life over the service's endpoints: asking for a code, verifying
 * it, using and refreshing the tokens, and signing out. Codes are read back with codeFor, and time
 * moves by s.wait, so expiry and rate limits are tested without real delays. The waits are built
 * from the OTP and token constants, so most follow a change of those limits. Within a test the
 * steps build on each other, since a code or refresh token works once.
 */
import { OTP } from "@velmora/domain";
import { describe, expect, it } from "vitest";
import { ACCESS_TOKEN_SECONDS } from "../sign-ins";
import { sampleService } from "../test/harness";

const FULL = "09120000001";

describe("sign-in by one-time code", () => {
  it("signs a shop in with the code from the log, serves it with the token, and rotates on refresh", async () => {
    const s = sampleService();
    // The number is asked for in its international form with spaces, yet the code is found below
    // under the local form, so both must come down to the same number.
    expect((await s.call("POST", "/api/v1/auth/otp/request", { body: { mobile: "+98 912 000 0001" } })).json).toEqual({
      expiresInSeconds: OTP.ttlSeconds,
    });
    const code = s.codeFor(FULL);
    expect(code).toMatch(/^\d{6}$/);
    // The code is sent in Persian digits with a space on either side, as a phone keyboard or a
    // paste may give it; both must be accepted.
    const verified = await s.call("POST", "/api/v1/auth/otp/verify", {
      body: { mobile: FULL, code: ` ${code.replace(/\d/g, (d) => "۰۱۲۳۴۵۶۷۸۹"[Number(d)]!)} `, client: "mobile" },
    });
    expect(verified.status).toBe(200);
    expect(verified.json.isNewUser).toBe(false);
    const first = verified.json;

    const me = await s.call("GET", "/api/v1/me", { token: first.accessToken });
    expect(me.json).toMatchObject({ mobile: FULL, role: "owner", access: "full" });

    const refreshed = await s.call("POST", "/api/v1/auth/refresh", { body: { refreshToken: first.refreshToken } });
    expect(refreshed.status).toBe(200);
    expect(refreshed.json.accessToken).not.toBe(first.accessToken);
    expect(refreshed.json.refreshToken).not.toBe(first.refreshToken);
    expect((await s.call("GET", "/api/v1/me", { token: refreshed.json.accessToken })).status).toBe(200);
    // A refresh spends the token it was given, so the first one no longer works.
    expect((await s.call("POST", "/api/v1/auth/refresh", { body: { refreshToken: first.refreshToken } })).status).toBe(401);
  });

  it("ends the whole sign-in when a spent refresh token comes back", async () => {
    const s = sampleService();
    const first = await s.signIn(FULL);
    const second = (await s.call("POST", "/api/v1/auth/refresh", { body: { refreshToken: first.refreshToken } })).json;
    // Sending the spent token again is refused, and it also ends the sign-in that the newer tokens
    // belong to.
    expect((await s.call("POST", "/api/v1/auth/refresh", { body: { refreshToken: first.refreshToken } })).status).toBe(401);
    // This token was never used, so it fails only because the replay above ended its sign-in. The
    // access token below falls with it.
    expect((await s.call("POST", "/api/v1/auth/refresh", { body: { refreshToken: second.refreshToken } })).status).toBe(401);
    expect((await s.call("GET", "/api/v1/me", { token: second.accessToken })).status).toBe(401);
  });

  it("hands out tokens that differ for every sign-in of the same number", async () => {
    const s = sampleService();
    const a = await s.signIn(FULL);
    // A second code for the same number is refused until the resend wait has passed, so signing in
    // again needs this step.
    s.wait(OTP.resendAfterSeconds + 1);
    const b = await s.signIn(FULL);
    expect(new Set([a.accessToken, b.accessToken, a.refreshToken, b.refreshToken]).size).toBe(4);
    expect(a.accessToken.length).toBeGreaterThanOrEqual(40);
  });

  it.each([
    ["no token", undefined],
    ["an unknown token", "made-up-token"],
  ])("refuses a customer record with %s as UNAUTHENTICATED", async (_, token) => {
    const s = sampleService();
    const answer = await s.call("GET", "/api/v1/me", token ? { token } : {});
    expect([answer.status, answer.json.code]).toEqual([401, "UNAUTHENTICATED"]);
  });

  it("refuses an access token once it has expired, and after sign-out", async () => {
    const s = sampleService();
    const tokens = await s.signIn(FULL);
    // One second before expiry the token still works; the further two seconds take it one second
    // past.
    s.wait(ACCESS_TOKEN_SECONDS - 1);
    expect((await s.call("GET", "/api/v1/me", { token: tokens.accessToken })).status).toBe(200);
    s.wait(2);
    expect((await s.call("GET", "/api/v1/me", { token: tokens.accessToken })).status).toBe(401);

    // The refresh token outlives the access token, so the sign-in can go on after the access token
    // has expired.
    const again = (await s.call("POST", "/api/v1/auth/refresh", { body: { refreshToken: tokens.refreshToken } })).json;
    expect((await s.call("POST", "/api/v1/auth/logout", { token: again.accessToken })).status).toBe(204);
    expect((await s.call("GET", "/api/v1/me", { token: again.accessToken })).status).toBe(401);
    // Signing out with the access token ends the refresh token as well.
    expect((await s.call("POST", "/api/v1/auth/refresh", { body: { refreshToken: again.refreshToken } })).status).toBe(401);
  });

  it("refuses a wrong code, a used one, an expired one and one tried too often", async () => {
    const s = sampleService();
    const verify = (mobile: string, code: string) =>
      s.call("POST", "/api/v1/auth/otp/verify", { body: { mobile, code, client: "mobile" } });
    // The next code up, always a different one: 999999 wraps to 000000, and 000041 gives 000042,
    // where the padding keeps the six digits.
    const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, "0");

    await s.call("POST", "/api/v1/auth/otp/request", { body: { mobile: FULL } });
    const code = s.codeFor(FULL);
    expect((await verify(FULL, wrong(code))).json.code).toBe("OTP_INVALID");
    // A code counts only for the number it was sent to. This must come before the code is used
    // below, or it would be refused for that reason instead.
    expect((await verify("09120000002", code)).json.code).toBe("OTP_INVALID");
    // The one wrong try above did not spend the code.
    expect((await verify(FULL, code)).status).toBe(200);
    expect((await verify(FULL, code)).json.code).toBe("OTP_INVALID");

    s.wait(OTP.resendAfterSeconds + 1);
    await s.call("POST", "/api/v1/auth/otp/request", { body: { mobile: FULL } });
    for (let i = 0; i < OTP.maxAttempts; i++) await verify(FULL, wrong(s.codeFor(FULL)));
    // The right code is refused here, because the wrong tries before it used up the attempts.
    expect((await verify(FULL, s.codeFor(FULL))).json.code).toBe("OTP_INVALID");

    s.wait(OTP.resendAfterSeconds + 1);
    await s.call("POST", "/api/v1/auth/otp/request", { body: { mobile: FULL } });
    // Waits exactly the lifetime, so a code is already expired at that second and not only after
    // it.
    s.wait(OTP.ttlSeconds);
    const late = await verify(FULL, s.codeFor(FULL));
    expect([late.status, late.json.code]).toEqual([400, "OTP_INVALID"]);
  });

  it("holds the resend wait and the sends per window", async () => {
    const s = sampleService();
    const ask = () => s.call("POST", "/api/v1/auth/otp/request", { body: { mobile: FULL } });
    expect((await ask()).status).toBe(202);
    // Within the resend wait, so the refusal names the wait and not the number of sends.
    s.wait(30);
    expect((await ask()).json).toMatchObject({ code: "RATE_LIMITED", detail: "otp_wait_a_minute" });
    // Starts at 1 because one code has been sent already. The loop brings the total to the
    // maximum, which also shows that the refused request did not count as a send.
    for (let sent = 1; sent < OTP.maxSendsPerWindow; sent++) {
      s.wait(OTP.resendAfterSeconds + 1);
      expect((await ask()).status).toBe(202);
    }
    // With the resend wait over, only the cap on sends per window can refuse the next request.
    s.wait(OTP.resendAfterSeconds + 1);
    expect((await ask()).json).toMatchObject({ code: "RATE_LIMITED", detail: "otp_too_many" });
    s.wait(OTP.sendWindowSeconds);
    expect((await ask()).status).toBe(202);
  });

  // Verifying a code for an unknown number is what creates its shop; there is no separate
  // registration call.
  it("gives a new number a new shop without prices, owned by it; from a course, an applicant", async () => {
    const s = sampleService();
    const shop = await s.signIn("09351234567");
    expect(shop.isNewUser).toBe(true);
    const me = (await s.call("GET", "/api/v1/me", { token: shop.accessToken })).json;
    expect(me).toMatchObject({ mobile: "09351234567", role: "owner", access: "catalogue_only" });
    const account = (await s.call("GET", "/api/v1/account", { token: shop.accessToken })).json;
    // The account is the one the signed-in user points to, and a plain sign-in does not mark it as
    // a course applicant.
    expect(account).toMatchObject({ id: me.accountId, accessLevel: "none", courseApplicant: false });

    await s.call("POST", "/api/v1/auth/otp/request", { body: { mobile: "09351234568" } });
    // Uses another new number, and the added from field is what makes this shop an applicant.
    const learner = await s.call("POST", "/api/v1/auth/otp/verify", {
      body: { mobile: "09351234568", code: s.codeFor("09351234568"), client: "mobile", from: "course" },
    });
    const learnerAccount = await s.call("GET", "/api/v1/account", { token: learner.json.accessToken });
    expect(learnerAccount.json.courseApplicant).toBe(true);
  });
});
