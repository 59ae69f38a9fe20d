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
