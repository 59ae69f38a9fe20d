import { customer, endpoint, type EndpointAuth, type EndpointGroup, pageOf, staff } from "./endpoint";
import { PageQuery } from "./errors";
import { Id, IsoDateTime, TidyText } from "./fields";
import { OrderNumberParams } from "./orders";
import { RequestNumberParams } from "./requests";
import { z } from "./zod";

/** What a feedback is about. */
export const FEEDBACK_TARGETS = ["order", "request"] as const;
export const FeedbackTarget = z.enum(FEEDBACK_TARGETS);
export type FeedbackTarget = z.infer<typeof FeedbackTarget>;

/** The highest rating; ratings are whole numbers from 1. */
export const FEEDBACK_RATING_MAX = 5;

/** The longest comment, in characters. */
export const FEEDBACK_COMMENT_MAX = 1000;

/** The highest rating that counts as low and waits for a staff follow-up. */
export const FOLLOW_UP_MAX_RATING = 2;

/** A rating of 1 to `FEEDBACK_RATING_MAX`. */
export const FeedbackRating = z.number().int().min(1).max(FEEDBACK_RATING_MAX);

/** The feedback given on one order or request. */
export const FeedbackView = z.object({
  rating: FeedbackRating,
  comment: z.string().nullable(),
  createdAt: IsoDateTime,
});
export type FeedbackView = z.infer<typeof FeedbackView>;

/** A rating with an optional comment; a blank comment stays the empty text. */
export const GiveFeedbackBody = z.object({
  rating: FeedbackRating,
  comment: TidyText(0, FEEDBACK_COMMENT_MAX).nullable().default(null),
});
export type GiveFeedbackBody = z.infer<typeof GiveFeedbackBody>;

/** A staff follow-up of low feedback. */
export const FeedbackFollowUp = z.object({
  note: z.string(),
  at: IsoDateTime,
  /** Who wrote it. */
  by: z.string().nullable(),
});
export type FeedbackFollowUp = z.infer<typeof FeedbackFollowUp>;

/** One feedback as staff see it. */
export const AdminFeedbackItem = z.object({
  id: Id,
  targetType: FeedbackTarget,
  targetId: Id,
  /** The order's or request's number. */
  targetNumber: z.number().int().nullable(),
  accountId: Id,
  shopName: z.string().nullable(),
  /** The person's name when the account is a course applicant rather than a shop. */
  applicantName: z.string().nullable().default(null),
  rating: FeedbackRating,
  comment: z.string().nullable(),
  createdAt: IsoDateTime,
  /** A low rating that has no follow-up yet. */
  needsFollowUp: z.boolean().default(false),
  followUp: FeedbackFollowUp.nullable().default(null),
});
export type AdminFeedbackItem = z.infer<typeof AdminFeedbackItem>;

/** What was done about a feedback. */
export const FollowUpBody = z.object({ note: TidyText(3, 500) });
export type FollowUpBody = z.infer<typeof FollowUpBody>;

/** Query of the staff feedback list; `followUp` "waiting" selects low feedback without a follow-up. */
export const FeedbackListQuery = PageQuery.extend({
  rating: z.coerce.number().pipe(FeedbackRating).optional(),
  targetType: FeedbackTarget.optional(),
  targetId: Id.optional(),
  followUp: z.literal("waiting").optional(),
});
export type FeedbackListQuery = z.infer<typeof FeedbackListQuery>;

/** A page of feedback with the average rating of what the query selects (null for none). */
export const FeedbackPage = pageOf(AdminFeedbackItem).extend({ averageRating: z.number().nullable() });
export type FeedbackPage = z.infer<typeof FeedbackPage>;

/** Rule codes of a refused rating, sent in `detail`. */
export const FEEDBACK_RULE_VIOLATIONS = ["not_delivered", "not_answered", "already_given"] as const;
export type FeedbackRuleViolation = (typeof FEEDBACK_RULE_VIOLATIONS)[number];

/** The two records of rating one order or request under `path`. */
function ratingEndpoints<
  const P extends string,
  const Params extends z.ZodObject,
  const Reader extends EndpointAuth,
  const Rater extends EndpointAuth,
>(path: P, params: Params, reader: Reader, rater: Rater) {
  return {
    get: endpoint({ method: "GET", path, auth: reader, params, response: FeedbackView }),
    give: endpoint({ method: "POST", path, auth: rater, params, body: GiveFeedbackBody, response: FeedbackView, status: 201 }),
  } as const satisfies EndpointGroup;
}

/** The shop's rating of one delivered order. */
export const orderFeedbackEndpoints = ratingEndpoints(
  "/api/v1/orders/:number/feedback",
  OrderNumberParams,
  customer(),
  customer({ permission: "place_order" }),
);

const SUBMIT_REQUESTS = customer({ permission: "submit_requests" });

/** The shop's rating of one answered support request. */
export const requestFeedbackEndpoints = ratingEndpoints(
  "/api/v1/requests/:number/feedback",
  RequestNumberParams,
  SUBMIT_REQUESTS,
  SUBMIT_REQUESTS,
);

const FEEDBACK_READ = staff("feedback.read");

/** The staff's feedback list and follow-ups; reading feedback is enough to follow it up. */
export const feedbackAdminEndpoints = {
  list: endpoint({
    method: "GET",
    path: "/api/admin/v1/feedback",
    auth: FEEDBACK_READ,
    query: FeedbackListQuery,
    response: FeedbackPage,
  }),
  followUp: endpoint({
    method: "POST",
    path: "/api/admin/v1/feedback/:id/follow-up",
    auth: FEEDBACK_READ,
    params: z.object({ id: Id }),
    body: FollowUpBody,
    response: AdminFeedbackItem,
  }),
} as const satisfies EndpointGroup;
