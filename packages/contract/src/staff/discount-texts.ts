import type { DiscountScope, DiscountState, PricingRuleViolation } from "./discounts";

/** The sentence of each rule code that refuses a discount target. */
export const PRICING_RULE_MESSAGES = {
  unknown_target: "کالا، دسته یا برند انتخابشده پیدا نشد. صفحه را تازه کنید.",
} as const satisfies Record<PricingRuleViolation, string>;

/** Name of what a discount applies to. */
export const DISCOUNT_SCOPE_LABELS = {
  product: "کالا",
  products: "گروه کالا (سبد تخفیفی)",
  filter: "برند، دسته یا کلمه",
  category: "دسته",
  brand: "برند",
  global: "همه کالاها",
} as const satisfies Record<DiscountScope, string>;

/** Name of each state of a discount. */
export const DISCOUNT_STATE_LABELS = {
  active: "فعال",
  scheduled: "زمانبندیشده",
  ended: "پایانیافته",
  off: "خاموش",
} as const satisfies Record<DiscountState, string>;
