/*
 * Renders the proposal panel inside an order route against a fake service and checks what it
 * draws, what it sends and how it recovers from failures. Two fixtures drive the tests: an order
 * waiting on version 2 of a proposal, and that proposal with its list of changes. A helper opens
 * the panel with default answers, which a test replaces route by route. Tests of the time between
 * press and answer hold the answer back on a deferred promise, check the screen, then release it
 * and count the requests the service received.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { ORDER_RULE_MESSAGES, type CustomerOrder, type OrderProposal } from "@velmora/contract/shop";
import { deferred, problem, type Answer } from "../test/fake-service";
import { me } from "../test/fixtures";
import { viewAround } from "../test/kit";
import { Lines, ProposalPanel } from "./proposal-panel";
import { aLine, anOrder } from "./test/orders";
import { orderRoutes, renderOrderRoute } from "./test/screen";

/**
 * The route pattern serves twice: as the key under which a test gives the fake service its answer,
 * and as the name under which it looks up the requests received. Both uses need the same text.
 */
const PROPOSAL = "GET /api/v1/orders/:number/proposal";
const APPROVE = "POST /api/v1/orders/:number/proposal/approve";

/**
 * The open proposal version must equal the version of the proposal fixture, since the approve test
 * expects exactly 2 in the body sent. The three lines cover the cases on the current side: A-1
 * goes, B-1 changes quantity, C-1 stays.
 */
const waiting = anOrder({
  status: "AWAITING_CUSTOMER",
  step: "awaiting_customer",
  canEdit: false,
  openProposalVersion: 2,
  lines: [
    aLine({ lineNo: 1, sku: "A-1", name: "فیلتر هوا" }),
    aLine({ lineNo: 2, sku: "B-1", name: "لنت جلو" }),
    aLine({ lineNo: 3, sku: "C-1", name: "شمع" }),
  ],
});

/**
 * The quantity changes name A-1 and D-1 although these are also listed as removed and added. This
 * overlap is deliberate data for the order of precedence: A-1 must be drawn as removed and D-1 as
 * added, while B-1, found under quantity alone, is drawn as changed.
 */
const aProposal = (overrides: Partial<OrderProposal> = {}): OrderProposal => ({
  version: 2,
  status: "open",
  source: "staff_proposal",
  reason: "کمبود موجودی",
  reprice: false,
  lines: [aLine({ lineNo: 1, sku: "B-1", name: "لنت جلو", qty: 2 }), aLine({ lineNo: 2, sku: "D-1", name: "لنت جایگزین" }), aLine({ lineNo: 3, sku: "C-1", name: "شمع" })],
  subtotalRial: "9600000",
  discountRial: "0",
  totalRial: "9600000",
  changes: { removed: ["A-1"], added: ["D-1"], quantity: [{ sku: "A-1", from: 4, to: 2 }, { sku: "B-1", from: 4, to: 2 }, { sku: "D-1", from: 0, to: 4 }], price: [] },
  shortageSkus: [],
  createdAt: "2025-03-01T10:00:00+03:30",
  decidedAt: null,
  decidedBy: null,
  decisionNote: null,
  ...overrides,
});

function openPanel(order: CustomerOrder, extra = {}) {
  // The extra routes are spread last, so a test's answer for the proposal replaces the default one
  // under the same key.
  return renderOrderRoute(`/order/${order.number}`, orderRoutes(order, { [PROPOSAL]: () => ({ status: 200, body: aProposal() }), ...extra }), () => (
    <ProposalPanel order={order} />
  ));
}

/**
 * Anchored at both ends, so that a text which merely contains one of these words does not count as
 * a mark.
 */
const MARK = /^(حذف میشود|اضافه میشود|تغییر میکند)$/;

/** Each version's lines, by name, with the mark drawn on them. */
function drawnMarks() {
  // Searching by component type keeps the two versions apart, which a search by text could not do:
  // B-1 and C-1 appear in both. The result follows drawing order, the current lines first and the
  // proposed ones second.
  return screen.UNSAFE_getAllByType(Lines).map((list) =>
    Object.fromEntries(
      list.props.lines.map((line: { name: string }) => {
        // The search for the mark is confined to the view around this name; a line without a mark
        // gives null rather than being left out.
        const row = viewAround(within(list).getByText(line.name));
        return [line.name, within(row).queryByText(MARK)?.props.children ?? null];
      }),
    ),
  );
}

