/*
 * Draws the payment panel of an order from its payment view. `PaymentBox` decides whether there is
 * a panel, loads the view and splits it into parts; cash and cheque parts go to `CashPayment` and
 * `CheckPayment`, and a mixed order's due-date parts get a heading and a note. The part components
 * receive the whole view and pick the lists that concern them, while `InPart` adds a heading when
 * the order is mixed. Nothing here keeps state of its own: what is shown follows the query, the
 * user's permission and the order, and the forms are renewed through their keys.
 */
import { hasPaymentPanel } from "@velmora/client/shop";
import {
  cancelReasonFa,
  cardTransferHintFa,
  CHECK_STATUS_LABELS,
  checkDueFa,
  checkSpokenFa,
  factsFa,
  orderPaymentStatusFa,
  PAYMENT_BOX_TEXTS as TEXTS,
  PAYMENT_RULE_MESSAGES,
  paymentPartFa,
  ORDER_SCREEN_TEXTS,
  termPartFa,
  TRANSFER_STATUS_LABELS,
  transferReportedFa,
  transferSpokenFa,
  type CardToCardAccount,
  type CustomerOrder,
  type OrderPaymentView,
  type OrderStatus,
  type PaymentOption,
  type PaymentStatus,
} from "@velmora/contract/shop";
import { formatDate, formatDateTime } from "@velmora/domain";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { usePayment } from "../data";
import { Badge, Divider, GroupRow, Icon, Money, Panel, Row, SkeletonRows, SPACE, T, useTheme, type BadgeTone } from "../kit";
import { CheckForm } from "./check-form";
import { CheckRequestCard } from "./check-request-card";
import { CHECK_STATUS_TONES, TRANSFER_STATUS_TONES } from "./next-action";
import { cardNumberFa, remainingRial } from "./order-rules";
import { useShopPermission } from "./permission";
import { PanelLoadError } from "./status-badge";
import { TransferForm } from "./transfer-form";

/** One payment part of the payment view. */
export interface PaymentPart {
  readonly paymentOption: PaymentOption;
  /**
   * Rials as a string of digits; null leaves the heading without an amount.
   */
  readonly totalRial: string | null;
  readonly paymentStatus: PaymentStatus;
}

/** The parts the box shows: the view's, or one made of the view's own figures. */
function paymentParts(view: OrderPaymentView): PaymentPart[] {
  // Copies the list, so the caller holds an array separate from the one in the query's data.
  if (view.parts.length > 0) return [...view.parts];
  // Lets the box treat both shapes alike. A cash view of 4,800,000 with empty `parts` becomes a
  // single cash part of 4,800,000, and a length of one then means the order is not mixed.
  return [{ paymentOption: view.paymentOption, totalRial: view.totalRial, paymentStatus: view.paymentStatus }];
}

/** Properties of `PartHeading`. */
export interface PartHeadingProps {
  readonly part: PaymentPart;
  /**
   * The status of the whole order, needed beside the part's own payment state: a cancelled order
   * that still awaits payment reads as needing none.
   */
  readonly status: OrderStatus;
  readonly children?: ReactNode;
}

/** One part of a mixed order in the box: its heading, total and payment state, then its content. */
export function PartHeading({ part, status, children }: PartHeadingProps) {
  // The state line uses this part's `paymentStatus`, not the view's, so the cash half can await
  // payment while the one-month half needs nothing yet.
  return (
    <View style={styles.column}>
      <Divider />
      <View style={styles.between}>
        <T bold accessibilityRole="header">
          {paymentPartFa(part.paymentOption)}
        </T>
        {part.totalRial === null ? null : <Money amount={part.totalRial} />}
      </View>
      <T size="sm" tone="muted">
        {orderPaymentStatusFa({ status, paymentStatus: part.paymentStatus })}
      </T>
      {children}
    </View>
  );
}

/** Properties of `CashPayment` and `CheckPayment`. */
export interface PartPaymentProps {
  readonly number: number;
  /**
   * The view of the whole order, also for one part of a mixed order. A figure that differs by
   * part, such as the total, must be taken from `part`.
   */
  readonly view: OrderPaymentView;
  /** The part of a mixed order; null for an order of one part. */
  readonly part: PaymentPart | null;
  /**
   * Reaches the screen through the part's heading alone; with a null `part` it is not used, as the
   * panel's first row already gives the state.
   */
  readonly status: OrderStatus;
  /** The user may report transfers and send cheques. */
  readonly mayAct: boolean;
}

