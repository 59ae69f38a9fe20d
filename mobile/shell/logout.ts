import { useQueryClient } from "@tanstack/react-query";
import { withTimeLimit } from "@velmora/client/shop";
import { customerAuthEndpoints, notificationEndpoints } from "@velmora/contract/shop";
import { useRouter, type Href } from "expo-router";
import { useCallback } from "react";
import { emptyShopCache } from "../session/keep-alive";
import { useSession } from "../session/session-provider";
import { unregisterPush } from "./push";

/** How long a sign-out waits for each of its service calls before it goes on without the answer. */
export const LOGOUT_CALL_MS = 5_000;

/**
 * Gives the one way to sign the shop out of this phone: removes the push registration, tells the
 * service, forgets the stored sign-in, empties the cache and replaces the screen with `target`.
 * The service calls never stop it: each is given `LOGOUT_CALL_MS`, then aborted and left
 * behind. When the stored sign-in cannot be deleted it rejects with that failure, and the shop
 * stays signed in with everything as it was.
 */
export function useLogout(target: Href = "/"): () => Promise<void> {
  const { session, api } = useSession();
  const queryClient = useQueryClient();
  const router = useRouter();
  return useCallback(async () => {
    await unregisterPush((token) =>
      withTimeLimit(LOGOUT_CALL_MS, (signal) => api.call(notificationEndpoints.unregisterPushToken, { params: { token } }, { signal })),
    );
    await withTimeLimit(LOGOUT_CALL_MS, (signal) => api.call(customerAuthEndpoints.logout, {}, { signal })).catch(() => undefined);
    await session.forget();
    // The public settings are the same for every shop and stay, so the brand and the update gate keep them.
    emptyShopCache(queryClient);
    router.replace(target);
  }, [session, api, queryClient, router, target]);
}
