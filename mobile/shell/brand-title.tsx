/*
 * Draws the brand mark and name as one header for screen readers: the row is the single accessible
 * element, and the image inside is hidden from them.
 */
import { SHELL_TEXTS } from "@velmora/contract/shop";
import { Image, StyleSheet, View } from "react-native";
import { HIDDEN_FROM_READERS, sized, T, useTheme } from "../kit";

/**
 * The path is a literal because the bundler resolves assets while building.
 */
const MARK = require("../assets/mark.png");

/** The home tab's header title: the brand mark, tinted, and the product's name. */
export function BrandTitle() {
  const theme = useTheme();
  return (
    <View accessible accessibilityRole="header" style={styles.row}>
      <Image
        source={MARK}
        resizeMode="contain"
        style={[styles.mark, { tintColor: theme.primary }]}
        {...HIDDEN_FROM_READERS}
      />
      <T bold tone="primary" style={styles.name}>
        {SHELL_TEXTS.brandName}
      </T>
    </View>
  );
}

/**
 * With "contain", the mark is scaled to fit within 50 by 18 without being stretched.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 6 },
  mark: { width: 50, height: 18 },
  name: sized("brand"),
});
