/*
 * Draws the row once off and once on with a mocked `onChange`, and checks that it reads as one
 * named switch whose press reports the opposite value.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Switch } from "react-native";
import { renderKit } from "../test/kit";
import { SwitchRow } from "./switch-row";

describe("SwitchRow", () => {
  it.each([
    ["off", false, true],
    ["on", true, false],
  ])("is one switch, named and %s, that a press anywhere on the row turns", (_state, value, turned) => {
    const onChange = jest.fn();
    renderKit(<SwitchRow label="چک خود فروشگاه" text="چک دیگران پذیرفته نمیشود." value={value} onChange={onChange} />);
    expect(screen.getAllByRole("switch").map((item) => item.props.accessibilityLabel)).toEqual(["چک خود فروشگاه"]);
    expect(screen.getByRole("switch", { name: "چک خود فروشگاه", checked: value })).toBeTruthy();
    fireEvent.press(screen.getByText("چک دیگران پذیرفته نمیشود."));
    expect(onChange).toHaveBeenCalledWith(turned);
    // Still the old value after the press: the row keeps no state, so the caller must pass the new
    // one.
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(value);
  });
});
