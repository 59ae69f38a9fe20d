import { fa } from "@velmora/domain";
import type { CatalogRuleViolation } from "../shop/catalog";
import type { FileRuleViolation } from "../shop/uploads";
import type { ImportRowError } from "./catalog-admin";

/** The sentence of each rule code that refuses a catalogue change. */
export const CATALOG_RULE_MESSAGES = {
  in_use: "این مورد به کالاهایی وصل است و حذف نمیشود. میتوانید آن را غیرفعال کنید.",
  has_children: "این دسته زیردسته دارد. ابتدا زیردستهها را جابهجا یا حذف کنید.",
  has_discounts: "تخفیفی روی این مورد تعریف شده است. ابتدا آن تخفیف را حذف کنید.",
  slug_taken: "این نشانی (اسلاگ) قبلاً استفاده شده است.",
  name_taken: "این نام قبلاً ثبت شده است.",
  category_cycle: "یک دسته نمیتواند زیرمجموعه خودش یا زیردستههایش باشد.",
  primary_not_in_categories: "دسته اصلی باید یکی از دستههای کالا باشد.",
  self_relation: "کالا نمیتواند جایگزین یا مرتبط با خودش باشد.",
  unknown_reference: "یکی از موارد انتخابشده پیدا نشد. صفحه را تازه کنید.",
  file_not_usable: "فایل بارگذاریشده معتبر نیست. دوباره بارگذاری کنید.",
  import_header_missing: "سطر اول فایل باید شامل ستونهای sku و name باشد.",
  import_too_many_rows: "تعداد سطرهای فایل بیش از حد مجاز است. فایل را چند بخش کنید.",
} as const satisfies Record<CatalogRuleViolation, string>;

/** The text of an import file that is not CSV in UTF-8 (pictures and PDF files have their own). */
export const IMPORT_FILE_MESSAGES = {
  file_type_mismatch: "فایل باید CSV با رمزگذاری UTF-8 باشد. در اکسل: Save As ← «CSV UTF-8 (Comma delimited)».",
} as const satisfies Partial<Record<FileRuleViolation, string>>;

/** The text of each error of a rejected row of the catalogue import. */
export const IMPORT_ROW_ERROR_MESSAGES = {
  sku_missing: "کد کالا خالی است.",
  name_missing: "نام کالا خالی است.",
  sku_duplicate: "این کد کالا در فایل تکرار شده است.",
  invalid_number: "عدد درست نیست.",
  invalid_flag: "مقدار باید ۱ یا ۰ (بله یا خیر) باشد.",
  text_too_long: "متن طولانیتر از حد مجاز است.",
  too_many_values: "تعداد مقدارها بیشتر از حد مجاز است.",
} as const satisfies Record<ImportRowError, string>;

// Sentences of the staff's sale-multiple tools.

/** How many products are selected for a bulk sale-multiple change. */
export function saleMultipleSelectedFa(count: number): string {
  return `${fa(count)} کالا انتخاب شده`;
}

/** Result of setting the sale multiple of `count` products to `multiple`. */
export function saleMultipleBulkDoneFa(count: number, multiple: number): string {
  return `مضرب فروش ${fa(count)} کالا ${fa(multiple)} شد.`;
}

/** Confirmation before accepting all `count` suggested sale multiples. */
export function saleMultipleAcceptAllFa(count: number): string {
  return `پیشنهاد مضرب فروش ${fa(count)} کالا تأیید و روی همان کالاها اعمال میشود. هر تغییر در تاریخچه ثبت میشود.`;
}

/**
 * Result of deciding on suggested sale multiples.
 * @example saleMultipleDecidedFa(3, 1) // "۳ پیشنهاد تأیید شد و ۱ پیشنهاد رد شد."
 */
export function saleMultipleDecidedFa(accepted: number, rejected: number): string {
  const phrases = [
    ...(accepted > 0 ? [`${fa(accepted)} پیشنهاد تأیید شد`] : []),
    ...(rejected > 0 ? [`${fa(rejected)} پیشنهاد رد شد`] : []),
  ];
  return phrases.length > 0 ? `${phrases.join(" و ")}.` : "پیشنهادی تغییر نکرد.";
}

/** The sale multiple suggested from a product's name. */
export function saleMultipleSuggestionFa(multiple: number): string {
  return `پیشنهاد از نام کالا: ${fa(multiple)}`;
}
