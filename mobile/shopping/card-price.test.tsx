/*
 * Renders a product card's price block against a fake service and checks what each kind of user
 * and each lookup result puts on screen. A table of cases drives one shared test: a case may
 * replace the user, the answer about the user or the lookup's answer, and lists the texts that
 * must and must not appear. A separate test covers struck list prices and the discount line in the
 * rows layout.
 */
import { screen, waitFor } from "@testing-library/react-native";
import type { CustomerMe } from "@velmora/contract/shop";
import { styleOf } from "../test/kit";
import { problem, type Answer } from "../test/fake-service";
import { me } from "../test/fixtures";
import { CardPrice } from "./card-price";
import { level, prices, renderShop } from "./test/fixtures";

jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

const LOOKUP = "POST /api/v1/prices/lookup";
const found = (record: object): Answer => ({ status: 200, body: { items: [record] } });

interface Case {
  readonly user?: CustomerMe | null;
  readonly meAnswer?: Answer;
  /**
   * Without it the test answers with the default price record for A-1.
   */
  readonly lookup?: Answer;
  /** Whether a lookup is sent; only priced access sends one. */
  readonly asks?: boolean;
  readonly shows: readonly (string | RegExp)[];
  readonly hides?: readonly (string | RegExp)[];
}

/**
 * Absent levels draw no price list at all, while an empty list draws the line saying no price is
 * recorded. In the sale case only month1 is special: the badge looks at every level, but the list
 * keeps cash and check, so no pre-sale price shows.
 */
const CASES: readonly [string, Case][] = [
  ["a guest", { user: null, asks: false, shows: ["قیمت پس از ورود"] }],
  ["a catalogue-only shop", { user: me({ access: "catalogue_only" }), asks: false, shows: ["قیمت پس از تأیید حساب"] }],
  ["a trial whose lookup is refused as ended", { user: me({ access: "trial" }), lookup: problem(403, "ACCESS_EXPIRED"), shows: ["قیمت پس از تأیید حساب"] }],
  ["a failed lookup", { lookup: problem(500, "INTERNAL"), shows: ["قیمت در دسترس نیست"] }],
  ["a user who could not be loaded", { meAnswer: problem(500, "INTERNAL"), asks: false, shows: ["قیمت در دسترس نیست"] }],
  ["a lookup without a record for the code", { lookup: { status: 200, body: { items: [] } }, shows: ["قیمتی ثبت نشده است."], hides: ["موجود"] }],
  ["a record without levels", { lookup: found(prices("A-1", { levels: undefined })), shows: ["موجود"], hides: [/ریال/, "قیمتی ثبت نشده است."] }],
  ["a record of no levels", { lookup: found(prices("A-1", { levels: [] })), shows: ["موجود", "قیمتی ثبت نشده است."] }],
  [
    "a sale at a level the card does not list",
    {
      lookup: found(prices("A-1", { levels: [level("cash"), level("month1", { special: true }), level("check")] })),
      shows: ["حراج", "نقدی: ۹۳۰٬۰۰۰ ریال", "چکی: ۹۳۰٬۰۰۰ ریال"],
      hides: [/^یکماهه/, /پیش از حراج/],
    },
  ],
  ["a product whose stock is asked on ordering", { lookup: found(prices("A-1", { availability: "unknown" })), shows: ["نیاز به استعلام"], hides: ["موجود", "حراج"] }],
];

/**
 * Price rows are matched by accessibility label, badges and messages by text. These queries return
 * empty lists instead of throwing, so the helper can also prove absence.
 */
const present = (text: string | RegExp) => [...screen.queryAllByText(text), ...screen.queryAllByLabelText(text)];

describe("CardPrice", () => {
  it.each(CASES)("shows %s what it may see", async (_, { user = me(), meAnswer, lookup, asks = true, shows, hides = [] }) => {
    const app = await renderShop(<CardPrice sku="A-1" />, {
      user,
      routes: {
        ...(meAnswer ? { "GET /api/v1/me": () => meAnswer } : {}),
        [LOOKUP]: () => lookup ?? found(prices("A-1")),
      },
    });
    for (const text of shows) await waitFor(() => expect(present(text).length).toBeGreaterThan(0));
    // Runs after the expected texts have appeared; earlier, absence would also hold while prices
    // are still loading.
    for (const text of hides) expect(present(text)).toEqual([]);
    expect(screen.queryByLabelText("در حال دریافت قیمت…")).toBeNull();
    // Compares both ways: an unwanted lookup fails the case just as a missing one does.
    expect(app.service.to(LOOKUP).length > 0).toBe(asks);
  });

  it("strikes the list price of a sale or a cash discount, with the discount under it, in rows on a rail card", async () => {
    const levels = [
      level("cash", { cashDiscountRial: "70000", finalRial: "860000" }),
      level("check", { special: true, finalRial: "900000" }),
    ];
    await renderShop(<CardPrice sku="A-1" layout="list" />, { routes: { [LOOKUP]: () => found(prices("A-1", { levels })) } });
    expect(await screen.findByLabelText("نقدی: ۸۶۰٬۰۰۰ ریال، ۷۰٬۰۰۰ ریال تخفیف نقدی")).toBeTruthy();
    expect(screen.getByLabelText("چکی: ۹۰۰٬۰۰۰ ریال، پیش از حراج ۱٬۰۰۰٬۰۰۰ ریال")).toBeTruthy();
    expect(screen.getByText("۷۰٬۰۰۰ تخفیف نقدی")).toBeTruthy();
    // One struck list price for each level: cash for its discount, cheque for its sale.
    const struck = screen.getAllByText(/^۱٬۰۰۰٬۰۰۰/);
    expect(struck.map((text) => styleOf(text).textDecorationLine)).toEqual(["line-through", "line-through"]);
  });
});
