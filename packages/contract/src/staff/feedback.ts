import { endpoint, type EndpointGroup, pageOf, staff } from "../core/endpoint";
import { Id, IsoDateTime, TidyText } from "../core/fields";
import { PageQuery } from "../core/paging";
import { z } from "../core/zod";
import { FeedbackRating } from "../shop/feedback";

// The staff's list of ratings and their follow-up of poor ones.

/** What a feedback is about. */
export const FEEDBACK_TARGETS = ["order", "request"] as const;
export const FeedbackTarget = z.enum(FEEDBACK_TARGETS);
export type FeedbackTarget = z.infer<typeof FeedbackTarget>;

/** The highest rating that counts as low and waits for a staff follow-up. */
export const FOLLOW_UP_MAX_RATING = 2;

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
