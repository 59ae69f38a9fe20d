import { fireEvent, screen } from "@testing-library/react-native";
import { renderKit } from "../test/kit";
import { SwitchRow } from "./switch-row";

describe("SwitchRow", () => {
  it("shows its text and hands each switch to the form under its spoken label", () => {
    const onChange = jest.fn();
    renderKit(<SwitchRow framed label="عکس نگه داشته شود" text="عکس نگه داشته شود (یک روز)" value={false} onChange={onChange} />);
    expect(screen.getByText("عکس نگه داشته شود (یک روز)")).toBeTruthy();
    fireEvent(screen.getByLabelText("عکس نگه داشته شود"), "valueChange", true);
    expect(onChange).toHaveBeenCalledWith(true);
  });
});
