/*
 * Checks the paste panel's hint, the text it hands over, what an answer does to the field, and
 * when the panel opens. The mocked `paste` answers nothing by itself: a test types, presses the
 * button, then takes the callback from the recorded call and runs it inside `act`. Without that
 * press there is no recorded call to answer.
 */
import type { PasteCartResult } from "@velmora/contract/shop";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { cartView } from "../test/fixtures";
import { QuickOrder, type QuickOrderProps } from "./quick-order";

/**
 * Left-to-right isolate and its closing mark: they keep a code such as 79-242 in its own order
 * inside a right-to-left sentence, and exact text matches must include them.
 */
const LRI = "\u2066";
const PDI = "\u2069";
const TITLE = "سفارش سریع با فهرست کدها";
const FIELD = "فهرست کدها";
const ADD = "افزودن به سبد";

const result = (problems: PasteCartResult["problems"], added = 2): PasteCartResult => ({
  cart: cartView("cash") as PasteCartResult["cart"],
  added,
  problems,
});

function showPanel(props: Partial<QuickOrderProps> = {}) {
  const paste = jest.fn<void, Parameters<QuickOrderProps["paste"]>>();
  const all = { open: false, asks: 0, busy: false, paste, ...props };
  const view = render(<QuickOrder {...all} />);
  // Each update starts from the first props, not from the previous update, so a value that should
  // stay raised has to be passed again.
  const update = (next: Partial<QuickOrderProps>) => view.rerender(<QuickOrder {...all} {...next} />);
  return { paste, update };
}

const expanded = () => screen.getByRole("button", { name: TITLE }).props.accessibilityState.expanded as boolean;
const type = (text: string) => fireEvent.changeText(screen.getByLabelText(FIELD), text);
const add = () => act(async () => fireEvent.press(screen.getByRole("button", { name: ADD })));

describe("QuickOrder", () => {
  it("tells how to write a line in one sentence, its example kept left to right and never broken over two lines", () => {
    showPanel();
    // U+2060 forbids a line break after the hyphen, and U+00A0 does the same between the code and
    // the quantity.
    const sample = `${LRI}79-\u2060242\u00A05${PDI}`;
    expect(screen.getByText(`هر کالا در یک خط: کد و بعد تعداد، مثل ${sample}. ستونهای اکسل را هم میتوانید بچسبانید.`)).toBeTruthy();
  });

  it("sends the text as typed and empties it when only raises to a pack came back", async () => {
    const { paste } = showPanel({ open: true });
    type("  79-242 5\nP-2 3\n");
    await add();
    expect(paste.mock.calls[0]![0]).toBe("  79-242 5\nP-2 3\n");
    // `pasteTaken` accepts a list made up of `raised_to_multiple` alone, so this answer empties
    // the field although it reports a problem.
    act(() => paste.mock.calls[0]![1](result([{ line: 2, text: "P-2 3", problem: "raised_to_multiple", saleMultiple: 4 }])));
    expect(screen.getByText("۲ کالا به سبد اضافه شد.")).toBeTruthy();
    expect(screen.getByText(`خط ۲: «${LRI}P-2 3${PDI}»، این کالا بستهی ۴ عددی فروخته میشود؛ تعداد به مضرب بعدی رسید`)).toBeTruthy();
    expect(screen.getByLabelText(FIELD).props.value).toBe("");
  });

  it("keeps the whole text for correction when a code is unknown", async () => {
    const { paste } = showPanel({ open: true });
    type("79-242 5\nXX-9 1");
    await add();
    // One `unknown_code` is enough to keep both lines, including the one that was added.
    act(() => paste.mock.calls[0]![1](result([{ line: 2, text: "XX-9 1", problem: "unknown_code" }], 1)));
    expect(screen.getByText(`خط ۲: «${LRI}XX-9 1${PDI}»، کد کالا پیدا نشد`)).toBeTruthy();
    expect(screen.getByLabelText(FIELD).props.value).toBe("79-242 5\nXX-9 1");
  });

  it("cannot send only white space, and keeps text and answer when a paste fails", async () => {
    const { paste } = showPanel({ open: true });
    type("  \n ");
    expect(screen.getByRole("button", { name: ADD }).props.accessibilityState.disabled).toBe(true);
    type("79-242 5");
    await add();
    // With no problems `every` is true, so the text is cleared while the answer stays on show.
    act(() => paste.mock.calls[0]![1](result([], 1)));
    type("P-2 12");
    await add();
    // The second paste failed: its callback never runs.
    expect(screen.getByLabelText(FIELD).props.value).toBe("P-2 12");
    expect(screen.getByText("۱ کالا به سبد اضافه شد.")).toBeTruthy();
  });

  it("opens when the route asks again after the shop closed it, and when the cart turns empty", async () => {
    const { update } = showPanel({ open: false, asks: 0 });
    expect(expanded()).toBe(false);
    expect(screen.queryByLabelText(FIELD)).toBeNull();
    update({ asks: 1 });
    expect(expanded()).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: TITLE })));
    expect(expanded()).toBe(false);
    update({ asks: 2 });
    expect(expanded()).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: TITLE })));
    // `asks` stays at 2 so that `open` turning true is the one change that can expand the panel.
    update({ asks: 2, open: true });
    expect(expanded()).toBe(true);
  });

  it("never closes by itself when the cart fills", () => {
    const { update } = showPanel({ open: true });
    // The change is recorded as seen, but `useExpanded` has no branch that collapses.
    update({ open: false });
    expect(expanded()).toBe(true);
  });
});
