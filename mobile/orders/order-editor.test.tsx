/*
 * Drives the order editor through its real controls against a fake service, from opening the draft
 * to the answer of a save. A small host component loads order 12 by query and hands it to the
 * editor, so a refetch reaches an open draft just as a changed order would. The `editing` helper
 * signs in, waits for the edit button and returns the means to start editing, inspect requests and
 * replace the stored order. Most tests then type or press, save, and check both the wording and
 * whether the draft survived.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { CustomerOrder } from "@velmora/contract/shop";
import type { ReactNode } from "react";
import { useOrder } from "../data";
import { deferred, problem, type Answer } from "../test/fake-service";
import { me } from "../test/fixtures";
import { signedIn } from "../test/harness";
import "../test/kit";
import { EditActions, EditBar, EditLineRow } from "./edit-controls";
import { typedQty, useOrderEditor } from "./order-editor";
import { aLine, anOrder } from "./test/orders";

/**
 * These route strings both register the fake answers and, for the edit route, look up the requests
 * that were sent.
 */
const ORDER = "GET /api/v1/orders/:number";
const EDIT = "POST /api/v1/orders/:number/edit";
const SAVE = "ثبت تغییرات";
const SAVED = "تغییرات ثبت شد و کارشناس فروش باخبر شد.";

const pads = aLine({ lineNo: 1, sku: "BP-206", name: "لنت ترمز", qty: 4 });
const filter = aLine({ lineNo: 2, sku: "OF-206", name: "فیلتر روغن", qty: 10 });
/**
 * The non-cancellable line: its ordered quantity, 2, is the floor that the locking test checks
 * against.
 */
const belt = aLine({ lineNo: 3, sku: "TB-405", name: "تسمه تایم", qty: 2, isNonCancellable: true });

/**
 * Builds a 409 answer whose `detail` names the broken rule. The extra fields join the body beside
 * it, as the pack sizes of `not_multiple` do.
 */
const refusal = (detail: string, extra: Record<string, unknown> = {}): Answer => {
  const { status, body } = problem(409, "CONFLICT", detail);
  return { status, body: { ...body, ...extra } };
};

// The order screen's use of the editor, reduced to the editor's own pieces.
function Editor({ order }: { order: CustomerOrder }) {
  const editor = useOrderEditor(order);
  return (
    <>
      <EditBar order={order} editor={editor} />
      {editor.lines.map((line) => (
        <EditLineRow key={line.sku} line={line} editor={editor} />
      ))}
      <EditActions editor={editor} />
    </>
  );
}

/**
 * Renders nothing until the order has loaded, so the editor never starts without one. Later
 * refetches pass a new `order` to the same mounted editor.
 */
function EditedOrder() {
  const order = useOrder(12).data;
  return order ? <Editor order={order} /> : null;
}

/** The editor over order 12 as the service answers it; `edit` answers each save. */
async function editing(
  order: CustomerOrder,
  edit: (body: unknown) => Answer | Promise<Answer> = () => ({ status: 200, body: { ...order, version: order.version + 1 } }),
  user = me(),
) {
  // The order the fake service currently holds. Each GET reads it afresh, so changing it alters
  // what the next fetch returns.
  let current = order;
  const harness = await signedIn({
    "GET /api/v1/me": () => ({ status: 200, body: user }),
    [ORDER]: () => ({ status: 200, body: current }),
    [EDIT]: async (request) => {
      const answer = await edit(request.body);
      // Only an accepted save becomes the stored order; after a refusal, a refetch still returns
      // the previous one.
      if (answer.status === 200) current = answer.body as CustomerOrder;
      return answer;
    },
  });
  const Wrapper = harness.wrapper as (props: { children: ReactNode }) => ReactNode;
  render(
    <Wrapper>
      <EditedOrder />
    </Wrapper>,
  );
  // The button's appearance shows that the sign-in data and the order have arrived. A user who may
  // not order would never get past this wait.
  const start = await screen.findByRole("button", { name: "ویرایش سفارش" });
  return {
    ...harness,
    start: () => fireEvent.press(start),
    // Simulates a change made elsewhere: swaps the stored order, then refetches inside `act` so
    // that the editor has reacted before the test goes on. The key must match the one
    // `useOrder(12)` uses, or nothing would be refetched.
    replace: (next: CustomerOrder) => {
      current = next;
      return act(() => harness.queryClient.refetchQueries({ queryKey: ["orders", "detail", 12] }));
    },
  };
}

