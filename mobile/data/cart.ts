import { useMutation, useMutationState, useQuery, useQueryClient } from "@tanstack/react-query";
import {
  canPlaceOrders,
  customerCalls,
  customerKeys,
  refreshCarts,
  storeCartView,
} from "@velmora/client/shop";
import type { PaymentOption, ReorderResult, SubmitOrderBody } from "@velmora/contract/shop";
import { useSession } from "../session/session-provider";
import { useMe } from "./account";
import { customerQueries } from "./queries";

/** True only when the signed-in user is loaded and may order; false while it loads. */
export function useCanOrder(): boolean {
  return canPlaceOrders(useMe().data);
}

/** The cart as seen with one payment option; never asked for by a shop that may not order. */
export function useCart(paymentOption: PaymentOption = "cash") {
  const { api, status } = useSession();
  const canOrder = useCanOrder();
  return useQuery({ ...customerQueries.cart(api, paymentOption), enabled: status === "authenticated" && canOrder });
}

/** The key of every quantity change, by which the cart tells which lines wait for one. */
const LINE_CHANGES = ["cart-line-change"] as const;

/** A line to set in the cart. */
export interface CartLineChange {
  readonly sku: string;
  readonly qty: number;
}

/** Lines to move into another payment option's section. */
export interface CartMove {
  readonly skus: readonly string[];
  readonly paymentOption: PaymentOption;
}

/** Sets one line of the cart seen with `paymentOption`; the answer is stored by the cart rule. */
export function useCartLineChange(paymentOption: PaymentOption = "cash") {
  const { api } = useSession();
  const cache = useQueryClient();
  return useMutation({
    mutationKey: LINE_CHANGES,
    // One change after another, so each answer lands on the cart in the order they were made.
    scope: { id: LINE_CHANGES[0] },
    mutationFn: ({ sku, qty }: CartLineChange) => customerCalls.setCartLine(api, paymentOption, sku, qty),
    onSuccess: (view) => storeCartView(cache, paymentOption, view),
  });
}

/** Changes the cart seen with `paymentOption`; each answer is stored by the cart rule. */
export function useCartActions(paymentOption: PaymentOption = "cash") {
  const { api } = useSession();
  const cache = useQueryClient();
  return {
    setLine: useCartLineChange(paymentOption),
    paste: useMutation({
      mutationFn: (text: string) => customerCalls.pasteCart(api, paymentOption, text),
      onSuccess: (result) => storeCartView(cache, paymentOption, result.cart),
    }),
    clear: useMutation({
      mutationFn: () => customerCalls.clearCart(api),
      onSuccess: () => refreshCarts(cache),
    }),
    move: useMutation({
      mutationFn: ({ skus, paymentOption: target }: CartMove) =>
        customerCalls.setCartSection(api, paymentOption, skus, target),
      onSuccess: (view) => storeCartView(cache, paymentOption, view),
    }),
  };
}

/** The codes of the lines whose quantity change is on its way or waiting its turn, in order. */
export function usePendingLines(): readonly string[] {
  return useMutationState({
    filters: { mutationKey: LINE_CHANGES, status: "pending" },
    select: (mutation) => (mutation.state.variables as CartLineChange).sku,
  });
}

/** An order to submit with the caller's idempotency key (one key per distinct body). */
export interface OrderSubmission {
  readonly body: SubmitOrderBody;
  readonly key: string;
}

/** Submits an order; finishes once the carts, then the orders, in use are fetched again. */
export function useSubmitOrder() {
  const { api } = useSession();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: ({ body, key }: OrderSubmission) => customerCalls.submitOrder(api, body, key),
    onSuccess: async () => {
      await cache.invalidateQueries({ queryKey: customerKeys.carts });
      await cache.invalidateQueries({ queryKey: customerKeys.orders });
    },
  });
}

/** Puts an order's lines back into the cash cart and keeps what the reorder did for the cart screen. */
export function useReorder(number: number) {
  const { api } = useSession();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: () => customerCalls.reorder(api, number, "cash"),
    onSuccess: async (result) => {
      cache.setQueryData(customerKeys.reorder(number), result);
      await storeCartView(cache, "cash", result.cart);
    },
  });
}

/** What the last reorder of an order did, from the cache alone; nothing for null. */
export function useReorderNote(number: number | null): ReorderResult | undefined {
  const cache = useQueryClient();
  return number === null ? undefined : cache.getQueryData<ReorderResult>(customerKeys.reorder(number));
}
