import {
  buildPath,
  parseAnswer,
  ProblemDetails,
  type Endpoint,
  type ErrorCode,
  type PathParams,
} from "@velmora/contract/shop";
import type { z } from "zod";

/** What the client reads of an HTTP answer; the platform's `Response` fits it. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  json(): Promise<unknown>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** What the client hands to the HTTP function for one request. */
export interface HttpRequest {
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body?: string;
  readonly credentials: "omit" | "same-origin" | "include";
  readonly signal?: AbortSignal;
}

/** One HTTP exchange; the platform's `fetch` fits it. */
export type HttpFetch = (url: string, request: HttpRequest) => Promise<HttpResponse>;

/** Options fixed when a client is created. */
export interface ApiClientOptions {
  /** Service origin without a trailing slash. */
  readonly baseUrl: string;
  readonly fetch?: HttpFetch;
  /** Read before every send; a non-empty token goes out as a bearer token. */
  readonly getAccessToken?: () => string | null | undefined;
  /** Asked after a 401 on a signed-in record; true when a new access token is now held. */
  readonly refresh?: () => Promise<boolean>;
  readonly credentials?: HttpRequest["credentials"];
  readonly validateResponses?: boolean;
  /** How long one send and the reading of its answer may take; `CALL_TIMEOUT_MS` unless given. */
  readonly timeoutMs?: number;
}

/** How long one send and the reading of its answer may take before the call fails as timed out. */
export const CALL_TIMEOUT_MS = 30_000;

/** The message of a call that timed out: the words of the platform's own HTTP client. */
const TIMED_OUT = "Network request timed out";

// What a call that its caller aborted fails with when the signal gives no reason of its own.
const abortedError = (signal: AbortSignal): unknown =>
  signal.reason ?? Object.assign(new Error("The call was aborted"), { name: "AbortError" });

// One time-limited run: its timer and its caller's signal, settled once, by the work's outcome,
// the time-out or the caller's abort, whichever comes first. One object rather than a set of
// closures keeps a call's allocations few.
class TimedRun {
  private ended = false;
  private readonly timer: ReturnType<typeof setTimeout>;
  private readonly onAbort: (() => void) | undefined;

  constructor(
    readonly own: AbortController,
    private readonly caller: AbortSignal | undefined,
    ms: number,
    private readonly reject: (error: unknown) => void,
  ) {
    this.timer = setTimeout(() => this.stop(new TypeError(TIMED_OUT)), ms);
    if (caller !== undefined) {
      this.onAbort = () => this.stop(abortedError(caller));
      caller.addEventListener("abort", this.onAbort);
    }
  }

  /** Ends the run; false when it had already ended. */
  end(): boolean {
    if (this.ended) return false;
    this.ended = true;
    clearTimeout(this.timer);
    if (this.onAbort !== undefined) this.caller?.removeEventListener("abort", this.onAbort);
    return true;
  }

  private stop(error: unknown) {
    if (!this.end()) return;
    this.own.abort();
    this.reject(error);
  }
}

/**
 * Runs `work` with a signal of its own and settles with it, unless `ms` pass first (it then
 * fails with a TypeError "Network request timed out", as the platform's time-out does) or the
 * caller's `signal` aborts (it fails with the abort). Either way the work's signal is aborted
 * and the call ends at that moment, whether or not the work heeds its signal.
 * @example await withTimeLimit(5_000, (signal) => fetch(url, { signal }))
 */
export function withTimeLimit<T>(ms: number, work: (signal: AbortSignal) => Promise<T>, signal?: AbortSignal): Promise<T> {
  if (signal?.aborted) return Promise.reject(abortedError(signal));
  const own = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const run = new TimedRun(own, signal, ms, reject);
    let working: Promise<T>;
    try {
      working = work(own.signal);
    } catch (error) {
      if (run.end()) reject(error);
      return;
    }
    working.then(
      (value) => {
        if (run.end()) resolve(value);
      },
      (error: unknown) => {
        if (run.end()) reject(error);
      },
    );
  });
}

type FormatInput<E, K extends "params" | "query" | "body", Absent> = E extends {
  readonly [P in K]: infer S extends z.ZodType;
}
  ? z.input<S>
  : Absent;

