import { ERROR_STATUS, type ErrorCode, type FieldError, type ProblemDetails } from "@velmora/contract";
import type { z } from "zod";

/** What a refusal may carry beside its code: the rule's `detail` and the fields that go with it. */
export type ProblemExtras = Omit<Partial<ProblemDetails>, "type" | "title" | "status" | "code">;

/** The problem document of a refusal, its status the one `ERROR_STATUS` gives the code. */
export function problemOf(code: ErrorCode, extras: ProblemExtras = {}): ProblemDetails {
  const words = code.toLowerCase().replace(/_/g, " ");
  return {
    type: "about:blank",
    title: words.charAt(0).toUpperCase() + words.slice(1),
    status: ERROR_STATUS[code],
    code,
    ...extras,
  };
}

/** A refused request; handlers throw it and the service answers its problem document. */
export class Refusal extends Error {
  override readonly name = "Refusal";

  constructor(readonly problem: ProblemDetails) {
    super(problem.detail ?? problem.code);
  }
}

/** A refusal with `code` and, optionally, the rule's detail and its fields. */
export function refuse(code: ErrorCode, extras: ProblemExtras = {}): Refusal {
  return new Refusal(problemOf(code, extras));
}

/** A refusal of a call that breaks a rule of the record's state: a conflict with the rule as its detail. */
export const conflict = (detail: string, extras: ProblemExtras = {}): Refusal => refuse("CONFLICT", { detail, ...extras });

/**
 * The field errors of a failed format check: one per failed check, at the field's path (a top-level
 * field by its own name, deeper ones joined with dots, the value itself as "").
 */
export function fieldErrorsOf(error: z.ZodError): FieldError[] {
  return error.issues.map((issue) => ({ path: issue.path.map(String).join("."), message: issue.message }));
}
