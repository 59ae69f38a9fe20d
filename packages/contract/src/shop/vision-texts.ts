import type { VisionBand, VisionPhotoProblem, VisionRuleViolation } from "./vision";

/** Heading above the products a photo search found, also the label of their list. */
export const VISION_RESULTS_HEADING = "کالاهای مشابه — سازگاری با خودرو را بررسی کنید";

/** Name of how well a photo search matched (staff side). */
export const VISION_BAND_LABELS = {
  high: "شباهت زیاد",
  ambiguous: "شباهت متوسط",
  low: "کالای مشابهی پیدا نشد",
  poor_photo: "عکس واضح نیست",
} as const satisfies Record<VisionBand, string>;

/** Advice for each problem of a photo that could not be searched. */
export const VISION_PHOTO_PROBLEM_MESSAGES = {
  too_small: "عکس خیلی کوچک است. از نزدیکتر و با کیفیت بیشتر عکس بگیرید.",
  too_dark: "عکس خیلی تاریک است. در نور بهتر عکس بگیرید.",
  too_blurry: "عکس تار است. گوشی را ثابت نگه دارید و دوباره عکس بگیرید.",
} as const satisfies Record<VisionPhotoProblem, string>;

/** The sentence of each rule code that refuses a photo search. */
export const VISION_RULE_MESSAGES = {
  feature_disabled: "جستجو با عکس فعلاً فعال نیست.",
  photo_removed: "عکس این جستجو دیگر نگه داشته نشده است. دوباره عکس بگیرید.",
  already_sent: "این عکس قبلاً برای کارشناس ارسال شده است.",
} as const satisfies Record<VisionRuleViolation, string>;
