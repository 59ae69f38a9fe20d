import { TrimmedText } from "../core/checks";
import { endpoint, type EndpointGroup, pageOf, staff } from "../core/endpoint";
import { PROVINCE_CODES, ProvinceCode, SmsFrequency } from "../core/enums";
import { Id, IsoDateTime, Mobile, SitePath } from "../core/fields";
import { PageQuery } from "../core/paging";
import { z } from "../core/zod";
import { NOTIFICATION_EVENTS, NotificationEvent } from "../shop/notifications";

// Staff notification policies, the text-message outbox and broadcasts.

/** The events that may also go out as text messages: all but special offers. */
export const SMS_NOTIFICATION_EVENTS = NOTIFICATION_EVENTS.filter(
  (event): event is Exclude<NotificationEvent, "special_offer"> => event !== "special_offer",
);
export const SmsNotificationEvent = z.enum(SMS_NOTIFICATION_EVENTS);
export type SmsNotificationEvent = z.infer<typeof SmsNotificationEvent>;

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
