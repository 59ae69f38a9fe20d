import { ProductCard } from "./catalog";
import { distinctList, TrimmedText } from "./checks";
import { customer, endpoint, type EndpointGroup, pageOf, staff } from "./endpoint";
import { RequestType, ShortageStatus } from "./enums";
import { PageQuery } from "./errors";
import { BooleanString, Id, IsoDate, IsoDateTime, PathInteger, TidyLines, TidyText } from "./fields";
import { ShopListQuery } from "./notifications";
import { OrderNumber } from "./orders";
import { CannedReply } from "./settings";
import { z } from "./zod";

/** States of a support request. */
export const REQUEST_STATUSES = ["open", "in_progress", "answered", "closed"] as const;
export const RequestStatus = z.enum(REQUEST_STATUSES);
export type RequestStatus = z.infer<typeof RequestStatus>;

/** The most attachments on one request or one message. */
export const REQUEST_ATTACHMENTS_MAX = 5;

/** The most products staff suggest in one reply. */
const REPLY_PRODUCTS_MAX = 10;

/** A staff filter that separates full-access requests from the other support requests. */
export const REQUEST_TOPICS = ["full_access", "other_support"] as const;
export const RequestTopic = z.enum(REQUEST_TOPICS);
export type RequestTopic = z.infer<typeof RequestTopic>;

/** Staff queues: requests waiting for the seller's move, and requests with no assignee. */
export const REQUEST_QUEUES = ["waiting", "unassigned"] as const;
export const RequestQueue = z.enum(REQUEST_QUEUES);
export type RequestQueue = z.infer<typeof RequestQueue>;

/** A request's number as read from the path. */
export const RequestNumber = PathInteger(1);
export type RequestNumber = z.infer<typeof RequestNumber>;

/** The path parameters of one request of the shop. */
export const RequestNumberParams = z.object({ number: RequestNumber });
export type RequestNumberParams = z.infer<typeof RequestNumberParams>;

/** The typed details of a request; fields that do not apply to its type are null. */
export const RequestDetails = z.object({
  orderNumber: z.number().int().nullable(),
  fromDate: IsoDate.nullable(),
  toDate: IsoDate.nullable(),
  sku: z.string().nullable(),
  productName: z.string().nullable(),
  qty: z.number().int().nullable(),
});
export type RequestDetails = z.infer<typeof RequestDetails>;

/** A file of a request; `url` is short-lived, so a reader fetches the request again before opening an old one. */
export const RequestAttachment = z.object({
  id: Id,
  contentType: z.string(),
  url: z.string().nullable(),
});
export type RequestAttachment = z.infer<typeof RequestAttachment>;

/** One message of a request's thread. */
export const RequestMessageView = z.object({
  id: Id,
  authorType: z.enum(["customer", "staff"]),
  authorName: z.string().nullable(),
  body: z.string(),
  attachments: z.array(RequestAttachment),
  /** Products that staff suggest. */
  products: z.array(ProductCard).default(() => []),
  createdAt: IsoDateTime,
});
export type RequestMessageView = z.infer<typeof RequestMessageView>;

/** A row of the shop's request list. */
export const RequestSummary = z.object({
  number: z.number().int(),
  type: RequestType,
  status: RequestStatus,
  subject: z.string(),
  createdAt: IsoDateTime,
  updatedAt: IsoDateTime,
});
export type RequestSummary = z.infer<typeof RequestSummary>;

/** A product that a request tracks, with the state of its shortage. */
export const RequestItem = z.object({
  sku: z.string().nullable(),
  name: z.string(),
  qty: z.number().int(),
  status: ShortageStatus,
});
export type RequestItem = z.infer<typeof RequestItem>;

/** A request as the shop sees it. */
export const RequestDetail = RequestSummary.extend({
  details: RequestDetails,
  items: z.array(RequestItem).default(() => []),
  messages: z.array(RequestMessageView),
  /** When the answered request closes by itself unless the shop writes. */
  autoCloseAt: IsoDateTime.nullable().default(null),
  /** The request was closed because no reply came. */
  closedAutomatically: z.boolean().default(false),
  canRate: z.boolean(),
  rated: z.boolean(),
});
export type RequestDetail = z.infer<typeof RequestDetail>;

