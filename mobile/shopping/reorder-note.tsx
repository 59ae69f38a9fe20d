/*
 * Shows the outcome of a reorder as one callout, announced politely to screen readers. The title
 * and opening text come from the counts of added and skipped lines; below them stand the skipped,
 * limited and raised lines, the last two under a heading that appears when their list has entries.
 */
import {
  limitedNoteFa,
  maxOrderableFa,
  raisedNoteFa,
  raisedQtyFa,
  reorderLineFa,
  reorderNoteFa,
  saleMultipleFa,
  type ReorderResult,
} from "@velmora/contract/shop";
import { isolateLtr } from "@velmora/domain";
import { StyleSheet, View } from "react-native";
import { Callout, SPACE, T } from "../kit";

/**
 * Opening of a limited or raised line, up to the colon; the code is isolated so that its parts
 * keep their order beside a Persian name.
 */
const lead = (line: { readonly sku: string; readonly name: string }) => reorderLineFa(isolateLtr(line.sku), line.name);

/** What a reorder of an order put in the cart, and what it could not put as it was. */
export function ReorderNote({ number, result }: { readonly number: number; readonly result: ReorderResult }) {
  // Lengths count order lines, not quantities. The text may be empty, and then its row is left
  // out; the skipped lines have no heading of their own and follow that text directly.
  const note = reorderNoteFa(number, result.added.length, result.skipped.length);
  return (
    <View accessibilityLiveRegion="polite">
      <Callout icon="refresh-outline" tone={result.added.length > 0 ? "success" : "info"} title={note.title}>
        <View style={styles.column}>
          {note.text ? (
            <T size="sm" tone="muted">
              {note.text}
            </T>
          ) : null}
          {result.skipped.map((line) => (
            <T key={line.sku} size="sm" tone="error">
              {`${isolateLtr(line.sku)} ${line.name}`}
            </T>
          ))}
          {result.limited.length > 0 ? (
            <T size="sm" tone="muted">
              {limitedNoteFa(result.limited.length)}
            </T>
          ) : null}
          {result.limited.map((line) => (
            <T key={line.sku} size="sm" tone="warning">
              {lead(line) + maxOrderableFa(line.maxOrderable)}
            </T>
          ))}
          {result.raised.length > 0 ? (
            <T size="sm" tone="muted">
              {raisedNoteFa(result.raised.length)}
            </T>
          ) : null}
          {result.raised.map((line) => (
            <T key={line.sku} size="sm">
              {`${lead(line)}${raisedQtyFa(line.qty, line.raisedTo)}${saleMultipleFa(line.saleMultiple)})`}
            </T>
          ))}
        </View>
      </Callout>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: SPACE[1] },
});
