import { useQuery } from "@tanstack/react-query";
import { appKeys, STALE_TIMES } from "@velmora/client/shop";
import { NEW_REQUEST_TEXTS as TEXTS, searchEndpoints } from "@velmora/contract/shop";
import { T } from "../kit";
import { useSession } from "../session";
import { ProductList, useSettled } from "../shopping";

/** Names shorter than this are not looked up. */
const SIMILAR_MIN_LENGTH = 3;

/**
 * Products in stock by the name being typed, once it has stood still for 400 ms. The answer is
 * keyed by the settled name, so an older name's answer never shows under a newer one; loading,
 * a failure or no product shows nothing.
 */
export function SimilarAvailable({ name }: { readonly name: string }) {
  const { api } = useSession();
  const settled = useSettled(name, 400);
  const due = settled.length >= SIMILAR_MIN_LENGTH;
  const similar = useQuery({
    queryKey: appKeys.similarProducts(settled),
    queryFn: ({ signal }) =>
      api.call(searchEndpoints.search, { query: { q: settled, available: "true", size: 6 } }, { signal }),
    enabled: due,
    staleTime: STALE_TIMES.similarProducts,
  });
  const products = due ? (similar.data?.items ?? []) : [];
  if (products.length === 0) return null;
  return (
    <>
      <T size="sm" tone="muted">
        {TEXTS.similarLead}
      </T>
      <ProductList products={products} label={TEXTS.similarLabel} rail />
    </>
  );
}
