import type { SuggestionShow } from "./catalog-admin";
import type { StockHoldMode } from "./settings";

// Persian texts of the staff panel's sale-multiple tools and stock views. The numbers inside
// them state SALE_MULTIPLE, SALE_MULTIPLE_BULK_MAX and the carton quantity bounds.

/** The texts of the sale-multiple field, its bulk action and the suggestion list. */
export const SALE_MULTIPLE_LABELS = {
  field: "مضرب فروش",
  help: "کمترین تعداد سفارش؛ تعداد فقط مضرب این عدد است",
  column: "مضرب",
  apply: "اعمال",
  bulkAction: "تنظیم مضرب فروش",
  bulkDone: "مضرب فروش کالاهای انتخابشده تنظیم شد.",
  suggestionsTitle: "پیشنهادهای مضرب فروش",
  suggestionsHelp: "این کالاها در نامشان «(N عددی)» دارند و مضرب فروششان هنوز تنظیم نشده است. مضرب و تعداد در کارتن را در همین ردیف میشود عوض کرد و بعد تأیید زد؛ هیچ پیشنهادی خودکار اعمال نمیشود.",
  suggestionsEmpty: "پیشنهادی نمانده است.",
  suggested: "پیشنهاد",
  current: "مضرب فعلی",
  accept: "تأیید",
  dismiss: "رد",
  acceptAll: "تأیید همهی پیشنهادهای فهرست",
  invalid: "مضرب فروش را با عدد صحیح از ۱ تا ۱۰٬۰۰۰ بنویسید.",
  bulkMax: "در هر بار حداکثر ۵۰۰ کالا را میشود تنظیم کرد؛ انتخاب را کمتر کنید.",
  clearSelection: "لغو انتخاب",
  newMultiple: "مضرب فروش (کمترین تعداد)",
  cartonQty: "تعداد در کارتن",
  rowInvalid: "در بعضی ردیفها عدد درست نیست: مضرب از ۱ تا ۱۰٬۰۰۰ و تعداد در کارتن از ۱ تا ۱۰۰٬۰۰۰ (یا خالی).",
  acceptAllTyped: "ردیفهایی که عددشان را عوض کردهاید با همان عددها ثبت میشوند؛ بقیه با عدد پیشنهادی.",
} as const;

/** The `show` filter of the sale-multiple suggestion list. */
export const SUGGESTION_SHOW_LABELS = {
  priced: "قیمتدار",
  available: "موجود",
  all: "همه",
} as const satisfies Record<SuggestionShow, string>;

/** The texts of the staff's stock columns, warehouse list, holding orders and settings section. */
export const STOCK_LABELS = {
  title: "موجودی",
  sellable: "موجودی",
  held: "در سفارش",
  free: "قابل فروش",
  unavailable: "ناموجود",
  overHeld: "در سفارش بیش از موجودی",
  covered: "تأمین شده",
  notInSellable: "در انبار فروش موجود نیست",
  warehouse: "انبار",
  sellingWarehouse: "میفروشد",
  notSellingWarehouse: "نمیفروشد",
  holdingOrders: "سفارشهای باز این کالا",
  releasedHold: "ارسال شد؛ تا خواندن بعدی موجودی «در سفارش» میماند",
  noWarehouses: "موجودی به تفکیک انبار پس از نصب نسخه ۱.۲ رابط سپیدار",
  settingsSection: "موجودی و انبار",
} as const;

/** The title and help of each stock hold mode in the staff's settings. */
export const STOCK_HOLD_MODE_LABELS = {
  on_submit: { title: "از ثبت سفارش", help: "تعدادهای هر سفارش از لحظه ثبت (سایت، اپ یا ثبت کارشناس) «در سفارش» حساب میشوند و از قابل فروش کم میشوند تا فروشگاه دیگری همان کالا را نخرد." },
  on_confirm: { title: "از تأیید کارشناس", help: "تعدادهای سفارش از وقتی «در سفارش» حساب میشوند که کارشناس فروش آن را تأیید کند؛ تا آن موقع فروشگاههای دیگر هم میتوانند همان کالا را بخرند." },
  off: { title: "هیچوقت", help: "هیچ سفارشی «در سفارش» حساب نمیشود؛ سقف هر سفارش فقط موجودی است." },
} as const satisfies Record<StockHoldMode, { title: string; help: string }>;
