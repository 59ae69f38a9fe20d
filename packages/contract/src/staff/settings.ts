/*
 * Defines the settings an operator can change, as Zod schemas with typed defaults, and the
 * endpoints that read and write them. `setting` pairs a schema with its default, audience and rule
 * code to form an entry of `SETTINGS`; list defaults are copied item by item, so the registry does
 * not share objects with the exported constants. `SETTING_KEYS` repeats the registry's keys as a
 * tuple, from which `SettingKey` validates the path of an update and the key of a `SettingItem`.
 * The public endpoint is the shop contract's own record, reused here.
 */
import {
  NEW_ARRIVALS_DAYS,
  PRICE_HOLD_HOURS,
  SHORTAGE_EXPIRY_DAYS,
  TRIAL_DAYS,
  TRIAL_MAX_EXTENSION_DAYS,
} from "@velmora/domain";
import { distinctList, TrimmedText } from "../core/checks";
import { endpoint, type EndpointGroup, staff } from "../core/endpoint";
import { ShippingCost } from "../core/enums";
import { IsoDateTime, RialString, ShippingMethod, TidyLines, TidyText } from "../core/fields";
import { z } from "../core/zod";
import { HomeLayout } from "../shop/home-layout";
import {
  AppLinks,
  AppVersions,
  appVersionsDefault,
  Branding,
  CardToCardAccount,
  ContactChannels,
  homeLayoutDefault,
  OFFER_BANNER_DISPLAY_DEFAULT,
  OfferBannerDisplay,
  settingsEndpoints as shopSettingsEndpoints,
  SiteIdentity,
  trimmedUpTo,
  TrustSeal,
} from "../shop/settings";

// The operator's settings: one registry entry per key with its format, default, audience and
// the business rule it governs; the public ones reach everyone as one record.

/** One configured shipping method; an inactive one stays stored but is no longer offered. */
export const ShippingMethodSetting = z.object({
  code: ShippingMethod,
  name: TrimmedText(2, 40),
  description: trimmedUpTo(120).default(""),
  active: z.boolean(),
  cost: ShippingCost,
  freeOverThreshold: z.boolean().default(false),
  yazdOnly: z.boolean().default(false),
  waybillRequired: z.boolean().default(true),
  postalCodeRequired: z.boolean().default(false),
});
/**
 * The type after parsing, so fields with a default are required in it. Input may leave out
 * `waybillRequired` and gets true, but a value written in code has to state it.
 */
export type ShippingMethodSetting = z.infer<typeof ShippingMethodSetting>;

/**
 * The configured shipping methods: each code once (`duplicate_code` at each repeat), and at
 * least one active method open outside Yazd so that every shop can order.
 */
export const ShippingMethodsSetting = z
  .array(ShippingMethodSetting)
  .min(1)
  .max(20)
  .superRefine((methods, ctx) => {
    // Codes met so far in this one run; a set kept outside the callback would carry codes over
    // from one parse to the next.
    const seen = new Set<string>();
    methods.forEach((method, index) => {
      // The first use of a code passes and later ones are reported at their own index: for post,
      // freight, post, post the issues sit at 2 and 3.
      if (seen.has(method.code)) {
        ctx.addIssue({ code: "custom", message: "duplicate_code", path: [index, "code"], input: method.code });
      }
      // Added after the test; the other way round, each method would count as a repeat of itself.
      seen.add(method.code);
    });
    // One method must meet both conditions at once: an active one limited to Yazd plus an inactive
    // open one is still refused. Among the defaults, `freight` and `post` qualify and
    // `own_vehicle` does not. The issue has no path because it concerns the list as a whole, and
    // it can appear together with `duplicate_code`.
    if (!methods.some((method) => method.active && !method.yazdOnly)) {
      ctx.addIssue({ code: "custom", message: "no_open_shipping_method", input: methods });
    }
  });
export type ShippingMethodsSetting = z.infer<typeof ShippingMethodsSetting>;

/**
 * Builds one default method from what differs between them. The other fields are the same for all:
 * active, cost `collect` and no free shipping over the threshold. The result is typed but not
 * parsed, so the compiler does not check the length of `name` or the list's own rules.
 */
function defaultShippingMethod(
  code: string,
  name: string,
  flags: Pick<ShippingMethodSetting, "yazdOnly" | "waybillRequired" | "postalCodeRequired">,
): ShippingMethodSetting {
  // The schema's defaults do not apply to a plain object, so each field is written out here or
  // comes from `flags`.
  return { code, name, description: "", active: true, cost: "collect", freeOverThreshold: false, ...flags };
}