/** Ids of uploaded files, at most five, none by default. */
const AttachmentIds = z.array(Id).max(REQUEST_ATTACHMENTS_MAX).default(() => []);

const RequestText = {
  subject: TidyText(2, 120),
  body: TidyLines(1, 4000),
  attachmentIds: AttachmentIds,
};

/** A new request of one of the five form types, chosen by `type`. */
export const CreateRequestBody = z.discriminatedUnion("type", [
  z.object({
    type: z.literal("invoice_statement"),
    ...RequestText,
    orderNumber: OrderNumber.nullable().default(null),
    fromDate: IsoDate.nullable().default(null),
    toDate: IsoDate.nullable().default(null),
  }),
  z.object({ type: z.literal("purchase"), ...RequestText }),
  z.object({
    type: z.literal("unavailable_product"),
    ...RequestText,
    sku: TrimmedText(1, 64).nullable().default(null),
    productName: TidyText(2, 200),
    qty: z.number().int().min(1).max(100000),
  }),
  z.object({ type: z.literal("support"), ...RequestText }),
  z.object({
    type: z.literal("photo_to_expert"),
    ...RequestText,
    /** At least one photo of the part. */
    attachmentIds: z.array(Id).min(1).max(REQUEST_ATTACHMENTS_MAX),
  }),
]);
export type CreateRequestBody = z.infer<typeof CreateRequestBody>;

/** A shop's message on its request. */
export const RequestMessageBody = z.object({ body: TidyLines(1, 4000), attachmentIds: AttachmentIds });
export type RequestMessageBody = z.infer<typeof RequestMessageBody>;

/** A shop owner without a business licence explains why it needs full access. */
export const FullAccessRequestBody = z.object({ body: TidyLines(10, 2000), attachmentIds: AttachmentIds });
export type FullAccessRequestBody = z.infer<typeof FullAccessRequestBody>;

/** Query of the shop's request list. */
export const CustomerRequestListQuery = ShopListQuery;
export type CustomerRequestListQuery = ShopListQuery;

/** A staff member a request can be assigned to. */
export const RequestAssignee = z.object({ id: Id, fullName: z.string() });
export type RequestAssignee = z.infer<typeof RequestAssignee>;

const AdminRequestFields = {
  id: Id,
  accountId: Id,
  shopName: z.string().nullable(),
  /** The person's name when the account is a course applicant rather than a shop. */
  applicantName: z.string().nullable().default(null),
  assignee: RequestAssignee.nullable(),
};

/** A row of the staff request list. */
export const AdminRequestSummary = RequestSummary.extend(AdminRequestFields);
export type AdminRequestSummary = z.infer<typeof AdminRequestSummary>;

/** A request as staff see it; `internal` marks a note among staff. */
export const AdminRequestDetail = RequestDetail.omit({ canRate: true, rated: true, messages: true }).extend({
  ...AdminRequestFields,
  messages: z.array(RequestMessageView.extend({ internal: z.boolean() })),
});
export type AdminRequestDetail = z.infer<typeof AdminRequestDetail>;

/** Query of the staff request list. */
export const AdminRequestListQuery = PageQuery.extend({
  status: RequestStatus.optional(),
  queue: RequestQueue.optional(),
  type: RequestType.optional(),
  assigneeId: Id.optional(),
  unassigned: BooleanString.optional(),
  accountId: Id.optional(),
  q: TrimmedText(0, 100).optional(),
  topic: RequestTopic.optional(),
});
export type AdminRequestListQuery = z.infer<typeof AdminRequestListQuery>;

/** A new assignee; null leaves the request unassigned, and the field itself is required. */
export const AssignRequestBody = z.object({ staffId: Id.nullable() });
export type AssignRequestBody = z.infer<typeof AssignRequestBody>;

