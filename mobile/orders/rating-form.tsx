import { FEEDBACK_COMMENT_MAX, RATING_FORM_TEXTS as TEXTS, type GiveFeedbackBody } from "@velmora/contract/shop";
import { useState } from "react";
import { Button, Field, Notice, Panel, RatingPicker } from "../kit";

/** Properties of `RatingForm`. */
export interface RatingFormProps {
  readonly title: string;
  /** The caller's Persian text of its last refused send. */
  readonly error: string | null;
  /** The caller's send is under way. */
  readonly busy: boolean;
  /** The comment takes several lines. */
  readonly multiline?: boolean;
  readonly onSubmit: (feedback: GiveFeedbackBody) => void;
}

/**
 * A rating of 1 to 5 with an optional comment, handed to the caller, which sends it; the form
 * keeps both after a refusal.
 */
export function RatingForm({ title, error, busy, multiline = false, onSubmit }: RatingFormProps) {
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState("");
  const submit = () => {
    const trimmed = comment.trim();
    onSubmit({ rating, comment: trimmed === "" ? null : trimmed });
  };
  return (
    <Panel title={title}>
      <RatingPicker value={rating} onChange={setRating} />
      <Field
        label={TEXTS.comment}
        value={comment}
        onChangeText={setComment}
        multiline={multiline}
        maxLength={FEEDBACK_COMMENT_MAX}
      />
      {error ? <Notice tone="error">{error}</Notice> : null}
      <Button title={TEXTS.submit} disabled={rating === 0} busy={busy} onPress={submit} />
    </Panel>
  );
}
