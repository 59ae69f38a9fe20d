import { ALL_ENDPOINTS, type Endpoint } from "@velmora/contract";

/** A record as one line, "METHOD /path". */
export const recordLine = (record: Endpoint): string => `${record.method} ${record.path}`;

const SHOP_PREFIXES = ["/api/v1/", "/health"];

/**
 * True for the records this service answers: the shop's and the public ones under `/api/v1`
 * and the health probes. Staff and connector records, and the staff panel's public sign-in,
 * belong to other clients.
 */
export function isShopRecord(record: Endpoint): boolean {
  const kind = record.auth.kind;
  return (kind === "public" || kind === "customer") && SHOP_PREFIXES.some((p) => record.path.startsWith(p));
}

/** Every record the service answers, in the contract's order. */
export const SHOP_RECORDS: readonly Endpoint[] = ALL_ENDPOINTS.filter(isShopRecord);

// 0 for a fixed segment, 1 for a parameter, per segment of the template.
const shapeOf = (path: string) => path.split("/").map((segment) => (segment.startsWith(":") ? 1 : 0));

function compareShapes(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    if (a[i] !== b[i]) return (a[i] ?? 0) - (b[i] ?? 0);
  }
  return a.length - b.length;
}

/**
 * Orders records so that, of two templates that may match the same path, the one with a fixed
 * segment where the other has a parameter comes first ("/offers/products" before "/offers/:id").
 * The router tries records in this order.
 */
export function inRouteOrder(records: readonly Endpoint[]): Endpoint[] {
  return [...records].sort((a, b) => compareShapes(shapeOf(a.path), shapeOf(b.path)));
}
