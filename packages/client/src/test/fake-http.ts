import type { ErrorCode, ProblemDetails } from "@velmora/contract/shop";
import type { HttpFetch, HttpRequest } from "../api-client";

/** One request as the fake HTTP function received it. */
export interface Sent {
  readonly url: string;
  readonly request: HttpRequest;
}

type Responder = (sent: Sent) => Response | Promise<Response>;

/** A fetch that records every request and answers from a list, in order, or from a function. */
export function fakeFetch(answers: Response[] | Responder) {
  const sent: Sent[] = [];
  const queue = Array.isArray(answers) ? [...answers] : null;
  const fetch: HttpFetch = async (url, request) => {
    const entry = { url, request };
    sent.push(entry);
    if (!queue) return (answers as Responder)(entry);
    const next = queue.shift();
    if (!next) throw new Error(`unexpected request ${request.method} ${url}`);
    return next;
  };
  return { fetch, sent };
}

/** A JSON answer. */
export function json(status: number, body: unknown, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { "content-type": "application/json", ...headers },
  });
}

/** A problem document as the service sends it. */
export function problem(status: number, code: ErrorCode, extra: Partial<ProblemDetails> = {}): ProblemDetails {
  return { type: "about:blank", title: code, status, code, ...extra };
}
