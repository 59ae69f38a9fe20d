/*
 * Renders `ConfirmHost` and `Dialog` through the kit's test renderer and checks what they draw,
 * what closes them and which action runs. A question goes from `confirmThen` through the
 * module-wide handler slot to the mounted host's state; with the slot empty it goes to the system
 * alert, replaced here by a spy. The browser fallback is called directly, since no host takes part
 * in it. Because that slot outlives a single render, it is emptied after each test.
 */
import { colors } from "@velmora/ui-tokens";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { Alert, Modal } from "react-native";
import { renderKit, styleOf } from "../test/kit";
import { confirmThen, openConfirm, setConfirmHandler } from "./confirm";
import { ConfirmHost, Dialog } from "./dialog";
import { Icon } from "./icon";
import { systemConfirm as webConfirm } from "./system-confirm.web";
import { T } from "./text";

const light = colors.light;
const YES = "بله";
const CANCEL = "انصراف";
const CLOSE = "بستن";

/**
 * The question sets state in the mounted host from outside any React event, so it runs inside
 * `act`; awaiting the result lets the redraw finish before the test looks at the screen.
 */
const ask = (...args: Parameters<typeof confirmThen>) => act(() => confirmThen(...args));
const alertSpy = () => jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
/**
 * Calls the handler that the platform's back action would call, as there is no hardware button to
 * press here.
 */
const backAction = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
// The card is a modal view, which hides the scrim beside it from screen readers but not from touch:
// the scrim is the first element labelled "بستن", drawn before the card.
const SCRIM = "rgba(5, 8, 20, 0.55)";
function scrim() {
  const element = screen.getAllByLabelText(CLOSE, { includeHiddenElements: true })[0]!;
  // In a `Dialog` the card's own close button has the same label, so role and colour together
  // prove that the first match is the scrim and not that button.
  expect([element.props.accessibilityRole, styleOf(element).backgroundColor]).toEqual(["button", SCRIM]);
  return element;
}
const modalCard = () => screen.UNSAFE_getByProps({ accessibilityViewIsModal: true });
/**
 * The modal element stays in the tree while nothing is asked, so openness is read from its
 * `visible` prop and not from its presence.
 */
const isOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

afterEach(() => setConfirmHandler(null));

