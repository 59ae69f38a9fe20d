import type { AssessmentRuleViolation } from "./assessment";
import type { ContentRuleViolation } from "./library";

/** The sentence of each rule code that refuses a library change or a readiness assessment. */
export const CONTENT_RULE_MESSAGES = {
  slug_taken: "این نشانی را مطلب دیگری دارد. نشانی دیگری بنویسید.",
  edited_elsewhere: "بعد از باز کردن این صفحه، در جای دیگری تغییری ذخیره شده است. متن خود را کپی کنید، صفحه را تازه کنید و دوباره ذخیره بزنید.",
  image_not_usable: "یکی از عکسهای متن پیدا نشد یا هنوز آماده نیست. آن را دوباره بارگذاری کنید.",
  cover_not_usable: "عکس جلد آماده نیست. آن را دوباره بارگذاری کنید.",
  video_not_usable: "فایل ویدیو آماده نیست. آن را دوباره بارگذاری کنید.",
  video_library_full: "فضای ویدیوها پر است. ویدیوهای قدیمی را حذف کنید یا برای فضای بیشتر با پشتیبان فنی هماهنگ کنید.",
  video_type_mismatch: "این فایل ویدیوی MP4 یا WebM نیست.",
  assessment_invalid: "پاسخها کامل نیست یا فرم تغییر کرده است. سؤالها را بررسی کنید یا صفحه را تازه کنید.",
  assessment_sent: "ارزیابی شما قبلاً ثبت شده است.",
  assessment_owner_only: "ارزیابی شخصی است و فقط با شمارهی مالک حساب ثبت میشود؛ کاربران دیگر فروشگاه نمیتوانند آن را ثبت کنند.",
  assessment_needed: "اول ارزیابی را تکمیل کنید.",
  lessons_mismatch: "فهرست درسها تغییر کرده است. صفحه را تازه کنید و دوباره مرتب کنید.",
} as const satisfies Record<ContentRuleViolation | AssessmentRuleViolation, string>;
