import { FEEDBACK_RULE_MESSAGES, REQUEST_THREAD_TEXTS as TEXTS, requestRatingFa, type RequestDetail } from "@velmora/contract/shop";
import { useRateRequest, useRequestFeedback } from "../data";
import { errorMessage, Panel, T, useSendMutation } from "../kit";
import { RatingForm } from "./rating-form";

/**
 * The shop's rating of an answered request: the stored one when there is one (a failed read
 * counts as none), else the form while the request may be rated, else nothing.
 */
export function RateRequest({ request }: { readonly request: Pick<RequestDetail, "number" | "canRate"> }) {
  const feedback = useRequestFeedback(request.number, true);
  const rate = useRateRequest(request.number);
  const sendRating = useSendMutation(rate);
  if (feedback.isLoading) return null;
  if (feedback.data) {
    return (
      <Panel title={TEXTS.rated}>
        <T>{requestRatingFa(feedback.data.rating, feedback.data.comment)}</T>
      </Panel>
    );
  }
  if (!request.canRate) return null;
  return (
    <RatingForm
      title={TEXTS.rate}
      error={rate.error ? errorMessage(rate.error, FEEDBACK_RULE_MESSAGES) : null}
      busy={rate.isPending}
      onSubmit={(body) => sendRating(body)}
    />
  );
}