/** The shipping methods of a new installation. */
export const DEFAULT_SHIPPING_METHODS: readonly ShippingMethodSetting[] = [
  defaultShippingMethod("own_vehicle", "ماشین شرکت", { yazdOnly: true, waybillRequired: false, postalCodeRequired: false }),
  defaultShippingMethod("freight", "باربری", { yazdOnly: false, waybillRequired: true, postalCodeRequired: false }),
  defaultShippingMethod("post", "تیپاکس", { yazdOnly: false, waybillRequired: true, postalCodeRequired: true }),
];

/** Whole-percent thresholds at which a batch from the accounting connector is held for review. */
export const SyncGuards = z.object({
  stockZeroSharePct: z.number().int().min(1).max(100),
  priceMovePct: z.number().int().min(1).max(1000),
  priceMoveSharePct: z.number().int().min(1).max(100),
  priceHoldPct: z.number().int().min(1).max(1000),
  followSepidar: z.boolean().default(true),
});
/**
 * The four percentages start at 1, so a guard cannot be set to 0. The two share fields stop at
 * 100, the whole of a batch; the move and hold fields go up to 1000, since a price can rise by
 * more than its own amount. `followSepidar` may be missing from the input and then becomes true.
 */
export type SyncGuards = z.infer<typeof SyncGuards>;

/** From when the quantities of an open order are held off the sellable stock. */
export const STOCK_HOLD_MODES = ["on_submit", "on_confirm", "off"] as const;
export const StockHoldMode = z.enum(STOCK_HOLD_MODES);
export type StockHoldMode = z.infer<typeof StockHoldMode>;

/** The accounting system's warehouses whose stock is sold, each once. */
export const SellableWarehouses = distinctList(
  z.array(z.number().int().min(1).max(2147483647)).min(1).max(100),
  "duplicate_warehouse",
);
/**
 * The upper bound is the largest signed 32-bit integer. An empty list is refused, so at least one
 * warehouse stays on sale; the registry starts with `[1]`.
 */
export type SellableWarehouses = z.infer<typeof SellableWarehouses>;

/** A ready reply that support may pick, and edit, when answering a request. */
export const CannedReply = z.object({ title: TidyText(2, 60), body: TidyLines(2, 2000) });
/**
 * The staff's canned-replies endpoint answers with this same schema, so a change here alters both
 * the stored setting and that response.
 */
export type CannedReply = z.infer<typeof CannedReply>;

/** The ready replies of a new installation. */
export const DEFAULT_CANNED_REPLIES: readonly CannedReply[] = [
  {
    title: "مدارک تأیید شد",
    body: "مدارک شما بررسی و تأیید شد و دسترسی کامل حسابتان فعال است. از این به بعد قیمتها را کامل میبینید و میتوانید سفارش ثبت کنید.",
  },
  {
    title: "مدارک ناقص یا ناخوانا",
    body: "مدارک ارسالی ناقص یا ناخواناست. لطفاً از «حساب من ← مدارک فروشگاه» تصویر واضح جواز کسب و عکس سردر مغازه را دوباره بفرستید.",
  },
  {
    title: "دسترسی بدون جواز: اطلاعات بیشتر",
    body: "برای بررسی دسترسی کامل بدون جواز، لطفاً سابقه کارتان، نام دو پخش یا فروشندهای که با شما کار میکنند و اگر دارید کارت اصناف یا اجارهنامه مغازه را همینجا بفرستید.",
  },
  {
    title: "دسترسی کامل فعال شد",
    body: "دسترسی کامل حساب شما فعال شد. از همراهی شما ممنونیم.",
  },
  {
    title: "خرید چکی و مدتدار",
    body: "برای فعال شدن خرید چکی و مدتدار، از «حساب من ← خرید چکی» درخواست را با اجارهنامه و تصویر برگ چک ثبت کنید. پس از بررسی خبرتان میکنیم.",
  },
  {
    title: "کالا موجود نیست",
    body: "این کالا الان موجود نیست. به محض رسیدن، همینجا و با پیامک خبرتان میکنیم.",
  },
  {
    title: "پیگیری سفارش",
    body: "سفارش شما در حال آمادهسازی است. پس از ارسال، شمارهی بارنامه را برایتان میفرستیم.",
  },
  {
    title: "پایان گفتگو",
    body: "اگر سؤال دیگری دارید همینجا بنویسید؛ وگرنه این درخواست چند روز دیگر خودکار بسته میشود. ممنون از شما.",
  },
];

