import type { CustomerPermission } from "../core/enums";
import type { CustomerRole } from "./customer-auth";

// Persian labels of the roles and permissions of shop users.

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
