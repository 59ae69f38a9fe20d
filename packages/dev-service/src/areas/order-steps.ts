/*
 * Answers a shop's requests on its existing orders from in-memory maps, and seeds the views in
 * those maps from the sample orders. The rules for proposals, cancelling, payments and ratings are
 * functions that take an order or view and return the next one or throw. The handlers in
 * `orderStepAnswers` find the caller's order, apply such a rule and store its result afterwards,
 * so a refused request changes nothing. Orders and the views that follow them are stored apart and
 * joined by order number, so a handler that changes an order also has to bring its payment,
 * shipment or message view into line.
 */
import {
  CustomerOrder,
  FeedbackView,
  OrderPaymentView,
  ShipmentView,
  orderEndpoints,
  orderFeedbackEndpoints,
  paymentEndpoints,
  shipmentEndpoints,
  type CustomerFilePurpose,
  type GiveFeedbackBody,
  type OrderEventView,
  type OrderMessagesView,
  type OrderProposal,
  type OrderStatus,
  type ReportTransferBody,
  type ShopOrderStep,
  type SubmitCheckBody,
} from "@velmora/contract";
import { parseRial } from "@velmora/domain";
import type { Answerer, FileRoute, On } from "../area";
import type { FileStore } from "../files";
import { checked } from "../fixtures/check";
import {
  sampleFeedback,
  sampleMessages,
  samplePayment,
  sampleShipment,
  WAYBILL_PATH,
  waybillLink,
} from "../fixtures/order-steps";
import { withFigures } from "../fixtures/orders";
import { png } from "../png";
import { conflict, refuse } from "../problems";

// What the shop does on an order after placing it: decide a proposal, cancel, write to the
// staff, report a transfer, send a cheque, confirm the delivery and rate it.

/** The views that follow one shop's orders. */
export interface OrderSteps {
  /**
   * Keyed by order number, like the other three maps. An order without an entry is answered with a
   * view built from the order itself, which a plain read does not store.
   */
  readonly payments: Map<number, OrderPaymentView>;
  /**
   * Holds an entry just for orders that have a shipment; without one the read answers `NOT_FOUND`
   * and the delivery cannot be confirmed.
   */
  readonly shipments: Map<number, ShipmentView>;
  readonly messages: Map<number, OrderMessagesView>;
  /**
   * An entry means the order has been rated, which is what stops a second rating.
   */
  readonly feedback: Map<number, FeedbackView>;
}

/** The orders area's state: each shop's orders, proposals and what follows them. */
export interface OrdersState {
  /**
   * The outer key is the shop's account id, so a lookup under the caller's id cannot reach another
   * shop's orders.
   */
  readonly byShop: Map<string, CustomerOrder[]>;
  /**
   * Shop id first, then order number. A decided proposal stays here, so its status has to be read
   * before treating it as open.
   */
  readonly proposals: Map<string, Map<number, OrderProposal>>;
  readonly steps: Map<string, OrderSteps>;
}

/** The views that follow `orders` as the service starts. */
export function seedSteps(orders: readonly CustomerOrder[], now: Date): OrderSteps {
  const steps: OrderSteps = { payments: new Map(), shipments: new Map(), messages: new Map(), feedback: new Map() };
  // Takes the first delivered order in the list, which is the newest as long as the list runs
  // newest first.
  const newestDelivered = orders.find((o) => o.status === "DELIVERED")?.number ?? null;
  for (const order of orders) {
    steps.payments.set(order.number, checked(OrderPaymentView, samplePayment(order, now), `payment of order ${order.number}`));
    const shipment = sampleShipment(order, now);
    if (shipment) steps.shipments.set(order.number, checked(ShipmentView, shipment, `shipment of order ${order.number}`));
    steps.messages.set(order.number, sampleMessages(order));
    const feedback = sampleFeedback(order, newestDelivered);
    if (feedback) steps.feedback.set(order.number, checked(FeedbackView, feedback, `rating of order ${order.number}`));
  }
  return steps;
}

/** Refuses a form that names a file the shop has not finished uploading for `purpose`. */
function uploaded(files: FileStore, shopId: string, purpose: CustomerFilePurpose, ids: readonly string[]): void {
  // Id, shop and purpose are checked together, and a single unusable id refuses the whole form.
  if (ids.some((id) => !files.usable(id, shopId, purpose))) throw refuse("VALIDATION_FAILED", { detail: "file_not_usable" });
}