/**
 * Who reads a setting: anyone (in `PublicSettings`), signed-in shops (inside the views that
 * use it), or staff only.
 */
export const SETTING_VISIBILITIES = ["public", "customer", "staff"] as const;
export const SettingVisibility = z.enum(SETTING_VISIBILITIES);
export type SettingVisibility = z.infer<typeof SettingVisibility>;

/** One entry of the registry; `rule` is the business rule's code, absent where none applies. */
export interface SettingDefinition<S extends z.ZodType = z.ZodType> {
  /**
   * The format a value of this setting must meet, including ranges and refinements that its type
   * cannot express.
   */
  readonly schema: S;
  /**
   * The parsed form of the value, with the schema's own defaults already filled in.
   */
  readonly defaultValue: z.output<S>;
  readonly visibility: SettingVisibility;
  readonly rule?: string;
}

/**
 * Infers `S` from the schema, so a default of the wrong type fails to compile at its entry.
 * Nothing is parsed here: a default of 45 for `wholeNumber(1, 30)` would compile, so ranges and
 * refinements must be checked by hand or by a test when a default changes.
 */
function setting<S extends z.ZodType>(
  schema: S,
  defaultValue: z.output<S>,
  visibility: SettingVisibility,
  rule?: string,
): SettingDefinition<S> {
  // Leaves the `rule` key out altogether instead of storing undefined, as for `contact_channels`,
  // the one entry without a code.
  return rule === undefined ? { schema, defaultValue, visibility } : { schema, defaultValue, visibility, rule };
}

/**
 * Both bounds are included: `wholeNumber(0, 48)` takes 0 and 48 and refuses 49 and 3.5.
 */
const wholeNumber = (min: number, max: number) => z.number().int().min(min).max(max);

/** The 31 settings in registry order, each with its format, default, audience and rule. */
export const SETTINGS = {
  branding: setting(Branding, { logoFileId: null, primaryColor: "#16255e", accentColor: "#d9a520" }, "public", "BR-102"),
  site_identity: setting(
    SiteIdentity,
    {
      siteName: "ولمورا",
      tagline: "پخش عمده قطعات خودرو برای فروشگاههای لوازم یدکی سراسر ایران",
      description:
        "خرید عمده قطعات یدکی خودرو با جستجو بر اساس نام، کد و خودرو؛ قیمت روز و موجودی برای فروشگاههای لوازم یدکی عضو.",
    },
    "public",
    "F-037",
  ),
  contact_channels: setting(
    ContactChannels,
    {
      phone: null,
      whatsapp: null,
      eitaa: null,
      bale: null,
      telegram: null,
      instagram: null,
      email: null,
      address: null,
      mapLat: null,
      mapLng: null,
    },
    "public",
  ),
  free_shipping_threshold_rial: setting(RialString.nullable(), null, "customer", "BR-050"),
  shipping_methods: setting(ShippingMethodsSetting, DEFAULT_SHIPPING_METHODS.map((m) => ({ ...m })), "staff", "BR-080"),
  card_to_card_accounts: setting(z.array(CardToCardAccount).max(5), [], "customer", "BR-056"),
  check_sales_conditions_text: setting(z.string().max(2000), "", "customer", "BR-061"),
  photo_to_expert_enabled: setting(z.boolean(), true, "public", "BR-100"),
  library_on_home: setting(z.boolean(), false, "public", "F-061"),
  library_in_menu: setting(z.boolean(), true, "public", "F-061"),
  app_links: setting(
    AppLinks,
    {
      bazaarUrl: null,
      myketUrl: null,
      sibappUrl: null,
      apkUrl: null,
      apkVersion: null,
      telegramBotUrl: null,
      baleBotUrl: null,
    },
    "public",
    "F-029",
  ),
  app_versions: setting(AppVersions, appVersionsDefault(), "public", "F-056"),
  home_layout: setting(HomeLayout, homeLayoutDefault(), "public", "F-072"),
  trust_seals: setting(z.array(TrustSeal).max(4), [], "public", "F-039"),
  image_search_enabled: setting(z.boolean(), false, "public", "F-023"),
  trial_days: setting(wholeNumber(1, 30), TRIAL_DAYS, "staff", "BR-006"),
  trial_max_extension_days: setting(wholeNumber(1, 30), TRIAL_MAX_EXTENSION_DAYS, "staff", "BR-009"),
  cash_discount_bp: setting(wholeNumber(0, 5000), 700, "staff", "F-049"),
  price_hold_hours: setting(wholeNumber(1, 168), PRICE_HOLD_HOURS, "staff", "BR-055"),
  price_hold_reminder_hours: setting(wholeNumber(0, 48), 3, "staff", "BR-055"),
  shortage_hold_days: setting(wholeNumber(1, 30), 3, "staff", "BR-072"),
  shortage_expiry_days: setting(wholeNumber(1, 365), SHORTAGE_EXPIRY_DAYS, "staff", "BR-072"),
  new_arrivals_days: setting(wholeNumber(1, 90), NEW_ARRIVALS_DAYS, "staff", "AS-4"),
  balance_refresh_hours: setting(wholeNumber(1, 24), 2, "staff", "F-021"),
  sellable_warehouses: setting(SellableWarehouses, [1], "staff", "BR-074"),
  stock_hold_mode: setting(StockHoldMode, "on_submit", "staff", "BR-076"),
  low_stock_threshold: setting(wholeNumber(0, 100000), 2, "staff", "F-054"),
  offer_banners_display: setting(OfferBannerDisplay, { ...OFFER_BANNER_DISPLAY_DEFAULT }, "staff", "F-067"),
  request_auto_close_days: setting(wholeNumber(0, 60), 7, "staff", "BR-100"),
  request_canned_replies: setting(
    z.array(CannedReply).max(30),
    DEFAULT_CANNED_REPLIES.map((r) => ({ ...r })),
    "staff",
    "BR-100",
  ),
  sync_guards: setting(
    SyncGuards,
    { stockZeroSharePct: 20, priceMovePct: 30, priceMoveSharePct: 10, priceHoldPct: 50, followSepidar: true },
    "staff",
    "R4",
  ),
} as const;

