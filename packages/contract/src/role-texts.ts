import type { CustomerRole } from "./customer-auth";
import type { AccessLevel, CustomerPermission, StaffPermission, StaffRole } from "./enums";

// Persian labels of access levels and of the roles and permissions of shop users and staff.

/** The access level granted to a shop. */
export const ACCESS_LEVEL_LABELS = {
  none: "بدون دسترسی",
  trial: "دسترسی آزمایشی",
  full: "دسترسی کامل",
  suspended: "معلق",
} as const satisfies Record<AccessLevel, string>;

/** The role of a shop user: the account tab's header line and user card. */
export const CUSTOMER_ROLE_LABELS = {
  owner: "مدیر فروشگاه",
  member: "کاربر فروشگاه",
} as const satisfies Record<CustomerRole, string>;

/** A shop user's permission, shown as a chip. */
export const CUSTOMER_PERMISSION_LABELS = {
  view_prices: "دیدن قیمتها",
  place_order: "ثبت سفارش",
  cancel_order: "لغو سفارش",
  view_statement: "دیدن صورتحساب",
  submit_requests: "ثبت درخواست و کسری",
  manage_users: "مدیریت کاربران فروشگاه",
} as const satisfies Record<CustomerPermission, string>;

/** A staff role. */
export const STAFF_ROLE_LABELS = {
  manager: "مدیر",
  sales_manager: "مدیر فروش",
  sales_expert: "کارشناس فروش",
  support: "پشتیبانی",
  tech_admin: "مدیر فنی",
  inquiry_officer: "مسئول استعلامات",
} as const satisfies Record<StaffRole, string>;

/** A staff permission, in the permissions' fixed order. */
export const STAFF_PERMISSION_LABELS = {
  "staff.manage": "مدیریت کارکنان",
  "audit.read": "دیدن تاریخچه تغییرات",
  "settings.manage": "تنظیمات پنل",
  "customers.read": "دیدن مشتریان",
  "customers.verify": "تصمیم درباره مدارک مشتری و تأیید بدون جواز",
  "customers.access": "تمدید و تعلیق دسترسی مشتری",
  "check_terms.approve": "تأیید شرایط چک",
  "check_terms.inquire": "استعلام خرید چکی",
  "catalog.manage": "مدیریت کالاها",
  "prices.manage": "مدیریت قیمتها",
  "orders.read": "دیدن سفارشها",
  "orders.manage": "مدیریت سفارشها",
  "payments.manage": "مدیریت پرداختها",
  "checks.review": "بررسی چکها",
  "shipping.manage": "مدیریت ارسال",
  "shortages.manage": "مدیریت کسریها",
  "requests.manage": "مدیریت درخواستها",
  "feedback.read": "دیدن نظرات",
  "notifications.manage": "مدیریت اعلانها",
  "content.manage": "مدیریت محتوا",
  "reports.read": "دیدن گزارشها",
  "integration.manage": "اتصال سپیدار",
} as const satisfies Record<StaffPermission, string>;
