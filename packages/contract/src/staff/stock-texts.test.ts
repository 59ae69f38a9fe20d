/*
 * Ties the staff's Persian stock and sale-multiple texts to the constants whose values they spell
 * out. The tables hold their numbers as written digits, so a changed bound leaves the wording
 * behind until a test here fails. The other tests hold the tables to a common text form, a fixed
 * number of entries and a few exact wordings.
 */
import { describe, expect, it } from "vitest";
import { faultyTexts } from "../core/testing";
import { SALE_MULTIPLE, fa, formatRial } from "@velmora/domain";
import { SALE_MULTIPLE_BULK_MAX } from "./catalog-admin";
import { CART_MAX_QTY } from "../shop/cart";
import { SALE_MULTIPLE_LABELS, STOCK_HOLD_MODE_LABELS, STOCK_LABELS, SUGGESTION_SHOW_LABELS } from "./stock-texts";

describe("sale-multiple and stock texts", () => {
  it.each([
    ["SUGGESTION_SHOW_LABELS", SUGGESTION_SHOW_LABELS],
    ["STOCK_HOLD_MODE_LABELS", STOCK_HOLD_MODE_LABELS],
  ] as const)("%s holds a trimmed text for each member, without placeholders or zero-width non-joiners", (_name, table) => {
    expect(faultyTexts(table)).toEqual([]);
  });

  it("has 21 sale-multiple texts and 15 stock texts", () => {
    // Adding or removing a key means changing its count here too.
    expect(Object.keys(SALE_MULTIPLE_LABELS)).toHaveLength(21);
    expect(Object.keys(STOCK_LABELS)).toHaveLength(15);
  });

  it("states the sale-multiple bounds in Persian digits with the thousands sign", () => {
    // A maximum of 10000 has to come out as ۱۰٬۰۰۰, grouped and with no currency word, to be found
    // inside the sentences below.
    const largest = formatRial(BigInt(SALE_MULTIPLE.max));
    expect(SALE_MULTIPLE_LABELS.invalid).toContain(`از ${fa(SALE_MULTIPLE.min)} تا ${largest}`);
    expect(SALE_MULTIPLE_LABELS.bulkMax).toContain(fa(SALE_MULTIPLE_BULK_MAX));
    expect(SALE_MULTIPLE_LABELS.rowInvalid).toContain(largest);
    expect(SALE_MULTIPLE_LABELS.rowInvalid).toContain(formatRial(BigInt(CART_MAX_QTY)));
  });

  it("keeps the Latin N of the suggestion help as a letter of the text", () => {
    expect(SALE_MULTIPLE_LABELS.suggestionsHelp).toContain("«(N عددی)»");
  });

  it("reads sellable stock as the title, and names the connector version in Persian digits", () => {
    // Two keys share one wording, so editing either alone fails.
    expect(STOCK_LABELS.sellable).toBe(STOCK_LABELS.title);
    expect(STOCK_LABELS.noWarehouses).toBe("موجودی به تفکیک انبار پس از نصب نسخه ۱.۲ رابط سپیدار");
  });

  it("gives each stock hold mode a title and a help", () => {
    expect(STOCK_HOLD_MODE_LABELS.off).toEqual({
      title: "هیچوقت",
      help: "هیچ سفارشی «در سفارش» حساب نمیشود؛ سقف هر سفارش فقط موجودی است.",
    });
  });
});
