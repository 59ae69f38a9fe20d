/*
 * Shows a product's photos: the chosen one in a sized box, and with more than one photo a counter
 * and pressable thumbnails. The chosen position is the only state; a thumbnail sets it, and
 * `shownPhoto` turns it into the index that the photo, the counter and the thumbnail border share.
 * The box size follows the window, and where `productImage` gives no source for the large photo a
 * placeholder takes its place.
 */
import {
  FINDING_TEXTS,
  photoCounterFa,
  productPhotoLabelFa,
  thumbnailLabelFa,
  type ProductPage,
} from "@velmora/contract/shop";
import { Image } from "expo-image";
import { useState } from "react";
import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";
import { DECORATIVE_IMAGE, RADIUS, SPACE, T, useTheme } from "../kit";
import { galleryPhotoSize, shownPhoto } from "./product-rules";
import { productImage } from "./product-image";
import { NoPhoto } from "./product-photo";

/**
 * Used both as the tile's side and as the width asked of `productImage`, so the two change
 * together.
 */
const THUMB = 56;

/** The size of the gallery's photo box in the current window. */
export function useGallerySize() {
  // `useWindowDimensions` renders the caller again when the window changes, so the size follows a
  // rotation.
  return galleryPhotoSize(useWindowDimensions().width);
}

/** A product's photos: the chosen one fitted whole, then, with several, a counter and the thumbnails. */
export function Gallery({ product }: { readonly product: Pick<ProductPage, "name" | "imageUrls"> }) {
  const theme = useTheme();
  const { width, height } = useGallerySize();
  // Zero-based, while the counter and the labels add 1.
  const [selected, setSelected] = useState(0);
  const urls = product.imageUrls;
  const box = [styles.box, { width, height, backgroundColor: theme.surfaceAlt }];

  // Must stay below the hooks, which have to run in the same order on every render, and above the
  // indexing, which needs at least one url.
  if (urls.length === 0) {
    return (
      <View style={box}>
        <NoPhoto size={72} />
        <T size="sm" tone="muted">
          {FINDING_TEXTS.product.noPhotos}
        </T>
      </View>
    );
  }
  // The state can outlive its list: with the fifth photo chosen, `selected` stays 4 even if the
  // next product has two. So the position is worked out against the current count, and the code
  // below uses `index`.
  const index = shownPhoto(selected, urls.length);
  const source = productImage(urls[index]!, width);
  const several = urls.length > 1;
  return (
    <View style={styles.column}>
      <View style={box}>
        {source ? (
          <Image
            source={source}
            contentFit="contain"
            transition={120}
            accessibilityLabel={productPhotoLabelFa(product.name, index + 1)}
            style={styles.fill}
          />
        ) : (
          <NoPhoto size={72} />
        )}
        {several ? (
          <View style={[styles.counter, { backgroundColor: theme.surface, borderColor: theme.line }]}>
            <T size="xs" bold>
              {photoCounterFa(index + 1, urls.length)}
            </T>
          </View>
        ) : null}
      </View>
      {several ? (
        <View accessibilityLabel={FINDING_TEXTS.product.photos} style={[styles.thumbs, { width }]}>
          {urls.map((url, i) => {
            // Without a source the tile is still drawn and pressable, so thumbnail numbers stay in
            // step with the urls. The position in the key keeps repeated urls distinct.
            const thumb = productImage(url, THUMB);
            return (
              <Pressable
                key={`${i}:${url}`}
                accessibilityRole="button"
                accessibilityLabel={thumbnailLabelFa(i + 1)}
                aria-selected={i === index}
                onPress={() => setSelected(i)}
                style={[styles.thumb, { borderColor: i === index ? theme.primary : theme.line, backgroundColor: theme.surfaceAlt }]}
              >
                {thumb ? <Image {...DECORATIVE_IMAGE} source={thumb} contentFit="contain" style={styles.fill} /> : null}
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `end` places the counter by reading direction: at the left in a right-to-left layout.
 */
const styles = StyleSheet.create({
  column: { gap: SPACE[3], alignItems: "center" },
  box: { alignSelf: "center", borderRadius: RADIUS.md, overflow: "hidden", alignItems: "center", justifyContent: "center", gap: SPACE[2] },
  fill: { width: "100%", height: "100%" },
  counter: {
    position: "absolute",
    bottom: SPACE[2],
    end: SPACE[2],
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACE[2],
    paddingVertical: 2,
  },
  thumbs: { flexDirection: "row", flexWrap: "wrap", gap: SPACE[2] },
  thumb: { width: THUMB, height: THUMB, borderWidth: 2, borderRadius: RADIUS.sm, overflow: "hidden" },
});
