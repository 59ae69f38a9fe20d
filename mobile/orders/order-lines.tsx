/*
 * Draws the pieces of an order's line list: the heading over the whole list, the heading of one
 * payment part and the row of one line. The pieces keep no state and load nothing; whoever renders
 * them passes finished view data and counts as props. Control leaves the list only when a line's
 * name is pressed, which pushes the product route built from its `sku`.
 */
import {
  lineCountFa,
  ORDER_EDITOR_TEXTS,
  ORDER_SCREEN_TEXTS as TEXTS,
  partLineCountFa,
  paymentPartFa,
  qtyTimesFa,
  type OrderLineView,
  type OrderPaymentPart,
} from "@velmora/contract/shop";
import { useRouter } from "expo-router";
import { Pressable, StyleSheet, View } from "react-native";
import { Badge, Code, Money, SPACE, T } from "../kit";
import { productPath } from "../shopping";

/** The heading over the order's lines, with their count. */
export function LinesHeading({ editing, count }: { readonly editing: boolean; readonly count: number }) {
  // Only the title depends on `editing`; the count is drawn as given in both modes.
  return (
    <View style={styles.between}>
      <T size="lg" bold accessibilityRole="header">
        {editing ? ORDER_EDITOR_TEXTS.edit : TEXTS.lines}
      </T>
      <T size="sm" tone="muted">
        {lineCountFa(count)}
      </T>
    </View>
  );
}

/** The heading of one payment part among the lines: its option, its line count and its total. */
export function PartHead({ part, count }: { readonly part: OrderPaymentPart; readonly count: number }) {
  // The count is nested inside the heading's text, so both wrap together and belong to one header.
  // A part whose total is null gets no figure at all.
  return (
    <View style={[styles.between, styles.partHead]}>
      <T bold accessibilityRole="header">
        {paymentPartFa(part.paymentOption)}{" "}
        <T size="sm" tone="muted">
          {partLineCountFa(count)}
        </T>
      </T>
      {part.totalRial === null ? null : <Money amount={part.totalRial} size="sm" />}
    </View>
  );
}

/** One line of the order: its name leading to the product, its code and marks, its figures. */
export function LineRow({ line }: { readonly line: OrderLineView }) {
  const router = useRouter();
  // A preorder line passes null in place of its total, while its quantity and unit price are still
  // passed on. The two badges are independent, so one line can carry both.
  return (
    <View style={styles.column}>
      <Pressable accessibilityRole="link" accessibilityLabel={line.name} onPress={() => router.push(productPath(line.sku))}>
        <T bold numberOfLines={3}>
          {line.name}
        </T>
      </Pressable>
      <View style={styles.marks}>
        <Code>{line.sku}</Code>
        {line.isPreorder ? <Badge label={TEXTS.preorder} tone="warn" /> : null}
        {line.isNonCancellable ? <Badge label={ORDER_EDITOR_TEXTS.nonCancellable} tone="bad" /> : null}
      </View>
      <View style={styles.between}>
        <T size="sm" tone="muted" style={styles.shrink}>
          {qtyTimesFa(line.qty, line.unit)} <Money amount={line.unitRial} size="sm" bold={false} tone="muted" />
        </T>
        <Money amount={line.isPreorder ? null : line.lineTotalRial} />
      </View>
    </View>
  );
}

/**
 * `shrink` lets a long quantity text wrap inside a `between` row, since React Native items do not
 * shrink by default.
 */
const styles = StyleSheet.create({
  column: { gap: SPACE[1] },
  shrink: { flexShrink: 1 },
  between: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: SPACE[3] },
  marks: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: SPACE[2] },
  partHead: { paddingTop: SPACE[3], paddingBottom: SPACE[2] },
});
