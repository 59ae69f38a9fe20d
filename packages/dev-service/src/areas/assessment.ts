import {
  AssessmentForm,
  assessmentEndpoints,
  type AssessmentQuestion,
  type MyAssessment,
  type RequestMessageView,
  type SendAssessmentBody,
} from "@velmora/contract";
import { defineArea, type Caller, type ServiceCore } from "../area";
import { CONSULTATION_MESSAGE, consultationSubject, SAMPLE_ASSESSMENTS } from "../fixtures/assessment";
import { checked } from "../fixtures/check";
import { NO_DETAILS } from "../fixtures/requests";
import { refuse } from "../problems";
import { fileApart, shopMessage } from "./requests";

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

// The answers as the expert reads them: each answered question in the form's order, a line
// each, with what was chosen or typed.
function answersText(form: AssessmentForm, answers: SendAssessmentBody["answers"]): string {
  const given = new Map(answers.map((a) => [a.id, a.values]));
  return form.sections
    .flatMap((section) => section.questions)
    .flatMap((question) => {
      const values = given.get(question.id);
      return values ? [`${question.label}: ${values.join("، ")}`] : [];
    })
    .join("\n");
}

/** Files a request of the caller's shop apart from its support requests, unlisted, and gives its number. */
function fileRequest(state: State, core: ServiceCore, caller: Caller, subject: string, message: RequestMessageView): number {
  const number = state.next;
  state.next += 1;
  fileApart(core, caller, number, { type: "course_assessment", subject, details: NO_DETAILS }, message, false);
  return number;
}

/**
 * The readiness assessments after the sample courses: anyone reads a form; the owner of a shop
 * sends it once, which files a request holding the answers under the name given, and may then
 * ask once for a consultation, a second request. Both are filed apart from the support requests,
 * whose area answers their threads. Each shop keeps its own record per course.
 */
export const assessmentArea = defineArea("assessment", seed, (on) => [
  on(assessmentEndpoints.form, ({ params, state }) => formOf(state, params.slug)),
  on(assessmentEndpoints.mine, ({ params, caller, state }) => {
    formOf(state, params.slug);
    return state.records.get(keyOf(caller.shop.account.id, params.slug)) ?? NOT_YET;
  }),
  on(assessmentEndpoints.send, ({ params, body, caller, state, core }) => {
    const form = formOf(state, params.slug);
    const key = keyOf(caller.shop.account.id, params.slug);
    if (caller.user.role !== "owner") throw refuse("FORBIDDEN", { detail: "assessment_owner_only" });
    if (state.records.has(key)) throw refuse("CONFLICT", { detail: "assessment_sent" });
    if (!answersFit(form, body.answers)) throw refuse("VALIDATION_FAILED", { detail: "assessment_invalid" });
    const message = { ...shopMessage(caller, core, answersText(form, body.answers), []), authorName: body.fullName };
    const record = { requestNumber: fileRequest(state, core, caller, form.title, message), consultationNumber: null };
    state.records.set(key, record);
    return record;
  }),
  on(assessmentEndpoints.consult, ({ params, caller, state, core }) => {
    const form = formOf(state, params.slug);
    const key = keyOf(caller.shop.account.id, params.slug);
    const record = state.records.get(key);
    if (!record) throw refuse("CONFLICT", { detail: "assessment_needed" });
    // Asked for once: asking again gives the same request.
    if (record.consultationNumber !== null) return record;
    const message = shopMessage(caller, core, CONSULTATION_MESSAGE, []);
    const next = { ...record, consultationNumber: fileRequest(state, core, caller, consultationSubject(form), message) };
    state.records.set(key, next);
    return next;
  }),
]);
