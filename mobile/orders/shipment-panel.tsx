/*
 * Draws the two order panels that follow dispatch: the shipment with its delivery confirmation,
 * and the rating of a delivered order. Each takes the order from its parent and lets the order's
 * status switch its query on. Data is looked at first, then the error, so a failed refetch does
 * not take away what was already read. Changes go through a mutation wrapped by `useSendMutation`,
 * whose error and pending state feed the notice and the button. `place_order` decides whether the
 * user is offered the action at all.
 */
import { ApiError } from "@velmora/client/shop";
import {
  factsFa,
  FEEDBACK_RULE_MESSAGES,
  ORDER_FEEDBACK_TEXTS,
  ratingFa,
  SHIPMENT_TEXTS as TEXTS,
  SHIPPING_RULE_MESSAGES,
  shippingMethodNameFa,
  type CustomerOrder,
  type OrderStatus,
} from "@velmora/contract/shop";
import { formatDateTime } from "@velmora/domain";
import { StyleSheet, View } from "react-native";
import { useConfirmDelivery, useGiveFeedback, useOrderFeedback, useShipment } from "../data";
import { Button, Code, errorMessage, Notice, Panel, Row, SkeletonRows, T, useSendMutation } from "../kit";
import { freshLink } from "./fresh-link";
import { openFileLink } from "./open-file";
import { useShopPermission } from "./permission";
import { RatingForm } from "./rating-form";
import { PanelLoadError } from "./status-badge";

/** The statuses of an order that was sent, for which the shipment panel shows. */
export const SHIPPED_STATUSES = ["DISPATCHED", "DELIVERED"] as const satisfies readonly OrderStatus[];

/**
 * The constant keeps its narrow type of two literals, whose `includes` would refuse other
 * statuses; the cast widens it so that any order status can be asked about.
 */
const isShipped = (status: OrderStatus) => (SHIPPED_STATUSES as readonly OrderStatus[]).includes(status);

/**
 * How and when the order was sent, its waybill, and for a dispatched order the shop's
 * confirmation that it arrived; nothing, and no request, before dispatch.
 */
export function ShipmentPanel({ order }: { readonly order: CustomerOrder }) {
  // Handed to the hook as its switch, because the hook itself has to run on every render, before
  // the early return.
  const shown = isShipped(order.status);
  const shipment = useShipment(order.number, shown);
  const confirm = useConfirmDelivery(order.number);
  // Two presses before the next render send one confirmation; `busy` on the button takes effect
  // only after a render.
  const sendConfirm = useSendMutation(confirm);
  const mayConfirm = useShopPermission("place_order");
  if (!shown) return null;
  const view = shipment.data;
  if (!view) {
    if (shipment.isError) {
      return <PanelLoadError title={TEXTS.title} error={shipment.error} messages={SHIPPING_RULE_MESSAGES} onRetry={() => void shipment.refetch()} />;
    }
    return <SkeletonRows rows={2} />;
  }
  // `||` and not `??`, because the service may send an empty name: with "bus" and "" the row shows
  // the contract's name for a bus.
  const method = view.methodName || shippingMethodNameFa(view.method);
  // The link is asked for at the press and not at render, since it may expire while the panel
  // stays open; when it is too old, the shipment is fetched again first.
  const openWaybill = async () => {
    await openFileLink(await freshLink(shipment, (fresh) => fresh.waybillUrl));
  };
  // Optional facts are left out when null or empty. The confirmation goes by the status of the
  // order passed in, not by `deliveredAt`, and its error stands above the button so that the user
  // can press again.
  return (
    <Panel title={TEXTS.title}>
      <Row label={TEXTS.method} value={view.carrierName ? factsFa([method, view.carrierName]) : method} />
      <Row label={TEXTS.dispatchedAt} value={formatDateTime(view.dispatchedAt)} />
      {view.waybillNo ? <Row label={TEXTS.waybillNo} value={<Code size="md">{view.waybillNo}</Code>} /> : null}
      {view.deliveredAt ? <Row label={TEXTS.deliveredAt} value={formatDateTime(view.deliveredAt)} /> : null}
      {view.note ? (
        <T size="sm" tone="muted">
          {view.note}
        </T>
      ) : null}
      {view.waybillUrl ? (
        <View style={styles.start}>
          <Button small kind="ghost" icon="image-outline" title={TEXTS.waybillPhoto} onPress={() => void openWaybill()} />
        </View>
      ) : null}
      {order.status === "DISPATCHED" && mayConfirm ? (
        <>
          {confirm.error ? <Notice tone="error">{errorMessage(confirm.error, SHIPPING_RULE_MESSAGES)}</Notice> : null}
          <Button kind="accent" icon="checkmark-done" title={TEXTS.confirm} busy={confirm.isPending} onPress={() => sendConfirm()} />
        </>
      ) : null}
    </Panel>
  );
}

/**
 * A thrown value can be anything, so its class is checked before its code is read.
 */
const isNotFound = (error: unknown) => error instanceof ApiError && error.code === "NOT_FOUND";

/**
 * A delivered order's rating, or the rating form when the service has none (its answer is
 * NOT_FOUND) and the user may rate; any other failed load shows the panel's error with a retry.
 */
export function FeedbackPanel({ order }: { readonly order: CustomerOrder }) {
  const delivered = order.status === "DELIVERED";
  const feedback = useOrderFeedback(order.number, delivered);
  const give = useGiveFeedback(order.number);
  const sendFeedback = useSendMutation(give);
  const mayRate = useShopPermission("place_order");
  if (!delivered) return null;
  const given = feedback.data;
  if (given) {
    return (
      <Panel title={ORDER_FEEDBACK_TEXTS.title}>
        <T>{ratingFa(given.rating, given.comment)}</T>
      </Panel>
    );
  }
  // Neither data nor an error means the answer is still on its way. Drawing nothing keeps the form
  // from flashing up for an order that already has a rating.
  if (!feedback.isError) return null;
  if (!isNotFound(feedback.error)) {
    return (
      <PanelLoadError
        title={ORDER_FEEDBACK_TEXTS.title}
        error={feedback.error}
        messages={FEEDBACK_RULE_MESSAGES}
        onRetry={() => void feedback.refetch()}
      />
    );
  }
  // Checked only here, so a user who may not rate still sees a given rating and a failed load.
  if (!mayRate) return null;
  return (
    <RatingForm
      title={ORDER_FEEDBACK_TEXTS.ask}
      multiline
      error={give.error ? errorMessage(give.error, FEEDBACK_RULE_MESSAGES) : null}
      busy={give.isPending}
      onSubmit={(body) => sendFeedback(body)}
    />
  );
}

/**
 * Children stretch to the full width by default; this keeps the small waybill button at its own
 * width, at the start of the line.
 */
const styles = StyleSheet.create({
  start: { alignItems: "flex-start" },
});
