import { memo, type ReactNode } from "react";
import { Platform, StyleSheet, View, type TextStyle } from "react-native";

// On the phone the platform lays the whole app out right to left. react-native-web does not:
// it turns start/end styles (paddingStart, borderStartWidth, start, ...) into left or right by a
// direction of its own, which is left to right unless an element carries a `dir` prop (it never
// reads the page's `dir`, and its I18nManager never reports right to left). Its texts and inputs
// also take `dir="auto"` from their content, so a code or a number on its own aligns to the left.
const WEB = Platform.OS === "web";

// `dir` is react-native-web's own prop, missing from React Native's types.
const RTL_PROPS = { dir: "rtl" } as object;

/**
 * Tells react-native-web that everything below reads right to left; on the phone it passes through.
 * Drawn again only for other children: react-native-web hands a `dir` view's descendants a new
 * direction context at each drawing, which would redraw every view and text of the app.
 */
export const AppDirection = memo(function AppDirection({ children }: { readonly children: ReactNode }) {
  if (!WEB) return <>{children}</>;
  return (
    <View {...RTL_PROPS} style={styles.contents}>
      {children}
    </View>
  );
});

/**
 * Aligns a text or an input on its start edge (the right) whatever its content's direction, as
 * the phone does by itself. React Native's types know no "start"; react-native-web resolves it by
 * the direction `AppDirection` gives.
 */
export const START_ALIGNED: TextStyle | undefined = WEB ? ({ textAlign: "start" } as unknown as TextStyle) : undefined;

const styles = StyleSheet.create({
  // The wrapper only carries the direction: it draws no box of its own.
  contents: { display: "contents" },
});
