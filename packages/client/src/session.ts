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
  /**
   * Sends the current access token and, after a 401, asks this session for a refresh. A call
   * that a sign-in or sign-out overtakes rejects with "session changed during the call".
   */
  readonly client: ApiClient;
  status(): SessionStatus;
  /** True only while anonymous after a sign-out or a refresh refused with 401 or 403. */
  confirmedOut(): boolean;
  signedIn(tokens: SessionTokens): void;
  signedOut(): void;
  /** Counts the sign-ins and sign-outs so far; each one begins another session. */
  generation(): number;
  /** Shares one refresh among all who ask; resolves to whether a new token is held, never rejects. */
  refresh(): Promise<boolean>;
  /** Adds a listener called when status or confirmedOut changes; gives its removal. */
  subscribe(listener: () => void): () => void;
  /** Adds a listener called after every sign-in and sign-out, even one that leaves the status as it was; gives its removal. */
  onSessionChange(listener: () => void): () => void;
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
  const sessionListeners = new Set<() => void>();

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

  // The client of one call: after a 401 it resends only while the session the call began in lasts,
  // so a request of one shop never goes out again with the next shop's token.
  const clientOf = (started: number) =>
    createApiClient({
      baseUrl: options.baseUrl,
      ...(options.fetch ? { fetch: options.fetch } : {}),
      getAccessToken: () => token,
      refresh: async () => (await refresh()) && generation === started,
    });

  // A call settles only into the session it began in: after a sign-in or sign-out its answer,
  // or its refusal, is dropped, so nothing of one shop reaches the next one's screens or cache.
  function inSession<T>(work: (client: ApiClient) => Promise<T>): Promise<T> {
    const started = generation;
    const stillThere = () => {
      if (generation !== started) throw new Error("session changed during the call");
    };
    return work(clientOf(started)).then(
      (value) => {
        stillThere();
        return value;
      },
      (error: unknown) => {
        stillThere();
        throw error;
      },
    );
  }

  const client: ApiClient = {
    call: (record, input, callOptions) => inSession((one) => one.call(record, input, callOptions)),
    download: (record, input, callOptions) => inSession((one) => one.download(record, input, callOptions)),
  };

  function newSession(nextToken: string | null, nextStatus: SessionStatus, confirmedFlag?: boolean) {
    generation += 1;
    change(nextToken, nextStatus, confirmedFlag);
    for (const listener of [...sessionListeners]) listener();
  }

  return {
    client,
    status: () => status,
    confirmedOut: () => confirmed,
    signedIn(tokens) {
      newSession(tokens.accessToken, "authenticated");
    },
    signedOut() {
      newSession(null, "anonymous", true);
    },
    generation: () => generation,
    refresh,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onSessionChange(listener) {
      sessionListeners.add(listener);
      return () => sessionListeners.delete(listener);
    },
  };
}
