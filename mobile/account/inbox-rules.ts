import type { NotificationEvent, NotificationPage } from "@velmora/contract/shop";
import { LIST_PAGE_SIZE } from "../data/paging";
import type { IconName } from "../kit";

/**
 * How many pages the inbox has: at least 1, and 1 before the first answer. A size below 1
 * counts as the size the inbox asks for, so that no answer can make the pager endless.
 * @example inboxPages({ total: 21, size: 20 }) // 2
 */
export function inboxPages(answer: Pick<NotificationPage, "total" | "size"> | undefined): number {
  if (!answer) return 1;
  const size = answer.size >= 1 ? answer.size : LIST_PAGE_SIZE;
  return Math.max(1, Math.ceil(answer.total / size));
}

/** The icon of each event in the inbox's rows. */
export const EVENT_ICONS = {
  order_submitted: "cube-outline",
  order_status_changed: "cube-outline",
  order_dispatched: "car-outline",
  request_answered: "chatbubbles-outline",
  shortage_available: "checkmark-circle-outline",
  shortage_expired: "time-outline",
  trial_ending: "hourglass-outline",
  trial_ended: "hourglass-outline",
  account_approved: "shield-checkmark-outline",
  account_verification: "shield-checkmark-outline",
  check_terms_decided: "card-outline",
  price_change: "pricetags-outline",
  restock: "refresh-circle-outline",
  announcement: "megaphone-outline",
  special_offer: "pricetag-outline",
} as const satisfies Record<NotificationEvent, IconName>;
