import { ApiError, createApiClient, type ApiClient, type HttpFetch } from "./api-client";

/** Session statuses, in the order a start-up passes through them. */
export const SESSION_STATUSES = ["unknown", "authenticated", "anonymous"] as const;
export type SessionStatus = (typeof SESSION_STATUSES)[number];

/** What the session reads of a sign-in or refresh answer (a `TokenResponse` fits). */
export interface SessionTokens {
  readonly accessToken: string;
}

/** Options of `createBrowserSession`. */
export interface BrowserSessionOptions {
  readonly baseUrl: string;
  readonly fetch?: HttpFetch;
  /** Obtains new tokens through the bare client (no token, no refresh), or rejects. */
  readonly refresh: (bare: ApiClient) => Promise<SessionTokens>;
}

/** The sign-in state of one running app and the API client bound to it. */
export interface BrowserSession {
  /** Sends the current access token and, after a 401, asks this session for a refresh. */
  readonly client: ApiClient;
  status(): SessionStatus;
  /** True only while anonymous after a sign-out or a refresh refused with 401 or 403. */
  confirmedOut(): boolean;
  signedIn(tokens: SessionTokens): void;
  signedOut(): void;
  /** Shares one refresh among all who ask; resolves to whether a new token is held, never rejects. */
  refresh(): Promise<boolean>;
  /** Adds a listener called when status or confirmedOut changes; gives its removal. */
  subscribe(listener: () => void): () => void;
}

const refusesSignIn = (error: unknown) =>
  error instanceof ApiError && (error.status === 401 || error.status === 403);

/** Creates the session state machine; the phone layer supplies how tokens are refreshed. */
export function createBrowserSession(options: BrowserSessionOptions): BrowserSession {
  let token: string | null = null;
  let status: SessionStatus = "unknown";
  let confirmed = false;
  // Raised at every sign-in and sign-out, so a refresh that outlives one changes nothing.
  let generation = 0;
  let inFlight: Promise<boolean> | null = null;
  const listeners = new Set<() => void>();

  function change(nextToken: string | null, nextStatus: SessionStatus, confirmedFlag = false) {
    token = nextToken;
    const nextConfirmed = nextStatus === "anonymous" && confirmedFlag;
    if (nextStatus === status && nextConfirmed === confirmed) return;
    status = nextStatus;
    confirmed = nextConfirmed;
    for (const listener of [...listeners]) listener();
  }

  const bare = createApiClient({ baseUrl: options.baseUrl, ...(options.fetch ? { fetch: options.fetch } : {}) });

  async function runRefresh(): Promise<boolean> {
    const started = generation;
    try {
      const tokens = await options.refresh(bare);
      if (generation !== started) return status === "authenticated";
      change(tokens.accessToken, "authenticated");
      return true;
    } catch (error) {
      if (generation !== started) return status === "authenticated";
      if (refusesSignIn(error)) change(null, "anonymous", true);
      else if (status === "unknown") change(null, "anonymous");
      return false;
    }
  }

  function refresh(): Promise<boolean> {
    inFlight ??= runRefresh().finally(() => {
      inFlight = null;
    });
    return inFlight;
  }

  const client = createApiClient({
    baseUrl: options.baseUrl,
    ...(options.fetch ? { fetch: options.fetch } : {}),
    getAccessToken: () => token,
    refresh,
  });

  return {
    client,
    status: () => status,
    confirmedOut: () => confirmed,
    signedIn(tokens) {
      generation += 1;
      change(tokens.accessToken, "authenticated");
    },
    signedOut() {
      generation += 1;
      change(null, "anonymous", true);
    },
    refresh,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
