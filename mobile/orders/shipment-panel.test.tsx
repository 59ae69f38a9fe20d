/*
 * Renders the shipment panel and the feedback panel, each alone on an order's route, against
 * scripted service answers. `openShipment` and `openFeedback` return only after `drawn` has seen
 * the user's record and the panel's query settle, so the tests can check the screen right away,
 * even for something that must be absent. Routes given by a test replace the shared ones. The
 * clock is a fake one, which lets a test age a waybill link without waiting.
 */
import type { QueryClient } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { ERROR_MESSAGES, SHIPPING_RULE_MESSAGES, type CustomerOrder, type ShipmentView } from "@velmora/contract/shop";
import { openInBrowser } from "../shell/browser";
import { deferred, problem, type Answer } from "../test/fake-service";
import { feedbackView, me } from "../test/fixtures";
import { viewAround } from "../test/kit";
import { FeedbackPanel, ShipmentPanel } from "./shipment-panel";
import { anOrder } from "./test/orders";
import { orderRoutes, renderOrderRoute } from "./test/screen";

// Jest lifts this call above the imports, so the `openInBrowser` imported here is the mock, and an
// opened link is recorded instead of leaving the app.
jest.mock("../shell/browser", () => ({ openInBrowser: jest.fn(async () => undefined) }));

const SHIPMENT = "GET /api/v1/orders/:number/shipment";
const DELIVERED = "POST /api/v1/orders/:number/delivered";
const FEEDBACK = "GET /api/v1/orders/:number/feedback";
const GIVE = "POST /api/v1/orders/:number/feedback";
const AT = "2025-03-01T10:00:00+03:30";
const CONFIRM = "سفارش را تحویل گرفتم";
/**
 * Replaces the user's record with one that lacks `place_order`, the permission both panels ask for
 * before they offer an action.
 */
const NO_PLACE_ORDER = { "GET /api/v1/me": () => ({ status: 200, body: me({ permissions: ["view_prices"] }) }) };

/**
 * By default a shipment under way: `methodName` is empty, so the panel has to name the bus from
 * `method`, and `deliveredAt` is null.
 */
const aShipment = (overrides: Partial<ShipmentView> = {}): ShipmentView => ({
  method: "bus",
  methodName: "",
  carrierName: "سیروسفر",
  waybillNo: "WB-4471",
  waybillUrl: "/files/waybills/1046.png?sig=a",
  note: "دو بسته",
  dispatchedAt: AT,
  deliveredAt: null,
  ...overrides,
});

const dispatched = anOrder({ status: "DISPATCHED", step: "dispatched", paymentStatus: "paid", canEdit: false, canCancel: false });
const delivered = anOrder({ status: "DELIVERED", step: "delivered", paymentStatus: "paid", canEdit: false, canCancel: false });

