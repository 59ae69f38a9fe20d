import { successStatus, type Endpoint, type FieldError, type ProblemDetails } from "@velmora/contract";
import type { Context } from "hono";
import type { z } from "zod";
import type { Redirect, Route, ServiceCore } from "./area";
import { admit } from "./audience";
import { fieldErrorsOf, problemOf, Refusal, refuse } from "./problems";
import { recordLine } from "./records";

/** An answer of the service's own that broke its record's response format: a bug in the sample. */
export interface AnswerFault {
  readonly record: string;
  readonly errors: readonly FieldError[];
}

/** Sends a problem document with its own status. */
export const problemResponse = (c: Context, problem: ProblemDetails): Response =>
  c.json(problem, problem.status as 400);

// Query text as the client writes it: one value for a key given once, a list for a key repeated.
function queryOf(c: Context): Record<string, string | string[]> {
  return Object.fromEntries(
    Object.entries(c.req.queries()).map(([key, values]) => [key, values.length === 1 ? (values[0] as string) : values]),
  );
}

async function bodyOf(c: Context, record: Endpoint): Promise<unknown> {
  if (!record.body) return undefined;
  const text = await c.req.text();
  if (text.trim() === "") return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw refuse("VALIDATION_FAILED", { errors: [{ path: "", message: "invalid_json" }] });
  }
}

/** Reads path parameters, query and body with the record's formats; every failed check is one field error. */
async function readInputs(c: Context, record: Endpoint) {
  const errors: FieldError[] = [];
  const read = (format: z.ZodType | undefined, value: unknown): unknown => {
    if (!format) return undefined;
    const result = format.safeParse(value);
    if (result.success) return result.data;
    errors.push(...fieldErrorsOf(result.error));
    return undefined;
  };
  const params = read(record.params, c.req.param());
  const query = read(record.query, queryOf(c));
  const body = read(record.body, await bodyOf(c, record));
  if (errors.length > 0) throw refuse("VALIDATION_FAILED", { errors });
  return { params, query, body };
}

const isRedirect = (value: unknown): value is Redirect =>
  typeof value === "object" && value !== null && typeof (value as Redirect).location === "string";

/**
 * Answers one call of a route: admits the caller, reads the inputs, runs the handler and
 * checks its answer with the record's response format before it goes out. An answer that
 * fails is never sent: it is logged loudly, kept in `faults` and answered as `INTERNAL`.
 */
export async function answerCall(c: Context, route: Route, core: ServiceCore, faults: AnswerFault[]): Promise<Response> {
  const { record } = route;
  try {
    const caller = admit(record, c.req.header("authorization"), core);
    const inputs = await readInputs(c, record);
    const answer = await route.answer({ ...inputs, caller, header: (name: string) => c.req.header(name), core } as never);
    const status = successStatus(record);
    if (record.response === null) {
      if (isRedirect(answer)) return c.redirect(answer.location, status as 302);
      return c.body(null, status as 204);
    }
    const checked = record.response.safeParse(answer);
    if (!checked.success) {
      const fault = { record: recordLine(record), errors: fieldErrorsOf(checked.error) };
      faults.push(fault);
      core.log(`ANSWER FAULT ${fault.record}: ${fault.errors.map((e) => `${e.path || "(answer)"}: ${e.message}`).join("; ")}`);
      return problemResponse(c, problemOf("INTERNAL", { detail: "answer_breaks_format" }));
    }
    // What the format yields goes out, so fields it does not list never leave the service.
    return c.json(checked.data as object, status as 200);
  } catch (error) {
    if (error instanceof Refusal) return problemResponse(c, error.problem);
    core.log(`HANDLER FAILED ${recordLine(record)}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    return problemResponse(c, problemOf("INTERNAL"));
  }
}
