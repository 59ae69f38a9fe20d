import { useQueryClient } from "@tanstack/react-query";
import { customerKeys } from "@velmora/client/shop";
import { useCallback, useEffect, useMemo, useState, type ReactNode } from "react";
import { usePublicSettings } from "../kit";
import { CHANNEL, SITE_URL } from "../session";
import { watchAppState } from "../session/app-state";
import { ownVersion } from "./app-info";
import { prefs } from "./prefs";
import { UpdateBannerContext, UpdateQuietContext, type UpdateBannerValue } from "./update-context";
import { parseDismissal, UPDATE_DISMISSAL_KEY, updateDecision, type Dismissal } from "./update-rules";
import { UpdateDialog, UpdateScreen } from "./update-screens";

/** Properties of `UpdateGate`; the root layout passes only the children. */
export interface UpdateGateProps {
  readonly children: ReactNode;
  /** The install channel, `CHANNEL` of the build when absent. */
  readonly channel?: string;
  /** The installed version, `ownVersion()` when absent. */
  readonly own?: string | null;
}

// Whether the stored dismissal has been read yet, and what it held.
type DismissalState = { readonly read: false } | { readonly read: true; readonly record: Dismissal | null };

/**
 * Enforces the shop's app version policy around the app: in place of the app below the minimum
 * version, else the app with the recommended update offered through `UpdateBannerContext` and
 * its dialog until dismissed. Refetches the policy whenever the app becomes active.
 */
export function UpdateGate({ children, channel = CHANNEL, own = ownVersion() }: UpdateGateProps) {
  const settings = usePublicSettings();
  const queryClient = useQueryClient();
  const [dismissal, setDismissal] = useState<DismissalState>({ read: false });

  useEffect(() => {
    let mounted = true;
    void prefs.read(UPDATE_DISMISSAL_KEY).then((text) => {
      // A dismissal made meanwhile is newer than the one stored.
      if (mounted) setDismissal((current) => (current.read ? current : { read: true, record: parseDismissal(text) }));
    });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(
    () =>
      watchAppState((state) => {
        if (state === "active") void queryClient.refetchQueries({ queryKey: customerKeys.publicSettings, exact: true });
      }),
    [queryClient],
  );

  // No timer: a quiet span that runs out while the app stays open counts from the next render.
  const decision = updateDecision({
    own,
    channel,
    versions: settings.data?.appVersions,
    links: settings.data?.appLinks,
    siteUrl: SITE_URL,
    dismissed: dismissal.read ? dismissal.record : null,
    // eslint-disable-next-line react-hooks/purity -- judged by the time of each render, as said above
    now: Date.now(),
  });
  const offer = decision.kind === "banner" && dismissal.read ? decision : null;
  const recommended = offer?.recommended;

  const dismiss = useCallback(() => {
    if (recommended === undefined) return;
    const record: Dismissal = { recommended, at: Date.now() };
    setDismissal({ read: true, record });
    // Not awaited: a failed write only brings the dialog back at the next start.
    void prefs.write(UPDATE_DISMISSAL_KEY, JSON.stringify(record));
  }, [recommended]);

  // The decision is a new object at each render: the value changes only with what it shows.
  const url = offer?.url;
  const dialog = offer?.dialog === true;
  const notes = offer?.notes ?? null;
  const banner = useMemo<UpdateBannerValue | null>(
    () => (url !== undefined ? { url, dialog, notes, dismiss } : null),
    [url, dialog, notes, dismiss],
  );

  if (decision.kind === "block") return <UpdateScreen url={decision.url} />;

  const settled = settings.isSuccess || settings.isError;
  const quiet = dismissal.read && settled && !banner?.dialog;
  return (
    <UpdateBannerContext.Provider value={banner}>
      <UpdateQuietContext.Provider value={quiet}>
        {children}
        {banner?.dialog ? <UpdateDialog banner={banner} /> : null}
      </UpdateQuietContext.Provider>
    </UpdateBannerContext.Provider>
  );
}
