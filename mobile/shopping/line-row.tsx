/*
 * Draws one cart line and turns what the user does to it into a quantity or a payment move for the
 * parent, which owns the line. The typed quantity lives here as text until it is committed;
 * `settle` then either sends it or puts the line's own quantity back. A refusal comes in through
 * the props, resets the text and may change the note, whose button sends a corrected quantity by
 * way of `set`. While a quantity change is in flight, `busy` disables the controls that could
 * start another.
 */
import {
  AVAILABILITY_LABELS,
  CART_LINE_STATE_LABELS,
  CART_MAX_QTY,
  CHECKOUT_TEXTS,
  lineLabelsFa,
  maxOrderableFa,
  PAYMENT_OPTION_LABELS,
  reduceToFa,
  setToMultipleFa,
  type CartLine,
  type PaymentOption,
} from "@velmora/contract/shop";
import { useRouter } from "expo-router";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { Actions, Badge, Button, Code, IconButton, Money, Picker, QtyStepper, SPACE, T, type BadgeTone } from "../kit";
import { lineNoteOf, quantityToSend, type LineRefusal } from "./cart-rules";
import { NotifyMe, PackSize } from "./notify-me";
import { productPath } from "./product-card";

const TEXTS = CHECKOUT_TEXTS.line;

/**
 * Leaving out "ok" matches the badge, which is drawn only for other states, and the record type
 * makes a new state fail type checking until it has a tone.
 */
const BADGE_TONES: Record<Exclude<CartLine["state"], "ok">, BadgeTone> = {
  unavailable: "warn",
  over_stock: "warn",
  wrong_multiple: "warn",
  no_price: "bad",
  not_for_sale: "bad",
};

/** States whose prices are shown; the others have none to show. */
const PRICED_STATES: ReadonlySet<CartLine["state"]> = new Set(["ok", "unavailable", "over_stock", "wrong_multiple"]);

/** The payment picker of a line, where more than one option is open. */
export interface LinePayment {
  /**
   * Serves as the picker's value and, through its label, as the placeholder.
   */
  readonly current: PaymentOption;
  readonly allowed: readonly PaymentOption[];
  /** A move is in flight. */
  readonly busy: boolean;
  readonly onMove: (target: PaymentOption) => void;
}

/** Properties of `LineRow`. */
export interface LineRowProps {
  readonly line: CartLine;
  /** A quantity change is in flight. */
  readonly busy: boolean;
  /** The last refused change, only when it names this line. */
  readonly refusal: LineRefusal | null;
  /**
   * Receives 0 from the remove button, the corrected quantity from a note's button, and the
   * settled quantity from the stepper.
   */
  readonly onQuantity: (qty: number) => void;
  /**
   * When absent, no picker is drawn.
   */
  readonly payment?: LinePayment;
}

/** The quantity text of a row: it follows the line's quantity, and goes back to it on each new refusal. */
function useQuantityText(qty: number, refusalAt: number | null) {
  const [text, setText] = useState(String(qty));
  // The values the text was last matched against, kept so that a change can be noticed during
  // render.
  const [seen, setSeen] = useState({ qty, refusalAt });
  // Setting state during render makes React run the component again before its children, so the
  // old text is not painted first. Recording the new values in `seen` ends the loop.
  if (seen.qty !== qty || seen.refusalAt !== refusalAt) {
    // A refusal that is merely cleared leaves the text alone. With a quantity of 4 and "9" typed,
    // a refusal puts "4" back; if the user then types "6" and the refusal goes to null, "6" stays.
    if (seen.qty !== qty || refusalAt !== null) setText(String(qty));
    setSeen({ qty, refusalAt });
  }
  return [text, setText] as const;
}

/** The note under a line: its stock limit, its pack size, or that it stays unordered. */
function LineNoteRow({ line, refusal, busy, set }: { line: CartLine; refusal: LineRefusal | null; busy: boolean; set: (qty: number) => void }) {
  const note = lineNoteOf(line, refusal);
  if (!note) return null;
  if (note.kind === "unavailable") {
    return (
      <View style={styles.note}>
        <T size="sm" tone="muted">
          {TEXTS.unavailable}
        </T>
        <NotifyMe small sku={line.sku} name={line.name} qty={line.qty} />
      </View>
    );
  }
  // As a constant, this test also narrows the type of `note` wherever it is used below.
  const stock = note.kind === "stock";
  // A stock note offers its limit and a pack-size note its target, each only when the note's own
  // flag asks for it; otherwise there is a text without a button. The label and the quantity come
  // from the same number, so the button sends what it says.
  const fix = stock ? (note.reduce ? { label: reduceToFa(note.limit), qty: note.limit } : null) : note.setTo ? { label: setToMultipleFa(note.target), qty: note.target } : null;
  return (
    <View style={styles.note}>
      <T size="sm" tone="warning" accessibilityLiveRegion="polite" accessibilityRole={!stock && note.alert ? "alert" : undefined}>
        {stock ? maxOrderableFa(note.limit) : note.text}
      </T>
      {fix ? (
        <Actions>
          <Button small kind="ghost" title={fix.label} disabled={busy} onPress={() => set(fix.qty)} />
        </Actions>
      ) : null}
      {stock && note.notify ? <NotifyMe small sku={line.sku} name={line.name} qty={line.qty} /> : null}
    </View>
  );
}

