/*
 * Pins the Persian wording of the profile, cheque-terms and other-address screens. The fixed
 * tables are flattened into one list of texts and searched for faulty ones, while the sentence
 * builders are compared with full literal results. Writing the sentences out, instead of
 * assembling them from the tables, makes a wording change in a table fail here too.
 */
import { describe, expect, it } from "vitest";
import { TRIAL_EXPLAINER } from "./access-texts";
import { otherAddressLineFa } from "./account-texts";
import {
  appliedAtFa,
  CHECK_TERMS_SCREEN_TEXTS,
  checkTermsStandingFa,
  OTHER_ADDRESS_TEXTS,
  PROFILE_TEXTS,
  profileTrialTextFa,
  removeAddressFa,
  SAME_NATIONAL_ID_TEXTS,
  sameNationalIdFa,
  supplierIncompleteFa,
  supplierTitleFa,
  supportCallFa,
} from "./profile-texts";

/**
 * U+2066 opens a left-to-right isolate and U+2069 closes it. Both are invisible, so naming them
 * lets a reader see where the expected sentences carry them.
 */
const LRI = "\u2066";
const PDI = "\u2069";

// Every fixed text of a table, however deeply it nests.
const allTexts = (value: unknown): string[] =>
  typeof value === "string" ? [value] : value && typeof value === "object" ? Object.values(value).flatMap(allTexts) : [];

describe("the profile and cheque-terms tables", () => {
  it("hold trimmed texts without placeholders or zero-width non-joiners", () => {
    // The walk goes into nested objects, so the labels under `supplier` are checked like the
    // top-level texts.
    const texts = [CHECK_TERMS_SCREEN_TEXTS, PROFILE_TEXTS, SAME_NATIONAL_ID_TEXTS, OTHER_ADDRESS_TEXTS].flatMap(allTexts);
    // Comparing the list of offenders with an empty array makes a failure print the faulty texts
    // themselves. A brace would point to a placeholder left unfilled.
    expect(texts.filter((text) => text === "" || text !== text.trim() || /[{}\u200c]/.test(text))).toEqual([]);
  });
});

describe("cheque-terms sentences", () => {
  // Slot 0 has no "(اختیاری)" mark in its title; slots 1 and 2 do. The incomplete message leaves
  // the mark out for all three.
  it.each([
    [0, "تأمینکننده اول", "نام، تلفن و شهر تأمینکننده اول را کامل کنید یا آن را خالی بگذارید."],
    [1, "تأمینکننده دوم (اختیاری)", "نام، تلفن و شهر تأمینکننده دوم را کامل کنید یا آن را خالی بگذارید."],
    [2, "تأمینکننده سوم (اختیاری)", "نام، تلفن و شهر تأمینکننده سوم را کامل کنید یا آن را خالی بگذارید."],
  ])("names supplier slot %i by its ordinal", (index, title, incomplete) => {
    expect(supplierTitleFa(index)).toBe(title);
    expect(supplierIncompleteFa(index)).toBe(incomplete);
  });

  it("leads the standing and the sending time", () => {
    expect(checkTermsStandingFa("رد شده")).toBe("وضعیت: رد شده");
    expect(appliedAtFa("۱۴۰۴/۰۲/۱۰ ۰۹:۳۰")).toBe("ثبت: ۱۴۰۴/۰۲/۱۰ ۰۹:۳۰");
  });
});

describe("profile sentences", () => {
  it("explains the trial only to an account whose trial has not started", () => {
    // The explainer is imported, so its wording can change without touching this test; the lead
    // sentence and the single space before it are fixed here.
    expect(profileTrialTextFa(true)).toBe(
      `با تکمیل پروفایل، دسترسی موقت رایگان شما (دیدن قیمتها و ثبت سفارش) شروع میشود. ${TRIAL_EXPLAINER}`,
    );
    expect(profileTrialTextFa(false)).toBe("حساب شما فعال است؛ لطفاً اطلاعات فروشگاه را بررسی و کامل کنید.");
  });

  // Each number gets its own isolate, with the joining word outside. Without it, the digit groups
  // around the asterisks could appear swapped inside a right-to-left sentence. An empty list takes
  // the fixed sentence instead, and both cases end with the same advice.
  it.each([
    [
      "two masked numbers",
      ["0912***6789", "0935***1122"],
      `با همین کد ملی، با شمارهی ${LRI}۰۹۱۲***۶۷۸۹${PDI} و ${LRI}۰۹۳۵***۱۱۲۲${PDI} در ولمورا حساب دارید. اگر شمارهتان عوض شده، لازم نیست حساب تازه بسازید.`,
    ],
    ["no number", [], "با همین کد ملی قبلاً در ولمورا حساب ساخته شده است. اگر شمارهتان عوض شده، لازم نیست حساب تازه بسازید."],
  ])("tells the same national id with %s, each number kept left to right", (_case, numbers, text) => {
    expect(sameNationalIdFa(numbers)).toBe(text);
  });

  it("keeps the support phone in its own order, in Persian digits", () => {
    expect(supportCallFa("021-66000000")).toBe(`تماس با پشتیبانی: ${LRI}۰۲۱-۶۶۰۰۰۰۰۰${PDI}`);
  });
});

describe("other-address sentences", () => {
  // A null postal code drops the comma and the "کد پستی" lead along with the number, so no
  // dangling label remains.
  it.each([
    ["a postal code", "8915673111", "یزد، یزد، بلوار جمهوری، کد پستی ۸۹۱۵۶۷۳۱۱۱"],
    ["no postal code", null, "یزد، یزد، بلوار جمهوری"],
  ])("writes the address line with %s", (_case, postalCode, line) => {
    expect(otherAddressLineFa("یزد", "یزد", "بلوار جمهوری", postalCode)).toBe(line);
  });

  it("asks before removing, naming the label", () => {
    expect(removeAddressFa("انبار شرق")).toBe("نشانی «انبار شرق» حذف شود؟");
  });
});