describe("ConfirmHost", () => {
  it("asks with only a title and an action as a danger: alert glyph, danger button \"بله\" and \"انصراف\"", async () => {
    const alert = alertSpy();
    renderKit(<ConfirmHost />);
    expect(isOpen()).toBe(false);
    await ask("سبد خالی شود؟", jest.fn());
    const card = modalCard();
    expect(card.props.accessibilityRole).toBe("alert");
    within(card).getByText("سبد خالی شود؟");
    expect(within(card).UNSAFE_getByType(Icon).props).toMatchObject({ name: "alert-circle-outline", size: 28, color: light.danger });
    // Two steps up from the icon is the round disc behind it, which carries the soft tone.
    expect(styleOf(within(card).UNSAFE_getByType(Icon).parent!.parent!)).toMatchObject({ width: 52, height: 52, backgroundColor: light.dangerSoft });
    expect(styleOf(screen.getByRole("button", { name: YES }))).toMatchObject({ borderColor: light.danger });
    screen.getByRole("button", { name: CANCEL });
    expect(alert).not.toHaveBeenCalled();
  });

  it("asks a primary question with the help glyph on the soft brand disc, its label and its second line", async () => {
    renderKit(<ConfirmHost />);
    await ask("نشانی اصلی شود؟", jest.fn(), { tone: "primary", confirmLabel: "اصلی شود", text: "سفارشهای تازه به این نشانی می‌روند." });
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: "help-circle-outline", color: light.primary });
    expect(styleOf(screen.getByRole("button", { name: "اصلی شود" }))).toMatchObject({ backgroundColor: light.primary });
    expect(screen.queryByRole("button", { name: YES })).toBeNull();
    expect(styleOf(screen.getByText("سفارشهای تازه به این نشانی می‌روند."))).toMatchObject({ color: light.muted, fontSize: 13 });
  });

  // Confirming sets the request to null and then runs the action, whose own question sets it again
  // in the same press. The last update wins, so the dialog stays open with the second question. In
  // the opposite order the null would come last and wipe that question out.
  it("closes the dialog before running the action, which may ask again", async () => {
    const order: string[] = [];
    renderKit(<ConfirmHost />);
    await ask("حذف شود؟", () => {
      order.push("first");
      confirmThen("مطمئنید؟", () => order.push("second"));
    });
    fireEvent.press(screen.getByRole("button", { name: YES }));
    expect(order).toEqual(["first"]);
    expect(isOpen()).toBe(true);
    screen.getByText("مطمئنید؟");
    expect(screen.queryByText("حذف شود؟")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: YES }));
    expect(order).toEqual(["first", "second"]);
    expect(isOpen()).toBe(false);
  });

  // The host holds one request and no queue, so the second replaces the first, whose action is
  // dropped without running.
  it("shows the later of two questions asked in a row, and runs only its action", async () => {
    const first = jest.fn();
    const second = jest.fn();
    renderKit(<ConfirmHost />);
    await ask("اول؟", first);
    await ask("دوم؟", second);
    expect(screen.queryByText("اول؟")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: YES }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  // Each way of closing is wrapped in a function because the elements it looks up exist only once
  // the test has rendered and asked.
  it.each([
    ["انصراف", () => fireEvent.press(screen.getByRole("button", { name: CANCEL }))],
    ["the scrim", () => fireEvent.press(scrim())],
    ["the back action", backAction],
  ])("closes on %s and runs nothing", async (_, dismiss) => {
    const action = jest.fn();
    renderKit(<ConfirmHost />);
    await ask("لغو شود؟", action);
    dismiss();
    expect(isOpen()).toBe(false);
    expect(action).not.toHaveBeenCalled();
  });

  it("empties the slot when it unmounts, so a question falls back to the system alert", async () => {
    const alert = alertSpy();
    const view = renderKit(<ConfirmHost />);
    view.unmount();
    const action = jest.fn();
    // A direct call reports false and does nothing else, so the single alert counted below comes
    // from `confirmThen` alone.
    expect(openConfirm({ title: "خروج؟", onConfirm: action })).toBe(false);
    confirmThen("خروج؟", action, { confirmLabel: "خروج", tone: "primary", text: "دوباره باید وارد شوید." });
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, text, buttons] = alert.mock.calls[0]!;
    // The fallback receives only the title and the action: the second line is undefined and the
    // button reads "بله", although the options asked for "خروج".
    expect([title, text, buttons?.map((button) => button.text)]).toEqual(["خروج؟", undefined, [CANCEL, YES]]);
    buttons?.[0]?.onPress?.();
    expect(action).not.toHaveBeenCalled();
    buttons?.[1]?.onPress?.();
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe("the web build's fallback", () => {
  // react-native-web's Alert does nothing at all: without this the action would be lost unasked.
  it.each([
    [true, 1],
    [false, 0],
  ])("asks with the browser's confirmation; answered %s, runs the action %s times", (answer, runs) => {
    const confirm = jest.fn(() => answer);
    // `configurable` lets the second row define `window` again with its own answer; a fixed
    // property would throw there.
    Object.defineProperty(globalThis, "window", { value: { confirm }, configurable: true });
    const action = jest.fn();
    webConfirm("سفارش لغو شود؟", action);
    expect(confirm).toHaveBeenCalledWith("سفارش لغو شود؟");
    expect(action).toHaveBeenCalledTimes(runs);
  });
});

describe("Dialog", () => {
  // The dialog is controlled and `visible` stays as given, so dismissing does not hide it here;
  // the tests count calls of the returned `onClose` instead.
  const renderDialog = (visible = true) => {
    const onClose = jest.fn();
    renderKit(
      <Dialog visible={visible} onClose={onClose} label="پیشنهاد ویژه">
        <T>ده درصد تخفیف روغن موتور</T>
      </Dialog>,
    );
    return onClose;
  };

  it("shows its content in a modal card labelled for accessibility, fading over the dimmed screen", () => {
    renderDialog();
    const card = screen.getByLabelText("پیشنهاد ویژه");
    expect(card.props.accessibilityViewIsModal).toBe(true);
    within(card).getByText("ده درصد تخفیف روغن موتور");
    expect(styleOf(card)).toMatchObject({ maxWidth: 520, backgroundColor: light.surface, borderColor: light.line, borderRadius: 16 });
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ transparent: true, animationType: "fade", visible: true });
  });

  it("draws nothing while not visible", () => {
    renderDialog(false);
    expect(screen.queryByText("ده درصد تخفیف روغن موتور")).toBeNull();
  });

  // The close button is looked up within the card because the scrim is also a button labelled
  // "بستن".
  it.each([
    ["its close button", () => fireEvent.press(within(screen.getByLabelText("پیشنهاد ویژه")).getByRole("button", { name: CLOSE }))],
    ["the scrim", () => fireEvent.press(scrim())],
    ["the back action", backAction],
  ])("calls onClose on %s", (_, dismiss) => {
    const onClose = renderDialog();
    dismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
