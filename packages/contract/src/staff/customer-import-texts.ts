import type { CustomerImportRowError, CustomerImportViolation } from "./customer-import";

/** The sentence of each rule code that refuses a customer import file as a whole. */
export const CUSTOMER_IMPORT_MESSAGES = {
  customer_import_header_missing: "سطر اول فایل باید شامل ستونهای mobile و full_name باشد.",
  customer_import_too_many_rows: "تعداد سطرهای فایل بیش از ۲٬۰۰۰ است. فایل را چند بخش کنید.",
} as const satisfies Record<CustomerImportViolation, string>;

/** The text of each error of a skipped row of the customer import. */
export const CUSTOMER_IMPORT_ROW_ERROR_MESSAGES = {
  invalid_mobile: "شماره موبایل درست نیست.",
  name_missing: "نام صاحب فروشگاه خالی است.",
  text_too_short: "متن کوتاهتر از حد لازم است.",
  text_too_long: "متن طولانیتر از حد مجاز است.",
  unknown_province: "استان شناخته نشد؛ نام یکی از ۳۱ استان را بنویسید.",
  invalid_national_id: "کد ملی درست نیست.",
  mobile_duplicate: "این موبایل در فایل تکرار شده است.",
  sepidar_code_duplicate: "این کد سپیدار در فایل تکرار شده است.",
  mobile_exists: "این موبایل در سایت جدید ثبت شده است؛ از صفحه همان مشتری رسیدگی کنید.",
  sepidar_code_taken: "این کد سپیدار به مشتری دیگری وصل است.",
} as const satisfies Record<CustomerImportRowError, string>;
