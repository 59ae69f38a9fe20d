import { TrimmedText } from "./checks";
import { customer, endpoint, type EndpointGroup, pageOf, staff } from "./endpoint";
import { ProvinceCode, PROVINCE_CODES, SmsFrequency } from "./enums";
import { PageQuery } from "./errors";
import { Id, IsoDateTime, Mobile, SitePath } from "./fields";
import { z } from "./zod";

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

/** The events that may also go out as text messages: all but special offers. */
export const SMS_NOTIFICATION_EVENTS = NOTIFICATION_EVENTS.filter(
  (event): event is Exclude<NotificationEvent, "special_offer"> => event !== "special_offer",
);
export const SmsNotificationEvent = z.enum(SMS_NOTIFICATION_EVENTS);
export type SmsNotificationEvent = z.infer<typeof SmsNotificationEvent>;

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

/** Whether one event also goes out by text message, and how often. */
export const NotificationPolicyView = z.object({
  event: SmsNotificationEvent,
  smsEnabled: z.boolean(),
  smsFrequency: SmsFrequency,
  /** True while staff have not changed the policy. */
  isDefault: z.boolean(),
  updatedAt: IsoDateTime.nullable(),
});
export type NotificationPolicyView = z.infer<typeof NotificationPolicyView>;

/** A new text-message policy of one event. */
export const UpdatePolicyBody = z.object({ smsEnabled: z.boolean(), smsFrequency: SmsFrequency });
export type UpdatePolicyBody = z.infer<typeof UpdatePolicyBody>;

/** States of a text message in the outbox. */
export const SMS_STATUSES = ["queued", "sent", "failed"] as const;
export const SmsStatus = z.enum(SMS_STATUSES);
export type SmsStatus = z.infer<typeof SmsStatus>;

/** One text message in the outbox. */
export const SmsOutboxItem = z.object({
  id: Id,
  mobile: z.string(),
  event: NotificationEvent,
  body: z.string(),
  status: SmsStatus,
  attempts: z.number().int(),
  lastError: z.string().nullable(),
  /** When it is due to go, after its event's frequency. */
  scheduledFor: IsoDateTime,
  sentAt: IsoDateTime.nullable(),
});
export type SmsOutboxItem = z.infer<typeof SmsOutboxItem>;

/** Query of the staff list of text messages. */
export const SmsOutboxQuery = PageQuery.extend({ status: SmsStatus.optional() });
export type SmsOutboxQuery = z.infer<typeof SmsOutboxQuery>;

/** Which shops a broadcast may reach: every shop, or only those with price access. */
export const BROADCAST_ACCESS = ["all", "priced"] as const;
export const BroadcastAccess = z.enum(BROADCAST_ACCESS);
export type BroadcastAccess = z.infer<typeof BroadcastAccess>;

/** Who receives a broadcast; {} is every user of every shop in every province. */
export const BroadcastAudience = z.object({
  access: BroadcastAccess.default("all"),
  /** Empty means every province. */
  provinces: z.array(ProvinceCode).max(PROVINCE_CODES.length).default(() => []),
  ownersOnly: z.boolean().default(false),
  /** One customer account only, or null for many shops. */
  accountId: Id.nullable().default(null),
});
export type BroadcastAudience = z.infer<typeof BroadcastAudience>;

/** The title of a message that staff send to a single shop. */
export const CUSTOMER_MESSAGE_TITLE = "پیام کارشناس";

/** The shortest title of a broadcast to many shops. */
const BROADCAST_TITLE_MIN = 2;

/**
 * A broadcast. A message to many shops (no `audience.accountId`) needs a title of at least
 * two characters, refused with `title_required`; a message to one shop may have none.
 */
