/*
 * Checks `Sheet` as its parent controls it: `open` decides whether the children are drawn, and
 * both ways of closing only call `onClose`.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Modal } from "react-native";
import { renderKit, styleOf } from "../test/kit";
import { Sheet } from "./sheet";
import { T } from "./text";

describe("Sheet", () => {
  it("slides up over the screen dimmed in the dark page colour, and closes from the dimming or the system back", () => {
    const onClose = jest.fn();
    renderKit(
      <Sheet open onClose={onClose} closeLabel="بستن فیلترها">
        <T>فیلترها</T>
      </Sheet>,
    );
    expect(screen.getByText("فیلترها")).toBeTruthy();
    const scrim = screen.getByRole("button", { name: "بستن فیلترها" });
    expect(styleOf(scrim).backgroundColor).toBe("#0b0f1d8c");
    fireEvent.press(scrim);
    // `open` stays true, since the mock changes nothing, so the modal is still there for this
    // second close and for the check of its props. One call from the dimming and one from here
    // make two.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ transparent: true, animationType: "slide" });
  });

  it("draws nothing while closed", () => {
    renderKit(
      <Sheet open={false} onClose={jest.fn()} closeLabel="بستن">
        <T>فیلترها</T>
      </Sheet>,
    );
    expect(screen.queryByText("فیلترها")).toBeNull();
  });
});
