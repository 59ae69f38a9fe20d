/*
 * Renders the panel of other addresses for a signed-in shop against a faked service, and checks
 * the list, the add form and the confirmed removal. `showPanel` supplies default answers that a
 * test can replace. Add and remove each answer with the whole list, so the cards that appear after
 * a write come from that answer. Held answers are used where the order of requests matters, above
 * all for writes that overlap.
 */
import { act, fireEvent, render, screen, waitFor, within as inside } from "@testing-library/react-native";
import { appKeys } from "@velmora/client";
import { Modal } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { ConfirmHost } from "../kit";
import { deferred, problem, type Answer, type Received } from "../test/fake-service";
import { signedIn } from "../test/harness";
import "../test/kit";
import { addressList, otherAddress } from "../test/profile-fixtures";
import { OtherAddresses } from "./other-addresses";

/**
 * Listing and adding share one path and differ by method alone, so the method is part of the key.
 * In the removal key `:id` stands for the address's id.
 */
const LIST = "GET /api/v1/account/addresses";
const ADD = "POST /api/v1/account/addresses";
const REMOVE = "DELETE /api/v1/account/addresses/:id";

type Route = (request: Received) => Answer | Promise<Answer>;

/**
 * Given at the start so that the provider can draw its children at once; under test no native side
 * reports a size.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * By default the shop has one address, an add answers with two and a removal with none. `routes`
 * is spread last and so replaces these. `owner` decides whether adding and removing are offered.
 */
async function showPanel(routes: Record<string, Route>, owner = true) {
  const harness = await signedIn({
    [LIST]: () => ({ status: 200, body: addressList(1) }),
    [ADD]: () => ({ status: 200, body: addressList(2) }),
    [REMOVE]: () => ({ status: 200, body: addressList(0) }),
    ...routes,
  });
  // `ConfirmHost` stands beside the panel because the removal question is drawn there and not by
  // the panel itself.
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <OtherAddresses owner={owner} />
      <ConfirmHost />
    </SafeAreaProvider>,
    { wrapper: harness.wrapper },
  );
  // Returned so that a test can count requests, change an answer midway or read the query cache.
  return harness;
}

/**
 * The async `act` lets the work a press starts, such as a request answered at once, settle before
 * the next step.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole("button", { name })));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Limits the search to the open dialog: its button carries the same name as the remove button on a
 * card, so a search of the whole screen would find both.
 */
const dialog = () => inside(screen.UNSAFE_getByType(Modal));

/**
 * Opens the form and fills in what is required. The label has blanks around it so that trimming
 * shows in the request, and the postal code stays empty so that null is sent.
 */
async function fillForm() {
  await press("افزودن نشانی");
  type("نام نشانی (مثلاً انبار)", " انبار شرق ");
  await press("استان: انتخاب استان");
  await press("یزد");
  type("شهر", "یزد");
  type("نشانی", "بلوار جمهوری، کوچه ۳");
}

