import * as WebBrowser from "expo-web-browser";

/** Opens an address in the in-app browser; settles when the browser has been shown. */
export async function openInBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
