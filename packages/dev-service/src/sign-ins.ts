import { randomBytes } from "node:crypto";
import type { TokenResponse } from "@velmora/contract";

/** Lifetime of an access token. */
export const ACCESS_TOKEN_SECONDS = 15 * 60;
/** Lifetime of a refresh token. */
export const REFRESH_TOKEN_SECONDS = 30 * 24 * 3600;

interface SignIn {
  readonly id: string;
  readonly userId: string;
  /** Every access token handed out, each valid until its own expiry. */
  readonly accessTokens: Map<string, number>;
  refreshToken: string;
  refreshExpiresAt: number;
}

/** A random token nobody can guess. */
const token = () => randomBytes(32).toString("base64url");

/**
 * The signed-in users' tokens. A refresh hands out a new pair and spends the refresh token it
 * took; a spent refresh token shown again ends the whole sign-in, since a copy of it is loose.
 */
export function createSignIns(now: () => Date) {
  const byId = new Map<string, SignIn>();
  const byAccess = new Map<string, SignIn>();
  const byRefresh = new Map<string, SignIn>();
  const spent = new Map<string, SignIn>();

  function tokensOf(signIn: SignIn): TokenResponse {
    const at = now().getTime();
    const accessToken = token();
    const expiresAt = at + ACCESS_TOKEN_SECONDS * 1000;
    signIn.accessTokens.set(accessToken, expiresAt);
    byAccess.set(accessToken, signIn);
    signIn.refreshToken = token();
    signIn.refreshExpiresAt = at + REFRESH_TOKEN_SECONDS * 1000;
    byRefresh.set(signIn.refreshToken, signIn);
    return {
      accessToken,
      accessTokenExpiresAt: new Date(expiresAt).toISOString(),
      refreshToken: signIn.refreshToken,
    };
  }

  function end(signIn: SignIn): void {
    byId.delete(signIn.id);
    for (const access of signIn.accessTokens.keys()) byAccess.delete(access);
    byRefresh.delete(signIn.refreshToken);
  }

  return {
    /** Starts a sign-in of `userId` and hands out its first tokens. */
    start(userId: string): TokenResponse {
      const signIn: SignIn = { id: token(), userId, accessTokens: new Map(), refreshToken: "", refreshExpiresAt: 0 };
      byId.set(signIn.id, signIn);
      return tokensOf(signIn);
    },

    /** New tokens for a live refresh token, or null when it is unknown, spent or expired. */
    refresh(refreshToken: string): TokenResponse | null {
      const reused = spent.get(refreshToken);
      if (reused) {
        end(reused);
        return null;
      }
      const signIn = byRefresh.get(refreshToken);
      if (!signIn || signIn.refreshExpiresAt <= now().getTime()) return null;
      byRefresh.delete(refreshToken);
      spent.set(refreshToken, signIn);
      return tokensOf(signIn);
    },

    /** The sign-in of a live access token: its id and user, or null. */
    byAccessToken(accessToken: string): { readonly id: string; readonly userId: string } | null {
      const signIn = byAccess.get(accessToken);
      const expiresAt = signIn?.accessTokens.get(accessToken);
      if (!signIn || expiresAt === undefined || expiresAt <= now().getTime()) return null;
      return { id: signIn.id, userId: signIn.userId };
    },

    /** Ends a sign-in: none of its tokens is accepted afterwards. */
    end(id: string): void {
      const signIn = byId.get(id);
      if (signIn) end(signIn);
    },
  };
}

export type SignIns = ReturnType<typeof createSignIns>;
