import { fireEvent, screen } from "@testing-library/react-native";
import { renderKit } from "../test/kit";
import { SwitchRow } from "./switch-row";

describe("SwitchRow", () => {
  it("names the switch, says what it means beside it and hands each change over", () => {
    const onChange = jest.fn();
    renderKit(<SwitchRow label="چک خود فروشگاه" text="چک دیگران پذیرفته نمیشود." value={false} onChange={onChange} />);
    const toggle = screen.getByLabelText("چک خود فروشگاه");
    expect(toggle.props.value).toBe(false);
    expect(screen.getByText("چک دیگران پذیرفته نمیشود.")).toBeTruthy();
    fireEvent(toggle, "valueChange", true);
    expect(onChange).toHaveBeenCalledWith(true);
  });
});