const button = (name: string) => screen.getByRole("button", { name });
/**
 * A button without any disabled state counts as enabled.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
/**
 * Line fields are labelled with the word for quantity plus the product name, while the add form's
 * field has the bare word. An exact label therefore tells them apart, and the pattern with a
 * trailing space used below counts lines without the add form.
 */
const qtyField = (name: string) => screen.getByLabelText(`تعداد ${name}`);
const type = (name: string, text: string) => fireEvent.changeText(qtyField(name), text);
const addCode = (code: string, qty: string) => {
  fireEvent.changeText(screen.getByLabelText("کد کالا"), code);
  fireEvent.changeText(screen.getByLabelText("تعداد"), qty);
  fireEvent.press(button("افزودن"));
};
/**
 * The async `act` lets promises started by the press run on before the test continues, which a
 * save needs.
 */
const press = (name: string) => act(async () => fireEvent.press(button(name)));

// Persian digits, outer spaces and invisible direction marks are accepted, while decimals,
// exponents and words give null. A negative number is still read as a number, so -3 comes back as
// -3 and judging the range is left to the editor.
it.each([
  ["۱۲", 12],
  [" 7 ", 7],
  ["\u200F۱۲\u200E", 12],
  ["", null],
  ["2.5", null],
  ["abc", null],
  ["1e3", null],
  ["-3", -3],
])("reads the typed quantity %j as %s", (text, qty) => {
  expect(typedQty(text)).toBe(qty);
});

