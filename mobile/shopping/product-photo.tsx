import { SHOPPING_TEXTS } from "@velmora/contract/shop";
import { Image } from "expo-image";
import { StyleSheet, View } from "react-native";
import { DECORATIVE_IMAGE, RADIUS, useTheme } from "../kit";
import { productImage } from "./product-image";

const MARK = require("../assets/mark.png");

/** The placeholder of a product without a photo: the brand mark, muted, centred. */
export function NoPhoto({ size }: { readonly size: number }) {
  const theme = useTheme();
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={SHOPPING_TEXTS.card.noPhoto} style={styles.centre}>
      <Image
        {...DECORATIVE_IMAGE}
        source={MARK}
        contentFit="contain"
        tintColor={theme.muted}
        style={{ width: Math.round(size * 0.8), height: Math.round(size * 0.29), opacity: 0.45 }}
      />
    </View>
  );
}

/** Properties of `ProductPhoto`. */
export interface ProductPhotoProps {
  readonly url: string | null;
  /** The box's side in points, or its height when `wide`. */
  readonly size: number;
  readonly label: string;
  /** Stretches across its container. */
  readonly wide?: boolean;
}

/** A product's photo fitted whole in a rounded box, or the no-photo placeholder. */
export function ProductPhoto({ url, size, label, wide = false }: ProductPhotoProps) {
  const theme = useTheme();
  const source = url ? productImage(url, size) : null;
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: theme.surfaceAlt, height: size },
        wide ? styles.wide : { width: size },
      ]}
    >
      {source ? (
        <Image source={source} contentFit="contain" transition={120} accessibilityLabel={label} style={styles.fill} />
      ) : (
        <NoPhoto size={Math.round(size * 0.42)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: RADIUS.md, overflow: "hidden", alignItems: "center", justifyContent: "center" },
  wide: { alignSelf: "stretch" },
  fill: { width: "100%", height: "100%" },
  centre: { alignItems: "center", justifyContent: "center" },
});
