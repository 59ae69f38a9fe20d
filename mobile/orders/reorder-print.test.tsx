/*
 * Checks the button that puts an order into the cart again and the buttons that print its sheet or
 * share it as a PDF. Each is drawn on an order route over a fake service, while printing, PDF
 * rendering and sharing are mocks, since no device stands behind the tests. What reaches those
 * mocks shows which sheet was made and under what name. The mocks are set back to succeed before
 * each test, and single tests make them fail or wait.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { CART_RULE_MESSAGES, type CustomerOrder } from "@velmora/contract/shop";
import { cartView, me } from "../test/fixtures";
import { deferred, problem } from "../test/fake-service";
import { publicSettings } from "../test/kit";
import { htmlToPdf, printHtml } from "./print";
import { PrintButton, ReorderButton } from "./reorder-print";
import { shareFile } from "./share";
import { anOrder, aPart } from "./test/orders";
import { orderRoutes, renderOrderRoute } from "./test/screen";

// Jest lifts these calls above the imports, so the buttons under test receive the mocks as well.
jest.mock("./print", () => ({ printHtml: jest.fn(), htmlToPdf: jest.fn() }));
jest.mock("./share", () => ({ shareFile: jest.fn() }));

const REORDER = "POST /api/v1/orders/:number/reorder";
const SETTINGS = "GET /api/v1/settings/public";
const PRINT = "چاپ پیشفاکتور";
const SHARE = "ارسال PDF پیشفاکتور";

// Resetting drops recorded calls as well as behaviour, which the tests rely on when they count
// calls or read the first one, and when an earlier test left sharing set to reject.
beforeEach(() => {
  jest.mocked(printHtml).mockReset().mockResolvedValue(undefined);
  jest.mocked(htmlToPdf).mockReset().mockResolvedValue("file:///cache/sheet.pdf");
  jest.mocked(shareFile).mockReset().mockResolvedValue(undefined);
});

/**
 * The order and the button must carry the same number, as the tests expect it in the request path
 * and on the cart route.
 */
const openReorder = (extra = {}) => {
  const order = anOrder({ number: 12 });
  return renderOrderRoute("/order/12", orderRoutes(order, extra), () => <ReorderButton number={12} />);
};

const openPrint = (order: CustomerOrder, extra = {}) =>
  renderOrderRoute(`/order/${order.number}`, orderRoutes(order, extra), () => <PrintButton order={order} />);

describe("the reorder button", () => {
  it("puts the order into the cash cart and lands on the cart with the order's number", async () => {
    const { service } = await openReorder({
      [REORDER]: () => ({ status: 200, body: { cart: cartView("cash"), added: [], skipped: [], limited: [], raised: [] } }),
    });
    fireEvent.press(await screen.findByRole("button", { name: "سفارش دوباره" }));
    // The text shows the route landed on and its parameters; the number arrives there as a string.
    expect(await screen.findByText('at /cart {"reorder":"12"}')).toBeTruthy();
    expect(service.to(REORDER).map((r) => r.path)).toEqual(["/api/v1/orders/12/reorder?paymentOption=cash"]);
  });

  it("shows a refused reorder's message and stays", async () => {
    await openReorder({ [REORDER]: () => problem(409, "CONFLICT", "cart_full") });
    fireEvent.press(await screen.findByRole("button", { name: "سفارش دوباره" }));
    expect(await screen.findByText(CART_RULE_MESSAGES.cart_full)).toBeTruthy();
  });

  it("is not offered to a shop with catalogue-only access", async () => {
    const { queryClient } = await openReorder({ "GET /api/v1/me": () => ({ status: 200, body: me({ access: "catalogue_only" }) }) });
    // Waits for the user to be loaded and then lets the screen redraw. Checked earlier, the
    // missing button could mean merely that the access was not known yet.
    await waitFor(() => expect(queryClient.getQueryState(["me"])?.status).toBe("success"));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByRole("button", { name: "سفارش دوباره" })).toBeNull();
  });
});

