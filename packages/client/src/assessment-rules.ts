import type { AssessmentQuestion, AssessmentSection, SendAssessmentBody } from "@velmora/contract/shop";

// How the readiness assessment form keeps its answers and what it sends.

/** Assessment answers: question id to the chosen options or the typed text. */
export type AssessmentAnswers = Readonly<Record<string, readonly string[]>>;

const valuesOf = (answers: AssessmentAnswers, id: string): readonly string[] =>
  (Object.hasOwn(answers, id) ? answers[id] : undefined) ?? [];

/**
 * The answers after choosing an option: a "many" question toggles it and keeps its options'
 * order; any other kind keeps only the last choice.
 */
export function chooseOption(answers: AssessmentAnswers, question: AssessmentQuestion, option: string): AssessmentAnswers {
  const current = valuesOf(answers, question.id);
  let values: string[];
  if (question.kind !== "many") values = [option];
  else if (current.includes(option)) values = current.filter((v) => v !== option);
  else values = question.options.filter((o) => o === option || current.includes(o));
  return { ...answers, [question.id]: values };
}

/** The answers after typing: the text as typed, or no value when it is only white space. */
export function typeAnswer(answers: AssessmentAnswers, id: string, text: string): AssessmentAnswers {
  return { ...answers, [id]: text.trim() === "" ? [] : [text] };
}

const questionsOf = (sections: readonly AssessmentSection[]) => sections.flatMap((s) => s.questions);

/** The first required question without a value, in form order, or null. */
export function firstUnanswered(sections: readonly AssessmentSection[], answers: AssessmentAnswers): AssessmentQuestion | null {
  return questionsOf(sections).find((q) => q.required && valuesOf(answers, q.id).length === 0) ?? null;
}

/** The body sent: the trimmed name and, in form order, every question that has values. */
export function assessmentBody(
  fullName: string,
  sections: readonly AssessmentSection[],
  answers: AssessmentAnswers,
): SendAssessmentBody {
  const sent = questionsOf(sections).flatMap((q) => {
    const values = valuesOf(answers, q.id);
    return values.length > 0 ? [{ id: q.id, values: [...values] }] : [];
  });
  return { fullName: fullName.trim(), answers: sent };
}
