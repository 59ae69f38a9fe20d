/*
 * Exercises the order's message panel on a rendered route against a fake service: when it appears,
 * how it heads messages, and how a reply is sent or refused. Each test opens the route with its
 * own thread, waits for the thread and the user to be answered, and only then types or looks at
 * the screen. The sending tests also compare the request bodies the service received, because the
 * screen alone would not reveal a message sent twice.
 */
import type { QueryClient } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { ORDER_RULE_MESSAGES, type OrderMessagesView } from "@velmora/contract/shop";
import { deferred, problem, type Answer } from "../test/fake-service";
import { me } from "../test/fixtures";
import "../test/kit";
import { OrderMessagesPanel } from "./order-messages";
import { anOrder } from "./test/orders";
import { orderRoutes, renderOrderRoute } from "./test/screen";

const MESSAGES = "GET /api/v1/orders/:number/messages";
const REPLY = "POST /api/v1/orders/:number/messages";
/**
 * Falls on 1403/12/11 at 10:00 in the Persian calendar at this offset, which is the time the
 * message heads are expected to show.
 */
const AT = "2025-03-01T10:00:00+03:30";
const FIELD = "پیام شما";

function openThread(thread: OrderMessagesView, extra = {}) {
  const order = anOrder();
  // `extra` is spread last, so a test can add a handler or replace the thread's own, as the failed
  // load does.
  return renderOrderRoute(`/order/${order.number}`, orderRoutes(order, { [MESSAGES]: () => ({ status: 200, body: thread }), ...extra }), () => (
    <OrderMessagesPanel order={order} />
  ));
}