/** Waits until the signed-in user and the view under `key` have been answered and drawn. */
async function drawn(queryClient: QueryClient, key: readonly unknown[]) {
  // The user's record must have succeeded, since the action buttons depend on it. The panel's own
  // query is checked by `fetchStatus` because idle also covers a failed load and a query that was
  // never enabled, and tests below need both cases.
  await waitFor(() => {
    expect(queryClient.getQueryState(["me"])?.status).toBe("success");
    expect(queryClient.getQueryState(key)?.fetchStatus).toBe("idle");
  });
  // React Query passes results on through a zero-delay timer. Advancing the fake clock by 0 inside
  // `act` runs it, so the components have drawn the answer before the test goes on.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

async function openShipment(order: CustomerOrder, extra = {}) {
  const rendered = await renderOrderRoute(
    `/order/${order.number}`,
    orderRoutes(order, { [SHIPMENT]: () => ({ status: 200, body: aShipment() }), ...extra }),
    () => <ShipmentPanel order={order} />,
  );
  // The key has to match the one the data hook uses; under another key there is no query state to
  // become idle and the wait fails.
  await drawn(rendered.queryClient, ["shipment", order.number]);
  return rendered;
}

/**
 * Tests that pass no `FEEDBACK` route rely on the service answering NOT_FOUND, the one failure
 * that brings up the rating form.
 */
async function openFeedback(order: CustomerOrder, extra = {}) {
  const rendered = await renderOrderRoute(`/order/${order.number}`, orderRoutes(order, extra), () => <FeedbackPanel order={order} />);
  await drawn(rendered.queryClient, ["feedback", "order", order.number]);
  return rendered;
}

/**
 * Reads the texts of the row around a label and drops the label itself. Comparing the result with
 * a list of one also proves that the row holds nothing else.
 */
const valueOf = (label: string) => within(viewAround(screen.getByText(label))).getAllByText(/./).map((t) => t.props.children).filter((c) => c !== label);

// The mock is shared by all tests in the file, so calls left from an earlier one would spoil the
// check that no link was opened.
beforeEach(() => jest.mocked(openInBrowser).mockClear());

describe("the shipment panel", () => {
  it("is not shown, and asks for nothing, before the order is dispatched", async () => {
    const { service } = await openShipment(anOrder({ status: "INVOICED" }));
    expect(screen.queryByText("ارسال")).toBeNull();
    // The empty log shows that the query is switched off, not merely that its panel is hidden.
    expect(service.to(SHIPMENT)).toEqual([]);
  });

  it("tells how and when a dispatched order went, names a bus by itself, and confirms its delivery at once", async () => {
    const { service } = await openShipment(dispatched, { [DELIVERED]: () => ({ status: 200, body: aShipment({ deliveredAt: AT }) }) });
    // The name comes from `method`, as `methodName` is empty, and the carrier is joined to it.
    expect(valueOf("روش")).toEqual(["اتوبوس، سیروسفر"]);
    expect(valueOf("زمان ارسال")).toEqual(["۱۴۰۳/۱۲/۱۱ ۱۰:۰۰"]);
    // The code stands between a left-to-right isolate and its closing mark, which keeps its Latin
    // letters and digits in order within right-to-left text.
    expect(screen.getByText("\u2066WB-4471\u2069")).toBeTruthy();
    expect(screen.getByText("دو بسته")).toBeTruthy();
    expect(screen.queryByText("تحویل")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: CONFIRM }));
    // The `SHIPMENT` route still answers with a null `deliveredAt`, so this row can only come from
    // the answer to the confirmation.
    expect(await screen.findByText("تحویل")).toBeTruthy();
    expect(service.to(DELIVERED)).toHaveLength(1);
  });

  it.each([
    ["a delivered order", delivered, {}],
    ["a user who may not place orders", dispatched, NO_PLACE_ORDER],
  ])("shows %s the shipment without the confirmation", async (_, order, routes) => {
    // For the user without the permission `deliveredAt` stays null and the order stays dispatched,
    // so the permission alone accounts for the missing button.
    await openShipment(order, { [SHIPMENT]: () => ({ status: 200, body: aShipment({ deliveredAt: order === delivered ? AT : null }) }), ...routes });
    expect(screen.getByText("زمان ارسال")).toBeTruthy();
    expect(screen.queryByRole("button", { name: CONFIRM })).toBeNull();
  });

  it("confirms the delivery once for two presses in one tick", async () => {
    const held = deferred<Answer>();
    const { service } = await openShipment(dispatched, { [DELIVERED]: () => held.promise });
    const confirm = screen.getByRole("button", { name: CONFIRM });
    // Both presses share one `act`, so no render comes between them and the button cannot yet show
    // itself busy. The answer is held too, so the second press meets a confirmation still under
    // way; only a guard in the sending itself can stop it.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await act(async () => held.resolve({ status: 200, body: aShipment({ deliveredAt: AT }) }));
    expect(await screen.findByText("تحویل")).toBeTruthy();
    expect(service.to(DELIVERED)).toHaveLength(1);
  });

  it("shows a refused confirmation's message", async () => {
    await openShipment(dispatched, { [DELIVERED]: () => problem(409, "CONFLICT", "payment_pending") });
    fireEvent.press(screen.getByRole("button", { name: CONFIRM }));
    // The problem's third argument, `payment_pending`, selects the message, not the general code
    // CONFLICT.
    expect(await screen.findByText(SHIPPING_RULE_MESSAGES.payment_pending)).toBeTruthy();
  });

  it("shows a failed load with a retry", async () => {
    let down = true;
    await openShipment(dispatched, { [SHIPMENT]: () => (down ? problem(503, "UNAVAILABLE") : { status: 200, body: aShipment() }) });
    expect(screen.getByRole("header", { name: "ارسال بارگذاری نشد" })).toBeTruthy();
    expect(screen.getByText(ERROR_MESSAGES.UNAVAILABLE)).toBeTruthy();
    down = false;
    fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" }));
    expect(await screen.findByText("زمان ارسال")).toBeTruthy();
  });

  it("opens a fresh waybill link on the service's origin, and fetches the shipment again first once its link may expire", async () => {
    // Read on each request, so changing it later makes the next fetch, and no earlier one, bring a
    // new link.
    let signature = "a";
    const { service } = await openShipment(dispatched, { [SHIPMENT]: () => ({ status: 200, body: aShipment({ waybillUrl: `/files/w.png?sig=${signature}` }) }) });
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "دیدن عکس بیجک" })));
    expect(openInBrowser).toHaveBeenLastCalledWith("https://shop.example.ir/files/w.png?sig=a");
    // The link is still young, so the press uses the one that came with the panel and adds no
    // request. Its relative path is completed with the service's origin.
    expect(service.to(SHIPMENT)).toHaveLength(1);
    signature = "b";
    // 241 seconds is four minutes and one second. By then the held link counts as too old, so the
    // press fetches the shipment first and opens the link from that answer.
    await act(() => jest.advanceTimersByTimeAsync(241_000));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "دیدن عکس بیجک" })));
    await waitFor(() => expect(openInBrowser).toHaveBeenLastCalledWith("https://shop.example.ir/files/w.png?sig=b"));
    expect(service.to(SHIPMENT)).toHaveLength(2);
  });

  it("does not open a waybill link in the clear on another host", async () => {
    await openShipment(dispatched, { [SHIPMENT]: () => ({ status: 200, body: aShipment({ waybillUrl: "http://files.example.com/w.png" }) }) });
    // The press is awaited inside `act` so that the handler's promises can run; checked too early,
    // the mock would be uncalled in either case.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "دیدن عکس بیجک" })));
    expect(openInBrowser).not.toHaveBeenCalled();
  });
});

