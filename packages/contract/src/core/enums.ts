import { lazyFormats } from "./lazy-format";
import { z } from "./zod";

// The closed value lists shared by many formats. Each list comes with its value type and a
// format of the same name; a value outside the list is refused with the format's own wording.

/** Price levels of a product. */
export const PRICE_LEVELS = ["cash", "month1", "month2", "check", "single"] as const;

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  const PriceLevel = z.enum(PRICE_LEVELS);

  const PaymentOption = z.enum(PAYMENT_OPTIONS);

  const AccessLevel = z.enum(ACCESS_LEVELS);

  const SameNationalIdChoice = z.enum(SAME_NATIONAL_ID_CHOICES);

  const VerificationStatus = z.enum(VERIFICATION_STATUSES);

  const CustomerAccess = z.enum(CUSTOMER_ACCESS);

  const VerificationDocumentType = z.enum(VERIFICATION_DOCUMENT_TYPES);

  const CheckTermsStatus = z.enum(CHECK_TERMS_STATUSES);

  const AccessGrantKind = z.enum(ACCESS_GRANT_KINDS);

  const CustomerPermission = z.enum(CUSTOMER_PERMISSIONS);

  const StaffRole = z.enum(STAFF_ROLES);

  const StaffPermission = z.enum(STAFF_PERMISSIONS);

  const OrderStatus = z.enum(ORDER_STATUSES);

  const PaymentStatus = z.enum(PAYMENT_STATUSES);

  const AccountingStatus = z.enum(ACCOUNTING_STATUSES);

  const ShippingCost = z.enum(SHIPPING_COSTS);

  const ShortageStatus = z.enum(SHORTAGE_STATUSES);

  const RequestType = z.enum(REQUEST_TYPES);

  const SmsFrequency = z.enum(SMS_FREQUENCIES);

  const HomeSectionCode = z.enum(HOME_SECTION_CODES);

  const ProductRelationKind = z.enum(PRODUCT_RELATION_KINDS);

  const ProvinceCode = z.enum(PROVINCE_CODES);

  return {
    PriceLevel,
    PaymentOption,
    AccessLevel,
    SameNationalIdChoice,
    VerificationStatus,
    CustomerAccess,
    VerificationDocumentType,
    CheckTermsStatus,
    AccessGrantKind,
    CustomerPermission,
    StaffRole,
    StaffPermission,
    OrderStatus,
    PaymentStatus,
    AccountingStatus,
    ShippingCost,
    ShortageStatus,
    RequestType,
    SmsFrequency,
    HomeSectionCode,
    ProductRelationKind,
    ProvinceCode,
  };
});
export const {
  PriceLevel,
  PaymentOption,
  AccessLevel,
  SameNationalIdChoice,
  VerificationStatus,
  CustomerAccess,
  VerificationDocumentType,
  CheckTermsStatus,
  AccessGrantKind,
  CustomerPermission,
  StaffRole,
  StaffPermission,
  OrderStatus,
  PaymentStatus,
  AccountingStatus,
  ShippingCost,
  ShortageStatus,
  RequestType,
  SmsFrequency,
  HomeSectionCode,
  ProductRelationKind,
  ProvinceCode,
} = formats;
export type PriceLevel = z.infer<typeof PriceLevel>;
export type PaymentOption = z.infer<typeof PaymentOption>;
export type AccessLevel = z.infer<typeof AccessLevel>;
export type SameNationalIdChoice = z.infer<typeof SameNationalIdChoice>;
export type VerificationStatus = z.infer<typeof VerificationStatus>;
export type CustomerAccess = z.infer<typeof CustomerAccess>;
export type VerificationDocumentType = z.infer<typeof VerificationDocumentType>;
export type CheckTermsStatus = z.infer<typeof CheckTermsStatus>;
export type AccessGrantKind = z.infer<typeof AccessGrantKind>;
export type CustomerPermission = z.infer<typeof CustomerPermission>;
export type StaffRole = z.infer<typeof StaffRole>;
export type StaffPermission = z.infer<typeof StaffPermission>;
export type OrderStatus = z.infer<typeof OrderStatus>;
export type PaymentStatus = z.infer<typeof PaymentStatus>;
export type AccountingStatus = z.infer<typeof AccountingStatus>;
export type ShippingCost = z.infer<typeof ShippingCost>;
export type ShortageStatus = z.infer<typeof ShortageStatus>;
export type RequestType = z.infer<typeof RequestType>;
export type SmsFrequency = z.infer<typeof SmsFrequency>;
export type HomeSectionCode = z.infer<typeof HomeSectionCode>;
export type ProductRelationKind = z.infer<typeof ProductRelationKind>;
export type ProvinceCode = z.infer<typeof ProvinceCode>;

/** How a shop pays for an order, in the order the payment choice shows them. */
export const PAYMENT_OPTIONS = ["cash", "month1", "month2", "check"] as const;

/** The stored access level of a shop. */
export const ACCESS_LEVELS = ["none", "trial", "full", "suspended"] as const;

/** A new owner's answer when the national id already belongs to an account. */
export const SAME_NATIONAL_ID_CHOICES = ["move_requested", "another_shop"] as const;

/** States of a shop's document check. */
export const VERIFICATION_STATUSES = [
  "incomplete",
  "pending",
  "changes_requested",
  "approved",
  "rejected",
] as const;

/** What a signed-in shop may see and do now. */
export const CUSTOMER_ACCESS = ["full", "trial", "catalogue_only"] as const;

/** Documents of a shop's check. */
export const VERIFICATION_DOCUMENT_TYPES = ["business_licence", "shop_photo"] as const;