// A mixed order's part stands under its heading; a one-part order's content in the box itself.
function InPart({ part, status, children }: { part: PaymentPart | null; status: OrderStatus; children: ReactNode }) {
  return part ? (
    <PartHeading part={part} status={status}>
      {children}
    </PartHeading>
  ) : (
    <>{children}</>
  );
}

/** A reported transfer or a sent cheque: its review state, amount, facts and reason. */
function ReviewCard(props: { label: string; badge: string; tone: BadgeTone; amount: string | null; facts: string; reason: string | null }) {
  // The card is one accessible element, so a screen reader speaks `label` instead of the texts
  // inside; whatever must be heard has to be in that label. A null amount and a null or empty
  // reason leave their place out.
  return (
    <GroupRow first last>
      <View accessible accessibilityLabel={props.label} style={styles.column}>
        <View style={styles.between}>
          <Badge label={props.badge} tone={props.tone} />
          {props.amount === null ? null : <Money amount={props.amount} size="sm" />}
        </View>
        <T size="sm" tone="muted">
          {props.facts}
        </T>
        {props.reason ? (
          <T size="sm" tone="error">
            {cancelReasonFa(props.reason)}
          </T>
        ) : null}
      </View>
    </GroupRow>
  );
}

function CardAccount({ account }: { readonly account: CardToCardAccount }) {
  const theme = useTheme();
  // The card number is grouped in fours while the IBAN is shown as it came. Both run left to right
  // and can be selected for copying. The spoken label names just the bank and the holder.
  return (
    <GroupRow first last>
      <View accessible accessibilityLabel={factsFa([account.bankName, account.holderName])} style={[styles.column, styles.start]}>
        <View style={styles.account}>
          <Icon name="card-outline" size={22} color={theme.primary} />
          <View style={styles.fill}>
            <T bold>{account.bankName}</T>
            <T size="sm" tone="muted">
              {account.holderName}
            </T>
          </View>
        </View>
        <T size="lg" bold ltr selectable>
          {cardNumberFa(account.cardNumber)}
        </T>
        <T size="xs" tone="muted" ltr selectable>
          {account.iban}
        </T>
      </View>
    </GroupRow>
  );
}

/** The cash part: what was paid, the cards to transfer to, the reported transfers and the report form. */
export function CashPayment({ number, view, part, status, mayAct }: PartPaymentProps) {
  const theme = useTheme();
  // `paidRial` is a string, so "0" still draws the paid row and null does not. The form's
  // remainder starts from the part's total in a mixed order: with a cash share of 4,800,000 in an
  // order of 9,600,000 and 800,000 paid, it offers 4,000,000 and not 8,800,000. The form's key is
  // the number of transfers, so a newly listed transfer mounts a fresh form and drops what was
  // typed. Reporting needs both the view's consent and the user's permission.
  return (
    <InPart part={part} status={status}>
      {view.paidRial ? <Row label={TEXTS.paid} value={<Money amount={view.paidRial} bold={false} />} /> : null}
      {view.cardAccounts.length > 0 ? (
        <T size="sm" tone="muted">
          {cardTransferHintFa(part !== null)}
        </T>
      ) : null}
      {view.cardAccounts.map((account) => (
        <CardAccount key={account.cardNumber} account={account} />
      ))}
      {view.payments.map((payment) => (
        <View key={payment.recordedAt} style={styles.payment}>
          <Icon name="checkmark-circle" size={18} color={theme.success} />
          <T size="sm" style={styles.fill}>
            {factsFa([formatDateTime(payment.recordedAt), ...(payment.note ? [payment.note] : [])])}
          </T>
          <Money amount={payment.amountRial} size="sm" />
        </View>
      ))}
      {view.transfers.map((transfer) => (
        <ReviewCard
          key={transfer.id}
          label={transferSpokenFa(TRANSFER_STATUS_LABELS[transfer.status])}
          badge={TRANSFER_STATUS_LABELS[transfer.status]}
          tone={TRANSFER_STATUS_TONES[transfer.status]}
          amount={transfer.amountRial}
          facts={transferReportedFa(formatDateTime(transfer.reportedAt), transfer.trackingNo)}
          reason={transfer.reason}
        />
      ))}
      {view.canReportTransfer && mayAct ? (
        <TransferForm
          key={view.transfers.length}
          number={number}
          remaining={remainingRial(part ? part.totalRial : view.totalRial, view.paidRial)}
          again={view.transfers.length > 0}
        />
      ) : null}
    </InPart>
  );
}

