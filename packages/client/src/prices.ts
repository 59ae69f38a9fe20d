import {
  PRICE_LOOKUP_MAX_SKUS,
  priceEndpoints,
  Sku,
  type CustomerMe,
  type ProductPrices,
} from "@velmora/contract/shop";
import { ApiError, type ApiClient } from "./api-client";
import type { SessionStatus } from "./session";

/** Gathers the price questions of one turn of the event loop into batched lookups. */
export interface PriceLoader {
  /** The product's prices, or null when the service has no item for the code. */
  load(sku: string): Promise<ProductPrices | null>;
  /** Sends the waiting codes; the loader's own zero-delay timer calls it. */
  flush(): Promise<void>;
}

interface Waiter {
  readonly resolve: (prices: ProductPrices | null) => void;
  readonly reject: (error: unknown) => void;
}

function chunksOf<T>(list: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < list.length; start += size) chunks.push(list.slice(start, start + size));
  return chunks;
}

/**
 * A loader that sends every code asked for in one turn once, in first-asked order, in lookups of
 * at most `PRICE_LOOKUP_MAX_SKUS` codes sent one after another.
 */
export function createPriceLoader(api: ApiClient): PriceLoader {
  // A Map keeps the order in which codes were first asked for.
  let queue = new Map<string, Waiter[]>();
  let scheduled = false;

  async function sendChunk(batch: ReadonlyMap<string, Waiter[]>, skus: string[]): Promise<void> {
    const waiters = (sku: string) => batch.get(sku) ?? [];
    try {
      const { items } = await api.call(priceEndpoints.lookup, { body: { skus } });
      const bySku = new Map(items.map((item) => [item.sku, item]));
      for (const sku of skus) for (const w of waiters(sku)) w.resolve(bySku.get(sku) ?? null);
    } catch (error) {
      for (const sku of skus) for (const w of waiters(sku)) w.reject(error);
    }
  }

  async function flush(): Promise<void> {
    scheduled = false;
    const batch = queue;
    queue = new Map();
    for (const chunk of chunksOf([...batch.keys()], PRICE_LOOKUP_MAX_SKUS)) await sendChunk(batch, chunk);
  }

  function load(sku: string): Promise<ProductPrices | null> {
    // The service refuses a whole lookup over one code it cannot carry; such a code has no price.
    if (!Sku.safeParse(sku).success) return Promise.resolve(null);
    return new Promise((resolve, reject) => {
      const waiters = queue.get(sku);
      if (waiters) waiters.push({ resolve, reject });
      else queue.set(sku, [{ resolve, reject }]);
      if (!scheduled) {
        scheduled = true;
        setTimeout(() => void flush(), 0);
      }
    });
  }

  return { load, flush };
}

const loaders = new WeakMap<ApiClient, PriceLoader>();

/** The one price loader of a client, made at first use and living as long as the client. */
export function priceLoaderFor(client: ApiClient): PriceLoader {
  let loader = loaders.get(client);
  if (!loader) {
    loader = createPriceLoader(client);
    loaders.set(client, loader);
  }
  return loader;
}

/** Whether prices may be asked for and shown, as far as the session and the signed-in user tell. */
export const PRICE_ACCESS = ["anonymous", "error", "loading", "priced", "catalogue_only"] as const;
export type PriceAccess = (typeof PRICE_ACCESS)[number];

/** What `priceAccessOf` reads of the cached query of the signed-in user. */
export interface UserQueryState {
  readonly data: CustomerMe | null | undefined;
  readonly isError: boolean;
}

/**
 * The price access of the current session.
 * @example priceAccessOf("unknown", { data: me, isError: false }) // "loading"
 */
export function priceAccessOf(status: SessionStatus, user: UserQueryState): PriceAccess {
  if (status === "anonymous") return "anonymous";
  if (status !== "unknown" && !user.data && user.isError) return "error";
  if (status === "unknown" || !user.data) return "loading";
  return user.data.access === "catalogue_only" ? "catalogue_only" : "priced";
}

/** True when the signed-in user is loaded and may see prices (trial or full access). */
export function hasPricedAccess(me: CustomerMe | null | undefined): boolean {
  return !!me && me.access !== "catalogue_only";
}

/** True for the refusal the service gives once the shop's access period has ended. */
export function isAccessExpired(error: unknown): boolean {
  return error instanceof ApiError && error.code === "ACCESS_EXPIRED";
}
