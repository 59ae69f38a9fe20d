import type { CustomerPermission, StaffPermission } from "./enums";
import { z } from "./zod";

/** HTTP methods of the service's operations. */
export const HTTP_METHODS = ["GET", "POST", "PUT", "PATCH", "DELETE"] as const;
export type HttpMethod = (typeof HTTP_METHODS)[number];

/** The path prefixes under which every operation lives. */
export const PATH_PREFIXES = ["/api/v1", "/api/admin/v1", "/integration/v1", "/health"] as const;
export type PathPrefix = (typeof PATH_PREFIXES)[number];

/**
 * Who may call an operation. The client reads only `kind`, to tell public records apart;
 * every other check is the service's.
 */
export type EndpointAuth =
  | { readonly kind: "public"; readonly optionalCustomer?: true }
  | {
      readonly kind: "customer";
      readonly permission?: CustomerPermission;
      readonly access?: "priced";
    }
  | { readonly kind: "staff"; readonly permissions: readonly StaffPermission[] }
  | { readonly kind: "staff"; readonly anyOf: readonly StaffPermission[] }
  | { readonly kind: "connector" };

/** The record of one operation; the client builds every request and success status from it. */
export interface Endpoint {
  readonly method: HttpMethod;
  /** Path template; each `:name` is a path parameter. */
  readonly path: string;
  readonly auth: EndpointAuth;
  readonly params?: z.ZodType;
  readonly query?: z.ZodType;
  readonly body?: z.ZodType;
  /** Format of the JSON answer, or null when a success answer has no JSON body. */
  readonly response: z.ZodType | null;
  /** Success status when the default rule of `successStatus` does not give it. */
  readonly status?: number;
  /** True when the call carries an idempotency key. */
  readonly idempotent?: true;
  /** True when a success answer is a file to download rather than JSON. */
  readonly file?: true;
}

/** A named group of records, keyed by operation name. */
export type EndpointGroup = Readonly<Record<string, Endpoint>>;

/** Writes a record with its type enforced; returns it unchanged. */
export function endpoint<const E extends Endpoint>(record: E): E {
  return record;
}

/** Options of a customer audience: one shop permission and/or price access. */
export interface CustomerAuthOptions {
  readonly permission?: CustomerPermission;
  readonly access?: "priced";
}

/** Audience of a signed-in shop user, optionally with a shop permission and/or price access. */
export function customer<const O extends CustomerAuthOptions = Record<never, never>>(
  options?: O,
): { readonly kind: "customer" } & O {
  return { kind: "customer", ...(options ?? ({} as O)) };
}

/** Audience of a staff member holding every permission given; none admits any staff member. */
export function staff<const P extends readonly StaffPermission[]>(
  ...permissions: P
): { readonly kind: "staff"; readonly permissions: P } {
  return { kind: "staff", permissions };
}

/** Audience of a staff member holding at least one of the permissions given. */
export function staffAnyOf<const P extends readonly StaffPermission[]>(
  ...anyOf: P
): { readonly kind: "staff"; readonly anyOf: P } {
  return { kind: "staff", anyOf };
}

/** Audience of the accounting connector with its own credential. */
export function connector(): { readonly kind: "connector" } {
  return { kind: "connector" };
}

/** The success status of a record: its `status`, else 200 with a body or a file, else 204. */
export function successStatus(record: Endpoint): number {
  if (record.status !== undefined) return record.status;
  return record.response !== null || record.file === true ? 200 : 204;
}

// A placeholder is ":" and one ASCII letter, then the longest run of ASCII letters or digits.
const PLACEHOLDER = /:([A-Za-z][A-Za-z0-9]*)/g;

/** The placeholder names of a path template, left to right. */
export function pathParamNames(template: string): string[] {
  return Array.from(template.matchAll(PLACEHOLDER), (m) => m[1] as string);
}

/** Values of path parameters; only absent (undefined or null) values are refused. */
export type PathParams = Readonly<Record<string, string | number | null | undefined>>;

// Encoding leaves these as they are, and as a whole segment they name another path.
const DOT_SEGMENTS = new Set([".", ".."]);

/**
 * Fills a path template, percent-encoding each value as a URI component so that a value
 * holding "/" stays one segment.
 * @example buildPath("/api/v1/cart/lines/:sku", { sku: "79/242" }) // "/api/v1/cart/lines/79%2F242"
 * @throws Error "Missing path parameter \"sku\" for /api/v1/cart/lines/:sku" when a value is
 * absent, or is "." or "..", which would turn the request into one for another path.
 */
export function buildPath(template: string, params: PathParams = {}): string {
  // Most paths hold no placeholder, and every placeholder starts with a colon.
  if (!template.includes(":")) return template;
  return template.replace(PLACEHOLDER, (_match, name: string) => {
    const value = Object.hasOwn(params, name) ? params[name] : undefined;
    if (value === undefined || value === null || DOT_SEGMENTS.has(String(value))) {
      throw new Error(`Missing path parameter "${name}" for ${template}`);
    }
    return encodeURIComponent(String(value));
  });
}

/** Format of one page of a list answer. */
export function pageOf<T extends z.ZodType>(item: T) {
  return z.object({
    items: z.array(item),
    page: z.number().int().min(1),
    size: z.number().int().min(1),
    total: z.number().int().min(0),
  });
}

/**
 * Self-checks over a list of records: a path outside the known prefixes, a method and path
 * used twice, and a placeholder not matched by a key of the params format (or the reverse).
 * Returns one English line per fault; an empty list means the records are sound.
 */
export function endpointFaults(records: readonly Endpoint[]): string[] {
  const faults: string[] = [];
  const seen = new Set<string>();
  for (const record of records) {
    const line = `${record.method} ${record.path}`;
    if (!PATH_PREFIXES.some((p) => record.path === p || record.path.startsWith(`${p}/`))) {
      faults.push(`${line}: path has no known prefix`);
    }
    if (seen.has(line)) faults.push(`${line}: method and path used twice`);
    seen.add(line);
    const names = pathParamNames(record.path);
    const keys = record.params instanceof z.ZodObject ? Object.keys(record.params.shape) : [];
    if (record.params !== undefined && !(record.params instanceof z.ZodObject)) {
      faults.push(`${line}: params format is not an object`);
    }
    for (const name of names.filter((n) => !keys.includes(n))) {
      faults.push(`${line}: placeholder "${name}" is not in the params format`);
    }
    for (const key of keys.filter((k) => !names.includes(k))) {
      faults.push(`${line}: params key "${key}" is not in the path`);
    }
  }
  return faults;
}

/** Audience of operations that anyone may call. */
export const PUBLIC = { kind: "public" } as const satisfies EndpointAuth;

/** Audience of public operations that may answer differently for a signed-in shop. */
export const PUBLIC_OR_CUSTOMER = {
  kind: "public",
  optionalCustomer: true,
} as const satisfies EndpointAuth;