/** The caller's inputs of one call, typed by the record's formats. */
export interface ApiInput<E extends Endpoint = Endpoint> {
  readonly params?: FormatInput<E, "params", PathParams> & PathParams;
  readonly query?: FormatInput<E, "query", undefined>;
  readonly body?: FormatInput<E, "body", undefined>;
}

// What the sending code reads of any input, whatever record it belongs to.
interface RawInput {
  readonly params?: PathParams;
  readonly query?: unknown;
  readonly body?: unknown;
}

/** Per-call options. */
export interface ApiCallOptions {
  /** Sent as "idempotency-key" when not empty. */
  readonly idempotencyKey?: string;
  readonly signal?: AbortSignal;
}

/** The parsed answer of a record, or nothing when it has no JSON answer. */
export type ApiAnswer<E extends Endpoint> = E["response"] extends z.ZodType
  ? z.output<E["response"]>
  : void;

/** A downloaded file: its bytes and the name its content-disposition header gives. */
export interface DownloadedFile {
  readonly bytes: Uint8Array;
  readonly filename: string | null;
}

/** Sends the requests that endpoint records describe. */
export interface ApiClient {
  call<E extends Endpoint>(record: E, input?: ApiInput<E>, options?: ApiCallOptions): Promise<ApiAnswer<E>>;
  download<E extends Endpoint>(record: E, input?: ApiInput<E>, options?: ApiCallOptions): Promise<DownloadedFile>;
}

/** A call the service refused: the final answer's HTTP status, an error code and the problem document. */
export class ApiError extends Error {
  override readonly name = "ApiError";

  constructor(
    readonly status: number,
    readonly code: ErrorCode,
    readonly problem: ProblemDetails | null,
  ) {
    super(problem?.detail || code);
  }
}

/** The error code of a refusal whose body is not a problem document. */
export function codeOfStatus(status: number): ErrorCode {
  switch (status) {
    case 400:
      return "VALIDATION_FAILED";
    case 401:
      return "UNAUTHENTICATED";
    case 403:
      return "FORBIDDEN";
    case 404:
      return "NOT_FOUND";
    case 429:
      return "RATE_LIMITED";
    case 502:
    case 503:
    case 504:
      return "UNAVAILABLE";
    default:
      return status >= 500 ? "INTERNAL" : "CONFLICT";
  }
}

/** Turns a non-success answer into an `ApiError`, keeping its problem document when it has one. */
export async function toApiError(response: HttpResponse): Promise<ApiError> {
  const json = await response.json().catch(() => undefined);
  const parsed = ProblemDetails.safeParse(json);
  return parsed.success
    ? new ApiError(response.status, parsed.data.code, parsed.data)
    : new ApiError(response.status, codeOfStatus(response.status), null);
}

