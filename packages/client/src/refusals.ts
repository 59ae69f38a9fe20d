import {
  ERROR_MESSAGES,
  FIELD_FALLBACK_MESSAGE,
  FIELD_MESSAGES,
  FILE_RULE_MESSAGES,
  NETWORK_ERROR_MESSAGE,
  maxOrderableFa,
  saleMultipleFa,
  suspendedMessageFa,
  type ProblemDetails,
} from "@velmora/contract/shop";
import { ApiError } from "./api-client";
import { FileTypeError } from "./upload";

/** Texts by rule code that a screen puts over the shared tables. */
export type RuleMessages = Readonly<Record<string, string | undefined>>;

type LimitLine = NonNullable<ProblemDetails["lines"]>[number];
type MultipleLine = NonNullable<ProblemDetails["multiples"]>[number];

// Codes come from the service: look them up as own keys only, never through the prototype.
const lookup = (table: RuleMessages, key: string): string | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

const problemOf = (error: unknown): ProblemDetails | null =>
  error instanceof ApiError ? error.problem : null;

const problemWithDetail = (error: unknown, detail: string): ProblemDetails | null => {
  const problem = problemOf(error);
  return problem?.detail === detail ? problem : null;
};

/** The one limit of a "max_orderable" refusal, or null. */
export function maxOrderableOf(error: unknown): number | null {
  return problemWithDetail(error, "max_orderable")?.maxOrderable ?? null;
}

/** The per-line limits of a "max_orderable" refusal, or an empty list. */
export function maxOrderableLinesOf(error: unknown): readonly LimitLine[] {
  return problemWithDetail(error, "max_orderable")?.lines ?? [];
}

/** The one pack size of a "not_multiple" refusal that lists no lines, or null. */
export function notMultipleOf(error: unknown): number | null {
  const problem = problemWithDetail(error, "not_multiple");
  if (!problem || (problem.multiples?.length ?? 0) > 0) return null;
  return problem.saleMultiple ?? null;
}

/** The per-line pack sizes of a "not_multiple" refusal, or an empty list. */
export function notMultipleLinesOf(error: unknown): readonly MultipleLine[] {
  return problemWithDetail(error, "not_multiple")?.multiples ?? [];
}

/** The masked numbers of the accounts that already hold the national id, or null for other errors. */
export function sameNationalIdNotice(error: unknown): { numbers: string[] } | null {
  const problem = problemWithDetail(error, "national_id_has_account");
  return problem ? { numbers: (problem.accounts ?? []).map((a) => a.mobileMasked) } : null;
}

/** The Persian text of a field-rule code: the override, else the shared table, else a fallback. */
export function fieldMessageFa(code: string, overrides: RuleMessages = {}): string {
  return lookup(overrides, code) ?? lookup(FIELD_MESSAGES, code) ?? FIELD_FALLBACK_MESSAGE;
}

/** Field path to Persian text for a "VALIDATION_FAILED" refusal; an empty map for anything else. */
export function fieldErrorsFa(error: unknown, overrides: RuleMessages = {}): Record<string, string> {
  if (!(error instanceof ApiError) || error.code !== "VALIDATION_FAILED") return {};
  const errors = error.problem?.errors ?? [];
  return Object.fromEntries(errors.map((e) => [e.path, fieldMessageFa(e.message, overrides)]));
}

/**
 * The Persian sentence a screen shows for a failed call. A file refused on the phone for its type
 * gives its own text; anything else that is not a refusal gives the network text; a refusal gives, first that applies, the texts built for "max_orderable",
 * "not_multiple" and "account_suspended", the screen's overrides, the file-rule texts, and the
 * generic text of the error code.
 */
export function errorMessageFa(error: unknown, overrides: RuleMessages = {}): string {
  if (error instanceof FileTypeError) return error.message;
  if (!(error instanceof ApiError)) return NETWORK_ERROR_MESSAGE;
  const generic = ERROR_MESSAGES[error.code];
  const detail = error.problem?.detail;
  if (!detail) return generic;
  const limit = maxOrderableOf(error);
  if (limit !== null) return maxOrderableFa(limit);
  const multiple = notMultipleOf(error);
  if (multiple !== null) return saleMultipleFa(multiple);
  if (detail === "account_suspended") return suspendedMessageFa(error.problem?.suspendedReason);
  return lookup(overrides, detail) ?? lookup(FILE_RULE_MESSAGES, detail) ?? generic;
}
