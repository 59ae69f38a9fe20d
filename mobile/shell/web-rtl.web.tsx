import { LocaleDirContext } from "expo-router/react-navigation";
import type { ReactNode } from "react";
import { StyleSheet, View, type ViewProps } from "react-native";

// react-native-web takes the direction of start and end styles from a `dir` above them, not
// from the page's own; its View accepts the attribute although React Native's types do not.
const RIGHT_TO_LEFT = { dir: "rtl", lang: "fa" } as ViewProps;

/**
 * Tells the navigation that the page reads right to left: react-native-web's `I18nManager`
 * always says left to right, which would point the headers' back arrows the wrong way. The
 * views below learn it too, so that start and end styles land on the right and the left.
 */
export function WebRtl({ children }: { readonly children: ReactNode }) {
  return (
    <LocaleDirContext.Provider value="rtl">
      <View {...RIGHT_TO_LEFT} style={styles.fill}>
        {children}
      </View>
    </LocaleDirContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
