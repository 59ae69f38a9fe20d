import { ERROR_STATUS, ProblemDetails, type TokenResponse } from "@velmora/contract";
import { expect } from "vitest";
import { SIGN_IN_CODE_LINE } from "../areas/sign-in";
import { createService, type ServiceOptions } from "../service";

/** What a test sends: a JSON body, a bearer token, extra headers. */
export interface Send {
  readonly body?: unknown;
  readonly token?: string;
  readonly headers?: Record<string, string>;
}

/** A service of the tests' own, on a clock they move, with its log kept, called without a network. */
export function sampleService(options: Omit<ServiceOptions, "log" | "now"> = {}) {
  let at = Date.parse("2026-03-01T08:00:00Z");
  const log: string[] = [];
  const service = createService({ ...options, log: (line) => log.push(line), now: () => new Date(at) });

  async function call(method: string, path: string, send: Send = {}) {
    const headers: Record<string, string> = { ...send.headers };
    if (send.token) headers.authorization = `Bearer ${send.token}`;
    if (send.body !== undefined) headers["content-type"] = "application/json";
    const body = send.body === undefined ? undefined : typeof send.body === "string" ? send.body : JSON.stringify(send.body);
    const response = await service.app.request(path, { method, headers, ...(body !== undefined ? { body } : {}) });
    const text = await response.text();
    const json: unknown = text && response.headers.get("content-type")?.includes("json") ? JSON.parse(text) : undefined;
    if (response.status >= 400 && json !== undefined) {
      // Every refusal is a problem document whose status is its code's.
      const problem = ProblemDetails.parse(json);
      expect(problem.status).toBe(ERROR_STATUS[problem.code]);
      expect(problem.status).toBe(response.status);
    }
    return { status: response.status, json: json as any, text, headers: response.headers };
  }

  /** The last code the log shows for `mobile`. */
  function codeFor(mobile: string): string {
    const codes = log.flatMap((line) => {
      const match = SIGN_IN_CODE_LINE.exec(line);
      return match?.[1] === mobile ? [match[2]] : [];
    });
    const code = codes.at(-1);
    if (!code) throw new Error(`No sign-in code for ${mobile} in the log`);
    return code;
  }

  /** Signs `mobile` in as the app does: asks a code, reads it from the log, verifies it. */
  async function signIn(mobile: string): Promise<TokenResponse & { isNewUser: boolean }> {
    expect((await call("POST", "/api/v1/auth/otp/request", { body: { mobile } })).status).toBe(202);
    const verified = await call("POST", "/api/v1/auth/otp/verify", {
      body: { mobile, code: codeFor(mobile), client: "mobile" },
    });
    expect(verified.status).toBe(200);
    return verified.json;
  }

  return {
    service,
    log,
    call,
    codeFor,
    signIn,
    /** Moves the clock on. */
    wait: (seconds: number) => {
      at += seconds * 1000;
    },
  };
}

type Sample = ReturnType<typeof sampleService>;

/** Posts a form to storage as a phone does: the ticket's fields, then the file. */
export async function postToStorage(s: Sample, url: string, fields: Record<string, string>, bytes = 1200) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (bytes > 0) form.append("file", new Blob([new Uint8Array(bytes)], { type: "image/jpeg" }), "photo.jpg");
  return (await s.service.app.request(new URL(url).pathname, { method: "POST", body: form })).status;
}

/** Uploads one file in the three steps and gives its id. */
export async function upload(s: Sample, token: string, purpose: string, contentType = "image/jpeg") {
  const ticket = await s.call("POST", "/api/v1/files/uploads", { token, body: { purpose, contentType, sizeBytes: 1200 }, headers: { host: "127.0.0.1:9" } });
  expect(ticket.status).toBe(201);
  expect(ticket.json.url).toBe(`http://127.0.0.1:9/storage/uploads/${ticket.json.fileId}`);
  expect(await postToStorage(s, ticket.json.url, ticket.json.fields)).toBe(204);
  const done = await s.call("POST", `/api/v1/files/${ticket.json.fileId}/complete`, { token });
  expect(done.json).toMatchObject({ id: ticket.json.fileId, purpose, contentType, sizeBytes: 1200, status: "ready" });
  return ticket.json.fileId as string;
}

/** Every order of the shop `token` signs in, read whole, by its number. */
export async function ordersByNumber(s: Sample, token: string): Promise<Map<number, any>> {
  const { items } = (await s.call("GET", "/api/v1/orders?size=50", { token })).json;
  const orders = await Promise.all(items.map(async (o: { number: number }) => (await s.call("GET", `/api/v1/orders/${o.number}`, { token })).json));
  return new Map(orders.map((order) => [order.number, order]));
}

/** When `order` reached `status`, as its timeline tells. */
export const reachedAt = (order: { timeline: { field: string; to: string; at: string }[] }, status: string): string | undefined =>
  order.timeline.find((event) => event.field === "status" && event.to === status)?.at;
