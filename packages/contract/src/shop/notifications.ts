import { TrimmedText } from "../core/checks";
import { customer, endpoint, type EndpointGroup } from "../core/endpoint";
import { Id, IsoDateTime } from "../core/fields";
import { PageQuery } from "../core/paging";
import { z } from "../core/zod";

/** Events the service tells a shop about, in their fixed order. */
export const NOTIFICATION_EVENTS = [
  "order_submitted",
  "order_status_changed",
  "order_dispatched",
  "request_answered",
  "shortage_available",
  "shortage_expired",
  "trial_ending",
  "trial_ended",
  "account_approved",
  "account_verification",
  "check_terms_decided",
  "price_change",
  "restock",
  "announcement",
  "special_offer",
] as const;
export const NotificationEvent = z.enum(NOTIFICATION_EVENTS);
export type NotificationEvent = z.infer<typeof NotificationEvent>;

/** One notification of the inbox; `readAt` is null while unread. */
export const NotificationView = z.object({
  id: Id,
  event: NotificationEvent,
  title: z.string(),
  body: z.string(),
  /** A path of the shop's site that the app turns into a screen. */
  link: z.string().nullable(),
  createdAt: IsoDateTime,
  readAt: IsoDateTime.nullable(),
});
export type NotificationView = z.infer<typeof NotificationView>;

/** The page query of a shop's own short lists: 20 to a page, at most 50. */
export const ShopListQuery = z.object({
  page: PageQuery.shape.page,
  size: z.coerce.number().int().min(1).max(50).default(20),
});
export type ShopListQuery = z.infer<typeof ShopListQuery>;

/** Query of the inbox list. */
export const NotificationListQuery = ShopListQuery;
export type NotificationListQuery = ShopListQuery;

/** A page of the inbox with the user's unread count; its integers carry no bounds. */
export const NotificationPage = z.object({
  items: z.array(NotificationView),
  unread: z.number().int(),
  page: z.number().int(),
  size: z.number().int(),
  total: z.number().int(),
});
export type NotificationPage = z.infer<typeof NotificationPage>;

/** Platforms of a phone's push token. */
export const PUSH_PLATFORMS = ["android", "ios"] as const;
export const PushPlatform = z.enum(PUSH_PLATFORMS);
export type PushPlatform = z.infer<typeof PushPlatform>;

/** A phone's push token, trimmed, 1..4096 characters. */
export const PushToken = TrimmedText(1, 4096);
export type PushToken = z.infer<typeof PushToken>;

/** Registers a phone's push token for the signed-in user. */
export const RegisterPushTokenBody = z.object({ token: PushToken, platform: PushPlatform });
export type RegisterPushTokenBody = z.infer<typeof RegisterPushTokenBody>;

const IdParams = z.object({ id: Id });

/** The shop's inbox and push tokens; every record needs a signed-in shop user. */
export const notificationEndpoints = {
  list: endpoint({
    method: "GET",
    path: "/api/v1/notifications",
    auth: customer(),
    query: NotificationListQuery,
    response: NotificationPage,
  }),
  unreadCount: endpoint({
    method: "GET",
    path: "/api/v1/notifications/unread-count",
    auth: customer(),
    response: z.object({ unread: z.number().int() }),
  }),
  read: endpoint({
    method: "POST",
    path: "/api/v1/notifications/:id/read",
    auth: customer(),
    params: IdParams,
    response: null,
  }),
  readAll: endpoint({
    method: "POST",
    path: "/api/v1/notifications/read-all",
    auth: customer(),
    response: null,
  }),
  registerPushToken: endpoint({
    method: "PUT",
    path: "/api/v1/push-tokens",
    auth: customer(),
    body: RegisterPushTokenBody,
    response: null,
  }),
  unregisterPushToken: endpoint({
    method: "DELETE",
    path: "/api/v1/push-tokens/:token",
    auth: customer(),
    params: z.object({ token: PushToken }),
    response: null,
  }),
} as const satisfies EndpointGroup;