/** The order moved to `status` at `now` by the shop, with its road step. */
function moved(order: CustomerOrder, status: OrderStatus, step: ShopOrderStep, now: Date, extra: Partial<CustomerOrder> = {}): CustomerOrder {
  // `from` is read off the order passed in, so that must be the order before its change.
  const event: OrderEventView = { field: "status", from: order.status, to: status, actorType: "customer", reason: null, at: now.toISOString() };
  // `extra` is spread before status, step and timeline, so it can set other fields but not these
  // three. The new timeline array leaves the old order's history untouched.
  return { ...order, ...extra, status, step, timeline: [...order.timeline, event] };
}

/** The order once the shop approves or declines its open proposal; refuses as the service does. */
export function decideProposal(order: CustomerOrder, proposal: OrderProposal | undefined, version: number, approve: boolean, now: Date) {
  // The order and the proposal must both say that a proposal is open; either one alone is not
  // enough.
  if (order.openProposalVersion === null || !proposal || proposal.status !== "open") throw conflict("no_open_proposal");
  // The shop decides on the version it saw: an answer to version 2 is refused once version 3 is
  // the open one.
  if (version !== proposal.version) throw conflict("stale_version");
  const decided: OrderProposal = { ...proposal, status: approve ? "approved" : "declined", decidedAt: now.toISOString(), decidedBy: "customer" };
  // Either answer closes the proposal. Approval also locks the order against cancelling and
  // editing, with `status` as the reason, while a decline gives both back.
  const closed = { openProposalVersion: null, cancelRefusal: approve ? ("status" as const) : null, canCancel: !approve, canEdit: !approve };
  // A decline returns the order to review with its own lines and version; nothing of the proposal
  // reaches it.
  if (!approve) return { order: moved(order, "SUBMITTED", "review", now, closed), proposal: decided };
  // With `not_required` there is no payment to wait for, so the order goes straight to the
  // confirmed step without a price hold. Otherwise it stops at payment.
  const paid = order.paymentStatus === "not_required";
  // Numbers the lines afresh from 1 in the proposal's order: lines numbered 1, 3 and 4 come out as
  // 1, 2 and 3.
  const lines = proposal.lines.map((line, i) => ({ ...line, lineNo: i + 1 }));
  // The order takes over the proposal's version along with its lines. An awaited payment gets a
  // hold of 24 hours, so an approval at 10:00 UTC holds the prices until 10:00 UTC the next day.
  const next = moved(order, "CONFIRMED", paid ? "confirmed" : "payment", now, {
    ...closed,
    lines,
    version: proposal.version,
    priceHoldUntil: paid ? null : new Date(now.getTime() + 24 * 3600 * 1000).toISOString(),
  });
  // The replaced lines put the old totals out of date, so the figures are worked out again; a
  // decline keeps its lines and skips this.
  return { order: withFigures(next), proposal: decided };
}

/** The order cancelled by the shop; refused once it may no longer be. */
export function cancelByShop(order: CustomerOrder, reason: string | null, now: Date): CustomerOrder {
  // The flag decides here, not the status, so code that moves an order has to keep `canCancel` in
  // step.
  if (!order.canCancel) throw conflict("invalid_transition");
  // With `openProposalVersion` cleared, a later decision on the proposal fails with
  // `no_open_proposal`, although the proposal's own record is not touched here.
  return moved(order, "CANCELLED", "cancelled", now, {
    cancelledBy: "customer",
    cancelReason: reason,
    canCancel: false,
    cancelRefusal: null,
    canEdit: false,
    openProposalVersion: null,
    priceHoldUntil: null,
  });
}

/**
 * In a split order a transfer counts against the cash part alone, so a split without a cash part
 * gives null, as does a total not yet known. `reportTransfer` takes null as no upper limit.
 */
const cashTotalOf = (view: OrderPaymentView) =>
  view.parts.length > 0 ? (view.parts.find((p) => p.paymentOption === "cash")?.totalRial ?? null) : view.totalRial;

