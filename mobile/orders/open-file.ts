import { API_URL, apiUrl } from "../session";
import { openInBrowser } from "../shell/browser";
import { fileLinkTarget } from "./order-rules";

/**
 * Opens a signed file link of the service in the in-app browser, only where such a link may be
 * opened (https, or the service's own origin); nothing for no link, and a failure to open is
 * not reported.
 */
export async function openFileLink(link: string | null): Promise<void> {
  const target = link === null ? null : fileLinkTarget(link, apiUrl, API_URL);
  if (target !== null) await openInBrowser(target).catch(() => undefined);
}
