import { successStatus, type Endpoint, type ErrorCode } from "@velmora/contract";
import type { HttpBindings } from "@hono/node-server";
import type { Context } from "hono";
import { problemResponse } from "./exchange";
import { problemOf, type ProblemExtras } from "./problems";
import { recordLine } from "./records";

/**
 * A kind of trouble the service can be told to answer a record's calls with, so that a test
 * sees how the app meets it. Nothing the app knows of can set one: only whoever holds the
 * service object.
 */
export type CallFault =
  /** A success status with a body that fits no answer of the record. */
  | { readonly kind: "malformed" }
  /** The call is held, then its connection is cut without an answer, as one that timed out on its way. */
  | { readonly kind: "timeout"; readonly afterMs?: number }
  /** The call is held without a word, neither an answer nor a cut, until the fault is healed; it is then answered as usual. */
  | { readonly kind: "held" }
  /** A refusal: the code's problem document, with the extras given. */
  | { readonly kind: "refusal"; readonly code: ErrorCode; readonly extras?: ProblemExtras };

/** How long a timed-out call is held before its connection is cut, unless the fault says otherwise. */
export const TIMEOUT_HOLD_MS = 1500;

/** The body of a malformed answer: JSON that no record's answer format takes. */
const MALFORMED_BODY = "not the answer of this record";

/** The faults set on records, each until it is healed. */
export interface FaultSwitch {
  /** Fails every call of `record` with `fault` from now on, until it is healed. */
  readonly fail: (record: Endpoint, fault: CallFault) => void;
  /** Answers `record` as usual again; every record when none is named. */
  readonly heal: (record?: Endpoint) => void;
  /** The fault set on `record`, if any. */
  readonly faultOf: (record: Endpoint) => CallFault | undefined;
  /** Settles once `record` is healed: when a call held on it may be answered. */
  readonly healed: (record: Endpoint) => Promise<void>;
}

/** A switch with no fault set. */
export function createFaultSwitch(): FaultSwitch {
  const faults = new Map<Endpoint, CallFault>();
  const waiting = new Map<Endpoint, (() => void)[]>();
  const release = (record: Endpoint) => {
    for (const answer of waiting.get(record) ?? []) answer();
    waiting.delete(record);
  };
  return {
    fail(record, fault) {
      if (fault.kind === "malformed" && (record.response === null || record.response.safeParse(MALFORMED_BODY).success)) {
        throw new Error(`${recordLine(record)} has no answer that a malformed body would break`);
      }
      faults.set(record, fault);
    },
    heal(record) {
      for (const healed of record ? [record] : [...faults.keys()]) {
        faults.delete(healed);
        release(healed);
      }
    },
    faultOf: (record) => faults.get(record),
    healed: (record) =>
      faults.has(record)
        ? new Promise((answer) => waiting.set(record, [...(waiting.get(record) ?? []), answer]))
        : Promise.resolve(),
  };
}

// Before anything was written, the connection goes without a status line, as a call that timed
// out on its way does. Served without a socket (in process), there is none to cut: the throw
// reaches the service's error answer instead.
function cutConnection(c: Context): Response {
  const socket = (c.env as Partial<HttpBindings> | undefined)?.incoming?.socket;
  if (!socket) throw new TypeError("the call timed out");
  socket.destroy();
  return new Response(null, { status: 504 });
}

/** Answers one call of `record` with `fault`; a held call is the service's to answer once healed. */
export async function answerFault(c: Context, record: Endpoint, fault: Exclude<CallFault, { kind: "held" }>): Promise<Response> {
  switch (fault.kind) {
    case "malformed":
      return c.json(MALFORMED_BODY, successStatus(record) as 200);
    case "timeout":
      await new Promise((done) => setTimeout(done, fault.afterMs ?? TIMEOUT_HOLD_MS));
      return cutConnection(c);
    case "refusal":
      return problemResponse(c, problemOf(fault.code, fault.extras));
  }
}