/** The payment page with the shop's report of a transfer; refused when none is expected or it is too much. */
export function reportTransfer(view: OrderPaymentView, body: ReportTransferBody, id: string, now: Date): OrderPaymentView {
  if (!view.canReportTransfer) throw conflict("payment_not_expected");
  const total = cashTotalOf(view);
  // A report counts against the total as soon as it is made, so two pending ones cannot claim the
  // same remainder; a rejected one frees its amount again.
  const reported = view.transfers.filter((t) => t.status !== "rejected").reduce((sum, t) => sum + parseRial(t.amountRial ?? "0"), 0n);
  // With a total of 1000, 300 paid and 200 pending, 500 is left: a report of 500 passes and 501 is
  // refused.
  const left = total === null ? null : parseRial(total) - parseRial(view.paidRial ?? "0") - reported;
  if (left !== null && parseRial(body.amountRial) > left) throw conflict("amount_exceeds_remaining");
  const transfer = { id, amountRial: body.amountRial, trackingNo: body.trackingNo, status: "pending" as const, reason: null, reportedAt: now.toISOString(), decidedAt: null };
  // The report joins the list as pending; the paid and remaining amounts stay as they were.
  return { ...view, transfers: [...view.transfers, transfer] };
}

/** The payment page with a cheque the shop sent; refused as the service does. */
export function sendCheck(view: OrderPaymentView, body: SubmitCheckBody, id: string, now: Date): OrderPaymentView {
  // Without a known remainder there is nothing to measure a cheque against, so null is refused
  // here, unlike the missing total of a transfer.
  if (!view.canSendCheck || view.remainingRial === null) throw conflict("payment_not_expected");
  // The same `sayadId` may be sent again once the earlier cheque was rejected; in any other status
  // it is a duplicate.
  if (view.checks.some((c) => c.sayadId === body.sayadId && c.status !== "rejected")) throw conflict("duplicate_check");
  // Compares the dates as text, which follows the calendar as long as both are `YYYY-MM-DD`. A
  // cheque due today, by the UTC day, still passes.
  if (body.dueDate < now.toISOString().slice(0, 10)) throw conflict("due_date_past");
  const remaining = parseRial(view.remainingRial) - parseRial(body.amountRial);
  if (remaining < 0n) throw conflict("check_amount_over_remaining");
  const check = {
    id,
    sayadId: body.sayadId,
    bankName: body.bankName,
    amountRial: body.amountRial,
    dueDate: body.dueDate,
    status: "submitted" as const,
    reason: null,
    submittedAt: now.toISOString(),
    decidedAt: null,
  };
  // The remainder falls when a cheque is sent, before anyone decides on it. From 500, a cheque of
  // 200 leaves 300 and the form open; another of 300 leaves 0 and closes it.
  return { ...view, checks: [...view.checks, check], remainingRial: String(remaining), canSendCheck: remaining > 0n };
}

/** The order whose cheques now cover its cheque part: they wait for review. */
export function chequesSent(order: CustomerOrder, view: OrderPaymentView): CustomerOrder {
  // An open form means the cheques do not cover their part yet, so the order comes back unchanged.
  // This relies on the view `sendCheck` has just returned.
  if (view.canSendCheck) return order;
  // An unsplit order carries the new status itself; a split one carries it on the cheque part and
  // keeps its overall status.
  if (order.parts.length === 0) return { ...order, paymentStatus: "check_pending" };
  return { ...order, parts: order.parts.map((p) => (p.paymentOption === "check" ? { ...p, paymentStatus: "check_pending" } : p)) };
}

/**
 * The second number is the link's expiry in Unix seconds, which `waybillFiles` reads back from the
 * name.
 */
const WAYBILL_FILE = /^(\d+)-(\d+)\.png$/;

/** A waybill photo as a sample: a slip of paper with ruled lines and a stamp. */
function waybillPicture(): Buffer {
  // Positions are fractions of the width and height, and the first match wins: stamp, ruled line,
  // paper. The lines take every fourth of 40 bands, so 8 pixels out of every 32 in height.
  return png(240, 320, (x, y) => {
    if (Math.hypot(x - 0.72, y - 0.8) < 0.12) return [176, 58, 46];
    if (y > 0.12 && y < 0.7 && Math.floor(y * 40) % 4 === 0 && x > 0.1 && x < 0.9) return [120, 120, 130];
    return [250, 247, 238];
  });
}