/** Waits until the thread and the signed-in user have both been answered and drawn. */
async function loaded(queryClient: QueryClient) {
  await waitFor(() => {
    // The user must have loaded successfully: the reply field depends on a permission, so its
    // absence would prove nothing before that.
    expect(queryClient.getQueryState(["me"])?.status).toBe("success");
    // A failed thread counts as settled too, which lets the failed-load test use the same wait.
    expect(queryClient.getQueryState(["order-messages", anOrder().number])?.status).not.toBe("pending");
  });
  // Runs the timers already due inside `act`, so that answers held in the cache are drawn before a
  // test looks at the screen.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

describe("the order's messages", () => {
  // The last three columns are the user's permissions (undefined keeps the default user), whether
  // the panel shows, and whether the field shows. The last two rows share the same permissions and
  // `canReply`; only the message in the thread makes the panel appear.
  it.each([
    ["an empty thread open to replies invites a question and offers the field", { items: [], canReply: true }, undefined, true, true],
    ["an empty thread closed to replies shows no panel", { items: [], canReply: false }, undefined, false, false],
    ["an empty thread shows no panel to a user who may not place orders", { items: [], canReply: true }, ["view_prices"], false, false],
    [
      "a thread shows to a user who may not place orders, without the field",
      { items: [{ from: "staff", name: null, text: "بار فردا می‌رسد", at: AT }], canReply: true },
      ["view_prices"],
      true,
      false,
    ],
  ] as const)("%s", async (_, thread, permissions, panel, field) => {
    const routes = permissions ? { "GET /api/v1/me": () => ({ status: 200, body: me({ permissions: [...permissions] }) }) } : {};
    const { queryClient } = await openThread({ ...thread, items: [...thread.items] }, routes);
    await loaded(queryClient);
    expect(screen.queryByText("پیامهای این سفارش") !== null).toBe(panel);
    // The invitation needs both a visible panel and an empty thread, so the row with a staff
    // message expects the panel without it.
    expect(screen.queryByText("اگر دربارهی این سفارش سؤالی دارید، اینجا بنویسید.") !== null).toBe(panel && thread.items.length === 0);
    expect(screen.queryByLabelText(FIELD) !== null).toBe(field);
  });

  it("heads each message by its sender and time, in the order sent", async () => {
    // Covers both senders with and without a name. All four times are equal, so the expected order
    // can come only from the order of the items.
    const { queryClient } = await openThread({
      items: [
        { from: "shop", name: null, text: "کی ارسال می‌شود؟", at: AT },
        { from: "staff", name: null, text: "فردا", at: AT },
        { from: "staff", name: "مریم", text: "ارسال شد", at: AT },
        { from: "shop", name: "رضا امیدی", text: "ممنون", at: AT },
      ],
      canReply: false,
    });
    await loaded(queryClient);
    expect(screen.getAllByText(/ — ۱۴۰۳\/۱۲\/۱۱ ۱۰:۰۰$/).map((head) => head.props.children)).toEqual([
      "شما — ۱۴۰۳/۱۲/۱۱ ۱۰:۰۰",
      "کارشناس — ۱۴۰۳/۱۲/۱۱ ۱۰:۰۰",
      "کارشناس (مریم) — ۱۴۰۳/۱۲/۱۱ ۱۰:۰۰",
      "رضا امیدی — ۱۴۰۳/۱۲/۱۱ ۱۰:۰۰",
    ]);
  });

  it("sends three characters or more, trimmed, empties the field and draws the answered thread", async () => {
    const answered = { items: [{ from: "shop", name: null, text: "سلام", at: AT }], canReply: true };
    const { service, queryClient } = await openThread({ items: [], canReply: true }, { [REPLY]: () => ({ status: 200, body: answered }) });
    await loaded(queryClient);
    // Looks the button up again on each call, so its state is read after the latest render.
    const send = () => screen.getByRole("button", { name: "ارسال پیام" });
    // Three characters are needed after trimming: this text is four or more as typed but only two
    // once trimmed, while the next one trims to four and enables the button.
    fireEvent.changeText(screen.getByLabelText(FIELD), "  سل ");
    expect(send().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.changeText(screen.getByLabelText(FIELD), "  سلام ");
    expect(send().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(send());
    // The GET handler keeps answering an empty thread, so this text can reach the screen only from
    // the reply's own answer.
    expect(await screen.findByText("سلام")).toBeTruthy();
    expect(service.to(REPLY).map((r) => r.body)).toEqual([{ text: "سلام" }]);
    expect(screen.getByLabelText(FIELD).props.value).toBe("");
  });

  it("sends one message for two presses in one tick, shows it once, and sends the next one", async () => {
    // Keeps the first reply unanswered until both presses are made, so the second press meets a
    // send still under way.
    const held = deferred<Answer>();
    const thread = (...texts: string[]): OrderMessagesView => ({ items: texts.map((text) => ({ from: "shop", name: null, text, at: AT })), canReply: true });
    let answers = 0;
    const { service, queryClient } = await openThread(thread(), {
      [REPLY]: () => (++answers === 1 ? held.promise : { status: 200, body: thread("سلام", "ممنون") }),
    });
    await loaded(queryClient);
    const send = () => screen.getByRole("button", { name: "ارسال پیام" });
    fireEvent.changeText(screen.getByLabelText(FIELD), "سلام");
    // Both presses share one `act`, so no render comes between them to disable the button; the
    // guard against a second send has to work without one.
    act(() => {
      fireEvent.press(send());
      fireEvent.press(send());
    });
    await act(async () => held.resolve({ status: 200, body: thread("سلام") }));
    expect(await screen.findAllByText("سلام")).toHaveLength(1);
    // A second message must go through, which shows that the guard is released once the first
    // outcome is in.
    fireEvent.changeText(screen.getByLabelText(FIELD), "ممنون");
    fireEvent.press(send());
    expect(await screen.findByText("ممنون")).toBeTruthy();
    // Two bodies in all: a duplicate from the double press would make three.
    expect(service.to(REPLY).map((r) => r.body)).toEqual([{ text: "سلام" }, { text: "ممنون" }]);
  });

  it("shows a refused reply's message and keeps the typed text", async () => {
    const { queryClient } = await openThread({ items: [], canReply: true }, { [REPLY]: () => problem(409, "CONFLICT", "invalid_transition") });
    await loaded(queryClient);
    fireEvent.changeText(screen.getByLabelText(FIELD), "سلام");
    fireEvent.press(screen.getByRole("button", { name: "ارسال پیام" }));
    expect(await screen.findByText(ORDER_RULE_MESSAGES.invalid_transition)).toBeTruthy();
    // The field is emptied only on success, so the user can send the refused text again without
    // retyping it.
    expect(screen.getByLabelText(FIELD).props.value).toBe("سلام");
  });

  it("shows nothing when the thread fails to load", async () => {
    // Replaces the thread handler that `openThread` sets up, so the thread given as its first
    // argument is never served.
    const { queryClient } = await openThread({ items: [], canReply: true }, { [MESSAGES]: () => problem(503, "UNAVAILABLE") });
    await loaded(queryClient);
    expect(screen.queryByText("پیامهای این سفارش")).toBeNull();
  });
});
