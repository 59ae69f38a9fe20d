import { firstUnanswered, type AssessmentAnswers } from "@velmora/client/shop";
import { ASSESSMENT_TEXTS, type AssessmentSection } from "@velmora/contract/shop";

/** The first answer still missing: a question of the form, or the full name. */
export interface MissingMarker {
  readonly id: string;
  readonly label: string;
}

/** The marker of a full name that is missing or too short. */
export const NAME_MARKER: MissingMarker = { id: "full-name", label: ASSESSMENT_TEXTS.form.name };

/** The shortest full name the form lets through, after trimming. */
const NAME_MIN = 2;

/**
 * The name field's value: the typed name once the field was touched (emptied stays empty),
 * else the owner's name, else nothing.
 * @example shownName(null, "مریم") // "مریم"
 */
export function shownName(typed: string | null, ownerFullName: string | null): string {
  return typed ?? ownerFullName ?? "";
}

/** What a press of the send button marks: a short name first, then the first unanswered required question. */
export function missingAnswer(name: string, sections: readonly AssessmentSection[], answers: AssessmentAnswers): MissingMarker | null {
  if (name.trim().length < NAME_MIN) return NAME_MARKER;
  const question = firstUnanswered(sections, answers);
  return question === null ? null : { id: question.id, label: question.label };
}

/** The marker after field `id` changed: it clears only when it is on that field. */
export function afterChange(marker: MissingMarker | null, id: string): MissingMarker | null {
  return marker?.id === id ? null : marker;
}
