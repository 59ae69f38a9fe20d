import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { appKeys } from "@velmora/client/shop";
import { notificationEndpoints } from "@velmora/contract/shop";
import { useSession } from "../session/session-provider";
import { LIST_PAGE_SIZE } from "./paging";

/** How often the unread count is fetched again while on screen and in the foreground. */
const UNREAD_POLL_MS = 60_000;

/** One page of the inbox. */
export function useNotifications(page: number) {
  const { api, status } = useSession();
  return useQuery({
    queryKey: appKeys.notificationPage(page),
    queryFn: ({ signal }) =>
      api.call(notificationEndpoints.list, { query: { page, size: LIST_PAGE_SIZE } }, { signal }),
    enabled: status === "authenticated",
  });
}

/** The unread count of the bell; polled while in use, paused while the app is in the background. */
export function useUnreadNotifications() {
  const { api, status } = useSession();
  return useQuery({
    queryKey: appKeys.unreadNotifications,
    queryFn: ({ signal }) => api.call(notificationEndpoints.unreadCount, {}, { signal }),
    enabled: status === "authenticated",
    refetchInterval: UNREAD_POLL_MS,
  });
}

/** Marks one notification or all of them read; finishes once the inbox and count are fetched again. */
export function useMarkRead() {
  const { api } = useSession();
  const cache = useQueryClient();
  const refresh = () => cache.invalidateQueries({ queryKey: appKeys.notifications });
  return {
    one: useMutation({
      mutationFn: (id: string) => api.call(notificationEndpoints.read, { params: { id } }),
      onSuccess: refresh,
    }),
    all: useMutation({
      mutationFn: () => api.call(notificationEndpoints.readAll),
      onSuccess: refresh,
    }),
  };
}
