import {
  ACCOUNT_PLACES,
  ACCOUNT_TAB_TEXTS,
  BUILD_CHANNEL_LABELS,
  cityLineFa,
  CUSTOMER_ROLE_LABELS,
  PROVINCE_NAMES,
  versionLineFa,
  type AccountPlace,
  type AccountView,
  type CustomerMe,
} from "@velmora/contract/shop";
import type { IconName } from "../kit";

/** The fields of the account view the tab reads for its head, its places and its access area. */
export type TabAccount = Pick<
  AccountView,
  "shopName" | "ownerFullName" | "courseApplicant" | "province" | "cityName" | "profileCompletedAt" | "accessLevel"
>;
/** The fields of me the tab reads. */
export type TabMe = Pick<CustomerMe, "role" | "permissions" | "access">;

/**
 * "{city}، {province}" when the account names both, else null.
 * @example cityLine({ province: "yazd", cityName: "میبد" }) // "میبد، یزد"
 */
export function cityLine(account: Pick<AccountView, "province" | "cityName">): string | null {
  return account.province && account.cityName ? cityLineFa(account.cityName, PROVINCE_NAMES[account.province]) : null;
}

/** The head's title: the shop's name, a course applicant's own name, or "حساب من". */
export function shopTitle(account: Pick<AccountView, "shopName" | "ownerFullName" | "courseApplicant">): string {
  if (account.shopName) return account.shopName;
  return (account.courseApplicant && account.ownerFullName) || ACCOUNT_TAB_TEXTS.unnamed;
}

/** The owner's name, the user's role and the city, those present, joined by "، ". */
export function metaLine(account: TabAccount, me: Pick<CustomerMe, "role">): string {
  return [account.ownerFullName, CUSTOMER_ROLE_LABELS[me.role], cityLine(account)].filter((part) => part).join("، ");
}

/** What opens the tab below its head: the applicant's card, the access card, or the call to complete the profile. */
export type AccessArea = "applicant" | "access" | "complete-profile";

export function accessAreaOf(account: TabAccount, me: Pick<CustomerMe, "role">): AccessArea {
  const owner = me.role === "owner";
  if (owner && account.courseApplicant) return "applicant";
  if (!owner || account.profileCompletedAt) return "access";
  return "complete-profile";
}

const HELD = (permission: CustomerMe["permissions"][number]) => (_: TabAccount, me: TabMe) => me.permissions.includes(permission);

/** When each place is listed; a place not here is always listed. */
const PLACE_CONDITIONS: Partial<Record<AccountPlace, (account: TabAccount, me: TabMe) => boolean>> = {
  shortages: (_, me) => me.access !== "catalogue_only",
  requests: HELD("submit_requests"),
  statement: HELD("view_statement"),
  verification: (account, me) => me.role === "owner" && !account.courseApplicant,
  users: HELD("manage_users"),
};

/** The places of the tab this user may go to, in their order. */
export function accountPlaces(account: TabAccount, me: TabMe): AccountPlace[] {
  return ACCOUNT_PLACES.filter((place) => PLACE_CONDITIONS[place]?.(account, me) ?? true);
}

/** The icon of each place. */
export const PLACE_ICONS = {
  orders: "cube-outline",
  shortages: "time-outline",
  requests: "chatbubbles-outline",
  notifications: "notifications-outline",
  statement: "receipt-outline",
  "check-terms": "card-outline",
  verification: "shield-checkmark-outline",
  users: "people-outline",
  vehicles: "car-sport-outline",
} as const satisfies Record<AccountPlace, IconName>;

/** The version line: the version and the label of the build channel, when it has one. */
export function versionLine(version: string | null, channel: string): string {
  return versionLineFa(version, Object.hasOwn(BUILD_CHANNEL_LABELS, channel) ? BUILD_CHANNEL_LABELS[channel]! : null);
}
