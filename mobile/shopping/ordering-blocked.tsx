/*
 * Explains to a user why ordering is closed, choosing by access first and then by role. It does
 * not check the ordering permission itself: whoever is not limited to the catalogue gets the
 * permission text, so callers must show it only to users who may not order.
 */
import { errorMessageFa } from "@velmora/client/shop";
import { SHOPPING_TEXTS } from "@velmora/contract/shop";
import { useRouter } from "expo-router";
import { useMe } from "../data";
import { Button, EmptyState, ErrorState, SkeletonRows } from "../kit";
import { useNoPricesText } from "./price-access";

const TEXTS = SHOPPING_TEXTS.orderingBlocked;

/** What the cart and checkout show a signed-in user who may not order, and why. */
export function OrderingBlocked() {
  const router = useRouter();
  const me = useMe();
  const ownerText = useNoPricesText(TEXTS.ownerText);
  // Data is tested before the error, so a failed refetch leaves a loaded explanation standing.
  if (!me.data) {
    if (me.isError) {
      return <ErrorState title={TEXTS.loadFailed} message={errorMessageFa(me.error)} onRetry={() => void me.refetch()} />;
    }
    return <SkeletonRows rows={3} />;
  }
  if (me.data.access === "catalogue_only") {
    const owner = me.data.role === "owner";
    return (
      <EmptyState icon="lock-closed-outline" tone="accent" title={TEXTS.closedTitle} text={owner ? ownerText : TEXTS.memberText}>
        {owner ? <Button kind="accent" title={TEXTS.toAccount} onPress={() => router.push("/account")} /> : null}
      </EmptyState>
    );
  }
  return <EmptyState icon="lock-closed-outline" title={TEXTS.noPermissionTitle} text={TEXTS.noPermissionText} />;
}
