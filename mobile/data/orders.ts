import { useMutation, useQuery, useQueryClient, type QueryClient } from "@tanstack/react-query";
import { appKeys, customerCalls, customerKeys, customerQueries } from "@velmora/client/shop";
import { orderEndpoints, orderFeedbackEndpoints, type GiveFeedbackBody } from "@velmora/contract/shop";
import { useSession } from "../session/session-provider";

/** One page of the shop's orders. */
export function useOrders(page: number) {
  const { api, status } = useSession();
  return useQuery({ ...customerQueries.orders(api, page), enabled: status === "authenticated" });
}

/** One order; a number that is not whole (a malformed route) asks for nothing. */
export function useOrder(number: number) {
  const { api, status } = useSession();
  return useQuery({
    ...customerQueries.order(api, number),
    enabled: status === "authenticated" && Number.isInteger(number),
  });
}

/** The order's open proposal, cached per version; nothing is asked for without a version. */
export function useProposal(number: number, version: number | null) {
  const { api, status } = useSession();
  return useQuery({
    ...customerQueries.proposal(api, number, version),
    enabled: status === "authenticated" && version !== null,
  });
}

/** The order's message thread. */
export function useOrderMessages(number: number) {
  const { api, status } = useSession();
  return useQuery({
    queryKey: appKeys.orderMessages(number),
    queryFn: ({ signal }) => api.call(orderEndpoints.messages, { params: { number } }, { signal }),
    enabled: status === "authenticated",
  });
}

/** The shop's rating of the order, read only when `enabled`; a failure is not retried. */
export function useOrderFeedback(number: number, enabled: boolean) {
  const { api, status } = useSession();
  return useQuery({
    queryKey: appKeys.orderFeedback(number),
    queryFn: ({ signal }) => api.call(orderFeedbackEndpoints.get, { params: { number } }, { signal }),
    enabled: status === "authenticated" && enabled,
    retry: false,
  });
}

/** Has the order views, then the order's payment page, fetched again. */
async function refreshOrder(cache: QueryClient, number: number): Promise<void> {
  await cache.invalidateQueries({ queryKey: customerKeys.orders });
  await cache.invalidateQueries({ queryKey: customerKeys.payment(number) });
}

/** An edited order: the whole new list of lines and the version it was edited from. */
export interface OrderEdit {
  readonly lines: readonly { readonly sku: string; readonly qty: number }[];
  readonly version: number;
}

/** Sends an order edit; whatever the outcome, the order and its payment are read again. */
export function useEditOrder(number: number) {
  const { api } = useSession();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: ({ lines, version }: OrderEdit) => customerCalls.editOrder(api, number, lines, version),
    onSuccess: (order) => {
      cache.setQueryData(customerKeys.order(number), order);
    },
    onSettled: () => refreshOrder(cache, number),
  });
}

/** Decides the order's proposal (the order is read again whatever the outcome) or cancels it. */
export function useOrderActions(number: number) {
  const { api } = useSession();
  const cache = useQueryClient();
  const onSettled = () => refreshOrder(cache, number);
  return {
    approve: useMutation({
      mutationFn: (version: number) => customerCalls.approveProposal(api, number, version),
      onSettled,
    }),
    decline: useMutation({
      mutationFn: (version: number) => customerCalls.declineProposal(api, number, version),
      onSettled,
    }),
    cancel: useMutation({
      mutationFn: (reason: string | null) => customerCalls.cancelOrder(api, number, reason),
      onSuccess: () => refreshOrder(cache, number),
    }),
  };
}

/** Writes in the order's message thread. */
export function useReplyOnOrder(number: number) {
  const { api } = useSession();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: (text: string) => api.call(orderEndpoints.reply, { params: { number }, body: { text } }),
    onSuccess: (thread) => {
      cache.setQueryData(appKeys.orderMessages(number), thread);
    },
  });
}

/** Rates a delivered order. */
export function useGiveFeedback(number: number) {
  const { api } = useSession();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: (body: GiveFeedbackBody) => api.call(orderFeedbackEndpoints.give, { params: { number }, body }),
    onSuccess: (feedback) => {
      cache.setQueryData(appKeys.orderFeedback(number), feedback);
    },
  });
}
