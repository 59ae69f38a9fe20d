/*
 * Renders the payment choice in a small test app and checks which options are locked, what a press
 * does, and when the hint appears. The change handler is a bare mock that never feeds a new value
 * back, so the chosen option stays as given throughout a test. The dialog is drawn by
 * `ConfirmHost`, which is therefore mounted beside the component.
 */
import type { PaymentOption } from "@velmora/contract/shop";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Modal } from "react-native";
import { ConfirmHost } from "../kit";
import { renderTestApp } from "../test/app";
import "../test/kit";
import { PaymentChoice } from "./payment-choice";

jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

const HINT = "یکماهه، دوماهه و چکی پس از تأیید درخواست خرید چکی باز میشود.";
/**
 * Names both the dialog's confirm button and the hint's link; the tests tell them apart by role.
 */
const APPLY = "درخواست خرید چکی";

function showChoice(value: PaymentOption, allowed: readonly PaymentOption[], known = true) {
  const onChange = jest.fn();
  const app = renderTestApp({
    initialUrl: "/choice",
    screens: {
      choice: () => (
        <>
          <PaymentChoice value={value} onChange={onChange} allowed={allowed} known={known} label="نوع پرداخت اصلی سبد" />
          <ConfirmHost />
        </>
      ),
    },
  });
  return { onChange, app };
}

const segment = (name: string) => screen.getByRole("radio", { name });
const press = (name: string) => act(async () => fireEvent.press(segment(name)));
/**
 * Reads visibility from the modal's own property; the lookup throws unless exactly one modal is
 * mounted.
 */
const dialogOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

describe("PaymentChoice", () => {
  it.each([
    ["all four open", ["cash", "month1", "month2", "check"], [], false],
    ["cash and check open", ["cash", "check"], ["یکماهه", "دوماهه"], true],
    ["cash alone", ["cash"], ["یکماهه", "دوماهه", "چکی"], true],
  ] as const)("with %s, locks the rest and says so only when some are locked", async (_, allowed, locked, hint) => {
    showChoice("cash", allowed);
    expect((await screen.findByLabelText("نوع پرداخت اصلی سبد")).props.accessibilityRole).toBe("radiogroup");
    for (const name of ["نقدی", "یکماهه", "دوماهه", "چکی"]) {
      // The accessibility hint is how a locked segment shows itself here; an open one must have
      // none.
      expect(segment(name).props.accessibilityHint).toBe(locked.includes(name as never) ? "قفل است؛ برای دیدن دلیل بزنید" : undefined);
    }
    // Two allowed options out of four bring up the hint, and all four remove it.
    expect(screen.queryByText(HINT, { exact: false }) !== null).toBe(hint);
  });

  it("opens the dialog for a locked option and changes nothing, whether cancelled or confirmed", async () => {
    const { onChange, app } = showChoice("cash", ["cash", "check"]);
    await press("یکماهه");
    expect(dialogOpen()).toBe(true);
    expect(screen.getByText("پرداخت یکماهه هنوز برای شما باز نیست")).toBeTruthy();
    expect(screen.getByText("یکماهه، دوماهه و چکی پس از تأیید درخواست خرید چکی باز میشود. تا آن وقت سفارش با پرداخت نقدی ثبت میشود.")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "انصراف" })));
    expect(dialogOpen()).toBe(false);
    expect(app.pathname()).toBe("/choice");

    // An open option pressed between the two locked ones, so the mock is shown to work.
    await press("چکی");
    expect(onChange).toHaveBeenCalledWith("check");
    await press("دوماهه");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: APPLY })));
    expect(app.pathname()).toBe("/check-terms");
    // The one call is the cheque press above; neither the cancelled nor the confirmed dialog added
    // another.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("does nothing for a locked option while the account is not known, and shows no hint", async () => {
    // The last argument marks the account as not loaded, which silences both the dialog and the
    // hint although three options are locked.
    const { onChange } = showChoice("cash", ["cash"], false);
    await press("چکی");
    expect(dialogOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByText(HINT, { exact: false })).toBeNull();
  });

  it("draws a locked choice as chosen and explains it on a press without changing it", async () => {
    // The value lies outside the allowed list, as it can when cash alone is passed for an earlier
    // cheque choice.
    const { onChange } = showChoice("check", ["cash"]);
    expect(segment("چکی").props.accessibilityState).toMatchObject({ selected: true });
    await press("چکی");
    expect(dialogOpen()).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
  });

  it("calls back with the chosen open option pressed again, and leads to the application from the hint's link", async () => {
    const { onChange, app } = showChoice("cash", ["cash"]);
    await press("نقدی");
    expect(onChange).toHaveBeenCalledWith("cash");
    await act(async () => fireEvent.press(screen.getByRole("link", { name: APPLY })));
    expect(app.pathname()).toBe("/check-terms");
  });
});
