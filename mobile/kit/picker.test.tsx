/*
 * Draws `Picker` through `renderKit` and checks both of its states: the closed field, full or
 * compact, and the sheet that a press on it opens. The sheet counts as open when a `Modal` is in
 * the tree, and its rows are found through `rows`. The value is a fixed prop here, so a choice
 * shows up in the `onChange` mock while the field keeps its old label.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { colors } from "@velmora/ui-tokens";
import { Modal } from "react-native";
import { renderKit, styleOf } from "../test/kit";
import { Icon } from "./icon";
import { Picker, type PickerProps } from "./picker";

const light = colors.light;
/**
 * Deliberately not in alphabetical or any other sorted order; "tehran", the default value, sits in
 * the middle, so a selected row is told apart from the first and the last.
 */
const provinces = [
  { value: "yazd", label: "یزد" },
  { value: "tehran", label: "تهران" },
  { value: "fars", label: "فارس" },
];

/**
 * `props` is spread last, so a test can override any default. The returned mock sees the choices
 * only as long as `props` brings no `onChange` of its own.
 */
function picker(props: Partial<PickerProps> = {}) {
  const onChange = jest.fn();
  renderKit(<Picker label="استان" options={provinces} value="tehran" onChange={onChange} placeholder="انتخاب کنید" {...props} />);
  return onChange;
}

/**
 * Looks inside the modal, which leaves out the field, and keeps buttons with a selected state. An
 * unchosen row has `false`, not undefined, so it stays, while the close button drops out. Throws
 * while the sheet is closed.
 */
const rows = () => within(screen.UNSAFE_getByType(Modal)).getAllByRole("button").filter((b) => b.props.accessibilityState?.selected !== undefined);

describe("Picker", () => {
  it("shows the chosen label and names itself with the label and what it shows", () => {
    picker();
    const field = screen.getByRole("button", { name: "استان: تهران" });
    expect(styleOf(field)).toMatchObject({ minHeight: 48, borderColor: light.line, backgroundColor: light.surface, opacity: 1 });
    expect(styleOf(screen.getByText("تهران")).color).toBe(light.ink);
    // Finds exactly one icon because the sheet is closed; an open sheet would add more and make
    // this lookup throw.
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: "chevron-down", size: 18, color: light.muted });
  });

  it("shows the placeholder in muted when the value matches no option, and ends its label with it", () => {
    picker({ value: "qom" });
    expect(screen.getByRole("button", { name: "استان: انتخاب کنید" })).toBeTruthy();
    expect(styleOf(screen.getByText("انتخاب کنید")).color).toBe(light.muted);
  });

  it("draws an error under it with a danger border", () => {
    picker({ error: "استان را انتخاب کنید." });
    expect(styleOf(screen.getByRole("button", { name: "استان: تهران" })).borderColor).toBe(light.danger);
    expect(styleOf(screen.getByText("استان را انتخاب کنید.")).color).toBe(light.danger);
  });

  it("as a compact pill shows the muted prefix, a space and the chosen label in one line, without the label above", () => {
    picker({ compact: true, prefix: "مرتب‌سازی" });
    const pill = screen.getByRole("button", { name: "استان: تهران" });
    expect(styleOf(pill)).toMatchObject({ alignSelf: "flex-start", minHeight: 30, borderRadius: 999 });
    // The pill is 30 high, and 7 above plus 7 below bring its pressable height to 44, the value of
    // `TOUCH`.
    expect(pill.props.hitSlop).toEqual({ top: 7, bottom: 7 });
    expect(screen.getByText(/تهران/)).toHaveTextContent("مرتب‌سازی تهران");
    expect(styleOf(screen.getByText("مرتب‌سازی ")).color).toBe(light.muted);
    expect(screen.queryByText("استان")).toBeNull();
  });

  it("opens a sheet titled with the label whose chosen row is bold with a checkmark", () => {
    picker();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "استان: تهران" }));
    const sheet = within(screen.UNSAFE_getByType(Modal));
    expect(sheet.getByRole("header", { name: "استان" })).toBeTruthy();
    expect(rows().map((row) => row.props.accessibilityState.selected)).toEqual([false, true, false]);
    expect(styleOf(sheet.getByText("تهران")).fontFamily).toBe("Vazirmatn-Bold");
    expect(styleOf(sheet.getByText("یزد")).fontFamily).toBe("Vazirmatn");
    expect(within(rows()[1]!).UNSAFE_getByType(Icon).props).toMatchObject({ name: "checkmark", color: light.primary });
  });

  it("calls onChange and closes when a row is chosen, the chosen one too", () => {
    const onChange = picker();
    fireEvent.press(screen.getByRole("button", { name: "استان: تهران" }));
    fireEvent.press(rows()[1]!);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    // The field can be found under the same name because the parent never passes a new value.
    fireEvent.press(screen.getByRole("button", { name: "استان: تهران" }));
    fireEvent.press(rows()[2]!);
    expect(onChange.mock.calls).toEqual([["tehran"], ["fars"]]);
  });

  it("closes without a choice from its close button and from the system back action", () => {
    const onChange = picker();
    fireEvent.press(screen.getByRole("button", { name: "استان: تهران" }));
    fireEvent.press(screen.getByRole("button", { name: "بستن" }));
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "استان: تهران" }));
    // Calls the modal's handler directly in place of a system back; it sets state outside
    // `fireEvent`, hence the `act`.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it("does not open while disabled", () => {
    picker({ disabled: true });
    const field = screen.getByRole("button", { name: "استان: تهران" });
    expect(field).toBeDisabled();
    expect(styleOf(field).opacity).toBe(0.6);
    fireEvent.press(field);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it("draws the first 50 of 200 options at once", () => {
    const many = Array.from({ length: 200 }, (_, i) => ({ value: `c${i}`, label: `شهر ${i}` }));
    picker({ options: many, value: "c0" });
    fireEvent.press(screen.getByRole("button", { name: "استان: شهر 0" }));
    // Nothing scrolls the list here, so what is counted is the initial batch.
    expect(rows()).toHaveLength(50);
  });
});
