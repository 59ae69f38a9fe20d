/*
 * Turns codes and account data into Persian text: two lookup tables for refusals, and two
 * functions for sentences that need values put in. The rule table is checked against
 * `AccountRuleViolation`, so a code without a sentence, or a sentence without a code, fails to
 * compile. The field table accepts any string key, so the compiler does not report a code left out
 * of it; callers need a fallback there. `as const` with `satisfies` keeps the literal keys, from
 * which `FieldMessageCode` is derived. Nothing here holds state, and the functions depend only on
 * their arguments.
 */
import { fa, trimWhitespace } from "@velmora/domain";
import type { AccountRuleViolation } from "./account";

/** The Persian sentence of each account rule code a refusal's `detail` may carry; the default table of screens. */
export const ACCOUNT_RULE_MESSAGES = {
  otp_wait_a_minute: "کد تازه فرستاده شد؛ برای کد بعدی یک دقیقه صبر کنید.",
  otp_too_many: "زیاد تلاش کردید. یک ساعت بعد دوباره امتحان کنید.",
  national_id_locked: "کد ملی پس از تکمیل پروفایل قابل تغییر نیست. برای اصلاح با پشتیبانی تماس بگیرید.",
  profile_incomplete: "ابتدا پروفایل فروشگاه را کامل کنید.",
  licence_not_declared: "در پروفایل، داشتن جواز کسب را انتخاب نکردهاید.",
  file_not_usable: "فایل بارگذاریشده معتبر نیست. دوباره بارگذاری کنید.",
  file_type_mismatch: "این فایل واقعاً عکس یا PDF نیست. یک عکس یا PDF درست بارگذاری کنید.",
  mobile_taken: "این شماره موبایل قبلاً در یک فروشگاه ثبت شده است.",
  cannot_edit_owner: "اطلاعات مدیر فروشگاه از این بخش قابل تغییر نیست.",
  cannot_edit_self: "نمیتوانید دسترسی یا وضعیت خودتان را تغییر دهید.",
  cannot_grant_unheld: "فقط دسترسیهایی را میتوانید بدهید که خودتان دارید.",
  not_pending: "این درخواست در انتظار بررسی نیست.",
  not_extendable: "دسترسی این حساب قابل تمدید نیست.",
  extension_too_long: "مدت تمدید بیشتر از حد مجاز است.",
  not_suspended: "این حساب معلق نیست.",
  already_suspended: "این حساب از قبل معلق است.",
  addresses_full: "بیش از ۱۰ نشانی دیگر نمیشود ثبت کرد؛ یکی را حذف کنید.",
  party_code_taken: "این کد سپیدار به فروشگاه دیگری وصل است.",
  customer_profile_incomplete: "پروفایل این فروشگاه هنوز کامل نشده است؛ این کار پس از تکمیل پروفایل ممکن است.",
  national_id_has_account: "شما قبلاً با همین کد ملی در ولمورا حساب دارید.",
  login_move_same_account: "این همان حساب است.",
  login_move_closed: "یکی از این دو حساب بسته شده است.",
  login_move_other_person: "کد ملی این دو حساب یکی نیست.",
  login_move_source_linked: "این حساب در سپیدار مشتری دارد؛ انتقال فقط برای حسابی است که هنوز در سپیدار تعریف نشده.",
  login_move_source_has_orders: "این حساب سفارش دارد؛ انتقال فقط برای حسابی است که سفارشی ثبت نکرده.",
  login_move_source_has_check_application: "این حساب درخواست خرید چکی دارد؛ انتقال فقط برای حسابی بدون درخواست خرید چکی است.",
  login_move_source_has_members: "این حساب جز مدیر، کاربر دیگری هم دارد؛ انتقال فقط برای حسابی با یک کاربر است.",
} as const satisfies Record<AccountRuleViolation, string>;

/**
 * The Persian sentence of each field-error code the formats attach to their issues, of the two
 * address-link details and of the offer-banner codes only the service sends. A code missing here
 * reads as the caller's fallback.
 */