describe("the print buttons", () => {
  // An invoice number on the order is not enough by itself. In the third case the order has INV-12
  // and its first part INV-12-1, but the second part has no invoice, so the whole sheet is still
  // named a pre-invoice.
  it.each([
    ["an order of one part with its invoice", anOrder({ invoiceNo: "INV-12" }), "فاکتور"],
    ["an order of one part without one", anOrder({ preInvoiceNo: "PI-12" }), "پیشفاکتور"],
    [
      "an order of two parts, one not invoiced",
      anOrder({ paymentOptions: ["cash", "check"], invoiceNo: "INV-12", parts: [aPart({ invoiceNo: "INV-12-1" }), aPart({ paymentOption: "check" })] }),
      "پیشفاکتور",
    ],
  ])("name %s's sheet a %s", async (_, order, document) => {
    await openPrint(order);
    expect(await screen.findByRole("button", { name: `چاپ ${document}` })).toBeTruthy();
    expect(screen.getByRole("button", { name: `ارسال PDF ${document}` })).toBeTruthy();
  });

  it("names the seller by the brand while the settings load, then by the settings", async () => {
    const held = deferred<void>();
    const settings = { ...publicSettings(), siteIdentity: { ...publicSettings().siteIdentity, siteName: "پخش نمونه" } };
    // The settings answer is held until released, so the first print happens while the seller's
    // name is still unknown.
    await openPrint(anOrder(), { [SETTINGS]: async () => (await held.promise, { status: 200, body: settings }) });
    const button = await screen.findByRole("button", { name: PRINT });
    await act(async () => fireEvent.press(button));
    // The first argument of the first call is the sheet's HTML, which must carry the brand's name.
    expect(jest.mocked(printHtml).mock.calls[0]?.[0]).toContain("ولمورا");
    await act(async () => held.resolve());
    // Lets the released settings reach the screen before the second press; otherwise that sheet
    // could still be built with the brand.
    await act(() => jest.advanceTimersByTimeAsync(0));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: PRINT })));
    expect(jest.mocked(printHtml).mock.calls[1]?.[0]).toContain("پخش نمونه");
  });

  it("shares the sheet as a PDF under its title, keeps print off while sharing, and runs one at a time", async () => {
    const rendering = deferred<string>();
    // With the rendering held open, the second press falls inside the first run and must not start
    // another.
    jest.mocked(htmlToPdf).mockReturnValue(rendering.promise);
    await openPrint(anOrder({ number: 12 }));
    const share = await screen.findByRole("button", { name: SHARE });
    fireEvent.press(share);
    fireEvent.press(share);
    await waitFor(() => expect(screen.getByRole("button", { name: PRINT }).props.accessibilityState).toEqual({ busy: false, disabled: true }));
    expect(screen.getByRole("button", { name: SHARE }).props.accessibilityState).toEqual({ busy: true, disabled: true });
    await act(async () => rendering.resolve("file:///cache/sheet.pdf"));
    expect(htmlToPdf).toHaveBeenCalledTimes(1);
    // The sheet's title becomes the dialog's title, with order number 12 written in Persian
    // digits.
    expect(shareFile).toHaveBeenCalledWith("file:///cache/sheet.pdf", {
      mimeType: "application/pdf",
      UTI: "com.adobe.pdf",
      dialogTitle: "پیشفاکتور سفارش ۱۲",
    });
    expect(screen.getByRole("button", { name: PRINT }).props.accessibilityState).toEqual({ busy: false, disabled: false });
  });

  it("tells of a failed share until the next run of either kind, and of a failed print", async () => {
    // Sharing fails on every call here, while printing fails once and then works. The three
    // presses thus go through a failed share, a failed print that replaces its message, and a good
    // print that clears the last one.
    jest.mocked(shareFile).mockRejectedValue(new Error("no app to share with"));
    jest.mocked(printHtml).mockRejectedValueOnce(new Error("no printer")).mockResolvedValue(undefined);
    await openPrint(anOrder());
    const button = await screen.findByRole("button", { name: SHARE });
    await act(async () => fireEvent.press(button));
    expect(screen.getByText("فایل PDF ساخته یا فرستاده نشد؛ دوباره امتحان کنید.")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: PRINT })));
    expect(screen.queryByText("فایل PDF ساخته یا فرستاده نشد؛ دوباره امتحان کنید.")).toBeNull();
    expect(screen.getByText("برگهی چاپ باز نشد؛ دوباره امتحان کنید.")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: PRINT })));
    expect(screen.queryByText("برگهی چاپ باز نشد؛ دوباره امتحان کنید.")).toBeNull();
  });
});
