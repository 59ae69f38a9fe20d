import { SHELL_TEXTS, SHOP_WINDOW_TEXTS, type OfferBannerPrice } from "@velmora/contract/shop";
import { StyleSheet, View } from "react-native";
import { moneyDigitsFa, RADIUS, sized, SPACE, T } from "../kit";

// The marks that designed and photo banners share: pills, calls to action and prices.

/** A short text on a rounded mark; `action` draws the larger mark of a call to action. */
export function Pill({ text, background, color, action = false }: { readonly text: string; readonly background: string; readonly color: string; readonly action?: boolean }) {
  return (
    <View style={[action ? styles.cta : styles.pill, { backgroundColor: background }]}>
      <T bold style={[action ? styles.ctaText : styles.pillText, { color }]}>
        {text}
      </T>
    </View>
  );
}

/** A banner's old and new prices, or the line saying prices come after signing in. */
export function Prices({ price, color }: { readonly price: OfferBannerPrice | null; readonly color: string }) {
  if (!price) {
    return <T style={[styles.priceLater, { color }]}>{SHOP_WINDOW_TEXTS.banners.pricesAfterSignIn}</T>;
  }
  const old = moneyDigitsFa(price.priceOldRial);
  const now = moneyDigitsFa(price.priceNewRial);
  return (
    <View style={styles.prices}>
      {old ? <T style={[styles.oldPrice, { color }]}>{old}</T> : null}
      {now ? (
        <T bold style={[styles.newPrice, { color }]}>
          {`${now} ${SHELL_TEXTS.money.unit}`}
        </T>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: "flex-start", borderRadius: RADIUS.pill, paddingHorizontal: 10 },
  pillText: sized("xs", 20),
  cta: { alignSelf: "flex-start", borderRadius: RADIUS.pill, paddingHorizontal: SPACE[4], paddingVertical: SPACE[1], marginTop: SPACE[1] },
  ctaText: sized("sm", 22),
  prices: { flexDirection: "row", flexWrap: "wrap", alignItems: "baseline", gap: SPACE[2] },
  priceLater: { ...sized("xs", 20), opacity: 0.85 },
  oldPrice: { ...sized("sm", 20), opacity: 0.75, textDecorationLine: "line-through" },
  newPrice: sized("emphasis", 24),
});