export const FIELD_MESSAGES = {
  invalid_mobile: "شماره موبایل درست نیست.",
  invalid_national_id: "کد ملی درست نیست.",
  invalid_payee_id: "کد ملی (۱۰ رقم) یا شناسه ملی شرکت (۱۱ رقم) درست نیست.",
  invalid_phone: "شماره تلفن درست نیست.",
  invalid_postal_code: "کد پستی باید ۱۰ رقم باشد.",
  invalid_sayad_id: "شناسه صیادی باید ۱۶ رقم باشد.",
  invalid_rial_amount: "مبلغ را به ریال و فقط با رقم بنویسید.",
  invalid_price: "قیمت را به ریال و فقط با رقم بنویسید.",
  invalid_card_number: "شماره کارت باید ۱۶ رقم باشد.",
  invalid_iban: "شماره شبا باید ۲۴ رقم باشد (بدون IR).",
  range_reversed: "مبلغ «تا» نباید از مبلغ «از» کمتر باشد.",
  map_point_outside_iran: "این نقطه در ایران نیست؛ عرض جغرافیایی (مثل 31.91) و طول جغرافیایی (مثل 54.33) جابهجا نشده باشند.",
  map_point_incomplete: "عرض و طول جغرافیایی را با هم بنویسید، یا هر دو را خالی بگذارید.",
  invalid_username: "نام کاربری باید با حرف انگلیسی شروع شود و ۳ تا ۳۲ حرف، رقم، نقطه، خط تیره یا زیرخط باشد.",
  password_too_short: "رمز عبور دستکم ۱۰ نویسه باشد.",
  report_range_reversed: "تاریخ پایان باید بعد از تاریخ شروع باشد.",
  report_range_too_long: "بازهی گزارش حداکثر ۳۶۶ روز است.",
  invalid_page_slug: "نشانی صفحه فقط حروف کوچک انگلیسی، رقم و خط تیره باشد، مثل how-to-order.",
  invalid_site_path: "پیوند باید نشانی صفحهای از همین سایت باشد، مثل /c/lent یا /p/79-242.",
  invalid_url: "نشانی باید با https:// شروع شود.",
  invalid_apk_url: "نشانی APK باید مثل /downloads/velmora-1.0.3.apk یا یک نشانی https باشد.",
  invalid_version: "نسخه را مثل 1.0.3 بنویسید.",
  recommended_below_minimum: "نسخهی پیشنهادی نباید از حداقل نسخه پایینتر باشد.",
  duplicate_code: "این کد تکراری است.",
  no_open_shipping_method: "دستکم یک روش ارسال باید روشن باشد و «فقط شهر یزد» نباشد تا همهی فروشگاهها بتوانند سفارش دهند.",
  duplicate_data_type: "هر نوع داده را یک بار انتخاب کنید.",
  file_type_not_allowed: "این نوع فایل پذیرفته نمیشود.",
  file_too_large: "حجم فایل بیشتر از حد مجاز است.",
  invalid_slug: "نشانی نباید فاصله یا نویسههای / ? # داشته باشد.",
  invalid_list_name: "نام نباید نویسههای | یا > داشته باشد (در فایل کاتالوگ جداکنندهاند).",
  duplicate_term: "هر واژه را یک بار بنویسید.",
  duplicate_sku: "هر کالا را یک بار بنویسید.",
  duplicate_product: "هر کالا را یک بار انتخاب کنید.",
  reason_required: "دلیل را بنویسید.",
  // The broadcast title rule: a code of ours in place of a sentence, with its own text.
  title_required: "برای پیام به چند فروشگاه، عنوان را بنویسید.",
  order_not_final: "لینک آدرس پس از تأیید نهایی سفارش ساخته میشود.",
  link_expired: "این لینک دیگر معتبر نیست.",
  invalid_window: "زمان پایان باید بعد از زمان شروع باشد.",
  discount_required: "برای نمایش در صفحهی کالاها، بنر باید به یک تخفیف وصل باشد.",
  banner_image_required: "برای بنر آماده، تصویر بنر را بارگذاری کنید.",
  unknown_product: "کالای انتخابشده پیدا نشد یا برای فروشگاهها نمایش داده نمیشود.",
  duplicate_banner: "هر بنر را یک بار بفرستید.",
  banners_changed: "فهرست بنرها در این فاصله تغییر کرده است؛ صفحه را تازه کنید و دوباره جابهجا کنید.",
  duplicate_placement: "هر جای نمایش را یک بار انتخاب کنید.",
  surface_required: "دستکم یکی از سایت یا اپلیکیشن را انتخاب کنید.",
  duplicate_surface: "سایت و اپلیکیشن را هر کدام یک بار انتخاب کنید.",
  shape_not_allowed: "این شکل بنر برای جایی که انتخاب کردهاید مناسب نیست: سایت بنر پهن میخواهد و پنجرهی اپ بنر مربع یا ایستاده.",
  mobile_image_wide_only: "عکس جداگانهی گوشی فقط برای بنر پهن است.",
  photo_required: "برای بنر عکسدار، یک عکس بارگذاری کنید یا یکی از عکسهای آماده را انتخاب کنید.",
  photo_preset_shape: "این عکس آماده برای شکل دیگری است؛ یکی از عکسهای همین شکل را انتخاب کنید.",
  duplicate_block: "هر بخش صفحهی اصلی فقط یک بار میآید.",
  old_price_not_higher: "قیمت قبلی باید از قیمت تازه بیشتر باشد.",
  target_required: "برای این نوع تخفیف، کالا، دسته یا برند را انتخاب کنید (برای همه کالاها هیچ).",
  duplicate_level: "هر سطح قیمت را یک بار انتخاب کنید.",
  products_required: "برای گروه کالا دستکم یک کالا انتخاب کنید (و فقط برای گروه کالا).",
  filter_required: "برای فیلتر دستکم یک برند، یک دسته یا یک کلمه بدهید (و فقط برای فیلتر).",
  percent_or_amount: "یا درصد تخفیف را بنویسید یا مبلغ تخفیف را، یکی از این دو.",
  amount_positive: "مبلغ تخفیف باید بیشتر از صفر باشد.",
  invalid_condition: "عدد شرط را درست بنویسید: تعداد از ۱ تا ۱۰۰٬۰۰۰، یا مبلغ سبد به ریال (برای «بدون شرط» و «خرید باهم» عددی لازم نیست).",
  together_needs_group: "شرط «خرید باهم» فقط برای گروه کالا (سبد تخفیفی) است.",
} as const satisfies Record<string, string>;

