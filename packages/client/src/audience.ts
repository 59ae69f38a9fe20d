import type { Endpoint } from "@velmora/contract/shop";

/**
 * Whom a record's answer is for: `everyone` for a public record that takes no shop identity, so
 * that asked without a token it answers every caller alike; `caller` for the rest.
 */
export type Audience = "everyone" | "caller";

/** The query meta that carries a record's audience into the cache. */
export interface AudienceMeta extends Record<string, unknown> {
  readonly audience: Audience;
}

/**
 * The audience of a record, read from its own `auth`, as query meta.
 * @example audienceMeta(catalogEndpoints.brands) // { audience: "everyone" }
 */
export function audienceMeta(record: Pick<Endpoint, "auth">): AudienceMeta {
  const { auth } = record;
  return { audience: auth.kind === "public" && auth.optionalCustomer !== true ? "everyone" : "caller" };
}

/** Whether query meta says the answer is the same for everyone; meta that says nothing is the caller's. */
export function answersEveryone(meta: Readonly<Record<string, unknown>> | undefined): boolean {
  return meta?.audience === "everyone";
}
