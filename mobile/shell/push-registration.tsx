import { useQueryClient, type QueryClient } from "@tanstack/react-query";
import { appKeys } from "@velmora/client/shop";
import { notificationEndpoints } from "@velmora/contract/shop";
import { useNavigationContainerRef, useRouter } from "expo-router";
import { useEffect, useRef } from "react";
import { useSession } from "../session/session-provider";
import * as notifications from "./notifications";
import { useOpenLink } from "./open-link";
import { pushMessageData, startRegistration } from "./push";

type NavigationRoot = ReturnType<typeof useNavigationContainerRef>;

// Whether the root layout holds its screen stack: it does not while the update gate blocks, and
// navigating then would stack a second root layout onto the router's own.
function screensMounted(navigation: NavigationRoot): boolean {
  if (!navigation.isReady()) return false;
  const root = navigation.getRootState();
  return root.routes[root.index]?.state !== undefined;
}

// The inbox pages and the unread count are fetched again.
const refreshInbox = (queryClient: QueryClient) => queryClient.invalidateQueries({ queryKey: appKeys.notifications });

// Decided once at start-up, before anything draws: how a message shows while the app is open.
notifications.showWhileOpen();

/**
 * Keeps this phone registered for the signed-in shop's push messages, refreshes the inbox views
 * when one arrives, and opens what a tapped message points to once the shop is signed in.
 * Mounted once, outside the update gate; draws nothing.
 */
export function PushRegistration() {
  const { session, status, api } = useSession();
  const queryClient = useQueryClient();
  const router = useRouter();
  const navigation = useNavigationContainerRef();
  const open = useOpenLink();
  const tap = notifications.useLastTap();
  const handled = useRef<string | null>(null);
  const signedIn = status === "authenticated";
  // A sign-in while signed in begins another shop's session, which registers anew.
  const generation = session.generation();

  useEffect(() => (signedIn ? startRegistration(api) : undefined), [signedIn, api, generation]);

  useEffect(() => notifications.onArrival(() => void refreshInbox(queryClient)), [queryClient]);

  useEffect(() => {
    if (!tap) {
      handled.current = null;
      return;
    }
    if (!signedIn || handled.current === tap.key) return;
    handled.current = tap.key;
    const { notificationId, link } = pushMessageData(tap.data);
    if (notificationId !== null) {
      const refresh = () => refreshInbox(queryClient);
      void api.call(notificationEndpoints.read, { params: { id: notificationId } }).then(refresh, refresh);
    }
    if (screensMounted(navigation)) {
      if (link !== null) open(link);
      else router.push("/notifications");
    }
    notifications.clearLastTap();
  }, [tap, signedIn, api, queryClient, navigation, open, router]);

  return null;
}
