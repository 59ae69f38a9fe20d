import { SHELL_TEXTS } from "@velmora/contract/shop";
import type { ErrorBoundaryProps } from "expo-router";
import { Pressable, StyleSheet, Text, useColorScheme, View } from "react-native";
import { FONT, sized, SPACE, themeFor } from "../kit";

/**
 * Shown by the router in place of a screen that failed to draw. It stands outside every
 * provider, so it takes the plain palette of the system's scheme and needs no session; it
 * tells nothing of the error itself.
 */
export function ErrorBoundary({ retry }: ErrorBoundaryProps) {
  const palette = themeFor(useColorScheme(), undefined);
  const texts = SHELL_TEXTS.errorScreen;
  return (
    <View style={[styles.column, { backgroundColor: palette.bg }]}>
      <Text style={[styles.title, { color: palette.ink }]}>{texts.title}</Text>
      <Text style={[styles.text, { color: palette.muted }]}>{texts.text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.retry}
        onPress={() => void retry()}
        style={[styles.button, { backgroundColor: palette.accent }]}
      >
        <Text style={[styles.label, { color: palette.onAccent }]}>{texts.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: "center", justifyContent: "center", gap: SPACE[3], padding: SPACE[5] },
  title: { ...sized("title", null), fontFamily: FONT.bold, textAlign: "center" },
  text: { ...sized("md", 26), fontFamily: FONT.regular, textAlign: "center" },
  button: { minHeight: 48, paddingHorizontal: SPACE[5], borderRadius: 10, alignItems: "center", justifyContent: "center" },
  label: { ...sized("emphasis", null), fontFamily: FONT.bold },
});
