/*
 * Exercises three single-choice controls, each a labelled radio group whose radios are found by
 * their visible names. `Segmented` gets the closest look, with its locked segments and per-option
 * icons; `RatingPicker` and `ChoiceCards` are checked for how they mark the choice. None of the
 * tests feeds a new value back after a press, so they show that the controls report a choice
 * through `onChange` and draw what `value` says.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";
import { colors } from "@velmora/ui-tokens";
import { renderKit, styleOf, viewAround } from "../test/kit";
import { ChoiceCards, RatingPicker, Segmented } from "./choices";
import { Icon } from "./icon";

/**
 * Lists icon names in tree order and gives an empty list when there are none, so absence can be
 * compared like any other result.
 */
const iconsIn = (element: ReturnType<typeof screen.getByRole>) =>
  within(element).UNSAFE_queryAllByType(Icon).map((icon) => icon.props.name as string);

/**
 * Looks the radio up afresh on each call, so the state belongs to the current render.
 */
const stateOf = (name: string) => screen.getByRole("radio", { name }).props.accessibilityState;

describe("Segmented", () => {
  const options = [
    { value: "cash", label: "نقدی" },
    { value: "month1", label: "یکماهه" },
    { value: "check", label: "چکی" },
  ];

  // `selected` and `checked` must agree, and `disabled` must be an explicit `false` on open
  // segments, as `toEqual` would not accept a missing key for it.
  it("is a labelled radio group whose chosen segment is filled with the primary colour", () => {
    renderKit(<Segmented label="نحوه پرداخت" options={options} value="month1" onChange={jest.fn()} />);
    expect(screen.getByLabelText("نحوه پرداخت").props.accessibilityRole).toBe("radiogroup");
    expect(stateOf("یکماهه")).toEqual({ selected: true, checked: true, disabled: false });
    expect(stateOf("نقدی")).toEqual({ selected: false, checked: false, disabled: false });
    expect(styleOf(screen.getByRole("radio", { name: "یکماهه" })).backgroundColor).toBe(colors.light.primary);
    expect(styleOf(screen.getByText("یکماهه"))).toMatchObject({ color: colors.light.onPrimary, fontFamily: "Vazirmatn-Bold" });
    expect(styleOf(screen.getByText("نقدی"))).toMatchObject({ color: colors.light.ink, fontFamily: "Vazirmatn" });
  });

  // Pressing the segment already chosen still calls `onChange`, so a caller must tolerate being
  // handed the value it has.
  it("calls onChange for every open segment, the chosen one too", () => {
    const onChange = jest.fn();
    renderKit(<Segmented label="نحوه پرداخت" options={options} value="cash" onChange={onChange} />);
    fireEvent.press(screen.getByRole("radio", { name: "نقدی" }));
    fireEvent.press(screen.getByRole("radio", { name: "چکی" }));
    expect(onChange.mock.calls).toEqual([["cash"], ["check"]]);
  });

  // The cast gets text past the type check. With the number 1 as the option and "1" as the value
  // nothing is selected, so a value read as text has to be converted before it is passed in.
  it("compares values strictly: a number never matches its text", () => {
    renderKit(<Segmented label="تعداد" options={[{ value: 1, label: "یک" }]} value={"1" as unknown as number} onChange={jest.fn()} />);
    expect(stateOf("یک").selected).toBe(false);
  });

  // Without `onLocked` a press has nowhere to go, so the segment is inert: no hint is offered, and
  // neither handler nor selection reacts. The lock icon and muted text still show why.
  it("disables a locked segment when no handler explains it", () => {
    const onChange = jest.fn();
    renderKit(<Segmented label="نحوه پرداخت" options={options} value="cash" onChange={onChange} locked={(v) => v === "check"} />);
    const locked = screen.getByRole("radio", { name: "چکی" });
    expect(locked).toBeDisabled();
    expect(locked.props.accessibilityHint).toBeUndefined();
    expect(iconsIn(locked)).toEqual(["lock-closed-outline"]);
    expect(styleOf(screen.getByText("چکی")).color).toBe(colors.light.muted);
    fireEvent.press(locked);
    expect(onChange).not.toHaveBeenCalled();
  });

  // The segment reports itself disabled yet must still receive the press, otherwise the reason
  // could never be shown. The hint appears only in this case, since it promises that pressing
  // explains the lock.
  it("hands a press on a locked segment to onLocked only, with the hint", () => {
    const onChange = jest.fn();
    const onLocked = jest.fn();
    renderKit(
      <Segmented label="نحوه پرداخت" options={options} value="cash" onChange={onChange} locked={(v) => v === "check"} onLocked={onLocked} />,
    );
    const locked = screen.getByRole("radio", { name: "چکی" });
    expect(stateOf("چکی").disabled).toBe(true);
    expect(locked.props.accessibilityHint).toBe("قفل است؛ برای دیدن دلیل بزنید");
    fireEvent.press(locked);
    expect(onLocked).toHaveBeenCalledWith("check");
    expect(onChange).not.toHaveBeenCalled();
  });

  // The function is asked per value, and `null` means no icon for that option, as for `month1`
  // here. The chosen icon needs the on-primary colour because its segment is filled with the
  // primary.
  it("draws the icon an option's function gives, on the primary when chosen and in accent otherwise", () => {
    renderKit(
      <Segmented label="نحوه پرداخت" options={options} value="cash" onChange={jest.fn()} icon={(v) => (v === "month1" ? null : "wallet-outline")} />,
    );
    const [chosen, open] = ["نقدی", "چکی"].map((name) => within(screen.getByRole("radio", { name })).UNSAFE_getByType(Icon).props);
    expect(chosen).toMatchObject({ name: "wallet-outline", size: 16, color: colors.light.onPrimary });
    expect(open).toMatchObject({ name: "wallet-outline", color: colors.light.accent });
    expect(iconsIn(screen.getByRole("radio", { name: "یکماهه" }))).toEqual([]);
  });
});

