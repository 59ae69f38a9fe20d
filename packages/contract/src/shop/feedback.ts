import { customer, endpoint, type EndpointAuth, type EndpointGroup } from "../core/endpoint";
import { IsoDateTime, TidyText } from "../core/fields";
import { lazyFormats } from "../core/lazy-format";
import { z } from "../core/zod";
import { OrderNumberParams } from "./orders";
import { RequestNumberParams } from "./requests";

/** The highest rating; ratings are whole numbers from 1. */
export const FEEDBACK_RATING_MAX = 5;

/** The longest comment, in characters. */
export const FEEDBACK_COMMENT_MAX = 1000;

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  /** A rating of 1 to `FEEDBACK_RATING_MAX`. */
  const FeedbackRating = z.number().int().min(1).max(FEEDBACK_RATING_MAX);

  /** The feedback given on one order or request. */
  const FeedbackView = z.object({
    rating: FeedbackRating,
    comment: z.string().nullable(),
    createdAt: IsoDateTime,
  });

  /** A rating with an optional comment; a blank comment stays the empty text. */
  const GiveFeedbackBody = z.object({
    rating: FeedbackRating,
    comment: TidyText(0, FEEDBACK_COMMENT_MAX).nullable().default(null),
  });

  return { FeedbackRating, FeedbackView, GiveFeedbackBody };
});
export const { FeedbackRating, FeedbackView, GiveFeedbackBody } = formats;
export type FeedbackView = z.infer<typeof FeedbackView>;
export type GiveFeedbackBody = z.infer<typeof GiveFeedbackBody>;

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
