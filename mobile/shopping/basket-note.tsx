import { SHOP_WINDOW_TEXTS } from "@velmora/contract/shop";
import { Pressable, StyleSheet, View } from "react-native";
import { Icon, RADIUS, sized, SPACE, T, useTheme } from "../kit";
import { useOpenLink } from "../shell/open-link";

/** The path of an offer's own page. */
const offerPath = (id: string) => `/offers/${encodeURIComponent(id)}`;

/** Properties of `BasketNote`. */
export interface BasketNoteProps {
  /** A ready sentence about the promotion. */
  readonly text: string;
  /** The offer whose products the link lists; no link without it. */
  readonly discountId?: string | null;
}

/** A short green note about a promotion, with a link to the products of its offer. */
export function BasketNote({ text, discountId }: BasketNoteProps) {
  const theme = useTheme();
  const open = useOpenLink();
  return (
    <View style={[styles.note, { backgroundColor: theme.successSoft }]}>
      <T style={styles.text}>{text}</T>
      {discountId ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={SHOP_WINDOW_TEXTS.banners.basketLink}
          hitSlop={SPACE[2]}
          onPress={() => open(offerPath(discountId))}
          style={styles.link}
        >
          <T bold size="sm" tone="primary">
            {SHOP_WINDOW_TEXTS.banners.basketLink}
          </T>
          <Icon name="chevron-back" size={14} color={theme.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { borderRadius: RADIUS.md, padding: SPACE[3], gap: SPACE[1] },
  text: sized("note", 24),
  link: { flexDirection: "row", alignItems: "center", alignSelf: "flex-start", gap: 2, minHeight: 32 },
});
