import { useRouter, type Href } from "expo-router";
import { useCallback } from "react";
import { openInBrowser } from "./browser";
import { linkTarget, siteAddress } from "./site-links";

/**
 * Opens a site result's address in the in-app browser, only once it resolves on the site's
 * own origin; a failure to open is not reported.
 */
export function openOnSite(url: string): void {
  const address = siteAddress(url);
  if (address !== null) openInBrowser(address).catch(() => undefined);
}

/**
 * Gives the function that opens a site link: a page with an app screen is pushed onto the
 * stack, any other opens in the in-app browser. It returns at once and never throws.
 */
export function useOpenLink(): (link: string) => void {
  const router = useRouter();
  return useCallback(
    (link: string) => {
      const target = linkTarget(link);
      if (target.kind === "site") return openOnSite(target.url);
      try {
        router.push(target.path as Href);
      } catch {
        // Nothing to navigate with (no screen stack mounted): the link is dropped.
      }
    },
    [router],
  );
}