/** A code that `FIELD_MESSAGES` has a sentence for. */
export type FieldMessageCode = keyof typeof FIELD_MESSAGES;

/**
 * The text shown for an `account_suspended` refusal, with the reason when there is one.
 * @example suspendedMessageFa(" بدهی ") // "حساب فروشگاه شما معلق شده است. دلیل: بدهی برای رفع آن با پشتیبانی ولمورا تماس بگیرید."
 */
export function suspendedMessageFa(reason?: string | null): string {
  // Undefined, null and a reason of blanks all end as the empty string here, so a single
  // comparison on the next line covers every way a reason can be absent. Trimming also keeps stray
  // blanks out of the finished sentence: "  بدهی معوق " becomes "بدهی معوق", with the space
  // between its two words kept.
  const trimmed = trimWhitespace(reason ?? "");
  // The clause brings its own leading space, so that leaving it out leaves no double space behind.
  // With "بدهی" it is " دلیل: بدهی"; without a reason it is empty and the label disappears with
  // it. The reason is inserted as written, with no punctuation added after it, so the stored text
  // decides how the clause ends.
  const because = trimmed === "" ? "" : ` دلیل: ${trimmed}`;
  // The clause stands directly against the full stop before it, while the space after it belongs
  // to this template. Adding a space before the clause would double the gap in both cases. Without
  // a reason the result is the two fixed sentences with one space between them; the tests compare
  // the whole string, so even a changed blank shows up.
  return `حساب فروشگاه شما معلق شده است.${because} برای رفع آن با پشتیبانی ولمورا تماس بگیرید.`;
}

/**
 * The line under an other address's label: province, city, address and, when there is one,
 * the postal code in Persian digits.
 * @example otherAddressLineFa("یزد", "یزد", "بلوار جمهوری", "8915673111") // "یزد، یزد، بلوار جمهوری، کد پستی ۸۹۱۵۶۷۳۱۱۱"
 */
export function otherAddressLineFa(provinceName: string, cityName: string, address: string, postalCode: string | null): string {
  // The order runs from the widest place to the narrowest, province before city, which is the
  // reverse of `cityLineFa` in the account screen texts. All the parameters are plain strings, so
  // the compiler cannot notice swapped arguments; check the order at each call. The three parts
  // are joined as given, without trimming, and an empty one would leave its comma standing.
  const line = `${provinceName}، ${cityName}، ${address}`;
  // The truthiness check treats an empty string like null, so the label never appears without a
  // code after it. The code stays a string all the way, which keeps a leading zero; only its
  // digits change script, as in "8915673111" to "۸۹۱۵۶۷۳۱۱۱". The address above is not converted
  // and keeps the digits it was typed with.
  return postalCode ? `${line}، کد پستی ${fa(postalCode)}` : line;
}
