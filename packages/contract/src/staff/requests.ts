import { distinctList, TrimmedText } from "../core/checks";
import { endpoint, type EndpointGroup, pageOf, staff } from "../core/endpoint";
import { RequestType } from "../core/enums";
import { BooleanString, Id, TidyLines } from "../core/fields";
import { PageQuery } from "../core/paging";
import { z } from "../core/zod";
import { AttachmentIds, RequestDetail, RequestMessageView, RequestStatus, RequestSummary } from "../shop/requests";
import { CannedReply } from "./settings";

// Staff handling of support requests: queues, assignees and replies.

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
const REQUESTS_MANAGE = staff("requests.manage");
const AdminRequestParams = z.object({ id: Id });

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
