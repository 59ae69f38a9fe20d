/*
 * Checks the Persian texts of catalogue administration: the message tables, and the sentences
 * built around counts. Some messages are compared with the tables of other areas, so wordings
 * meant to be the same can't drift apart, while the sentence functions are compared with their
 * full output.
 */
import { describe, expect, it } from "vitest";
import { faultyTexts } from "../core/testing";
import { ACCOUNT_RULE_MESSAGES } from "../shop/account-texts";
import {
  CATALOG_RULE_MESSAGES,
  IMPORT_FILE_MESSAGES,
  IMPORT_ROW_ERROR_MESSAGES,
  saleMultipleAcceptAllFa,
  saleMultipleBulkDoneFa,
  saleMultipleDecidedFa,
  saleMultipleSelectedFa,
  saleMultipleSuggestionFa,
} from "./catalog-admin-texts";
import { CUSTOMER_IMPORT_ROW_ERROR_MESSAGES } from "./customer-import-texts";

describe("catalogue administration texts", () => {
  it.each([
    ["CATALOG_RULE_MESSAGES", CATALOG_RULE_MESSAGES],
    ["IMPORT_ROW_ERROR_MESSAGES", IMPORT_ROW_ERROR_MESSAGES],
  ] as const)("%s holds a trimmed text for each member, without placeholders or zero-width non-joiners", (_name, table) => {
    expect(faultyTexts(table)).toEqual([]);
  });

  it("words an unusable file as the account rules do, and a wrong import file as CSV", () => {
    // Compared with the other table, not with a literal, so rewording one of them alone fails.
    expect(CATALOG_RULE_MESSAGES.file_not_usable).toBe(ACCOUNT_RULE_MESSAGES.file_not_usable);
    // The table is partial by design; a new key must be added here too.
    expect(Object.keys(IMPORT_FILE_MESSAGES)).toEqual(["file_type_mismatch"]);
    expect(IMPORT_FILE_MESSAGES.file_type_mismatch).toContain("CSV UTF-8");
  });

  it("names a product in the catalogue import and the owner in the customer import", () => {
    expect(IMPORT_ROW_ERROR_MESSAGES.name_missing).toBe("نام کالا خالی است.");
    expect(CUSTOMER_IMPORT_ROW_ERROR_MESSAGES.name_missing).toBe("نام صاحب فروشگاه خالی است.");
    expect(IMPORT_ROW_ERROR_MESSAGES.text_too_long).toBe(CUSTOMER_IMPORT_ROW_ERROR_MESSAGES.text_too_long);
  });
});

describe("sale-multiple tool sentences", () => {
  // Numbers are passed as plain digits and must come out in Persian ones, as 12 becomes ۱۲. The
  // last four rows cover the branches of `saleMultipleDecidedFa`: a count of zero drops its
  // phrase, two phrases are joined by " و ", and with both at zero a sentence of its own takes
  // their place.
  it.each([
    ["selected", saleMultipleSelectedFa(12), "۱۲ کالا انتخاب شده"],
    ["bulk done", saleMultipleBulkDoneFa(40, 6), "مضرب فروش ۴۰ کالا ۶ شد."],
    ["accept all", saleMultipleAcceptAllFa(9), "پیشنهاد مضرب فروش ۹ کالا تأیید و روی همان کالاها اعمال میشود. هر تغییر در تاریخچه ثبت میشود."],
    ["suggestion", saleMultipleSuggestionFa(24), "پیشنهاد از نام کالا: ۲۴"],
    ["decided both", saleMultipleDecidedFa(3, 1), "۳ پیشنهاد تأیید شد و ۱ پیشنهاد رد شد."],
    ["decided accepted only", saleMultipleDecidedFa(5, 0), "۵ پیشنهاد تأیید شد."],
    ["decided rejected only", saleMultipleDecidedFa(0, 2), "۲ پیشنهاد رد شد."],
    ["decided none", saleMultipleDecidedFa(0, 0), "پیشنهادی تغییر نکرد."],
  ])("%s", (_case, text, expected) => {
    expect(text).toBe(expected);
  });
});
