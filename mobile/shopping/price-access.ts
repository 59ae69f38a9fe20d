import { useQuery } from "@tanstack/react-query";
import { isAccessExpired, priceAccessOf, type PriceAccess } from "@velmora/client/shop";
import { APPLICANT_NO_PRICES_MESSAGE, type ProductPrices } from "@velmora/contract/shop";
import { customerQueries, useAccount, useMe } from "../data";
import { useSession } from "../session";

export { isAccessExpired, type PriceAccess };

// The access with the user's query it was read from.
function useAccessAndMe() {
  const { status } = useSession();
  const me = useMe();
  return { access: priceAccessOf(status, { data: me.data, isError: me.isError }), me };
}

/** The signed-in user's access to prices, from the session and the cached user. */
export function usePriceAccess(): PriceAccess {
  return useAccessAndMe().access;
}

/**
 * The price record of one product, asked for only with `priced` access and batched with every
 * other product asked for in the same turn; its data is null when the lookup had no record.
 */
export function useProductPrices(sku: string, access: PriceAccess) {
  const { api } = useSession();
  return useQuery({ ...customerQueries.prices(api, sku), enabled: access === "priced" });
}

/** What a price view draws, the first that applies. */
export type PriceState =
  | { readonly kind: "anonymous" }
  | { readonly kind: "catalogue_only" }
  | { readonly kind: "error" }
  | { readonly kind: "loading" }
  /** The lookup answered without a record for the product. */
  | { readonly kind: "missing" }
  | { readonly kind: "record"; readonly record: ProductPrices };

/** What `priceStateOf` reads of a price query. */
export interface PriceQueryState {
  readonly data: ProductPrices | null | undefined;
  readonly error: unknown;
}

/**
 * What a price view shows for an access and its price query. A refusal with `ACCESS_EXPIRED`
 * hides prices whatever the cached user says; any other failure shows only while no record is
 * at hand, as a record already shown stays when fetching it again fails.
 */
export function priceStateOf(access: PriceAccess, query: PriceQueryState): PriceState {
  if (access === "anonymous") return { kind: "anonymous" };
  if (access === "catalogue_only" || isAccessExpired(query.error)) return { kind: "catalogue_only" };
  if (access === "error" || (query.error && query.data === undefined)) return { kind: "error" };
  if (access === "loading" || query.data === undefined) return { kind: "loading" };
  return query.data === null ? { kind: "missing" } : { kind: "record", record: query.data };
}

/** The price state of one product for the signed-in user, with a way to ask for it again. */
export function usePriceState(sku: string) {
  const { access, me } = useAccessAndMe();
  const prices = useProductPrices(sku, access);
  const state = priceStateOf(access, { data: prices.data, error: prices.error });
  // Without the user no lookup may go out: trying again reads the user first.
  const retry = () => void (access === "error" ? me.refetch() : prices.refetch());
  return { state, retry };
}

/** The text given, or, for a course applicant's account, the applicant's note in its place. */
export function useNoPricesText(text: string): string {
  return useAccount().data?.courseApplicant ? APPLICANT_NO_PRICES_MESSAGE : text;
}
