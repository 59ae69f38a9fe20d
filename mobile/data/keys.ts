/**
 * Cache keys of the views only these hooks read, beside the shared `customerKeys`. Marking
 * `notifications` stale reaches the list pages and the unread count; `requestPages` reaches the
 * request list pages and none of the request details.
 */
export const dataKeys = {
  notifications: ["notifications"],
  notificationPage: (page: number) => ["notifications", "list", page] as const,
  unreadNotifications: ["notifications", "unread"],
  /** The prefix of every request view: the list pages and each request. */
  requests: ["requests"],
  requestPages: ["requests", "page"],
  requestPage: (page: number) => ["requests", "page", page] as const,
  request: (number: number) => ["requests", number] as const,
  orderFeedback: (number: number) => ["feedback", "order", number] as const,
  requestFeedback: (number: number) => ["feedback", "request", number] as const,
  orderMessages: (number: number) => ["order-messages", number] as const,
} as const;

/** The page size of the notification and request lists. */
export const LIST_PAGE_SIZE = 20;
