import { TrimmedText } from "../core/checks";
import { customer, endpoint, type EndpointGroup, pageOf } from "../core/endpoint";
import { RequestType, ShortageStatus } from "../core/enums";
import { Id, IsoDate, IsoDateTime, PathInteger, TidyLines, TidyText } from "../core/fields";
import { lazyFormat, lazyFormats } from "../core/lazy-format";
import { z } from "../core/zod";
import { ProductCard } from "./catalog";
import { ShopListQuery } from "./notifications";
import { OrderNumber } from "./orders";

/** States of a support request. */
export const REQUEST_STATUSES = ["open", "in_progress", "answered", "closed"] as const;

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  const RequestStatus = z.enum(REQUEST_STATUSES);

  /** A request's number as read from the path. */
  const RequestNumber = PathInteger(1);

  /** The path parameters of one request of the shop. */
  const RequestNumberParams = z.object({ number: RequestNumber });

  /** The typed details of a request; fields that do not apply to its type are null. */
  const RequestDetails = z.object({
    orderNumber: z.number().int().nullable(),
    fromDate: IsoDate.nullable(),
    toDate: IsoDate.nullable(),
    sku: z.string().nullable(),
    productName: z.string().nullable(),
    qty: z.number().int().nullable(),
  });

  /** A file of a request; `url` is short-lived, so a reader fetches the request again before opening an old one. */
  const RequestAttachment = z.object({
    id: Id,
    contentType: z.string(),
    url: z.string().nullable(),
  });

  /** One message of a request's thread. */
  const RequestMessageView = z.object({
    id: Id,
    authorType: z.enum(["customer", "staff"]),
    authorName: z.string().nullable(),
    body: z.string(),
    attachments: z.array(RequestAttachment),
    /** Products that staff suggest. */
    products: z.array(ProductCard).default(() => []),
    createdAt: IsoDateTime,
  });

  /** A row of the shop's request list. */
  const RequestSummary = z.object({
    number: z.number().int(),
    type: RequestType,
    status: RequestStatus,
    subject: z.string(),
    createdAt: IsoDateTime,
    updatedAt: IsoDateTime,
  });

  /** A product that a request tracks, with the state of its shortage. */
  const RequestItem = z.object({
    sku: z.string().nullable(),
    name: z.string(),
    qty: z.number().int(),
    status: ShortageStatus,
  });

  /** A request as the shop sees it. */
  const RequestDetail = RequestSummary.extend({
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

  /** A new request of one of the five form types, chosen by `type`. */
  const CreateRequestBody = z.discriminatedUnion("type", [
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

  /** A shop's message on its request. */
  const RequestMessageBody = z.object({ body: TidyLines(1, 4000), attachmentIds: AttachmentIds });

  /** A shop owner without a business licence explains why it needs full access. */
  const FullAccessRequestBody = z.object({ body: TidyLines(10, 2000), attachmentIds: AttachmentIds });

  return {
    RequestStatus,
    RequestNumber,
    RequestNumberParams,
    RequestDetails,
    RequestAttachment,
    RequestMessageView,
    RequestSummary,
    RequestItem,
    RequestDetail,
    CreateRequestBody,
    RequestMessageBody,
    FullAccessRequestBody,
  };
});
export const {
  RequestStatus,
  RequestNumber,
  RequestNumberParams,
  RequestDetails,
  RequestAttachment,
  RequestMessageView,
  RequestSummary,
  RequestItem,
  RequestDetail,
  CreateRequestBody,
  RequestMessageBody,
  FullAccessRequestBody,
} = formats;
export type RequestStatus = z.infer<typeof RequestStatus>;
export type RequestNumber = z.infer<typeof RequestNumber>;
export type RequestNumberParams = z.infer<typeof RequestNumberParams>;
export type RequestDetails = z.infer<typeof RequestDetails>;
export type RequestAttachment = z.infer<typeof RequestAttachment>;
export type RequestMessageView = z.infer<typeof RequestMessageView>;
export type RequestSummary = z.infer<typeof RequestSummary>;
export type RequestItem = z.infer<typeof RequestItem>;
export type RequestDetail = z.infer<typeof RequestDetail>;
export type CreateRequestBody = z.infer<typeof CreateRequestBody>;
export type RequestMessageBody = z.infer<typeof RequestMessageBody>;
export type FullAccessRequestBody = z.infer<typeof FullAccessRequestBody>;

/** The most attachments on one request or one message. */
export const REQUEST_ATTACHMENTS_MAX = 5;

/** Ids of uploaded files, at most five, none by default. */
export const AttachmentIds = lazyFormat(() => z.array(Id).max(REQUEST_ATTACHMENTS_MAX).default(() => []));

const RequestText = {
  subject: lazyFormat(() => TidyText(2, 120)),
  body: lazyFormat(() => TidyLines(1, 4000)),
  attachmentIds: AttachmentIds,
};

/** Query of the shop's request list. */
export const CustomerRequestListQuery = ShopListQuery;
export type CustomerRequestListQuery = ShopListQuery;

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
    response: lazyFormat(() => pageOf(RequestSummary)),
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