const encoder = new TextEncoder();
const hex = (byte: number) => `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;

// The form-urlencoded byte rule: letters, digits and *-._ stay, a space is "+", the rest is %XX.
// React Native's URLSearchParams cannot be trusted to do this.
const UNCHANGED = /^[A-Za-z0-9*\-._]*$/;

function formEncode(text: string): string {
  if (UNCHANGED.test(text)) return text;
  let out = "";
  for (const byte of encoder.encode(text)) {
    const ch = String.fromCharCode(byte);
    if (/[A-Za-z0-9*\-._]/.test(ch)) out += ch;
    else if (byte === 0x20) out += "+";
    else out += hex(byte);
  }
  return out;
}

/**
 * The query part of a URL, "?" included, or "" when nothing is to be sent. Null and absent
 * values are left out; a list gives one pair per element under the same key.
 * @example toQueryString({ skus: ["A 1", "B"], page: 2 }) // "?skus=A+1&skus=B&page=2"
 */
export function toQueryString(query: unknown): string {
  if (query === null || typeof query !== "object") return "";
  let out = "";
  for (const key of Object.keys(query)) {
    const value: unknown = (query as Record<string, unknown>)[key];
    if (!Array.isArray(value)) out = withPair(out, key, value);
    else for (const item of value as unknown[]) out = withPair(out, key, item);
  }
  return out;
}

// `out` with one more pair, unless its value is null or absent.
function withPair(out: string, key: string, value: unknown): string {
  if (value === null || value === undefined) return out;
  return `${out === "" ? "?" : `${out}&`}${formEncode(key)}=${formEncode(String(value))}`;
}

const UTF8_NAME = /filename\*=UTF-8''([^;]*)/i;
const PLAIN_NAME = /filename="?([^";]*)/i;

/**
 * The file name of a content-disposition header: the UTF-8 form first, else the plain one.
 * @example filenameOf("attachment; filename=\"a.csv\"; filename*=UTF-8''%DA%AF.csv") // "گ.csv"
 */
export function filenameOf(header: string | null | undefined): string | null {
  if (!header) return null;
  const extended = UTF8_NAME.exec(header);
  if (extended) {
    try {
      return decodeURIComponent((extended[1] ?? "").trim()) || null;
    } catch {
      return null;
    }
  }
  return PLAIN_NAME.exec(header)?.[1]?.trim() || null;
}

const isSuccess = (status: number) => status >= 200 && status <= 299;

// How an attempt reads a success answer.
type Reader<T> = (answer: HttpResponse) => Promise<T>;
const readJson: Reader<unknown> = (answer) => answer.json();
const readNothing: Reader<undefined> = () => Promise.resolve(undefined);
const readFile: Reader<DownloadedFile> = async (answer) => ({
  bytes: new Uint8Array(await answer.arrayBuffer()),
  filename: filenameOf(answer.headers.get("content-disposition")),
});

// One attempt's end: the answer as read, or the refusal it carried.
type Attempt<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: ApiError };

/** Creates a client that builds every request, and reads every answer, from a record alone. */
export function createApiClient(options: ApiClientOptions): ApiClient {
  const send: HttpFetch = options.fetch ?? ((url, request) => globalThis.fetch(url, request));
  const credentials = options.credentials ?? "same-origin";
  const validate = options.validateResponses ?? true;
  const timeoutMs = options.timeoutMs ?? CALL_TIMEOUT_MS;

  function request(record: Endpoint, input: RawInput, callOptions: ApiCallOptions, signal: AbortSignal): Promise<HttpResponse> {
    const url = options.baseUrl + buildPath(record.path, input.params) + toQueryString(input.query);
    const headers: Record<string, string> = { accept: record.file ? "*/*" : "application/json" };
    const token = options.getAccessToken?.();
    if (token) headers.authorization = `Bearer ${token}`;
    if (callOptions.idempotencyKey) headers["idempotency-key"] = callOptions.idempotencyKey;
    const init: { -readonly [K in keyof HttpRequest]: HttpRequest[K] } = { method: record.method, headers, credentials, signal };
    if (input.body !== undefined) {
      headers["content-type"] = "application/json";
      init.body = JSON.stringify(input.body);
    }
    return send(url, init);
  }

  async function sendAndRead<T>(record: Endpoint, input: RawInput, callOptions: ApiCallOptions, read: Reader<T>, signal: AbortSignal): Promise<Attempt<T>> {
    const answer = await request(record, input, callOptions, signal);
    if (isSuccess(answer.status)) return { ok: true, value: await read(answer) };
    return { ok: false, error: await toApiError(answer) };
  }

  // One send and the reading of its answer, within the time limit: a line that goes quiet
  // before the answer's last byte fails the call instead of holding it for ever.
  const attempt = <T>(record: Endpoint, input: RawInput, callOptions: ApiCallOptions, read: Reader<T>) =>
    withTimeLimit(timeoutMs, (signal) => sendAndRead(record, input, callOptions, read, signal), callOptions.signal);

  // One exchange: after a 401 on a signed-in record, one shared refresh and exactly one resend.
  async function exchange<T>(record: Endpoint, input: RawInput = {}, callOptions: ApiCallOptions = {}, read: Reader<T>) {
    const refresh = record.auth.kind === "public" ? undefined : options.refresh;
    let outcome = await attempt(record, input, callOptions, read);
    if (!outcome.ok && outcome.error.status === 401 && refresh && (await refresh())) {
      outcome = await attempt(record, input, callOptions, read);
    }
    if (!outcome.ok) throw outcome.error;
    return outcome.value;
  }

  return {
    async call(record, input, callOptions) {
      if (record.response === null) return exchange(record, input, callOptions, readNothing) as Promise<ApiAnswer<typeof record>>;
      const json = await exchange(record, input, callOptions, readJson);
      return (validate ? parseAnswer(record.response, json) : json) as ApiAnswer<typeof record>;
    },
    download: (record, input, callOptions) => exchange(record, input, callOptions, readFile),
  };
}
