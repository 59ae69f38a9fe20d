import type { AccessLevel, StaffPermission, StaffRole } from "../core/enums";

// Persian labels of access levels and of the staff's roles and permissions; no phone screen
// shows them.

/** The access level granted to a shop. */
export const ACCESS_LEVEL_LABELS = {
  none: "بدون دسترسی",
  trial: "دسترسی آزمایشی",
  full: "دسترسی کامل",
  suspended: "معلق",
} as const satisfies Record<AccessLevel, string>;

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
