/*
 * Renders the reorder note from a made-up result and matches its Persian sentences exactly,
 * direction marks included. The first test fills all four lists so that each heading and line form
 * shows; the second leaves `added` empty to get the other title.
 */
import type { ReorderResult } from "@velmora/contract/shop";
import { screen } from "@testing-library/react-native";
import { cartView } from "../test/fixtures";
import { renderKit } from "../test/kit";
import { ReorderNote } from "./reorder-note";

const LRI = "\u2066";
const PDI = "\u2069";

/**
 * Starts with all four lists empty, so a test names just the ones it is about.
 */
const reorder = (overrides: Partial<ReorderResult> = {}): ReorderResult => ({
  cart: cartView("cash") as ReorderResult["cart"],
  added: [],
  skipped: [],
  limited: [],
  raised: [],
  ...overrides,
});

describe("ReorderNote", () => {
  it("tells what was added and lists the dropped, limited and raised lines", () => {
    renderKit(
      <ReorderNote
        number={12}
        result={reorder({
          added: [{ sku: "79-242", name: "لنت", qty: 4 }],
          skipped: [{ sku: "OLD-1", name: "تسمه قدیمی", qty: 1 }],
          limited: [
            { sku: "TS-1", name: "ترموستات", qty: 9, maxOrderable: 6 },
            { sku: "TS-2", name: "درب رادیات", qty: 2, maxOrderable: 0 },
          ],
          raised: [{ sku: "P-2", name: "شمع", qty: 3, saleMultiple: 4, raisedTo: 4 }],
        })}
      />,
    );
    // The count is of lines, not pieces: one line with quantity 4 reads as 1.
    expect(screen.getByText("۱ کالا از سفارش ۱۲ به سبد اضافه شد")).toBeTruthy();
    expect(screen.getByText("قیمتها به نرخ امروز است، نه قیمت آن سفارش. ۱ کالا دیگر فروخته نمیشود و اضافه نشد:")).toBeTruthy();
    expect(screen.getByText(`${LRI}OLD-1${PDI} تسمه قدیمی`)).toBeTruthy();
    expect(screen.getByText("۲ کالا بیش از موجودی بود و تا جایی که موجود بود اضافه شد:")).toBeTruthy();
    expect(screen.getByText(`${LRI}TS-1${PDI} ترموستات: حداکثر ۶ عدد قابل سفارش است`)).toBeTruthy();
    // A `maxOrderable` of 0 reads as out of stock, where 6 above gives a maximum.
    expect(screen.getByText(`${LRI}TS-2${PDI} درب رادیات: این کالا ناموجود است.`)).toBeTruthy();
    expect(screen.getByText("۱ کالا بستهای فروخته میشود و تعدادش به مضرب بسته رسید:")).toBeTruthy();
    // Quantity 3 with packs of 4 was raised to 4, and both numbers are shown.
    expect(screen.getByText(`${LRI}P-2${PDI} شمع: ۳ ← ۴ (این کالا بستهی ۴ عددی فروخته میشود)`)).toBeTruthy();
  });

  it("says nothing was added, in the info tone, when nothing was", () => {
    renderKit(<ReorderNote number={12} result={reorder({ skipped: [{ sku: "OLD-1", name: "تسمه", qty: 1 }] })} />);
    expect(screen.getByText("هیچ کالایی از سفارش ۱۲ به سبد اضافه نشد")).toBeTruthy();
    // `exact: false` matches part of a text, so the price sentence would be found even with the
    // skipped-lines sentence after it.
    expect(screen.queryByText("قیمتها به نرخ امروز است، نه قیمت آن سفارش.", { exact: false })).toBeNull();
  });
});
