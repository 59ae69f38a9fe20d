import { Linking } from "react-native";

/** Opens an address with the system's opener of outside links, without waiting; a failure to open is ignored. */
export function openOutside(url: string): void {
  (async () => Linking.openURL(url))().catch(() => undefined);
}
