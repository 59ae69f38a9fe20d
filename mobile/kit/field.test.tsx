/*
 * Renders Field through renderKit and reads the styles and props that reach the text input, the
 * label, the hint and the error. The cases follow the order in which the style layers win: error
 * over focus for the border, then the multiline and icon layers, then the caller's own style.
 * Focus and blur are fired as events, so the field's inner state is tested through the border it
 * produces.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { colors } from "@velmora/ui-tokens";
import { renderKit, styleOf, viewAround } from "../test/kit";
import { Field } from "./field";
import { Icon } from "./icon";

const light = colors.light;
/**
 * Queries again on each call, so an assertion made after a focus or blur event reads the props of
 * the latest render. Finding the input by the label's text also proves that the label serves as
 * its accessibility label.
 */
const box = () => screen.getByLabelText("کد پستی");

describe("Field", () => {
  it("labels the box, which takes the primary border on focus and the line colour again on blur", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderKit(<Field label="کد پستی" value="" onChangeText={jest.fn()} onFocus={onFocus} onBlur={onBlur} />);
    expect(styleOf(screen.getByText("کد پستی"))).toMatchObject({ fontSize: 13, fontFamily: "Vazirmatn-Bold" });
    expect(styleOf(box())).toMatchObject({ borderColor: light.line, minHeight: 48, borderWidth: 1, borderRadius: 12, fontSize: 16, fontFamily: "Vazirmatn" });
    fireEvent(box(), "focus");
    expect(styleOf(box()).borderColor).toBe(light.primary);
    fireEvent(box(), "blur");
    expect(styleOf(box()).borderColor).toBe(light.line);
    // The field takes onFocus and onBlur for its own border state, so the counts prove that the
    // caller's handlers are still called, once per event.
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it("keeps the danger border of an error while focused", () => {
    renderKit(<Field label="کد پستی" error="کد پستی باید ۱۰ رقم باشد." />);
    // Focus alone would give the primary border; the error is tested first when the border is
    // chosen, so the danger colour stays.
    fireEvent(box(), "focus");
    expect(styleOf(box()).borderColor).toBe(light.danger);
    expect(styleOf(screen.getByText("کد پستی باید ۱۰ رقم باشد.")).color).toBe(light.danger);
  });

  it("shows the hint before the error", () => {
    renderKit(<Field label="کد پستی" hint="ده رقم، بدون خط تیره" error="کد پستی باید ۱۰ رقم باشد." />);
    // The pattern matches any text that is not empty, and the matches come in tree order, which
    // makes the array a check of what stands above what.
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(texts).toEqual(["کد پستی", "ده رقم، بدون خط تیره", "کد پستی باید ۱۰ رقم باشد."]);
    expect(styleOf(screen.getByText("ده رقم، بدون خط تیره")).color).toBe(light.muted);
  });

  it("passes the input's own properties on and lets the caller's style win last", () => {
    const onChangeText = jest.fn();
    // The caller's borderColor competes with the computed one here: with no error and no focus the
    // field would use the line colour, and black wins because the caller's style is last in the
    // array.
    renderKit(<Field label="کد پستی" value="۸۹" keyboardType="number-pad" maxLength={10} onChangeText={onChangeText} style={{ textAlign: "left", borderColor: "#000000" }} />);
    expect(box().props).toMatchObject({ value: "۸۹", keyboardType: "number-pad", maxLength: 10, placeholderTextColor: light.muted });
    expect(styleOf(box())).toMatchObject({ textAlign: "left", borderColor: "#000000" });
    fireEvent.changeText(box(), "۸۹۱");
    expect(onChangeText).toHaveBeenCalledWith("۸۹۱");
  });

  it("greys a box that may not be edited", () => {
    renderKit(<Field label="کد پستی" value="8916" editable={false} />);
    expect(styleOf(box())).toMatchObject({ backgroundColor: light.surfaceAlt, color: light.muted });
  });

  it("gives several lines a taller box with the text at the top", () => {
    renderKit(<Field label="کد پستی" multiline />);
    expect(styleOf(box())).toMatchObject({ minHeight: 104, paddingTop: 12, textAlignVertical: "top" });
  });

  it("sets an icon inside the box at its start, moving the text past it and letting touches through", () => {
    renderKit(<Field label="کد پستی" icon="search-outline" />);
    // The 40 leaves room for the icon: 12 from the start edge, 20 for the icon itself and 8
    // between it and the text.
    expect(styleOf(box())).toMatchObject({ paddingStart: 40 });
    const icon = screen.UNSAFE_getByType(Icon);
    expect(icon.props).toMatchObject({ name: "search-outline", size: 20, color: light.muted });
    expect(styleOf(viewAround(icon))).toMatchObject({ position: "absolute", start: 12, pointerEvents: "none" });
  });
});
