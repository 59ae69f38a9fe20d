import { LocaleDirContext } from "expo-router/react-navigation";
import type { ReactNode } from "react";

/**
 * Tells the navigation that the page reads right to left: react-native-web's `I18nManager`
 * always says left to right, which would point the headers' back arrows the wrong way. The
 * views' own direction comes from the theme provider's `AppDirection`, above this.
 */
export function WebRtl({ children }: { readonly children: ReactNode }) {
  return <LocaleDirContext.Provider value="rtl">{children}</LocaleDirContext.Provider>;
}
