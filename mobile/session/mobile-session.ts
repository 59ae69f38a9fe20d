import {
  ApiError,
  createBrowserSession,
  postFormByXhr,
  type ApiClient,
  type BrowserSession,
  type FormPoster,
  type HttpFetch,
  type SessionTokens,
} from "@velmora/client/shop";
import { customerAuthEndpoints } from "@velmora/contract/shop";
import { API_URL } from "./config";
import type { TokenStore } from "./stored-token";
import { tokenStore } from "./token-store";

/** An HTTP function that serves both API calls and upload form posts; the platform's `fetch` fits. */
export type PlatformFetch = HttpFetch & FormPoster;

/** The tokens of a sign-in; a present `refreshToken` is kept for later runs. */
export interface SignInTokens extends SessionTokens {
  readonly refreshToken?: string | null;
}

/** The app's session: the state machine bound to the stored refresh token. */
export interface MobileSession extends BrowserSession {
  /** Keeps the sign-in's refresh token (or drops an earlier one), then records the sign-in. */
  signIn(tokens: SignInTokens): Promise<void>;
  /** Deletes the stored refresh token, then records a confirmed sign-out. */
  forget(): Promise<void>;
  /** Sends API calls, and posts the forms of files a browser handed over. */
  readonly fetch: PlatformFetch;
  /** Posts upload forms to storage. */
  readonly postForm: FormPoster;
  hasStoredSession(): Promise<boolean>;
}

const platformFetch: PlatformFetch = (url: string, init: RequestInit) => globalThis.fetch(url, init);

const refusesSignIn = (error: unknown) =>
  error instanceof ApiError && (error.status === 401 || error.status === 403);

// Raised in place of an answer that arrived after a sign-in or sign-out had begun.
const superseded = () => new Error("session changed during refresh");

/** Makes the app's session over a token store and, optionally, an HTTP function. */
export function createMobileSession(store: TokenStore = tokenStore, fetch?: PlatformFetch): MobileSession {
  // Raised when a sign-in or sign-out starts and again when its store work ends, so a refresh
  // that overlaps either never writes or deletes the stored token.
  let generation = 0;
  let storeChanges = 0;
  // A refreshed token the store failed to keep; used for the rest of this run.
  let unsaved: string | null = null;
  // Store operations run one at a time in the order asked, so a slow write can never land
  // after a later delete or a later sign-in's write.
  let queue: Promise<unknown> = Promise.resolve();
  function inTurn<T>(work: () => Promise<T>): Promise<T> {
    const turn = queue.then(work);
    queue = turn.catch(() => undefined);
    return turn;
  }

  const readToken = async () => unsaved ?? (await inTurn(() => store.read()));

  async function drop() {
    unsaved = null;
    await inTurn(() => store.clear());
  }

  async function changeStore(work: () => Promise<void>) {
    generation += 1;
    storeChanges += 1;
    try {
      await work();
    } finally {
      storeChanges -= 1;
      generation += 1;
    }
  }

  async function refreshTokens(bare: ApiClient) {
    const started = generation;
    const current = () => generation === started && storeChanges === 0;
    const stored = await readToken();
    if (!stored) throw new Error("no stored session");
    let answer;
    try {
      answer = await bare.call(customerAuthEndpoints.refresh, { body: { refreshToken: stored } });
    } catch (error) {
      if (!current()) throw superseded();
      if (refusesSignIn(error)) await drop().catch(() => undefined);
      throw error;
    }
    if (!current()) throw superseded();
    const token = answer.refreshToken;
    if (token) {
      try {
        // A session that ended while the write waited its turn gets nothing written.
        await inTurn(async () => {
          if (current()) await store.write(token);
        });
        unsaved = null;
      } catch {
        // The service already accepted the refresh; losing the store must not sign the shop out.
        if (current()) unsaved = token;
      }
      if (!current()) throw superseded();
    }
    return answer;
  }

  const http = fetch ?? platformFetch;
  const browser = createBrowserSession({ baseUrl: API_URL, fetch: http, refresh: refreshTokens });

  return {
    ...browser,
    fetch: http,
    postForm: fetch ?? postFormByXhr,
    async signIn(tokens) {
      const token = tokens.refreshToken;
      // Without a token of its own, a sign-in must not leave an earlier shop's token behind.
      await changeStore(async () => {
        unsaved = null;
        await inTurn(() => (token ? store.write(token) : store.clear()));
      });
      browser.signedIn(tokens);
    },
    async forget() {
      await changeStore(drop);
      browser.signedOut();
    },
    hasStoredSession: async () => Boolean(await readToken()),
  };
}
