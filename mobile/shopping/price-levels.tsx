/*
 * Draws a product's availability badge and its prices by level, in a grid, a list or a table. The
 * three layouts share their rules: `finalRial` is the main price, `sepidarRial` appears struck
 * through only for a sale or a cash discount, and `levelLabel` gives the whole entry one spoken
 * text. Amounts pass through `BigInt` wherever they are compared or put into words.
 * `LevelsSkeleton` holds the place until there are levels to draw.
 */
import {
  AVAILABILITY_LABELS,
  cashDiscountFa,
  cashDiscountRialFa,
  levelSpokenFa,
  PRICE_LEVEL_LABELS,
  SHOPPING_TEXTS,
  type Availability,
  type LevelPrice,
} from "@velmora/contract/shop";
import { Fragment } from "react";
import { StyleSheet, View } from "react-native";
import { Badge, Bone, Divider, Icon, Money, RADIUS, SPACE, T, useTheme, type BadgeTone } from "../kit";

/** How a level list is laid out: a card's two columns or rows, or the product page's table. */
export type LevelLayout = "grid" | "list" | "table";

/**
 * `satisfies` makes an availability without a tone a type error, while `as const` keeps the exact
 * tone names.
 */
const AVAILABILITY_TONES = {
  available: "ok",
  unavailable: "bad",
  unknown: "neutral",
} as const satisfies Record<Availability, BadgeTone>;

/** The badge of a product's availability. */
export function AvailabilityBadge({ availability }: { readonly availability: Availability }) {
  return <Badge label={AVAILABILITY_LABELS[availability]} tone={AVAILABILITY_TONES[availability]} />;
}

/**
 * `BigInt` keeps large rial amounts exact where a number would round past 2^53. It throws on text
 * that is not a whole number, such as "12.5".
 */
const cashDiscountOf = (level: LevelPrice) => BigInt(level.cashDiscountRial);

// A level's list price is shown struck through when it is on sale or has a cash discount.
function showsListPrice(level: LevelPrice): boolean {
  // A discount of "70000" gives 70000n and so true; "0" without a sale gives false. The comparison
  // needs `0n`, because a bigint is never strictly equal to the number 0.
  return level.special || cashDiscountOf(level) !== 0n;
}

/** What a screen reader reads for one level's cell or row. */
export function levelLabel(level: LevelPrice): string {
  // Used by every layout, so a level is read out the same way in a card and in the table. The
  // views that carry it are `accessible`, which groups their texts into one element read by this
  // label.
  return levelSpokenFa({
    level: level.level,
    finalRial: BigInt(level.finalRial),
    sepidarRial: BigInt(level.sepidarRial),
    cashDiscountRial: cashDiscountOf(level),
    special: level.special,
  });
}

/** The list price struck through and the cash discount under a card's price; nothing for a plain level. */
export function WasLine({ level }: { readonly level: LevelPrice }) {
  if (!showsListPrice(level)) return null;
  const discount = cashDiscountOf(level);
  // A sale without a cash discount gives the struck price alone; a cash discount gives both lines,
  // on sale or not. The fragment adds no view, so the parent's own spacing and alignment apply to
  // each line.
  return (
    <>
      <Money amount={level.sepidarRial} size="xs" struck />
      {discount !== 0n ? (
        <T size="xs" tone="success">
          {cashDiscountFa(discount)}
        </T>
      ) : null}
    </>
  );
}

/**
 * Emphasis follows the place, not the level: whatever the service sends first gets the bold name
 * and the largest price. The discount is worded by `cashDiscountRialFa` here, where `WasLine` uses
 * `cashDiscountFa`.
 */
