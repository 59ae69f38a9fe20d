import { TrimmedText } from "../core/checks";
import { customer, endpoint, type EndpointGroup } from "../core/endpoint";
import { Id, IsoDateTime } from "../core/fields";
import { lazyFormat, lazyFormats } from "../core/lazy-format";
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

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  const NotificationEvent = z.enum(NOTIFICATION_EVENTS);

  /** One notification of the inbox; `readAt` is null while unread. */
  const NotificationView = z.object({
    id: Id,
    event: NotificationEvent,
    title: z.string(),
    body: z.string(),
    /** A path of the shop's site that the app turns into a screen. */
    link: z.string().nullable(),
    createdAt: IsoDateTime,
    readAt: IsoDateTime.nullable(),
  });

  /** The page query of a shop's own short lists: 20 to a page, at most 50. */
  const ShopListQuery = z.object({
    page: PageQuery.shape.page,
    size: z.coerce.number().int().min(1).max(50).default(20),
  });

  /** A page of the inbox with the user's unread count; its integers carry no bounds. */
  const NotificationPage = z.object({
    items: z.array(NotificationView),
    unread: z.number().int(),
    page: z.number().int(),
    size: z.number().int(),
    total: z.number().int(),
  });

  const PushPlatform = z.enum(PUSH_PLATFORMS);

  /** A phone's push token, trimmed, 1..4096 characters. */
  const PushToken = TrimmedText(1, 4096);

  /** Registers a phone's push token for the signed-in user. */
  const RegisterPushTokenBody = z.object({ token: PushToken, platform: PushPlatform });

  const IdParams = z.object({ id: Id });

  return {
    NotificationEvent,
    NotificationView,
    ShopListQuery,
    NotificationPage,
    PushPlatform,
    PushToken,
    RegisterPushTokenBody,
    IdParams,
  };
});
export const {
  NotificationEvent,
  NotificationView,
  ShopListQuery,
  NotificationPage,
  PushPlatform,
  PushToken,
  RegisterPushTokenBody,
} = formats;
const { IdParams } = formats;
export type NotificationEvent = z.infer<typeof NotificationEvent>;
export type NotificationView = z.infer<typeof NotificationView>;
export type ShopListQuery = z.infer<typeof ShopListQuery>;
export type NotificationPage = z.infer<typeof NotificationPage>;
export type PushPlatform = z.infer<typeof PushPlatform>;
export type PushToken = z.infer<typeof PushToken>;
export type RegisterPushTokenBody = z.infer<typeof RegisterPushTokenBody>;

/** Query of the inbox list. */
export const NotificationListQuery = ShopListQuery;
export type NotificationListQuery = ShopListQuery;

/** Platforms of a phone's push token. */
export const PUSH_PLATFORMS = ["android", "ios"] as const;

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
    response: lazyFormat(() => z.object({ unread: z.number().int() })),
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
    params: lazyFormat(() => z.object({ token: PushToken })),
    response: null,
  }),
} as const satisfies EndpointGroup;