/** The waybill photos behind the signed links of the shipments, served until their links expire. */
export function waybillFiles(now: () => Date): FileRoute[] {
  // Drawn on the first valid request and shared by later ones, since the picture does not depend
  // on the order.
  let picture: Buffer | null = null;
  return [
    {
      path: `${WAYBILL_PATH}/:file`,
      serve: ({ file = "" }) => {
        const match = WAYBILL_FILE.exec(file);
        // Seconds become milliseconds to match the clock: a name ending in `-1000.png` is served
        // up to and including 1,000,000 ms and gives null after that.
        if (!match || Number(match[2]) * 1000 < now().getTime()) return null;
        picture ??= waybillPicture();
        return { body: picture, contentType: "image/png" };
      },
    },
  ];
}

/** The records of the shop's steps after placing an order, answered from the orders area's state. */
export function orderStepAnswers(on: On<OrdersState>): Answerer<OrdersState>[] {
  const shopOf = (state: OrdersState, shopId: string) => {
    const orders = state.byShop.get(shopId) ?? [];
    const steps = state.steps.get(shopId) ?? { payments: new Map(), shipments: new Map(), messages: new Map(), feedback: new Map() };
    // Searches the caller's own list, so another shop's order number is answered like one that
    // does not exist.
    const find = (number: number) => {
      const order = orders.find((o) => o.number === number);
      if (!order) throw refuse("NOT_FOUND");
      return order;
    };
    // Replaces the order in its place, which keeps the list's sequence. The number must already be
    // in the list, as it is after `find`, because a missing index is not handled. Go on with the
    // returned object, which is the one stored.
    const save = (order: CustomerOrder) => {
      const index = orders.findIndex((o) => o.number === order.number);
      orders[index] = checked(CustomerOrder, order, `order ${order.number}`);
      return orders[index]!;
    };
    return { orders, steps, find, save };
  };
  // Every read of a shipment carries a freshly signed waybill link.
  const withFreshLink = (shipment: ShipmentView, number: number, now: Date): ShipmentView =>
    shipment.waybillUrl ? { ...shipment, waybillUrl: waybillLink(number, now) } : shipment;
  // Shuts the forms but keeps the transfers, cheques and messages readable. An order without a
  // stored view or thread is passed over.
  const closeSteps = (steps: OrderSteps, number: number) => {
    const view = steps.payments.get(number);
    if (view) steps.payments.set(number, { ...view, canReportTransfer: false, canSendCheck: false });
    const thread = steps.messages.get(number);
    if (thread) steps.messages.set(number, { ...thread, canReply: false });
  };

  // Both endpoints share one handler and differ in `approve`; the cast lets `on` type the two
  // records as one.
  const decide = (record: typeof orderEndpoints.approveProposal | typeof orderEndpoints.declineProposal, approve: boolean) =>
    on(record as typeof orderEndpoints.approveProposal, ({ params, body, caller, state, core }) => {
      const shop = shopOf(state, caller.shop.account.id);
      const proposals = state.proposals.get(caller.shop.account.id);
      const order = shop.find(params.number);
      // May throw, so it runs before the three writes below.
      const decided = decideProposal(order, proposals?.get(order.number), body.version, approve, core.now());
      proposals?.set(order.number, decided.proposal);
      const saved = shop.save(decided.order);
      // Built anew from the saved order, because an approval can bring other lines and totals;
      // this replaces whatever view was stored.
      shop.steps.payments.set(saved.number, samplePayment(saved, core.now()));
      return saved;
    });

  return [
    decide(orderEndpoints.approveProposal, true),
    decide(orderEndpoints.declineProposal, false),
    on(orderEndpoints.cancel, ({ params, body, caller, state, core }) => {
      const shop = shopOf(state, caller.shop.account.id);
      const saved = shop.save(cancelByShop(shop.find(params.number), body.reason, core.now()));
      // Comes after the cancel was accepted, since a refused one must leave the forms and the
      // thread open.
      closeSteps(shop.steps, saved.number);
      return saved;
    }),
    on(orderEndpoints.messages, ({ params, caller, state }) => {
      const shop = shopOf(state, caller.shop.account.id);
      // `find` runs first, so an unknown number is refused instead of being answered with an empty
      // thread.
      return shop.steps.messages.get(shop.find(params.number).number) ?? { items: [], canReply: false };
    }),
    on(orderEndpoints.reply, ({ params, body, caller, state, core }) => {
      const shop = shopOf(state, caller.shop.account.id);
      const number = shop.find(params.number).number;
      const thread = shop.steps.messages.get(number);
      // A missing thread counts as a closed one.
      if (!thread?.canReply) throw conflict("invalid_transition");
      const next = { ...thread, items: [...thread.items, { from: "shop" as const, name: null, text: body.text, at: core.now().toISOString() }] };
      shop.steps.messages.set(number, next);
      return next;
    }),
    on(paymentEndpoints.get, ({ params, caller, state, core }) => {
      const shop = shopOf(state, caller.shop.account.id);
      const order = shop.find(params.number);
      return shop.steps.payments.get(order.number) ?? samplePayment(order, core.now());
    }),
    on(paymentEndpoints.reportTransfer, ({ params, body, caller, state, core }) => {
      const shop = shopOf(state, caller.shop.account.id);
      const order = shop.find(params.number);
      uploaded(core.files, caller.shop.account.id, "payment_receipt", [body.receiptFileId]);
      const view = reportTransfer(shop.steps.payments.get(order.number) ?? samplePayment(order, core.now()), body, crypto.randomUUID(), core.now());
      shop.steps.payments.set(order.number, view);
      return view;
    }),
    on(paymentEndpoints.sendCheck, ({ params, body, caller, state, core }) => {
      const shop = shopOf(state, caller.shop.account.id);
      const order = shop.find(params.number);
      // The back of the cheque is optional; without it a single id is checked.
      uploaded(core.files, caller.shop.account.id, "check_image", [body.frontFileId, ...(body.backFileId ? [body.backFileId] : [])]);
      const view = sendCheck(shop.steps.payments.get(order.number) ?? samplePayment(order, core.now()), body, crypto.randomUUID(), core.now());
      // Saved before the answer is put together, because the view copies its payment statuses from
      // the order. Once the cheques cover their part, both say `check_pending`; a part without a
      // match keeps its own status.
      const saved = shop.save(chequesSent(order, view));
      const answered = { ...view, paymentStatus: saved.paymentStatus, parts: view.parts.map((p) => ({ ...p, paymentStatus: saved.parts.find((s) => s.paymentOption === p.paymentOption)?.paymentStatus ?? p.paymentStatus })) };
      shop.steps.payments.set(order.number, answered);
      return answered;
    }),
    on(shipmentEndpoints.get, ({ params, caller, state, core }) => {
      const shop = shopOf(state, caller.shop.account.id);
      const shipment = shop.steps.shipments.get(shop.find(params.number).number);
      if (!shipment) throw refuse("NOT_FOUND");
      // The renewed link goes into the answer alone; the stored shipment is not rewritten.
      return withFreshLink(shipment, params.number, core.now());
    }),
    on(shipmentEndpoints.delivered, ({ params, caller, state, core }) => {
      const shop = shopOf(state, caller.shop.account.id);
      const order = shop.find(params.number);
      const shipment = shop.steps.shipments.get(order.number);
      // A second confirmation finds the order `DELIVERED` and is refused, so `deliveredAt` keeps
      // its first time.
      if (order.status !== "DISPATCHED" || !shipment) throw conflict("invalid_transition");
      const now = core.now();
      shop.save(moved(order, "DELIVERED", "delivered", now));
      const delivered = { ...shipment, deliveredAt: now.toISOString() };
      shop.steps.shipments.set(order.number, delivered);
      closeSteps(shop.steps, order.number);
      return withFreshLink(delivered, order.number, now);
    }),
    on(orderFeedbackEndpoints.get, ({ params, caller, state }) => {
      const shop = shopOf(state, caller.shop.account.id);
      const feedback = shop.steps.feedback.get(shop.find(params.number).number);
      if (!feedback) throw refuse("NOT_FOUND");
      return feedback;
    }),
    on(orderFeedbackEndpoints.give, ({ params, body, caller, state, core }) => {
      const shop = shopOf(state, caller.shop.account.id);
      const order = shop.find(params.number);
      const feedback = giveFeedback(order, shop.steps.feedback.get(order.number), body, core.now());
      shop.steps.feedback.set(order.number, feedback);
      return feedback;
    }),
  ];
}

/** The shop's rating of a delivered order, given once. */
export function giveFeedback(order: CustomerOrder, given: FeedbackView | undefined, body: GiveFeedbackBody, now: Date): FeedbackView {
  if (order.status !== "DELIVERED") throw conflict("not_delivered");
  // The caller passes the stored rating, and its mere presence refuses another, whatever the new
  // one says.
  if (given) throw conflict("already_given");
  return { rating: body.rating, comment: body.comment, createdAt: now.toISOString() };
}
