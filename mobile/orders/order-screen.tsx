/*
 * Turns the route's number into a loaded order and lays it out as one list. `OrderContent` parses
 * the number, loads the order and chooses between an error, a redirect to the merge target, the
 * skeleton and `OrderLoaded`. `OrderLoaded` asks `nextAction` what the customer should do next and
 * `useOrderEditor` whether a draft is open; these two answers decide the rows, which panel moves
 * up under the call-out and whether pulling refreshes. The panels receive the same `order` object,
 * so a successful refetch reaches them all through props.
 */
import { useQueryClient } from "@tanstack/react-query";
import { customerKeys, errorMessageFa, orderPaymentOptions, paymentOptionsFa, shopRoad, shopStepSentenceFa, type EditDraftLine } from "@velmora/client/shop";
import { ERROR_MESSAGES, orderLeadFa, orderTitleFa, ORDER_SCREEN_TEXTS as TEXTS, type CustomerOrder } from "@velmora/contract/shop";
import { formatDateTime } from "@velmora/domain";
import { Stack, useRouter, type Href } from "expo-router";
import { useEffect, useRef, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { useOrder } from "../data";
import { Callout, ErrorScreen, GroupRow, ListScreen, Notice, PageHead, Panel, RefetchFailed, ScreenSkeleton, SPACE, Steps, T, usePull } from "../kit";
import { RequireLogin, useTextParams } from "../shell";
import { EditActions, EditBar, EditLineRow } from "./edit-controls";
import { nextAction, type ActionPlace } from "./next-action";
import { useOrderEditor } from "./order-editor";
import { LineRow, LinesHeading, PartHead } from "./order-lines";
import { OrderMessagesPanel } from "./order-messages";
import { lineItems, mergeTarget, orderNumberOf, priceNoteFa, type LineItem } from "./order-rules";
import { AddressAndHistory, Summary } from "./order-summary";
import { PaymentBox } from "./payment-box";
import { ProposalPanel } from "./proposal-panel";
import { PrintButton, ReorderButton } from "./reorder-print";
import { FeedbackPanel, ShipmentPanel } from "./shipment-panel";
import { StatusBadge } from "./status-badge";

/** The order screen of the route `order/[number]`, behind the sign-in gate. */
export function OrderScreen() {
  // The hooks that load the order live in `OrderContent`, so they run only once `RequireLogin`
  // renders its children.
  return (
    <RequireLogin>
      <OrderContent />
    </RequireLogin>
  );
}

/**
 * Rendering this sets the navigation header, so only branches that include it show the order's
 * title; the skeleton and the not-found error do not.
 */
const Title = ({ number }: { readonly number: number }) => <Stack.Screen options={{ title: orderTitleFa(number) }} />;

/** Loads the route's order and shows it, its failure, or a skeleton; a merged order gives way to the one it went into. */
export function OrderContent() {
  const params = useTextParams(["number", "placed"]);
  const number = orderNumberOf(params.number);
  // A route number that is no whole number asks for nothing.
  const order = useOrder(number ?? Number.NaN);
  const cache = useQueryClient();
  const router = useRouter();
  // Limits this mounted screen to one redirect. It is a ref because changing it must not cause a
  // render.
  const followed = useRef(false);
  const loaded = order.data;
  // The lookup reads only the cache and sends nothing. After following 7 to 9, order 7 is still
  // cached with its merge into 9, which lets `mergeTarget` recognise a 9 that points back to 7 and
  // return null.
  const target = loaded
    ? mergeTarget(loaded, (n) => cache.getQueryData<CustomerOrder>(customerKeys.order(n))?.mergedIntoNumber)
    : null;

  // Navigation is a side effect and may not happen while rendering, so the replacement waits for
  // the commit. `replace` also keeps the merged order out of the back history, where going back
  // would only redirect again.
  useEffect(() => {
    if (target === null || followed.current) return;
    followed.current = true;
    router.replace(`/order/${target}` as Href);
  }, [target, router]);

  // This return has to stay below every hook, because React needs the same hooks to run in the
  // same order on each render.
  if (number === null) return <ErrorScreen title={TEXTS.loadFailed} message={ERROR_MESSAGES.NOT_FOUND} />;
  // The full-page error is only for a load that never succeeded. With data present, a failed
  // refetch falls through to the loaded layout, which shows its own notice.
  if (!loaded && order.isError) {
    return (
      <>
        <Title number={number} />
        <ErrorScreen title={TEXTS.loadFailed} message={errorMessageFa(order.error)} onRetry={() => void order.refetch()} />
      </>
    );
  }
  // An order with a merge target is held back here, so its content never flashes up before the
  // redirect.
  if (loaded && target === null) {
    return (
      <>
        <Title number={number} />
        <OrderLoaded order={loaded} placed={params.placed === "1"} query={order} />
      </>
    );
  }
  // Reached while the first load is pending and also while a redirect is on its way.
  return <ScreenSkeleton rows={6} />;
}

/**
 * `kind` tells the rows apart in `renderItem`. Edit rows are keyed by `sku`, so a draft must hold
 * each SKU at most once for the keys to stay unique.
 */
type Row = LineItem | { readonly kind: "edit"; readonly key: string; readonly line: EditDraftLine; readonly first: boolean; readonly last: boolean };

/** The order's query as the layout uses it. */
interface OrderQuery {
  readonly error: unknown;
  readonly isError: boolean;
  readonly refetch: () => Promise<unknown>;
}

/** The panel an action's call-out names, drawn under it and left out below. */
function PlacedPanel({ order, place }: { readonly order: CustomerOrder; readonly place: ActionPlace | undefined }) {
  // An action without a place, or no action at all, gives undefined and draws nothing. A new place
  // needs a branch here and a matching exclusion in the header or footer of `OrderLoaded`, or its
  // panel would be missing or drawn twice.
  if (place === "proposal") return <ProposalPanel order={order} />;
  if (place === "payment") return <PaymentBox order={order} />;
  if (place === "shipment") return <ShipmentPanel order={order} />;
  return null;
}

function Road({ order }: { readonly order: CustomerOrder }) {
  const road = shopRoad(order);
  if (road.length === 0) return null;
  // `findIndex` gives -1 when no step is current, which is passed to `Steps` as null below.
  const current = road.findIndex((step) => step.state === "current");
  const sentence = shopStepSentenceFa(order);
  return (
    <Panel title={TEXTS.road}>
      <Steps
        label={TEXTS.road}
        steps={road.map((step) => ({ name: step.name, done: step.state === "done", when: step.label }))}
        current={current < 0 ? null : current}
      />
      {sentence ? (
        <T size="sm" tone="muted">
          {sentence}
        </T>
      ) : null}
    </Panel>
  );
}

/** The loaded order: one list of its lines with the call-out and panels above and below them. */
export function OrderLoaded({ order, placed, query }: { readonly order: CustomerOrder; readonly placed: boolean; readonly query: OrderQuery }) {
  const editor = useOrderEditor(order);
  const cache = useQueryClient();
  const action = nextAction(order);
  const place = action?.place;
  const editing = editor.editing;
  // While editing, the rows are one flat group without part headings. `first` and `last` mark the
  // group's ends: of three lines, index 0 is first and index 2 is last, and a single line is both.
  const rows: Row[] = editing
    ? editor.lines.map((line, i) => ({ kind: "edit", key: line.sku, line, first: i === 0, last: i === editor.lines.length - 1 }))
    : lineItems(order);

  const pull = usePull(() => {
    // The promise is kept so that it can be returned to `usePull`: the spinner follows the order's
    // own request, while the invalidations below run beside it unawaited.
    const refetched = query.refetch();
    // Every cached version of the order's proposal: the key's first three parts.
    void cache.invalidateQueries({ queryKey: customerKeys.proposals(order.number) });
    // Invalidating marks the entry stale and refetches it only if a mounted component is using it.
    void cache.invalidateQueries({ queryKey: customerKeys.payment(order.number) });
    void cache.invalidateQueries({ queryKey: customerKeys.shipment(order.number) });
    return refetched;
  });

  // The placed panel comes directly after the call-out. A proposal that the call-out does not name
  // keeps its usual place here above the lines, whereas payment and shipment have theirs in the
  // footer.
  const header: ReactNode = (
    <>
      <PageHead
        lead={
          <View style={styles.lead}>
            <T size="sm" tone="muted" style={styles.shrink}>
              {orderLeadFa(formatDateTime(order.createdAt), order.lineCount, paymentOptionsFa(orderPaymentOptions(order), "and"))}
            </T>
            <StatusBadge order={order} />
          </View>
        }
      />
      {query.isError ? <RefetchFailed error={query.error} onRetry={() => void query.refetch()} /> : null}
      {placed && order.status === "SUBMITTED" ? <Notice tone="success">{TEXTS.placed}</Notice> : null}
      {action ? (
        <Callout icon={action.icon} title={action.title} {...(action.tone ? { tone: action.tone } : {})}>
          {action.text}
        </Callout>
      ) : null}
      <PlacedPanel order={order} place={place} />
      <ReorderButton number={order.number} />
      {order.status === "CANCELLED" ? null : <PrintButton order={order} />}
      <Road order={order} />
      {place === "proposal" ? null : <ProposalPanel order={order} />}
      <LinesHeading editing={editing} count={editing ? editor.lines.length : order.lines.length} />
      <EditBar order={order} editor={editor} />
    </>
  );

  // An open draft replaces the whole footer, so the saved order's price note and summary are not
  // shown beside changed quantities.
  const footer: ReactNode = editing ? (
    <EditActions editor={editor} />
  ) : (
    <>
      <T size="sm" tone="muted">
        {priceNoteFa(order)}
      </T>
      <Summary order={order} />
      {place === "payment" ? null : <PaymentBox order={order} />}
      <OrderMessagesPanel order={order} />
      {place === "shipment" ? null : <ShipmentPanel order={order} />}
      <FeedbackPanel order={order} />
      <AddressAndHistory order={order} />
    </>
  );

  // The pull props are left out while editing, so a pull cannot start a refetch under an open
  // draft.
  return (
    <ListScreen<Row>
      data={rows}
      keyExtractor={(row) => row.key}
      initialNumToRender={10}
      windowSize={7}
      header={header}
      footer={footer}
      {...(editing ? {} : pull)}
      renderItem={({ item }) => {
        // Part headings have no `first` or `last` and stand outside the grouped rows; returning
        // early also narrows `item` to the two kinds that carry a `line`.
        if (item.kind === "head") return <PartHead part={item.part} count={item.count} />;
        return (
          <GroupRow first={item.first} last={item.last}>
            {item.kind === "edit" ? <EditLineRow line={item.line} editor={editor} /> : <LineRow line={item.line} />}
          </GroupRow>
        );
      }}
    />
  );
}

/**
 * React Native does not shrink items by default, so `shrink` lets a long lead text wrap instead of
 * pushing the status badge out of the row.
 */
const styles = StyleSheet.create({
  lead: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: SPACE[3] },
  shrink: { flexShrink: 1 },
});
