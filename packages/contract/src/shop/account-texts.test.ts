/*
 * Guards the two message tables and the suspension sentence against drift from the code lists they
 * serve. The tables are checked as data: their keys against the violation lists, their texts for
 * form, and a few sentences word for word. The suspension cases cover each way a reason can be
 * absent, then a padded one.
 */
import { describe, expect, it } from "vitest";
import { ACCOUNT_RULE_VIOLATIONS } from "./account";
import { ACCOUNT_RULE_MESSAGES, FIELD_MESSAGES, suspendedMessageFa } from "./account-texts";
import { ADDRESS_LINK_VIOLATIONS } from "../staff/shipments";

describe("ACCOUNT_RULE_MESSAGES", () => {
  it("has a sentence for exactly the account rule codes, in their order", () => {
    // Object.keys gives string keys in insertion order, so this also fails when a code is moved,
    // which the table's type check lets through.
    expect(Object.keys(ACCOUNT_RULE_MESSAGES)).toEqual([...ACCOUNT_RULE_VIOLATIONS]);
  });

  it("names the address limit and the product", () => {
    expect(ACCOUNT_RULE_MESSAGES.addresses_full).toBe("بیش از ۱۰ نشانی دیگر نمیشود ثبت کرد؛ یکی را حذف کنید.");
    expect(ACCOUNT_RULE_MESSAGES.national_id_has_account).toContain("ولمورا");
  });
});

describe("FIELD_MESSAGES", () => {
  it("has the 59 given codes and the broadcast title's, the address-link details and the service-only banner codes among them", () => {
    // 59 codes plus `title_required` make 60; adding or removing a code means changing this
    // number.
    expect(Object.keys(FIELD_MESSAGES)).toHaveLength(60);
    expect(Object.keys(FIELD_MESSAGES)).toEqual(expect.arrayContaining([...ADDRESS_LINK_VIOLATIONS, "unknown_product", "banners_changed", "photo_preset_shape", "title_required"]));
  });

  it("leaves the codes that read as the fallback without a sentence", () => {
    const fallback = ["duplicate_order", "duplicate_path", "duplicate_warehouse", "empty_report", "invalid_code", "invalid_color", "invalid_content_slug", "invalid_page", "invalid_path", "invalid_quantity", "nothing_to_update", "too_many_vehicles", "use_video_upload"];
    // Filtering before comparing makes a failure name the codes that gained a sentence, not just
    // report false.
    expect(fallback.filter((code) => Object.hasOwn(FIELD_MESSAGES, code))).toEqual([]);
  });

  it("keeps every text a whole sentence without a placeholder", () => {
    // A brace would mean an unfilled placeholder, since these texts are shown as they stand.
    const faulty = Object.entries(FIELD_MESSAGES).filter(([, text]) => !text.endsWith(".") || /[{}]/.test(text));
    expect(faulty).toEqual([]);
  });

  it.each([
    ["invalid_postal_code", "کد پستی باید ۱۰ رقم باشد."],
    ["invalid_list_name", "نام نباید نویسههای | یا > داشته باشد (در فایل کاتالوگ جداکنندهاند)."],
    ["invalid_apk_url", "نشانی APK باید مثل /downloads/velmora-1.0.3.apk یا یک نشانی https باشد."],
    ["invalid_condition", "عدد شرط را درست بنویسید: تعداد از ۱ تا ۱۰۰٬۰۰۰، یا مبلغ سبد به ریال (برای «بدون شرط» و «خرید باهم» عددی لازم نیست)."],
  ] as const)("gives %s its stored text", (code, text) => {
    expect(FIELD_MESSAGES[code]).toBe(text);
  });
});

describe("suspendedMessageFa", () => {
  it.each([
    ["no reason", undefined, "حساب فروشگاه شما معلق شده است. برای رفع آن با پشتیبانی ولمورا تماس بگیرید."],
    ["a null reason", null, "حساب فروشگاه شما معلق شده است. برای رفع آن با پشتیبانی ولمورا تماس بگیرید."],
    ["a reason of spaces", "   ", "حساب فروشگاه شما معلق شده است. برای رفع آن با پشتیبانی ولمورا تماس بگیرید."],
    ["a padded reason", "  بدهی معوق ", "حساب فروشگاه شما معلق شده است. دلیل: بدهی معوق برای رفع آن با پشتیبانی ولمورا تماس بگیرید."],
  ])("words %s", (_case, reason, text) => {
    expect(suspendedMessageFa(reason)).toBe(text);
  });
});