/** A staff reply or, with `internal`, a note among staff; suggested products must not repeat. */
export const StaffReplyBody = z.object({
  body: TidyLines(1, 4000),
  internal: z.boolean().default(false),
  attachmentIds: AttachmentIds,
  productIds: distinctList(z.array(Id).max(REPLY_PRODUCTS_MAX), "duplicate_product").default(() => []),
});
export type StaffReplyBody = z.infer<typeof StaffReplyBody>;

/** Rule codes of both request groups, sent in `detail`. */
export const REQUEST_RULE_VIOLATIONS = [
  "type_disabled",
  "closed",
  "not_assignable",
  "full_access_not_needed",
  "request_open",
] as const;
export type RequestRuleViolation = (typeof REQUEST_RULE_VIOLATIONS)[number];

const SUBMIT_REQUESTS = customer({ permission: "submit_requests" });
const REQUESTS_MANAGE = staff("requests.manage");
const AdminRequestParams = z.object({ id: Id });

/** The shop's support requests; every record needs the shop permission `submit_requests`. */
export const requestEndpoints = {
  fullAccess: endpoint({
    method: "POST",
    path: "/api/v1/requests/full-access",
    auth: SUBMIT_REQUESTS,
    body: FullAccessRequestBody,
    response: RequestDetail,
    status: 201,
  }),
  list: endpoint({
    method: "GET",
    path: "/api/v1/requests",
    auth: SUBMIT_REQUESTS,
    query: CustomerRequestListQuery,
    response: pageOf(RequestSummary),
  }),
  create: endpoint({
    method: "POST",
    path: "/api/v1/requests",
    auth: SUBMIT_REQUESTS,
    body: CreateRequestBody,
    response: RequestDetail,
    status: 201,
  }),
  get: endpoint({
    method: "GET",
    path: "/api/v1/requests/:number",
    auth: SUBMIT_REQUESTS,
    params: RequestNumberParams,
    response: RequestDetail,
  }),
  message: endpoint({
    method: "POST",
    path: "/api/v1/requests/:number/messages",
    auth: SUBMIT_REQUESTS,
    params: RequestNumberParams,
    body: RequestMessageBody,
    response: RequestDetail,
  }),
  close: endpoint({
    method: "POST",
    path: "/api/v1/requests/:number/close",
    auth: SUBMIT_REQUESTS,
    params: RequestNumberParams,
    response: RequestDetail,
  }),
} as const satisfies EndpointGroup;

/** The staff's work on support requests; every record needs `requests.manage`. */
export const requestAdminEndpoints = {
  list: endpoint({
    method: "GET",
    path: "/api/admin/v1/requests",
    auth: REQUESTS_MANAGE,
    query: AdminRequestListQuery,
    response: pageOf(AdminRequestSummary),
  }),
  cannedReplies: endpoint({
    method: "GET",
    path: "/api/admin/v1/requests/canned-replies",
    auth: REQUESTS_MANAGE,
    response: z.object({ items: z.array(CannedReply) }),
  }),
  assignees: endpoint({
    method: "GET",
    path: "/api/admin/v1/requests/assignees",
    auth: REQUESTS_MANAGE,
    response: z.object({ items: z.array(RequestAssignee) }),
  }),
  get: endpoint({
    method: "GET",
    path: "/api/admin/v1/requests/:id",
    auth: REQUESTS_MANAGE,
    params: AdminRequestParams,
    response: AdminRequestDetail,
  }),
  assign: endpoint({
    method: "POST",
    path: "/api/admin/v1/requests/:id/assign",
    auth: REQUESTS_MANAGE,
    params: AdminRequestParams,
    body: AssignRequestBody,
    response: AdminRequestDetail,
  }),
  message: endpoint({
    method: "POST",
    path: "/api/admin/v1/requests/:id/messages",
    auth: REQUESTS_MANAGE,
    params: AdminRequestParams,
    body: StaffReplyBody,
    response: AdminRequestDetail,
  }),
  close: endpoint({
    method: "POST",
    path: "/api/admin/v1/requests/:id/close",
    auth: REQUESTS_MANAGE,
    params: AdminRequestParams,
    response: AdminRequestDetail,
  }),
} as const satisfies EndpointGroup;
