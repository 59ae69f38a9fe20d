import { type Endpoint, type EndpointAuth, successStatus } from "./endpoint";
import type { z } from "./zod";

// Helpers of the format tests only; nothing outside the tests imports them.

/** The issues of a refused value as "path: message" lines ("" for the root). */
export function issuesOf(format: z.ZodType, value: unknown): string[] {
  const result = format.safeParse(value);
  return (result.error?.issues ?? []).map((issue) => `${issue.path.join(".")}: ${issue.message}`);
}

/** What a record table states of a record: "METHOD path", audience and success status. */
export function recordSummary(record: Endpoint): { line: string; auth: EndpointAuth; status: number } {
  return { line: `${record.method} ${record.path}`, auth: record.auth, status: successStatus(record) };
}

// Every fixed text of a value, however deeply it nests.
const textsOf = (value: unknown): string[] =>
  typeof value === "string" ? [value] : value && typeof value === "object" ? Object.values(value).flatMap(textsOf) : [];

/**
 * The texts of a table that break the rules every fixed text keeps: empty, with a space at an
 * end, or holding a placeholder's brace or a zero-width non-joiner.
 */
export const faultyTexts = (table: unknown): string[] =>
  textsOf(table).filter((text) => text === "" || text !== text.trim() || /[{}\u200c]/.test(text));
