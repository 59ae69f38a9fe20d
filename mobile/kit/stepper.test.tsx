/*
 * Tests the quantity stepper through its callbacks: which quantity a button press asks for, when a
 * button is off, and when typing counts as finished. The `stepper` helper renders it with mocks
 * that feed nothing back, so the value stays as first given however much is typed or pressed.
 * `pressing` then reduces a button to one result, which lets one table cover both directions.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { renderKit } from "../test/kit";
import { QtyStepper } from "./stepper";

/**
 * 16,666 × 6 = 99,996; the next multiple, 100,002, is over the maximum.
 */
const T = 99_996; // the largest multiple of 6 not above 100,000

function stepper(value: string, props: { step?: number; min?: number; max?: number; disabled?: boolean } = {}) {
  const onStep = jest.fn();
  const onChangeText = jest.fn();
  const onCommit = jest.fn();
  // The spread comes last, so a case can replace the default maximum.
  renderKit(
    <QtyStepper value={value} onStep={onStep} onChangeText={onChangeText} onCommit={onCommit} label="تعداد" max={100_000} {...props} />,
  );
  return { onStep, onChangeText, onCommit };
}

// What a press on the button gives, or "disabled".
function pressing(name: RegExp, onStep: jest.Mock): number | "disabled" {
  const button = screen.getByRole("button", { name });
  // Both buttons are pressed in turn with the same mock, so the earlier call has to be cleared
  // before counting.
  onStep.mockClear();
  fireEvent.press(button);
  if (button.props.accessibilityState?.disabled) {
    // The press was really fired, so this checks that a button marked disabled also does nothing.
    expect(onStep).not.toHaveBeenCalled();
    return "disabled";
  }
  expect(onStep).toHaveBeenCalledTimes(1);
  // The callback receives the new quantity, not the difference.
  return onStep.mock.calls[0]![0] as number;
}

/**
 * Anchored at the end so that it matches both wordings, for a single piece and for a pack.
 */
const MORE = /بیشتر$/;
const LESS = /کمتر$/;

describe("QtyStepper", () => {
  // Columns are value, multiple, maximum, least, and the results of more and less. Steps land on
  // multiples: 7 with multiple 6 goes up to 12 or down to 6. The least value also counts as a
  // stop: with multiple 5 and least 7, 10 goes down to 7, not 5, and 7 goes up to 10. Text without
  // a number acts like an empty field. Multiples of 0 and 2.5 step by one.
  it.each([
    ["", 6, 100_000, 1, 6, "disabled"],
    ["6", 6, 100_000, 1, 12, "disabled"],
    ["7", 6, 100_000, 1, 12, 6],
    ["12", 6, 100_000, 1, 18, 6],
    [String(T), 6, 100_000, 1, "disabled", T - 6],
    ["100000", 6, 100_000, 1, "disabled", T],
    ["۱۲", 6, 100_000, 1, 18, 6],
    ["0", 6, 100_000, 1, 6, "disabled"],
    ["چند", 6, 100_000, 1, 6, "disabled"],
    ["1", undefined, 100_000, 1, 2, "disabled"],
    ["100000", undefined, 100_000, 1, "disabled", 99_999],
    ["12", 5, 100_000, 7, 15, 10],
    ["10", 5, 100_000, 7, 15, 7],
    ["7", 5, 100_000, 7, 10, "disabled"],
    ["", 5, 100_000, 7, 7, "disabled"],
    ["", 6, 4, 1, 6, "disabled"],
    ["6", 6, 4, 1, "disabled", "disabled"],
    ["5", 0, 100_000, 1, 6, 4],
    ["5", 2.5, 100_000, 1, 6, 4],
  ])("with %j, multiple %s, maximum %s and least %s: increase gives %s, decrease %s", (value, step, max, min, more, less) => {
    const { onStep } = stepper(value, { ...(step === undefined ? {} : { step }), max, min });
    expect(pressing(MORE, onStep)).toBe(more);
    expect(pressing(LESS, onStep)).toBe(less);
  });

  it.each([
    [undefined, "یکی بیشتر", "یکی کمتر"],
    [1, "یکی بیشتر", "یکی کمتر"],
    [0, "یکی بیشتر", "یکی کمتر"],
    [6, "یک بسته بیشتر", "یک بسته کمتر"],
    [2.5, "یک بسته بیشتر", "یک بسته کمتر"],
  ])("with the step %s names its buttons %s and %s", (step, more, less) => {
    stepper("6", step === undefined ? {} : { step });
    expect(screen.getByRole("button", { name: more })).toBeTruthy();
    expect(screen.getByRole("button", { name: less })).toBeTruthy();
  });

  it("shows the text in Persian digits and passes typing on raw", () => {
    const { onChangeText, onStep } = stepper("120");
    const field = screen.getByLabelText("تعداد");
    // The value came in as Latin digits; only the display is converted.
    expect(field.props.value).toBe("۱۲۰");
    expect(field.props.keyboardType).toBe("number-pad");
    expect(field.props.selectTextOnFocus).toBe(true);
    fireEvent.changeText(field, "12a");
    expect(onChangeText).toHaveBeenCalledWith("12a");
    expect(onStep).not.toHaveBeenCalled();
  });

  it("stops both buttons and the field when disabled", () => {
    // With multiple 6, a value of 12 could move both ways, so it is the property alone that stops
    // the buttons.
    const { onStep } = stepper("12", { step: 6, disabled: true });
    expect(pressing(MORE, onStep)).toBe("disabled");
    expect(pressing(LESS, onStep)).toBe("disabled");
    expect(screen.getByLabelText("تعداد").props.editable).toBe(false);
  });

  describe("commit", () => {
    it("runs once for a stretch of typing, whatever mix of end, submit and blur follows", () => {
      // The value stays empty throughout, so the commits counted here follow from the typing
      // events and not from a changed value.
      const { onCommit } = stepper("");
      const field = screen.getByLabelText("تعداد");
      fireEvent.changeText(field, "1");
      fireEvent.changeText(field, "15");
      fireEvent(field, "endEditing");
      fireEvent(field, "submitEditing");
      fireEvent(field, "blur");
      expect(onCommit).toHaveBeenCalledTimes(1);
      // New typing makes the next end of editing count again.
      fireEvent.changeText(field, "18");
      fireEvent(field, "blur");
      expect(onCommit).toHaveBeenCalledTimes(2);
    });

    it("does not run when editing ends without typing", () => {
      const { onCommit } = stepper("12");
      fireEvent(screen.getByLabelText("تعداد"), "blur");
      expect(onCommit).not.toHaveBeenCalled();
    });

    it("is dropped by a press on a button between typing and the blur", () => {
      const { onCommit, onStep } = stepper("12", { step: 6 });
      const field = screen.getByLabelText("تعداد");
      fireEvent.changeText(field, "15");
      fireEvent.press(screen.getByRole("button", { name: "یک بسته بیشتر" }));
      fireEvent(field, "blur");
      // Both the unchanged value 12 and the typed 15 have 18 as their next multiple of 6.
      expect(onStep).toHaveBeenCalledWith(18);
      // The press has already settled the quantity, so the blur after it must not commit the
      // abandoned 15.
      expect(onCommit).not.toHaveBeenCalled();
    });
  });
});