describe("OtherAddresses", () => {
  it("lists each address with its province, city, address and postal code in Persian digits", async () => {
    await showPanel({ [LIST]: () => ({ status: 200, body: { items: [otherAddress(1, { postalCode: "8915673111", province: "tehran", cityName: "تهران" })] } }) });
    expect(await screen.findByText("انبار 1")).toBeTruthy();
    // The name appears twice because the province code `tehran` is shown by its Persian name and
    // the city has the same one.
    expect(screen.getByText("تهران، تهران، بلوار جمهوری، پلاک 1، کد پستی ۸۹۱۵۶۷۳۱۱۱")).toBeTruthy();
  });

  it("shows a member the list with no way to add or remove", async () => {
    // The list must have loaded before the missing buttons mean anything, so the test first waits
    // for the second address.
    await showPanel({ [LIST]: () => ({ status: 200, body: addressList(2) }) }, false);
    expect(await screen.findByText("انبار 2")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "حذف" })).toBeNull();
    expect(screen.queryByRole("button", { name: "افزودن نشانی" })).toBeNull();
  });

  // The panel treats a list that is loading and one that failed alike: an owner can still add, and
  // no error is raised for the read.
  it.each([
    ["while the list loads", () => deferred<Answer>().promise],
    ["when the list failed", () => problem(500, "INTERNAL")],
  ])("offers adding with no cards and no error %s", async (_case, route) => {
    await showPanel({ [LIST]: route });
    expect(await screen.findByRole("button", { name: "افزودن نشانی" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "حذف" })).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("offers no add button at ten addresses", async () => {
    // Ten is the cap, so the add button goes away.
    await showPanel({ [LIST]: () => ({ status: 200, body: addressList(10) }) });
    expect(await screen.findByText("انبار 10")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "افزودن نشانی" })).toBeNull();
  });

  it("offers adding at nine addresses, and no more once the tenth is added", async () => {
    // Nine is the last count that still offers adding. The add's answer holds ten, and the button
    // must follow that new count without another read.
    await showPanel({ [LIST]: () => ({ status: 200, body: addressList(9) }), [ADD]: () => ({ status: 200, body: addressList(10) }) });
    expect(await screen.findByText("انبار 9")).toBeTruthy();
    await fillForm();
    await press("ذخیره نشانی");
    expect(await screen.findByText("انبار 10")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "افزودن نشانی" })).toBeNull();
  });

  it("stops at the first failing check, then sends the trimmed address, closes the form and keeps the province", async () => {
    const { service } = await showPanel({});
    await screen.findByText("انبار 1");
    await press("افزودن نشانی");
    // Only the label is filled in, so province, city and address would each fail; the province is
    // checked first and its message is the one shown.
    type("نام نشانی (مثلاً انبار)", "انبار");
    await press("ذخیره نشانی");
    expect(screen.getByText("استان را انتخاب کنید.")).toBeTruthy();
    expect(screen.queryByText("شهر را بنویسید.")).toBeNull();
    expect(service.to(ADD)).toHaveLength(0);

    // Cancelling closes the form, and `fillForm` opens it again with its own press.
    await press("انصراف");
    await fillForm();
    // The check message stays until the add button is pressed again.
    expect(screen.getByText("استان را انتخاب کنید.")).toBeTruthy();
    await press("ذخیره نشانی");
    expect(await screen.findByText("انبار 2")).toBeTruthy();
    expect(service.to(ADD).map((r) => r.body)).toEqual([
      { label: "انبار شرق", province: "yazd", cityName: "یزد", address: "بلوار جمهوری، کوچه ۳", postalCode: null, location: null },
    ]);
    // The missing city field shows that the form has closed after the successful add.
    expect(screen.queryByLabelText("شهر")).toBeNull();
    await press("افزودن نشانی");
    expect(screen.getByLabelText("نام نشانی (مثلاً انبار)").props.value).toBe("");
    expect(screen.getByLabelText("شهر").props.value).toBe("");
    // The button names the province chosen last time, while the texts above have been emptied.
    expect(screen.getByRole("button", { name: "استان: یزد" })).toBeTruthy();
  });

  // One refusal has a text of its own for its reason, the other falls back to the general text for
  // its code.
  it.each([
    ["the cap", () => problem(409, "CONFLICT", "addresses_full"), "بیش از ۱۰ نشانی دیگر نمیشود ثبت کرد؛ یکی را حذف کنید."],
    ["a postal code the service refused", () => problem(400, "VALIDATION_FAILED"), "اطلاعات واردشده کامل یا درست نیست."],
  ])("keeps the form and what was typed when the add is refused for %s", async (_case, route, text) => {
    await showPanel({ [ADD]: route });
    await screen.findByText("انبار 1");
    await fillForm();
    // Five digits pass the form's own check, so it is the service that refuses them, and they must
    // still be there to correct.
    type("کد پستی (اختیاری)", "89156");
    await press("ذخیره نشانی");
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByLabelText("کد پستی (اختیاری)").props.value).toBe("89156");
    expect(screen.getByRole("button", { name: "ذخیره نشانی" })).toBeTruthy();
  });

  it("removes an address only once the question is confirmed", async () => {
    const { service } = await showPanel({});
    await screen.findByText("انبار 1");
    await press("حذف");
    expect(dialog().getByText("حذف نشانی")).toBeTruthy();
    expect(dialog().getByText("نشانی «انبار 1» حذف شود؟")).toBeTruthy();
    // Cancelling the question must send nothing; the card stays, which is why its button can be
    // pressed again below.
    await act(async () => fireEvent.press(dialog().getByRole("button", { name: "انصراف" })));
    expect(service.to(REMOVE)).toHaveLength(0);

    await press("حذف");
    await act(async () => fireEvent.press(dialog().getByRole("button", { name: "حذف" })));
    await waitFor(() => expect(screen.queryByText("انبار 1")).toBeNull());
    // The request names the id of the card that was pressed.
    expect(service.to(REMOVE).map((r) => r.path)).toEqual([`/api/v1/account/addresses/${otherAddress(1).id}`]);
  });

  it("leaves the list as it was and says why when a removal fails", async () => {
    await showPanel({ [REMOVE]: () => problem(404, "NOT_FOUND") });
    await screen.findByText("انبار 1");
    await press("حذف");
    await act(async () => fireEvent.press(dialog().getByRole("button", { name: "حذف" })));
    // The card is not taken away in advance, so a refusal has nothing to put back and only the
    // reason is added.
    expect(await screen.findByText("چیزی که خواستید پیدا نشد.")).toBeTruthy();
    expect(screen.getByText("انبار 1")).toBeTruthy();
  });

  it("reads the list again once overlapping writes have ended, as the last answer may be the older list", async () => {
    // Both answers are held so that the test can let them arrive in the opposite order to the
    // requests.
    const removed = deferred<Answer>();
    const added = deferred<Answer>();
    const { service, queryClient } = await showPanel({
      [LIST]: () => ({ status: 200, body: addressList(2) }),
      [REMOVE]: () => removed.promise,
      [ADD]: () => added.promise,
    });
    await screen.findByText("انبار 2");
    // Two cards are shown, so the first remove button is the one for address 1.
    await act(async () => fireEvent.press(screen.getAllByRole("button", { name: "حذف" })[0]!));
    await act(async () => fireEvent.press(dialog().getByRole("button", { name: "حذف" })));
    await fillForm();
    await press("ذخیره نشانی");
    // Counted while both writes are open, so that a later read shows up as one more than this.
    const reads = service.to(LIST).length;
    // The service took the removal first; its answer, the list without the new address, comes last.
    await act(async () => added.resolve({ status: 200, body: { items: [otherAddress(2), otherAddress(3)] } }));
    // The add has ended but the removal is still running, so the list is not read yet; a read now
    // could be overwritten by the removal's answer.
    expect(service.to(LIST)).toHaveLength(reads);
    // From here a read gives what both writes led to: address 1 gone and address 3 added.
    service.on(LIST, () => ({ status: 200, body: { items: [otherAddress(2), otherAddress(3)] } }));
    await act(async () => removed.resolve({ status: 200, body: { items: [otherAddress(2)] } }));
    // The removal's answer puts a list without address 3 into the cache. As the last running write
    // it also starts one read, which brings address 3 back.
    await waitFor(() => expect(service.to(LIST)).toHaveLength(reads + 1));
    await waitFor(() => expect(queryClient.getQueryData(appKeys.otherAddresses)).toEqual({ items: [otherAddress(2), otherAddress(3)] }));
    expect(await screen.findByText("انبار 3")).toBeTruthy();
  });

  it("sends one add for two quick presses", async () => {
    // Holding the answer keeps the first add running while the second press arrives.
    const held = deferred<Answer>();
    const { service } = await showPanel({ [ADD]: () => held.promise });
    await screen.findByText("انبار 1");
    await fillForm();
    const button = screen.getByRole("button", { name: "ذخیره نشانی" });
    // Both presses use the same button within one `act`, before a redraw could disable it.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => held.resolve({ status: 200, body: addressList(2) }));
    expect(await screen.findByText("انبار 2")).toBeTruthy();
    // Counted after the answer has been shown, so a second add sent late would be seen as well.
    expect(service.to(ADD)).toHaveLength(1);
  });
});