describe("RatingPicker", () => {
  // Radios are named by Persian digits, and each holds its star as the first icon.
  const stars = () => ["۱", "۲", "۳", "۴", "۵"].map((name) => iconsIn(screen.getByRole("radio", { name }))[0]);
  const chosen = () => ["۱", "۲", "۳", "۴", "۵"].filter((name) => stateOf(name).selected);

  // Filling is cumulative while selection is single: a rating of 3 fills stars one to three, but
  // only the third radio is selected, as a radio group allows one choice. A rating of 0 matches no
  // radio, so it stands for nothing chosen yet.
  it.each([
    [0, ["star-outline", "star-outline", "star-outline", "star-outline", "star-outline"], []],
    [3, ["star", "star", "star", "star-outline", "star-outline"], ["۳"]],
    [5, ["star", "star", "star", "star", "star"], ["۵"]],
  ])("with rating %s fills the stars up to it and highlights only its segment", (value, filled, highlighted) => {
    renderKit(<RatingPicker value={value} onChange={jest.fn()} />);
    expect(screen.getByLabelText("امتیاز").props.accessibilityRole).toBe("radiogroup");
    expect(stars()).toEqual(filled);
    expect(chosen()).toEqual(highlighted);
  });

  // The names are Persian digits, but `onChange` must get plain numbers: pressing ۲ gives 2.
  it("hands on the pressed rating as a number, also the chosen one", () => {
    const onChange = jest.fn();
    renderKit(<RatingPicker value={4} onChange={onChange} />);
    fireEvent.press(screen.getByRole("radio", { name: "۴" }));
    fireEvent.press(screen.getByRole("radio", { name: "۲" }));
    expect(onChange.mock.calls).toEqual([[4], [2]]);
  });
});

describe("ChoiceCards", () => {
  // Only the first option has `text`, which lets one list cover cards with and without the second
  // line.
  const options = [
    { value: "bus", label: "باربری", icon: "cube-outline" as const, text: "هزینه با گیرنده" },
    { value: "own", label: "ماشین فروشگاه", icon: "car-outline" as const },
  ];

  // Colour and state are checked together, and the other card is checked too, so a style applied
  // to every card would fail.
  it("marks the chosen card with the primary border on the soft primary and a filled radio", () => {
    renderKit(<ChoiceCards label="روش ارسال" options={options} value="bus" onChange={jest.fn()} />);
    expect(screen.getByLabelText("روش ارسال").props.accessibilityRole).toBe("radiogroup");
    const card = screen.getByRole("radio", { name: "باربری" });
    // Unlike a segment, a card reports no `disabled` key; adding one, even as `false`, breaks this
    // comparison.
    expect(card.props.accessibilityState).toEqual({ selected: true, checked: true });
    expect(styleOf(card)).toMatchObject({ borderColor: colors.light.primary, backgroundColor: colors.light.primarySoft });
    expect(styleOf(screen.getByRole("radio", { name: "ماشین فروشگاه" }))).toMatchObject({
      borderColor: colors.light.line,
      backgroundColor: colors.light.surface,
    });
    expect(screen.getByText("هزینه با گیرنده")).toBeTruthy();
    expect(within(card).UNSAFE_getByType(Icon).props).toMatchObject({ name: "cube-outline", color: colors.light.primary });
  });

  // A value of `null` leaves every card unchosen. The view around the title must hold one child,
  // so an option without text leaves no empty line behind to add height.
  it("draws the text line only when an option has one", () => {
    renderKit(<ChoiceCards label="روش ارسال" options={options} value={null} onChange={jest.fn()} />);
    const plain = screen.getByText("ماشین فروشگاه");
    expect(viewAround(plain).children).toHaveLength(1);
  });

  // Cards follow the same rule as segments: a press on the chosen one is reported again, not
  // swallowed.
  it("calls onChange with the pressed card's value, also the chosen one", () => {
    const onChange = jest.fn();
    renderKit(<ChoiceCards label="روش ارسال" options={options} value="bus" onChange={onChange} />);
    fireEvent.press(screen.getByRole("radio", { name: "باربری" }));
    fireEvent.press(screen.getByRole("radio", { name: "ماشین فروشگاه" }));
    expect(onChange.mock.calls).toEqual([["bus"], ["own"]]);
  });
});
