import { SHOPPING_TEXTS, type ProductPrices } from "@velmora/contract/shop";
import { StyleSheet, View } from "react-native";
import { Badge, Icon, SPACE, T, useTheme } from "../kit";
import { useSession } from "../session";
import { usePriceState } from "./price-access";
import { AvailabilityBadge, LevelList, LevelsSkeleton } from "./price-levels";

/** A card's price block is laid out in two columns, or in rows on a rail card. */
export type CardPriceLayout = "grid" | "list";

// The levels a card lists: cash and cheque, in the service's order.
function cardLevels(record: ProductPrices) {
  return (record.levels ?? []).filter((level) => level.level === "cash" || level.level === "check");
}

function LockLine({ text }: { readonly text: string }) {
  const theme = useTheme();
  return (
    <View style={styles.lock}>
      <Icon name="lock-closed-outline" size={14} color={theme.muted} />
      <T size="sm" tone="muted">
        {text}
      </T>
    </View>
  );
}

function Muted({ text }: { readonly text: string }) {
  return (
    <T size="sm" tone="muted">
      {text}
    </T>
  );
}

/** Properties of `CardPrice`. */
interface CardPriceProps {
  readonly sku: string;
  readonly layout?: CardPriceLayout;
}

/**
 * The compact price block of a product card, by what the user may see and what has loaded. A
 * guest's card draws the call to sign in with no query of prices or of the user behind it, so a
 * guest's listing sets up none per card.
 */
export function CardPrice(props: CardPriceProps) {
  return useSession().status === "anonymous" ? <LockLine text={SHOPPING_TEXTS.cardPrice.signIn} /> : <SignedInCardPrice {...props} />;
}

function SignedInCardPrice({ sku, layout = "grid" }: CardPriceProps) {
  const { state } = usePriceState(sku);
  const texts = SHOPPING_TEXTS.cardPrice;
  switch (state.kind) {
    case "anonymous":
      return <LockLine text={texts.signIn} />;
    case "catalogue_only":
      return <LockLine text={texts.approval} />;
    case "error":
      return <Muted text={texts.unavailable} />;
    case "loading":
      return <LevelsSkeleton rows={layout === "grid" ? 2 : 3} />;
    case "missing":
      return <Muted text={SHOPPING_TEXTS.levels.none} />;
    case "record": {
      const { record } = state;
      return (
        <View style={styles.column}>
          <View style={styles.badges}>
            <AvailabilityBadge availability={record.availability} />
            {record.levels?.some((level) => level.special) ? <Badge label={texts.sale} tone="warn" dot={false} /> : null}
          </View>
          {record.levels ? <LevelList levels={cardLevels(record)} layout={layout} /> : null}
        </View>
      );
    }
  }
}

const styles = StyleSheet.create({
  lock: { flexDirection: "row", alignItems: "center", gap: SPACE[1] },
  column: { gap: SPACE[2] },
  badges: { flexDirection: "row", flexWrap: "wrap", gap: SPACE[1] },
});