describe("the feedback panel", () => {
  it("asks for nothing before delivery", async () => {
    const { service } = await openFeedback(dispatched);
    expect(service.to(FEEDBACK)).toEqual([]);
    expect(screen.queryByText("نظر شما")).toBeNull();
  });

  it("shows a given rating without a comment as the rating alone", async () => {
    await openFeedback(delivered, { [FEEDBACK]: () => ({ status: 200, body: feedbackView(4) }) });
    expect(screen.getByText("نظر شما")).toBeTruthy();
    // The text is matched whole, so a separator left behind by the missing comment would fail the
    // test.
    expect(screen.getByText("امتیاز ۴ از ۵")).toBeTruthy();
  });

  it("offers the rating form when there is no rating, and shows the rating it gives", async () => {
    const { service } = await openFeedback(delivered, { [GIVE]: () => ({ status: 201, body: { rating: 5, comment: "عالی", createdAt: AT } }) });
    expect(screen.getByText("از این سفارش راضی بودید؟")).toBeTruthy();
    fireEvent.press(screen.getByRole("radio", { name: "۵" }));
    // Typed with a space on both sides; the request below carries the comment without them.
    fireEvent.changeText(screen.getByLabelText("توضیح (اختیاری)"), " عالی ");
    fireEvent.press(screen.getByRole("button", { name: "ثبت نظر" }));
    expect(await screen.findByText("امتیاز ۵ از ۵؛ عالی")).toBeTruthy();
    expect(service.to(GIVE).map((r) => r.body)).toEqual([{ rating: 5, comment: "عالی" }]);
    expect(screen.queryByText("از این سفارش راضی بودید؟")).toBeNull();
  });

  it("shows no panel at all to a user who may not rate an unrated order", async () => {
    // The service has no rating and the user may not give one, so neither the rating nor the form
    // has a reason to show.
    await openFeedback(delivered, NO_PLACE_ORDER);
    expect(screen.queryByText("از این سفارش راضی بودید؟")).toBeNull();
    expect(screen.queryByText("نظر شما")).toBeNull();
  });

  it("takes only a missing rating for none: another failure shows the panel's error with a retry", async () => {
    let down = true;
    await openFeedback(delivered, { [FEEDBACK]: () => (down ? problem(503, "UNAVAILABLE") : { status: 200, body: feedbackView(3) }) });
    expect(screen.getByRole("header", { name: "نظر شما بارگذاری نشد" })).toBeTruthy();
    // After a 503 nobody knows whether a rating exists, so the form must not invite a second one.
    expect(screen.queryByText("از این سفارش راضی بودید؟")).toBeNull();
    down = false;
    fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" }));
    expect(await screen.findByText("امتیاز ۳ از ۵")).toBeTruthy();
  });
});