/** The cheque part: approved and remaining amounts, the requested and sent cheques and the cheque form. */
export function CheckPayment({ number, view, part, status, mayAct }: PartPaymentProps) {
  // The approved row needs an amount and at least one sent cheque, whatever that cheque's status.
  // The first entry of `checkRequests` is taken as the latest: it is marked so on its card and
  // handed to the form, so the list's order matters. Unlike the cash form, this one gets the
  // remainder as the view states it. Its key is the number of cheques, so a newly listed cheque
  // replaces the filled form with a fresh one.
  return (
    <InPart part={part} status={status}>
      {view.approvedChecksRial && view.checks.length > 0 ? (
        <Row label={TEXTS.approvedChecks} value={<Money amount={view.approvedChecksRial} bold={false} />} />
      ) : null}
      {view.remainingRial ? <Row label={TEXTS.remainingChecks} value={<Money amount={view.remainingRial} />} /> : null}
      {view.checkRequests.map((request, i) => (
        <CheckRequestCard key={request.id} request={request} latest={i === 0} />
      ))}
      {view.checks.map((check) => (
        <ReviewCard
          key={check.id}
          label={checkSpokenFa(check.bankName, CHECK_STATUS_LABELS[check.status])}
          badge={CHECK_STATUS_LABELS[check.status]}
          tone={CHECK_STATUS_TONES[check.status]}
          amount={check.amountRial}
          facts={checkDueFa(check.bankName, formatDate(check.dueDate))}
          reason={check.reason}
        />
      ))}
      {view.canSendCheck && mayAct ? (
        <CheckForm
          key={view.checks.length}
          number={number}
          remaining={view.remainingRial}
          conditions={view.checkConditions}
          again={view.checks.length > 0}
          request={view.checkRequests[0] ?? null}
        />
      ) : null}
    </InPart>
  );
}

/**
 * The payment box of an order paid by card transfer or cheque; nothing, and no request, for an
 * order paid at a due date alone.
 */
export function PaymentBox({ order }: { readonly order: CustomerOrder }) {
  const shown = hasPaymentPanel(order);
  // `shown` also switches the query on. The hook itself must run on every render, since React
  // needs the same hooks in the same order.
  const payment = usePayment(order.number, shown);
  const mayAct = useShopPermission("place_order");
  // Has to stay below the hooks above; returning earlier would change how many of them run.
  if (!shown) return null;
  const view = payment.data;
  // Data is looked at before the error, so a failed refresh keeps the last loaded view on screen.
  // The error panel and the skeleton are for the time before a first answer.
  if (!view) {
    if (payment.isError) {
      return <PanelLoadError title={TEXTS.title} error={payment.error} messages={PAYMENT_RULE_MESSAGES} onRetry={() => void payment.refetch()} />;
    }
    return <SkeletonRows rows={2} />;
  }
  const parts = paymentParts(view);
  // Decides three things: the label of the total, whether parts get headings, and whether due-date
  // parts are drawn.
  const mixed = parts.length > 1;
  // Looked up by option, so cash is drawn ahead of the cheque even if the view lists them the
  // other way round. `find` takes the first match, which assumes at most one part of each kind.
  const cash = parts.find((p) => p.paymentOption === "cash");
  const check = parts.find((p) => p.paymentOption === "check");
  // Either term may occur, and they keep the view's order.
  const terms = parts.filter((p) => p.paymentOption === "month1" || p.paymentOption === "month2");
  const shared = { number: order.number, view, status: order.status, mayAct };
  // Passing null as `part` is what tells the part components that the order has one part, and so
  // no heading and the order's total as the base. The state row above the parts uses the view's
  // overall payment status.
  return (
    <Panel title={TEXTS.title}>
      <Row label={TEXTS.state} value={orderPaymentStatusFa({ status: order.status, paymentStatus: view.paymentStatus })} />
      {view.totalRial === null ? null : (
        <Row label={mixed ? ORDER_SCREEN_TEXTS.grandSplit : ORDER_SCREEN_TEXTS.grand} value={<Money amount={view.totalRial} />} />
      )}
      {cash ? <CashPayment {...shared} part={mixed ? cash : null} /> : null}
      {check ? <CheckPayment {...shared} part={mixed ? check : null} /> : null}
      {mixed
        ? terms.map((part) => (
            <PartHeading key={part.paymentOption} part={part} status={order.status}>
              <T size="sm" tone="muted">
                {termPartFa(part.paymentOption)}
              </T>
            </PartHeading>
          ))
        : null}
    </Panel>
  );
}

/**
 * `fill` takes the width left beside an icon, which pushes a payment's amount to the far edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: SPACE[2] },
  between: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: SPACE[3] },
  account: { flexDirection: "row", alignItems: "center", gap: SPACE[3] },
  // The numbers read left to right, kept at the start edge.
  start: { alignItems: "flex-start" },
  payment: { flexDirection: "row", alignItems: "center", gap: SPACE[2] },
});
