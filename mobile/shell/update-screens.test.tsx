/*
 * Checks when the fresh-code strip appears and what its button does, with the three functions of
 * the code-updates module replaced by mocks. Each test sets both answers before it renders, so the
 * two conditions are driven separately and a press reaches a mock instead of restarting anything.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { drawn, renderKit } from "../test/kit";
import { codeUpdatesEnabled, reloadOntoUpdate, useCodeUpdatePending } from "./code-updates";
import { FreshCodeBanner } from "./update-screens";

jest.mock("./code-updates", () => ({
  codeUpdatesEnabled: jest.fn(),
  useCodeUpdatePending: jest.fn(),
  reloadOntoUpdate: jest.fn(),
}));

const READY = "نسخهی تازهی برنامه آماده است";
const RUN = "اجرای نسخهی تازه";

describe("FreshCodeBanner", () => {
  // True with true is left out of this table because it is the one pairing that draws; the next
  // test covers it.
  it.each([
    [false, false],
    [false, true],
    [true, false],
  ])("draws nothing with code updates enabled %s and an update pending %s", (enabled, pending) => {
    (codeUpdatesEnabled as jest.Mock).mockReturnValue(enabled);
    (useCodeUpdatePending as jest.Mock).mockReturnValue(pending);
    renderKit(<FreshCodeBanner />);
    expect(drawn()).toEqual([]);
  });

  it("offers a downloaded update and restarts onto it when pressed", () => {
    (codeUpdatesEnabled as jest.Mock).mockReturnValue(true);
    (useCodeUpdatePending as jest.Mock).mockReturnValue(true);
    renderKit(<FreshCodeBanner />);
    screen.getByText(READY);
    fireEvent.press(screen.getByRole("button", { name: RUN }));
    expect(reloadOntoUpdate).toHaveBeenCalledTimes(1);
  });
});