describe("the proposal panel", () => {
  it("asks for nothing and shows nothing without an open proposal", async () => {
    const { service } = await openPanel(anOrder());
    // Waits until the screen has asked for the user, so that the absences below are not checked
    // before it has begun to load.
    await waitFor(() => expect(service.to("GET /api/v1/me")).toHaveLength(1));
    expect(screen.queryByText("تغییرات پیشنهادی کارشناس فروش")).toBeNull();
    expect(service.to(PROPOSAL)).toEqual([]);
  });

  it("shows the current lines with removed over changed, the proposed with added over changed, and both totals", async () => {
    await openPanel(waiting);
    expect(await screen.findByText("تغییرات پیشنهادی کارشناس فروش")).toBeTruthy();
    expect(screen.getByText("دلیل: کمبود موجودی")).toBeTruthy();
    expect(drawnMarks()).toEqual([
      { "فیلتر هوا": "حذف میشود", "لنت جلو": "تغییر میکند", "شمع": null },
      { "لنت جلو": "تغییر میکند", "لنت جایگزین": "اضافه میشود", "شمع": null },
    ]);
    // One total stands under each version's lines.
    expect(screen.getAllByText("جمع")).toHaveLength(2);
  });

  it("tells that every price was brought to today's after the reason", async () => {
    await openPanel(waiting, { [PROPOSAL]: () => ({ status: 200, body: aProposal({ reprice: true }) }) });
    expect(await screen.findByText("دلیل: کمبود موجودی — همهی قیمتها به قیمت امروز بهروز شدهاند.")).toBeTruthy();
  });

  it("shows a user who may not place orders the proposal and, in place of the buttons, who may decide", async () => {
    await openPanel(waiting, { "GET /api/v1/me": () => ({ status: 200, body: me({ permissions: ["view_prices"] }) }) });
    expect(await screen.findByText("تأیید یا رد تغییرات با کاربری است که اجازهی ثبت سفارش دارد.")).toBeTruthy();
    expect(screen.getByText("اضافه میشود")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "تأیید تغییرات" })).toBeNull();
  });

  it("while approving keeps both buttons off, the approve one busy, then reads the proposal again", async () => {
    const held = deferred<void>();
    const { service } = await openPanel(waiting, {
      // The comma expression waits for the promise and then yields the answer, which keeps the
      // approval pending until the test releases it.
      [APPROVE]: async () => (await held.promise, { status: 200, body: { ...waiting, status: "CONFIRMED", openProposalVersion: null } }),
    });
    fireEvent.press(await screen.findByRole("button", { name: "تأیید تغییرات" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "تأیید تغییرات" }).props.accessibilityState).toEqual({ busy: true, disabled: true }));
    expect(screen.getByRole("button", { name: "رد تغییرات" }).props.accessibilityState).toEqual({ busy: false, disabled: true });
    await act(async () => held.resolve());
    // One read when the panel opened and a second after the decision.
    await waitFor(() => expect(service.to(PROPOSAL)).toHaveLength(2));
    expect(service.to(APPROVE).map((r) => r.body)).toEqual([{ version: 2 }]);
  });

  // Both rows expect the same result: the first press wins, and the second is dropped whether it
  // repeats the decision or contradicts it.
  it.each([
    ["approve twice", ["تأیید تغییرات", "تأیید تغییرات"]],
    ["approve, then decline", ["تأیید تغییرات", "رد تغییرات"]],
  ])("sends one decision when the shop presses %s in one tick", async (_, buttons) => {
    const held = deferred<Answer>();
    const decided = () => held.promise;
    const { service } = await openPanel(waiting, { [APPROVE]: decided, "POST /api/v1/orders/:number/proposal/decline": decided });
    await screen.findByRole("button", { name: "تأیید تغییرات" });
    const named = buttons.map((name) => screen.getByRole("button", { name }));
    // One act around both presses holds back the redraw between them, so the second press meets a
    // button that is not yet disabled. The shared send guard has to stop it.
    act(() => named.forEach((button) => fireEvent.press(button)));
    await act(async () => held.resolve({ status: 200, body: { ...waiting, status: "CONFIRMED", openProposalVersion: null } }));
    await waitFor(() => expect(service.to(PROPOSAL)).toHaveLength(2));
    // Filters by method and path, so that a decline slipping through would be counted along with
    // the approvals.
    const decisions = service.received.filter((r) => r.method === "POST" && r.path.includes("/proposal/"));
    expect(decisions.map((r) => r.path)).toEqual([`/api/v1/orders/${waiting.number}/proposal/approve`]);
  });

  it("shows a refused decision's message above the buttons and reads the proposal again all the same", async () => {
    const { service } = await openPanel(waiting, {
      "POST /api/v1/orders/:number/proposal/decline": () => problem(409, "CONFLICT", "stale_version"),
    });
    fireEvent.press(await screen.findByRole("button", { name: "رد تغییرات" }));
    expect(await screen.findByText(ORDER_RULE_MESSAGES.stale_version)).toBeTruthy();
    await waitFor(() => expect(service.to(PROPOSAL)).toHaveLength(2));
    // After the refusal both buttons work again, so the shop can decide on what the second read
    // brought.
    expect(screen.getByRole("button", { name: "تأیید تغییرات" }).props.accessibilityState).toEqual({ busy: false, disabled: false });
  });

  it("shows a failed load with a retry that loads the proposal", async () => {
    // The route reads this variable on each request, so clearing it before the retry is pressed
    // makes the next load succeed.
    let down = true;
    await openPanel(waiting, { [PROPOSAL]: () => (down ? problem(503, "UNAVAILABLE") : { status: 200, body: aProposal() }) });
    expect(await screen.findByRole("header", { name: "تغییرات پیشنهادی بارگذاری نشد" })).toBeTruthy();
    down = false;
    fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" }));
    expect(await screen.findByText("تغییرات پیشنهادی کارشناس فروش")).toBeTruthy();
  });
});