function TableRow({ level, first }: { readonly level: LevelPrice; readonly first: boolean }) {
  const discount = cashDiscountOf(level);
  return (
    <View accessible accessibilityLabel={levelLabel(level)} style={styles.tableRow}>
      <T bold={first} tone={first ? "body" : "muted"} style={styles.fill}>
        {PRICE_LEVEL_LABELS[level.level]}
      </T>
      <View style={styles.end}>
        <Money amount={level.finalRial} size={first ? "xl" : "md"} />
        {showsListPrice(level) ? <Money amount={level.sepidarRial} size="sm" struck /> : null}
        {discount !== 0n ? (
          <T size="xs" tone="success">
            {cashDiscountRialFa(discount)}
          </T>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Drawn once below the table, however many of its levels are on sale.
 */
function SaleNote() {
  const theme = useTheme();
  return (
    <View style={[styles.saleNote, { backgroundColor: theme.accentSoft }]}>
      <Icon name="pricetag-outline" size={16} color={theme.accentInk} />
      <T size="sm" style={styles.fill}>
        {SHOPPING_TEXTS.levels.saleNote}
      </T>
    </View>
  );
}

/** A product's prices by level, in the order the service sent them. */
export function LevelList({ levels, layout }: { readonly levels: readonly LevelPrice[]; readonly layout: LevelLayout }) {
  // Checked before the layout, so an empty list gives the same note in all three. Absent levels
  // are not accepted here; the caller has to deal with them.
  if (levels.length === 0) {
    return (
      <T size="sm" tone="muted">
        {SHOPPING_TEXTS.levels.none}
      </T>
    );
  }
  // The level's name is the key, so a level may appear only once in a list. A divider goes before
  // every row but the first: three levels get two. The long form of `Fragment` is needed because
  // `<>` cannot take a key.
  if (layout === "table") {
    return (
      <View style={styles.table}>
        {levels.map((level, i) => (
          <Fragment key={level.level}>
            {i > 0 ? <Divider /> : null}
            <TableRow level={level} first={i === 0} />
          </Fragment>
        ))}
        {levels.some((level) => level.special) ? <SaleNote /> : null}
      </View>
    );
  }
  // Cells take half the width and wrap, so three levels make one row of two and one row of one.
  if (layout === "grid") {
    return (
      <View style={styles.grid}>
        {levels.map((level) => (
          <View key={level.level} accessible accessibilityLabel={levelLabel(level)} style={styles.cell}>
            <T size="xs" tone="muted">
              {PRICE_LEVEL_LABELS[level.level]}
            </T>
            <Money amount={level.finalRial} size="sm" />
            <WasLine level={level} />
          </View>
        ))}
      </View>
    );
  }
  // Only `list` is left here: the name on one side, the price with its `WasLine` on the other.
  return (
    <View style={styles.rows}>
      {levels.map((level) => (
        <View key={level.level} accessible accessibilityLabel={levelLabel(level)} style={styles.listRow}>
          <T size="sm" tone="muted" style={styles.fill}>
            {PRICE_LEVEL_LABELS[level.level]}
          </T>
          <View style={styles.end}>
            <Money amount={level.finalRial} size="sm" />
            <WasLine level={level} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** Placeholder bars while prices load: one short bar, then `rows` long and shorter in turn. */
export function LevelsSkeleton({ rows }: { readonly rows: number }) {
  // With `rows` at 4 the widths run 30%, then 90%, 60%, 90%, 60%. The index can serve as key
  // because the bars hold no state and never change places.
  return (
    <View accessible accessibilityLabel={SHOPPING_TEXTS.levels.loading} aria-busy style={styles.rows}>
      <Bone width="30%" height={12} />
      {Array.from({ length: rows }, (_, i) => (
        <Bone key={i} width={i % 2 === 0 ? "90%" : "60%"} height={14} />
      ))}
    </View>
  );
}

/**
 * The grid sets only `rowGap`: a gap between columns would push two cells of 50% past the full
 * width and wrap the second one.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  end: { alignItems: "flex-end" },
  table: { gap: SPACE[2] },
  tableRow: { flexDirection: "row", alignItems: "flex-start", gap: SPACE[3], paddingVertical: SPACE[1] },
  saleNote: { flexDirection: "row", alignItems: "center", gap: SPACE[2], padding: SPACE[2], borderRadius: RADIUS.sm },
  grid: { flexDirection: "row", flexWrap: "wrap", rowGap: SPACE[2] },
  cell: { width: "50%", gap: 2 },
  rows: { gap: SPACE[1] },
  listRow: { flexDirection: "row", alignItems: "flex-start", gap: SPACE[2] },
});
