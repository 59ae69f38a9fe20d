import {
  AssessmentForm,
  assessmentEndpoints,
  type AssessmentQuestion,
  type MyAssessment,
  type SendAssessmentBody,
} from "@velmora/contract";
import { defineArea } from "../area";
import { SAMPLE_ASSESSMENTS } from "../fixtures/assessment";
import { checked } from "../fixtures/check";
import { refuse } from "../problems";

/** The number of the first request an assessment files; apart from the support requests' own. */
const FIRST_NUMBER = 5001;

const NOT_YET: MyAssessment = { requestNumber: null, consultationNumber: null };

const keyOf = (shopId: string, slug: string) => `${shopId} ${slug}`;

// An answer fits its question when it names only the question's options, each once (exactly
// one of them for a single choice), or is one typed text.
function fits(question: AssessmentQuestion, values: readonly string[]): boolean {
  if (question.kind === "text") return values.length === 1;
  if (question.kind === "one" && values.length !== 1) return false;
  return new Set(values).size === values.length && values.every((v) => question.options.includes(v));
}

/** True when the answers name only the form's questions, each once and fitting, and every required one. */
function answersFit(form: AssessmentForm, answers: SendAssessmentBody["answers"]): boolean {
  const questions = new Map(form.sections.flatMap((s) => s.questions).map((q) => [q.id, q]));
  const given = new Map(answers.map((a) => [a.id, a.values]));
  if (given.size !== answers.length) return false;
  for (const [id, values] of given) {
    const question = questions.get(id);
    if (!question || !fits(question, values)) return false;
  }
  return [...questions.values()].every((q) => !q.required || given.has(q.id));
}

function seed() {
  return {
    forms: new Map(Object.entries(SAMPLE_ASSESSMENTS).map(([slug, form]) => [slug, checked(AssessmentForm, form, `assessment ${slug}`)])),
    /** Each shop's record per course. */
    records: new Map<string, MyAssessment>(),
    /** The number the next filed request gets. */
    next: FIRST_NUMBER,
  };
}
type State = ReturnType<typeof seed>;

function formOf(state: State, slug: string): AssessmentForm {
  const form = state.forms.get(slug);
  if (!form) throw refuse("NOT_FOUND");
  return form;
}

/** Files a request and gives its number. */
function fileRequest(state: State): number {
  const number = state.next;
  state.next += 1;
  return number;
}

/**
 * The readiness assessments after the sample courses: anyone reads a form; the owner of a shop
 * sends it once, which files a request, and may then ask once for a consultation, a second
 * request. Each shop keeps its own record per course.
 */
export const assessmentArea = defineArea("assessment", seed, (on) => [
  on(assessmentEndpoints.form, ({ params, state }) => formOf(state, params.slug)),
  on(assessmentEndpoints.mine, ({ params, caller, state }) => {
    formOf(state, params.slug);
    return state.records.get(keyOf(caller.shop.account.id, params.slug)) ?? NOT_YET;
  }),
  on(assessmentEndpoints.send, ({ params, body, caller, state }) => {
    const form = formOf(state, params.slug);
    const key = keyOf(caller.shop.account.id, params.slug);
    if (caller.user.role !== "owner") throw refuse("FORBIDDEN", { detail: "assessment_owner_only" });
    if (state.records.has(key)) throw refuse("CONFLICT", { detail: "assessment_sent" });
    if (!answersFit(form, body.answers)) throw refuse("VALIDATION_FAILED", { detail: "assessment_invalid" });
    const record = { requestNumber: fileRequest(state), consultationNumber: null };
    state.records.set(key, record);
    return record;
  }),
  on(assessmentEndpoints.consult, ({ params, caller, state }) => {
    formOf(state, params.slug);
    const key = keyOf(caller.shop.account.id, params.slug);
    const record = state.records.get(key);
    if (!record) throw refuse("CONFLICT", { detail: "assessment_needed" });
    // Asked for once: asking again gives the same request.
    if (record.consultationNumber !== null) return record;
    const next = { ...record, consultationNumber: fileRequest(state) };
    state.records.set(key, next);
    return next;
  }),
]);
