import { randomInt } from "node:crypto";
import { customerAuthEndpoints } from "@velmora/contract";
import { OTP } from "@velmora/domain";
import { defineArea } from "../area";
import { refuse } from "../problems";

/** The log line that stands in for the text message carrying a sign-in code. */
export const signInCodeLine = (mobile: string, code: string): string => `sign-in code for ${mobile}: ${code}`;

/** Reads a sign-in code line: the number and the code. */
export const SIGN_IN_CODE_LINE = /sign-in code for (09\d{9}): (\d{6})/;

interface CodeEntry {
  code: string | null;
  expiresAt: number;
  attemptsLeft: number;
  /** When each code of the current window went out. */
  sentAt: number[];
}

/**
 * Sign-in by one-time code under the code policy: a random code per request, printed to the
 * log; the resend wait, the sends per window, the code's life and its attempts all hold.
 */
export const signInArea = defineArea(
  "sign-in",
  () => ({ codes: new Map<string, CodeEntry>() }),
  (on) => [
    on(customerAuthEndpoints.requestOtp, ({ body, state, core }) => {
      const now = core.now().getTime();
      const entry = state.codes.get(body.mobile) ?? { code: null, expiresAt: 0, attemptsLeft: 0, sentAt: [] };
      entry.sentAt = entry.sentAt.filter((at) => now - at < OTP.sendWindowSeconds * 1000);
      const last = entry.sentAt.at(-1);
      if (last !== undefined && now - last < OTP.resendAfterSeconds * 1000) {
        throw refuse("RATE_LIMITED", { detail: "otp_wait_a_minute" });
      }
      if (entry.sentAt.length >= OTP.maxSendsPerWindow) throw refuse("RATE_LIMITED", { detail: "otp_too_many" });
      entry.code = String(randomInt(0, 10 ** OTP.length)).padStart(OTP.length, "0");
      entry.expiresAt = now + OTP.ttlSeconds * 1000;
      entry.attemptsLeft = OTP.maxAttempts;
      entry.sentAt.push(now);
      state.codes.set(body.mobile, entry);
      core.log(signInCodeLine(body.mobile, entry.code));
      return { expiresInSeconds: OTP.ttlSeconds };
    }),

    on(customerAuthEndpoints.verifyOtp, ({ body, state, core }) => {
      const now = core.now();
      const entry = state.codes.get(body.mobile);
      if (!entry?.code || entry.expiresAt <= now.getTime() || entry.attemptsLeft <= 0) throw refuse("OTP_INVALID");
      if (entry.code !== body.code) {
        entry.attemptsLeft -= 1;
        throw refuse("OTP_INVALID");
      }
      entry.code = null;
      const known = core.shops.userByMobile(body.mobile);
      const user = known ?? core.shops.createOwner(body.mobile, body.from === "course");
      if (!user.isActive) throw refuse("FORBIDDEN");
      user.lastLoginAt = now.toISOString();
      return { ...core.signIns.start(user.id), isNewUser: known === undefined };
    }),

    on(customerAuthEndpoints.refresh, ({ body, core }) => {
      const tokens = body.refreshToken ? core.signIns.refresh(body.refreshToken) : null;
      if (!tokens) throw refuse("UNAUTHENTICATED");
      return tokens;
    }),

    on(customerAuthEndpoints.logout, ({ caller, core }) => {
      core.signIns.end(caller.signInId);
    }),

    on(customerAuthEndpoints.me, ({ caller, core }) => core.shops.me(caller.user)),
  ],
);
