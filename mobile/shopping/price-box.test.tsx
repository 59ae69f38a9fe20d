/*
 * Renders the price box against a fake service and checks what it draws for each kind of access,
 * failure and record. Routes answer with a record or a problem, and a `failing` flag turns a
 * failure into a success between two presses, so the retry path can be followed. Where a lookup
 * must not go out, the requests received are counted as well.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { styleOf } from "../test/kit";
import { problem, type Answer } from "../test/fake-service";
import { accountView, me } from "../test/fixtures";
import { ProductPriceBox } from "./price-box";
import { level, prices, renderShop } from "./test/fixtures";

jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

const LOOKUP = "POST /api/v1/prices/lookup";
/**
 * Takes any object, so the tests can send records with fields left out or set to `undefined`.
 */
const found = (record: object): Answer => ({ status: 200, body: { items: [record] } });

describe("ProductPriceBox", () => {
  // A `user` of null stands for the guest; the last column is the path the button must lead to.
  it.each([
    ["a guest", null, "قیمت و موجودی برای فروشگاههای عضو", "ورود یا ثبتنام", "/login"],
    ["a catalogue-only shop", me({ access: "catalogue_only" }), "قیمتها برای حساب شما نمایش داده نمیشود", "رفتن به حساب کاربری", "/account"],
  ])("shows %s its gate, whose button leads on", async (_, user, title, action, path) => {
    const app = await renderShop(<ProductPriceBox sku="A-1" />, {
      user,
      routes: { "GET /api/v1/account": () => ({ status: 200, body: accountView() }) },
    });
    expect(await screen.findByText(title)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: action }));
    await waitFor(() => expect(app.pathname()).toBe(path));
    // Neither user has `priced` access, so the price query stays disabled.
    expect(app.service.to(LOOKUP)).toHaveLength(0);
  });

  it("tells a course applicant whose prices are hidden where the assessment's result is", async () => {
    await renderShop(<ProductPriceBox sku="A-1" />, {
      user: me({ access: "catalogue_only" }),
      routes: { "GET /api/v1/account": () => ({ status: 200, body: { ...accountView(), courseApplicant: true } }) },
    });
    // Anchored at the end only, so the wording before the last sentence is free to differ.
    expect(await screen.findByText(/نتیجهی ارزیابی دوره در «درخواستها» است\.$/)).toBeTruthy();
  });

  it("shows the catalogue-only gate once a lookup is refused as ended, whatever the cached user says", async () => {
    // A trial counts as `priced`, so the lookup does go out, and its 403 alone brings up the gate.
    await renderShop(<ProductPriceBox sku="A-1" />, { user: me({ access: "trial" }), routes: { [LOOKUP]: () => problem(403, "ACCESS_EXPIRED") } });
    expect(await screen.findByText("قیمتها برای حساب شما نمایش داده نمیشود")).toBeTruthy();
  });

  it("offers to try a failed lookup again, and shows the prices when it answers", async () => {
    let failing = true;
    // The route reads `failing` at every request, so changing the flag alters the next answer
    // without rendering again.
    const app = await renderShop(<ProductPriceBox sku="A-1" />, {
      routes: { [LOOKUP]: () => (failing ? problem(500, "INTERNAL") : found(prices("A-1"))) },
    });
    expect(await screen.findByText("قیمتها الان در دسترس نیست. کمی بعد دوباره امتحان کنید.")).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" }));
    expect(await screen.findByLabelText("نقدی: ۹۳۰٬۰۰۰ ریال")).toBeTruthy();
    // At least two requests, not exactly two, which leaves room for repeats made by the query
    // client itself.
    expect(app.service.to(LOOKUP).length).toBeGreaterThan(1);
  });

  it("reads the user again, not the prices, to try again after the user failed to load", async () => {
    let failing = true;
    const app = await renderShop(<ProductPriceBox sku="A-1" />, {
      routes: {
        "GET /api/v1/me": () => (failing ? problem(500, "INTERNAL") : { status: 200, body: me() }),
        [LOOKUP]: () => found(prices("A-1")),
      },
    });
    expect(await screen.findByText("قیمتها الان در دسترس نیست")).toBeTruthy();
    // No lookup may go out without the user. The retry below therefore refetches the user, and the
    // price query starts by itself once the access turns `priced`.
    expect(app.service.to(LOOKUP)).toHaveLength(0);
    failing = false;
    fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" }));
    expect(await screen.findByLabelText("نقدی: ۹۳۰٬۰۰۰ ریال")).toBeTruthy();
  });

  // Each row lists the texts that must appear and those that must not. Without a record there is
  // no availability to show, so the first row forbids the badge. The next two differ only in
  // `levels`: an empty list says no price is recorded, an undefined one that the user may not see
  // prices.
  it.each([
    ["no record for the code", { status: 200, body: { items: [] } }, ["قیمتی ثبت نشده است."], ["موجود"]],
    ["a record of no levels", found(prices("A-1", { levels: [] })), ["موجود", "قیمتی ثبت نشده است."], []],
    ["a record without levels", found(prices("A-1", { levels: undefined })), ["موجود", "دسترسی دیدن قیمت را مدیر فروشگاه به شما نداده است."], []],
    ["stock asked on ordering", found(prices("A-1", { availability: "unknown" })), ["نیاز به استعلام", "موجودی این کالا هنگام سفارش استعلام میشود."], []],
  ] as const)("draws %s in the box", async (_, answer, shows, hides) => {
    await renderShop(<ProductPriceBox sku="A-1" />, { routes: { [LOOKUP]: () => answer } });
    for (const text of shows) expect(await screen.findByText(text)).toBeTruthy();
    // Absence is checked after the awaited texts, since before the answer arrives nothing would be
    // found anyway.
    for (const text of hides) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByLabelText("در حال دریافت قیمت…")).toBeNull();
  });

  it("lists every level in the service's order, strikes only what is on sale or discounted, and notes the sale", async () => {
    // `month1` is put before `cash` so that any reordering by level would show. The first is on
    // sale at 900,000; the second has 70,000 taken off, 930,000 − 70,000 = 860,000; the third is
    // plain at 930,000.
    const levels = [
      level("month1", { special: true, finalRial: "900000" }),
      level("cash", { cashDiscountRial: "70000", finalRial: "860000" }),
      level("check"),
    ];
    await renderShop(<ProductPriceBox sku="A-1" />, { routes: { [LOOKUP]: () => found(prices("A-1", { levels })) } });
    const rows = await screen.findAllByLabelText(/ریال/);
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      "یکماهه: ۹۰۰٬۰۰۰ ریال، پیش از حراج ۱٬۰۰۰٬۰۰۰ ریال",
      "نقدی: ۸۶۰٬۰۰۰ ریال، ۷۰٬۰۰۰ ریال تخفیف نقدی",
      "چکی: ۹۳۰٬۰۰۰ ریال",
    ]);
    // Only the sale and the discounted level show the list price of 1,000,000, so two struck texts
    // are expected from three levels.
    expect(screen.getAllByText(/^۱٬۰۰۰٬۰۰۰/).map((text) => styleOf(text).textDecorationLine)).toEqual(["line-through", "line-through"]);
    expect(screen.getByText("۷۰٬۰۰۰ ریال تخفیف نقدی")).toBeTruthy();
    expect(screen.getByText("حراج: قیمت خطخورده قیمت پیش از تخفیف ویژه است.")).toBeTruthy();
  });
});
