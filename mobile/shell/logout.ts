import { useQueryClient } from "@tanstack/react-query";
import { customerAuthEndpoints, notificationEndpoints } from "@velmora/contract/shop";
import { useRouter, type Href } from "expo-router";
import { useCallback } from "react";
import { emptyShopCache } from "../session/keep-alive";
import { useSession } from "../session/session-provider";
import { unregisterPush } from "./push";

/**
 * Gives the one way to sign the shop out of this phone: removes the push registration, tells the
 * service, forgets the stored sign-in, empties the cache and replaces the screen with `target`.
 * The service calls never stop it; when the stored sign-in cannot be deleted it rejects with that
 * failure, and the shop stays signed in with everything as it was.
 */
export function useLogout(target: Href = "/"): () => Promise<void> {
  const { session, api } = useSession();
  const queryClient = useQueryClient();
  const router = useRouter();
  return useCallback(async () => {
    await unregisterPush((token) => api.call(notificationEndpoints.unregisterPushToken, { params: { token } }));
    await api.call(customerAuthEndpoints.logout).catch(() => undefined);
    await session.forget();
    // The public settings are the same for every shop and stay, so the brand and the update gate keep them.
    emptyShopCache(queryClient);
    router.replace(target);
  }, [session, api, queryClient, router, target]);
}