/** One cart line: its name and code, its state, its note with the fix, its quantity and its price. */
export function LineRow({ line, busy, refusal, onQuantity, payment }: LineRowProps) {
  const router = useRouter();
  // Passing `at` rather than the refusal's content lets a later refusal reset the text again, even
  // when the line's quantity has stayed the same.
  const [text, setText] = useQuantityText(line.qty, refusal?.at ?? null);
  const labels = lineLabelsFa(line.name);
  // A null from `quantityToSend` means there is nothing to send, so the text returns to the line's
  // quantity instead of keeping an entry the cart does not hold.
  const settle = (typed: string) => {
    const qty = quantityToSend(typed, line.qty);
    if (qty === null) setText(String(line.qty));
    else onQuantity(qty);
  };
  // Used by the note's button. The quantity comes from the note and not from typing, so it skips
  // `quantityToSend`, and the text shows it before the parent answers.
  const set = (qty: number) => {
    setText(String(qty));
    onQuantity(qty);
  };
  // The earlier price needs both a reason and an amount: a special line, or a cash discount other
  // than "0", and a `sepidarRial` that is not null. A line that is not special and has a discount
  // of "0" shows its unit price alone.
  const struck = (line.special || line.cashDiscountRial !== "0") && line.sepidarRial !== null;
  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <T bold numberOfLines={3} accessibilityRole="link" onPress={() => router.push(productPath(line.sku))} style={styles.fill}>
          {line.name}
        </T>
        <IconButton icon="trash-outline" label={labels.remove} tone="muted" disabled={busy} onPress={() => onQuantity(0)} />
      </View>
      <View style={styles.meta}>
        <Code>{line.sku}</Code>
        {line.state !== "ok" ? <Badge label={CART_LINE_STATE_LABELS[line.state]} tone={BADGE_TONES[line.state]} /> : null}
        {line.availability === "unknown" ? (
          <T size="sm" tone="muted">
            {AVAILABILITY_LABELS.unknown}
          </T>
        ) : null}
        {payment ? (
          <Picker
            compact
            prefix={TEXTS.paymentPrefix}
            label={labels.payment}
            placeholder={PAYMENT_OPTION_LABELS[payment.current]}
            options={payment.allowed.map((value) => ({ value, label: PAYMENT_OPTION_LABELS[value] }))}
            value={payment.current}
            disabled={payment.busy}
            onChange={(value) => {
              // Choosing the option already in force closes the picker without asking for a move.
              if (value !== payment.current) payment.onMove(value as PaymentOption);
            }}
          />
        ) : null}
      </View>
      <LineNoteRow line={line} refusal={refusal} busy={busy} set={set} />
      <View style={styles.foot}>
        <View style={styles.qty}>
          <QtyStepper
            label={labels.qty}
            value={text}
            onChangeText={setText}
            onStep={(qty) => {
              // The stepped quantity is passed on directly, because `text` still holds the old
              // value in this render. If `settle` refuses it, its own `setText` comes later and
              // wins.
              setText(String(qty));
              settle(String(qty));
            }}
            onCommit={() => settle(text)}
            max={CART_MAX_QTY}
            step={line.saleMultiple}
            disabled={busy}
          />
          <View style={styles.unit}>
            {line.unit ? (
              <T size="sm" tone="muted">
                {line.unit}
              </T>
            ) : null}
            <PackSize saleMultiple={line.saleMultiple} />
          </View>
        </View>
        {PRICED_STATES.has(line.state) ? (
          <View style={styles.prices}>
            {struck ? <Money amount={line.sepidarRial} size="xs" struck /> : null}
            <T size="sm" tone="muted">
              {TEXTS.unitPrefix}
              <Money amount={line.unitRial} size="xs" bold={false} />
            </T>
            {line.state === "ok" ? (
              <Money amount={line.lineTotalRial} />
            ) : (
              <T size="sm" tone="muted">
                {TEXTS.notInTotal}
              </T>
            )}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `meta` and `foot` wrap, so on a narrow screen the prices drop below the quantity instead of
 * squeezing it, while `fill` gives the name the width that the remove button leaves.
 */
const styles = StyleSheet.create({
  row: { gap: SPACE[2] },
  fill: { flex: 1 },
  head: { flexDirection: "row", alignItems: "flex-start", gap: SPACE[2] },
  meta: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: SPACE[2] },
  note: { gap: SPACE[1], alignItems: "flex-start" },
  foot: { flexDirection: "row", flexWrap: "wrap", alignItems: "flex-end", justifyContent: "space-between", gap: SPACE[3] },
  qty: { gap: SPACE[1] },
  unit: { flexDirection: "row", alignItems: "center", gap: SPACE[2] },
  prices: { alignItems: "flex-end", gap: 2 },
});