/** States of a shop's cheque and term buying. */
export const CHECK_TERMS_STATUSES = ["none", "pending", "approved", "rejected"] as const;

/** Kinds of entries in a shop's access history. */
export const ACCESS_GRANT_KINDS = ["trial", "extension", "approval", "suspension", "restore"] as const;

/** Permissions of a shop's user. */
export const CUSTOMER_PERMISSIONS = [
  "view_prices",
  "place_order",
  "cancel_order",
  "view_statement",
  "submit_requests",
  "manage_users",
] as const;

/** Roles of staff members. */
export const STAFF_ROLES = [
  "manager",
  "sales_manager",
  "sales_expert",
  "support",
  "tech_admin",
  "inquiry_officer",
] as const;

/**
 * The 22 staff permissions in their fixed order. Kept beside the roles so that the endpoint
 * audiences can name them without reaching into the role tables.
 */
export const STAFF_PERMISSIONS = [
  "staff.manage",
  "audit.read",
  "settings.manage",
  "customers.read",
  "customers.verify",
  "customers.access",
  "check_terms.approve",
  "check_terms.inquire",
  "catalog.manage",
  "prices.manage",
  "orders.read",
  "orders.manage",
  "payments.manage",
  "checks.review",
  "shipping.manage",
  "shortages.manage",
  "requests.manage",
  "feedback.read",
  "notifications.manage",
  "content.manage",
  "reports.read",
  "integration.manage",
] as const;

/** States of an order; the only list written in capitals. */
export const ORDER_STATUSES = [
  "SUBMITTED",
  "AWAITING_CUSTOMER",
  "CONFIRMED",
  "REPRICE_REQUIRED",
  "INVOICED",
  "DISPATCHED",
  "DELIVERED",
  "CANCELLED",
] as const;

/** Payment state of an order. */
export const PAYMENT_STATUSES = [
  "not_required",
  "awaiting",
  "paid",
  "check_pending",
  "check_approved",
  "check_received",
] as const;

/** State of an order part in the accounting system. */
export const ACCOUNTING_STATUSES = ["queued", "pre_invoiced", "invoiced", "error"] as const;

/** Who pays the carriage with a shipping method. */
export const SHIPPING_COSTS = ["collect", "free"] as const;

/** States of a shortage. */
export const SHORTAGE_STATUSES = [
  "open",
  "available",
  "fulfilled",
  "declined",
  "expired",
  "cancelled",
] as const;

/** Types of a shop's support request. */
export const REQUEST_TYPES = [
  "invoice_statement",
  "purchase",
  "unavailable_product",
  "support",
  "photo_to_expert",
  "course_assessment",
] as const;

/** The request types a shop may choose on its new-request form (all but the assessment). */
export const FORM_REQUEST_TYPES = [
  "invoice_statement",
  "purchase",
  "unavailable_product",
  "support",
  "photo_to_expert",
] as const satisfies readonly RequestType[];
export type FormRequestType = (typeof FORM_REQUEST_TYPES)[number];

/** How often SMS messages of one kind may go out. */
export const SMS_FREQUENCIES = ["instant", "several_daily", "daily", "weekly", "monthly"] as const;

/** Built-in product sections of the home page. */
export const HOME_SECTION_CODES = ["new", "recommended", "new_arrivals", "special"] as const;

/** How one product is linked to another. */
export const PRODUCT_RELATION_KINDS = ["substitute", "related"] as const;

/** The 31 provinces of Iran in Persian alphabetical order. */
export const PROVINCES = [
  { code: "east_azerbaijan", name: "آذربایجان شرقی" },
  { code: "west_azerbaijan", name: "آذربایجان غربی" },
  { code: "ardabil", name: "اردبیل" },
  { code: "isfahan", name: "اصفهان" },
  { code: "alborz", name: "البرز" },
  { code: "ilam", name: "ایلام" },
  { code: "bushehr", name: "بوشهر" },
  { code: "tehran", name: "تهران" },
  { code: "chaharmahal_bakhtiari", name: "چهارمحال و بختیاری" },
  { code: "south_khorasan", name: "خراسان جنوبی" },
  { code: "razavi_khorasan", name: "خراسان رضوی" },
  { code: "north_khorasan", name: "خراسان شمالی" },
  { code: "khuzestan", name: "خوزستان" },
  { code: "zanjan", name: "زنجان" },
  { code: "semnan", name: "سمنان" },
  { code: "sistan_baluchestan", name: "سیستان و بلوچستان" },
  { code: "fars", name: "فارس" },
  { code: "qazvin", name: "قزوین" },
  { code: "qom", name: "قم" },
  { code: "kurdistan", name: "کردستان" },
  { code: "kerman", name: "کرمان" },
  { code: "kermanshah", name: "کرمانشاه" },
  { code: "kohgiluyeh_boyer_ahmad", name: "کهگیلویه و بویراحمد" },
  { code: "golestan", name: "گلستان" },
  { code: "gilan", name: "گیلان" },
  { code: "lorestan", name: "لرستان" },
  { code: "mazandaran", name: "مازندران" },
  { code: "markazi", name: "مرکزی" },
  { code: "hormozgan", name: "هرمزگان" },
  { code: "hamadan", name: "همدان" },
  { code: "yazd", name: "یزد" },
] as const;

/** Province codes in the order of `PROVINCES`. */
export const PROVINCE_CODES: readonly (typeof PROVINCES)[number]["code"][] = PROVINCES.map((p) => p.code);

/** Persian name of each province code. */
export const PROVINCE_NAMES = Object.fromEntries(
  PROVINCES.map((p) => [p.code, p.name]),
) as Readonly<Record<ProvinceCode, string>>;
