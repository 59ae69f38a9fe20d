/*
 * Shows one order's summary and its delivery address with history, as two panels that read
 * everything from the order passed in. An order with several payment parts gets a box for each,
 * with that part's amount, payment state and document; otherwise two rows state the same for the
 * whole order. Shipping, the amounts and the cancel control follow in both cases. The second panel
 * keeps the only state here, whether the history is unfolded. Neither panel loads data, so a
 * change shows up once the parent passes a new order.
 */
import { orderParts, partDocumentFa } from "@velmora/client/shop";
import {
  documentSuffixFa,
  factsFa,
  historyFoldFa,
  ORDER_ACTOR_LABELS,
  orderEventLabelFa,
  orderPaymentStatusFa,
  PAYMENT_OPTION_LABELS,
  paymentPartFa,
  quotedFa,
  shippingCostFa,
  shippingMethodNameFa,
  ORDER_SCREEN_TEXTS as TEXTS,
  type CustomerOrder,
  type OrderPaymentPart,
} from "@velmora/contract/shop";
import { formatDateTime, isolateLtr } from "@velmora/domain";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Divider, GroupRow, Icon, Money, Panel, Row, SPACE, T, TOUCH, useTheme } from "../kit";
import { CancelOrder } from "./cancel-order";
import { accountingStateFa, addressLineFa } from "./order-rules";

/** One payment part of a mixed order in the summary: its total, payment state and document. */
function PartBox({ order, part }: { readonly order: CustomerOrder; readonly part: OrderPaymentPart }) {
  // The parts share the order's status but each has its own payment status, so the text is built
  // from the two together rather than from the order alone.
  const state = orderPaymentStatusFa({ status: order.status, paymentStatus: part.paymentStatus });
  // Marked both first and last because each part stands as a group of a single row.
  return (
    <GroupRow first last>
      <View style={styles.between}>
        <T bold>{paymentPartFa(part.paymentOption)}</T>
        {part.totalRial === null ? null : <Money amount={part.totalRial} />}
      </View>
      <T size="sm" tone="muted">
        {factsFa([state, partDocumentFa(part, order.status, isolateLtr)])}
      </T>
    </GroupRow>
  );
}

/** The panel "خلاصه": payment, documents, shipping, the amounts and the cancel control. */
export function Summary({ order }: { readonly order: CustomerOrder }) {
  // The boxes are keyed by payment option, which relies on no two parts having the same one.
  const parts = orderParts(order);
  // Besides choosing boxes or rows, this picks the label of the final total. A single part counts
  // as an ordinary order.
  const mixed = parts.length > 1;
  // An empty name falls back to the method's standard name, just as a null one does.
  const method = order.shippingMethodName || shippingMethodNameFa(order.shippingMethod);
  // A null order total hides the whole block of amounts, subtotal and discounts included, and not
  // just the last row. Within that block the cash discount is shown only when it is neither
  // missing nor "0".
  return (
    <Panel title={TEXTS.summary}>
      {mixed ? (
        parts.map((part) => <PartBox key={part.paymentOption} order={order} part={part} />)
      ) : (
        <>
          <Row label={TEXTS.payment} value={factsFa([PAYMENT_OPTION_LABELS[order.paymentOption], orderPaymentStatusFa(order)])} />
          <Row label={TEXTS.invoice} value={`${accountingStateFa(order)}${documentSuffixFa(order)}`} />
        </>
      )}
      <Row label={TEXTS.shipping} value={factsFa([method, shippingCostFa(order.shippingFree)])} />
      {order.totalRial === null ? null : (
        <>
          <Divider />
          <Row label={TEXTS.subtotal} value={<Money amount={order.subtotalRial} bold={false} />} />
          {order.cashDiscountRial && order.cashDiscountRial !== "0" ? (
            <Row label={TEXTS.cashDiscount} value={<Money amount={order.cashDiscountRial} bold={false} />} />
          ) : null}
          <Row label={TEXTS.discount} value={<Money amount={order.discountRial} bold={false} />} />
          <Row label={mixed ? TEXTS.grandSplit : TEXTS.grand} value={<Money amount={order.totalRial} size="xl" />} />
        </>
      )}
      <CancelOrder order={order} />
    </Panel>
  );
}

/** The panel "نشانی تحویل": where the order goes, the shop's note and the foldable history. */
export function AddressAndHistory({ order }: { readonly order: CustomerOrder }) {
  const theme = useTheme();
  // Starts folded on each mount. The event rows are built only while this is true, so a long
  // history costs nothing until it is opened.
  const [open, setOpen] = useState(false);
  // Two events may carry the same time, so the row keys below add the index to it. An event's
  // reason is shown only when its field is "version" and the reason is not empty.
  const { address, timeline } = order;
  // May come back empty, in which case no line is drawn.
  const line = addressLineFa(address);
  // Serves as both the visible text and the accessibility label, so the two cannot drift apart.
  // Whether the history is open is told by the expanded state and the chevron.
  const fold = historyFoldFa(timeline.length);
  return (
    <Panel title={TEXTS.address}>
      {address.shopName ? <T bold>{address.shopName}</T> : null}
      {line ? (
        <T size="sm" tone="muted">
          {line}
        </T>
      ) : null}
      {order.note ? (
        <View>
          <T size="sm" bold>
            {TEXTS.yourNote}
          </T>
          <T size="sm" tone="muted">
            {order.note}
          </T>
        </View>
      ) : null}
      <Divider />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={fold}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={[styles.between, styles.fold]}
      >
        <T bold>{fold}</T>
        <Icon name={open ? "chevron-up" : "chevron-down"} size={18} color={theme.muted} />
      </Pressable>
      {open
        ? timeline.map((event, i) => (
            <View key={`${event.at}:${i}`} style={styles.event}>
              <View style={[styles.dot, { backgroundColor: theme.primary }]} />
              <View style={styles.fill}>
                <T size="sm">{orderEventLabelFa(event)}</T>
                {event.field === "version" && event.reason ? (
                  <T size="sm" tone="muted">
                    {quotedFa(event.reason)}
                  </T>
                ) : null}
                <T size="xs" tone="muted">
                  {factsFa([formatDateTime(event.at), ORDER_ACTOR_LABELS[event.actorType]])}
                </T>
              </View>
            </View>
          ))
        : null}
    </Panel>
  );
}

/**
 * The dot is 8 high with a top margin of 9, so its centre sits 13 below the top of the row, beside
 * the first line of text and not the middle of a taller event. The fold row has a minimum height
 * so that it stays easy to press.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  between: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: SPACE[3] },
  fold: { minHeight: TOUCH },
  event: { flexDirection: "row", alignItems: "flex-start", gap: SPACE[2] },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 9 },
});