export const BroadcastBody = z
  .object({
    title: TrimmedText(0, 80).default(""),
    body: TrimmedText(1, 500),
    link: SitePath.nullable().default(null),
    audience: BroadcastAudience,
    sms: z.boolean().default(false),
  })
  .superRefine((broadcast, ctx) => {
    if (broadcast.audience.accountId === null && broadcast.title.length < BROADCAST_TITLE_MIN) {
      ctx.addIssue({ code: "custom", message: "title_required", path: ["title"], input: broadcast.title });
    }
  });
export type BroadcastBody = z.infer<typeof BroadcastBody>;

/** What an audience would reach. */
export const BroadcastCounts = z.object({
  shops: z.number().int(),
  users: z.number().int(),
  sms: z.number().int(),
});
export type BroadcastCounts = z.infer<typeof BroadcastCounts>;

/** A broadcast that was sent, with what it reached. */
export const BroadcastView = z.object({
  id: Id,
  title: z.string(),
  body: z.string(),
  link: z.string().nullable(),
  audience: BroadcastAudience,
  sms: z.boolean(),
  shops: z.number().int(),
  users: z.number().int(),
  /** Text messages put in the outbox. */
  smsQueued: z.number().int(),
  sentBy: z.string().nullable(),
  /** The shop, for a message to one shop. */
  shopName: z.string().nullable(),
  createdAt: IsoDateTime,
});
export type BroadcastView = z.infer<typeof BroadcastView>;

const IdParams = z.object({ id: Id });
const NOTIFICATIONS_MANAGE = staff("notifications.manage");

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

/** The staff's text-message policies and outbox. */
export const notificationAdminEndpoints = {
  smsEvents: endpoint({
    method: "GET",
    path: "/api/admin/v1/notification-policies/sms",
    auth: staff(),
    response: z.object({ events: z.array(SmsNotificationEvent) }),
  }),
  policies: endpoint({
    method: "GET",
    path: "/api/admin/v1/notification-policies",
    auth: NOTIFICATIONS_MANAGE,
    response: z.object({ items: z.array(NotificationPolicyView) }),
  }),
  updatePolicy: endpoint({
    method: "PUT",
    path: "/api/admin/v1/notification-policies/:event",
    auth: NOTIFICATIONS_MANAGE,
    params: z.object({ event: SmsNotificationEvent }),
    body: UpdatePolicyBody,
    response: NotificationPolicyView,
  }),
  smsTest: endpoint({
    method: "POST",
    path: "/api/admin/v1/notifications/sms/test",
    auth: NOTIFICATIONS_MANAGE,
    body: z.object({ mobile: Mobile }),
    response: z.object({ sent: z.boolean() }),
  }),
  sms: endpoint({
    method: "GET",
    path: "/api/admin/v1/notifications/sms",
    auth: NOTIFICATIONS_MANAGE,
    query: SmsOutboxQuery,
    response: pageOf(SmsOutboxItem),
  }),
  resendSms: endpoint({
    method: "POST",
    path: "/api/admin/v1/notifications/sms/:id/resend",
    auth: NOTIFICATIONS_MANAGE,
    params: IdParams,
    response: SmsOutboxItem,
  }),
} as const satisfies EndpointGroup;

/** The staff's messages to many shops or to one; `send` carries an idempotency key. */
export const broadcastEndpoints = {
  preview: endpoint({
    method: "POST",
    path: "/api/admin/v1/broadcasts/preview",
    auth: NOTIFICATIONS_MANAGE,
    body: z.object({ audience: BroadcastAudience }),
    response: BroadcastCounts,
  }),
  send: endpoint({
    method: "POST",
    path: "/api/admin/v1/broadcasts",
    auth: NOTIFICATIONS_MANAGE,
    body: BroadcastBody,
    response: BroadcastView,
    status: 201,
    idempotent: true,
  }),
  list: endpoint({
    method: "GET",
    path: "/api/admin/v1/broadcasts",
    auth: NOTIFICATIONS_MANAGE,
    query: PageQuery,
    response: pageOf(BroadcastView),
  }),
} as const satisfies EndpointGroup;