/** The keys of `SETTINGS` in registry order. */
export const SETTING_KEYS = [
  "branding",
  "site_identity",
  "contact_channels",
  "free_shipping_threshold_rial",
  "shipping_methods",
  "card_to_card_accounts",
  "check_sales_conditions_text",
  "photo_to_expert_enabled",
  "library_on_home",
  "library_in_menu",
  "app_links",
  "app_versions",
  "home_layout",
  "trust_seals",
  "image_search_enabled",
  "trial_days",
  "trial_max_extension_days",
  "cash_discount_bp",
  "price_hold_hours",
  "price_hold_reminder_hours",
  "shortage_hold_days",
  "shortage_expiry_days",
  "new_arrivals_days",
  "balance_refresh_hours",
  "sellable_warehouses",
  "stock_hold_mode",
  "low_stock_threshold",
  "offer_banners_display",
  "request_auto_close_days",
  "request_canned_replies",
  "sync_guards",
] as const satisfies readonly (keyof typeof SETTINGS)[];
/**
 * `satisfies` proves that each listed key exists in `SETTINGS`, not that the list is complete. A
 * new setting must be added in both places; one missing from the list still compiles, but
 * `SettingKey` refuses it.
 */
export const SettingKey = z.enum(SETTING_KEYS);
export type SettingKey = z.infer<typeof SettingKey>;

/** One setting as staff see it: the stored value, or the default while none is stored. */
export const SettingItem = z.object({
  key: SettingKey,
  value: z.json(),
  isDefault: z.boolean(),
  visibility: SettingVisibility,
  rule: z.string().nullable(),
  updatedAt: IsoDateTime.nullable(),
  updatedBy: z.string().nullable(),
});
/**
 * `value` is any JSON, so this one shape carries all settings, and parsing an item does not prove
 * that the value fits its key. `rule` must be present here: a definition without one has to be
 * turned into null, as undefined is refused.
 */
export type SettingItem = z.infer<typeof SettingItem>;

/** Path parameters naming one setting. */
export const SettingKeyParams = z.object({ key: SettingKey });
/**
 * A key outside `SETTING_KEYS` fails here, whatever value the body holds.
 */
export type SettingKeyParams = z.infer<typeof SettingKeyParams>;

/** Reading and changing the settings. */
export const settingsEndpoints = {
  list: endpoint({
    method: "GET",
    path: "/api/admin/v1/settings",
    auth: staff("settings.manage"),
    response: z.object({ items: z.array(SettingItem) }),
  }),
  update: endpoint({
    method: "PUT",
    path: "/api/admin/v1/settings/:key",
    auth: staff("settings.manage"),
    params: SettingKeyParams,
    // Held against the key's own format by the service; see `SETTINGS`.
    body: z.object({ value: z.json() }),
    response: SettingItem,
  }),
  public: shopSettingsEndpoints.public,
} satisfies EndpointGroup;