describe("the order editor", () => {
  it("cannot save before something differs, and sends the whole draft with the version it began at", async () => {
    const { start, service } = await editing(anOrder({ lines: [pads, filter], version: 3 }));
    start();
    expect(screen.getByText(/^تا پیش از تأیید نهایی کارشناس میتوانید ردیفها را تغییر دهید\. تغییرات همان لحظه/)).toBeTruthy();
    expect(disabled(SAVE)).toBe(true);
    // Raises the first line, the pads, from 4 to 5.
    fireEvent.press(screen.getAllByRole("button", { name: "یکی بیشتر" })[0]!);
    expect(disabled(SAVE)).toBe(false);
    await press(SAVE);
    // The untouched filter line is sent too, since the body is the complete new list and not a
    // difference. Version 3 is the one the draft started from.
    expect(service.to(EDIT)[0]?.body).toEqual({ lines: [{ sku: "BP-206", qty: 5 }, { sku: "OF-206", qty: 10 }], version: 3 });
    expect(await screen.findByText(SAVED)).toBeTruthy();
    // The customer's own save raises the version as well, and must not be announced as somebody
    // else's change.
    expect(screen.queryByText(/تغییرات شما ثبت نشد/)).toBeNull();
  });

  it("keeps a locked line at or above its ordered quantity, without a delete button", async () => {
    const { start } = await editing(anOrder({ lines: [pads, belt] }));
    start();
    expect(screen.getByText("غیرقابل لغو است؛ کم یا حذف نمیشود.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "حذف تسمه تایم" })).toBeNull();
    expect(screen.getByRole("button", { name: "حذف لنت ترمز" })).toBeTruthy();
    // The pads may go down from 4, but the belt already stands at its ordered 2, so its minus
    // button is disabled.
    expect(screen.getAllByRole("button", { name: "یکی کمتر" }).map((b) => b.props.accessibilityState?.disabled)).toEqual([false, true]);
    type("تسمه تایم", "1");
    // Once as the line's standing note and once as the error for going from 2 to 1.
    expect(screen.getAllByText("غیرقابل لغو است؛ کم یا حذف نمیشود.")).toHaveLength(2);
    expect(screen.getByRole("alert")).toBeTruthy();
    expect(disabled(SAVE)).toBe(true);
    // Raising a locked line is allowed, and the Persian digit is read as 3.
    type("تسمه تایم", "۳");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(disabled(SAVE)).toBe(false);
  });

  it("will not leave the order empty", async () => {
    const { start } = await editing(anOrder({ lines: [pads, filter] }));
    start();
    fireEvent.press(button("حذف لنت ترمز"));
    fireEvent.press(button("حذف فیلتر روغن"));
    expect(screen.getByText("دستکم یک ردیف باید در سفارش بماند.")).toBeTruthy();
    expect(disabled(SAVE)).toBe(true);
  });

  it("flags a quantity above the limit and merges an added code into its line, in any letter case, up to the limit", async () => {
    const { start } = await editing(anOrder({ lines: [aLine({ sku: "bp-206", name: "لنت ترمز", qty: 99_995 })] }));
    start();
    type("لنت ترمز", "100001");
    expect(screen.getByText("حداکثر ۱۰۰۰۰۰ عدد قابل سفارش است")).toBeTruthy();
    expect(disabled(SAVE)).toBe(true);
    // 100001 typed plus 10 added would be 100011, so the merged line stops at the limit of 100000
    // and its error disappears. The codes differ in letter case, yet no second line appears.
    addCode("BP-206", "10");
    expect(screen.getAllByLabelText(/^تعداد /)).toHaveLength(1);
    expect(qtyField("لنت ترمز").props.value).toBe("۱۰۰۰۰۰");
    expect(screen.queryByText("حداکثر ۱۰۰۰۰۰ عدد قابل سفارش است")).toBeNull();
  });

  it("adds nothing without a quantity, and a code typed in Persian digits in Latin ones", async () => {
    const { start } = await editing(anOrder({ lines: [pads] }));
    start();
    // Zero and an empty quantity both leave the list alone, and the typed code stays in its field
    // for another try.
    addCode("۱۲۳-۴", "0");
    addCode("۱۲۳-۴", "");
    expect(screen.getAllByLabelText(/^تعداد /)).toHaveLength(1);
    expect(screen.getByLabelText("کد کالا").props.value).toBe("۱۲۳-۴");
    addCode("۱۲۳-۴", "۲");
    // The code is shown in Latin digits between direction isolates, which keep it reading left to
    // right inside Persian text.
    expect(screen.getByText("\u2066123-4\u2069")).toBeTruthy();
    expect(screen.getByText("ردیف تازه، به قیمت امروز")).toBeTruthy();
    expect(qtyField("کالای تازه").props.value).toBe("۲");
    // A successful add clears the code and puts the quantity back to 1, ready for the next one.
    expect([screen.getByLabelText("کد کالا").props.value, screen.getByLabelText("تعداد").props.value]).toEqual(["", "1"]);
  });

  it("learns a pack size from a not-multiple refusal and steps by it from then on", async () => {
    const { start } = await editing(anOrder({ lines: [pads] }), () =>
      refusal("not_multiple", { multiples: [{ sku: "BP-206", saleMultiple: 6 }] }),
    );
    start();
    type("لنت ترمز", "5");
    await press(SAVE);
    expect(await screen.findByText("این کالا بستهی ۶ عددی فروخته میشود")).toBeTruthy();
    expect(screen.getByText("تعداد بعضی ردیفها با بستهی فروش کالا جور نیست.")).toBeTruthy();
    // The refusal marks the line but does not block saving.
    expect(disabled(SAVE)).toBe(false);
    // From 5 the step lands on the next multiple, 6, and not on 5 + 6 = 11.
    fireEvent.press(button("یک بسته بیشتر"));
    expect(qtyField("لنت ترمز").props.value).toBe("۶");
    expect(screen.queryByText("این کالا بستهی ۶ عددی فروخته میشود")).toBeNull();
  });

  it.each([
    [["NEW-1"], ["این کد پیدا نشد."]],
    [["NEW-1", "NEW-2"], []],
  ])("marks an unknown added code on the line only when one was added (%j)", async (codes, marks) => {
    // The refusal does not say which code is unknown. With one added code the line can be marked;
    // with two, only the general message is shown.
    const { start } = await editing(anOrder({ lines: [pads] }), () => refusal("unknown_code"));
    start();
    for (const code of codes) addCode(code, "1");
    await press(SAVE);
    expect(await screen.findByText("کد کالای افزوده پیدا نشد یا این کالا دیگر فروخته نمیشود.")).toBeTruthy();
    expect(screen.queryAllByText("این کد پیدا نشد.").map((n) => n.props.children)).toEqual(marks);
  });

  it("drops the draft on a stale-version refusal and says why", async () => {
    const { start } = await editing(anOrder({ lines: [pads] }), () => refusal("stale_version"));
    start();
    type("لنت ترمز", "8");
    await press(SAVE);
    expect(await screen.findByText("سفارش در این فاصله تغییر کرده؛ دوباره بارگیری شد.")).toBeTruthy();
    // No quantity field means the draft is closed; the edit button is back, so the customer can
    // begin again.
    expect(screen.queryByLabelText("تعداد لنت ترمز")).toBeNull();
    expect(screen.getByRole("button", { name: "ویرایش سفارش" })).toBeTruthy();
  });

  it.each([
    [
      { canEdit: false, openProposalVersion: 2, version: 2 },
      "کارشناس فروش تغییری برای تأیید شما فرستاده است؛ اول آن را بررسی کنید. تغییرات شما ثبت نشد.",
    ],
    [{ canEdit: true, version: 2 }, "ردیفهای سفارش در این فاصله تغییر کرد؛ تغییرات شما ثبت نشد. ردیفهای تازه را ببینید و اگر لازم است دوباره ویرایش کنید."],
  ])("drops the draft when the order reloads changed (%j)", async (change, text) => {
    const order = anOrder({ lines: [pads] });
    const { start, replace } = await editing(order);
    start();
    type("لنت ترمز", "8");
    // The reload arrives while the draft is open. Both cases discard it, but an open proposal
    // gives a different explanation from a plain change of lines.
    await replace({ ...order, ...change });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByLabelText("تعداد لنت ترمز")).toBeNull();
  });

  it("keeps the draft through a network failure, which it words, and sends one save at a time", async () => {
    // Holds the save unanswered, so the busy state and a second press can be checked while it is
    // in flight.
    const answer = deferred<Answer>();
    const { start, service } = await editing(anOrder({ lines: [pads] }), () => answer.promise);
    start();
    type("لنت ترمز", "8");
    await press(SAVE);
    expect(button(SAVE).props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    await press(SAVE);
    expect(service.to(EDIT)).toHaveLength(1);
    // Rejects as a lost connection would, with no answer from the service; the typed 8 must still
    // be in the field and saving possible again.
    await act(async () => answer.reject(new TypeError("Network request failed")));
    expect(await screen.findByText("ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.")).toBeTruthy();
    expect(qtyField("لنت ترمز").props.value).toBe("۸");
    expect(disabled(SAVE)).toBe(false);
  });

  it("offers no editing to a user who may not order", async () => {
    // Signs in directly, because `editing` waits for the very button that must not appear here.
    const harness = await signedIn({
      "GET /api/v1/me": () => ({ status: 200, body: me({ access: "catalogue_only" }) }),
      [ORDER]: () => ({ status: 200, body: anOrder() }),
    });
    const Wrapper = harness.wrapper as (props: { children: ReactNode }) => ReactNode;
    render(
      <Wrapper>
        <EditedOrder />
      </Wrapper>,
    );
    // Until the user's access is known, a missing button proves nothing, so the checks wait for
    // that query to succeed.
    await waitFor(() => expect(harness.queryClient.getQueryState(["me"])?.status).toBe("success"));
    expect(screen.queryByRole("button", { name: "ویرایش سفارش" })).toBeNull();
    expect(screen.queryByText(/^تا پیش از تأیید نهایی کارشناس/)).toBeNull();
  });
});
