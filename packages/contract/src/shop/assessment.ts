import { customer, endpoint, type EndpointGroup, PUBLIC } from "../core/endpoint";
import { TidyText } from "../core/fields";
import { lazyFormats } from "../core/lazy-format";
import { z } from "../core/zod";
import { ContentSlugParams } from "./library";

/** The longest answer text of an assessment, in characters. */
export const ASSESSMENT_TEXT_MAX = 300;

/** The longest full name on an assessment, in characters. */
export const ASSESSMENT_NAME_MAX = 80;

/** How a question is answered: one option, any number of options, or typed text. */
export const ASSESSMENT_QUESTION_KINDS = ["one", "many", "text"] as const;

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  const AssessmentQuestionKind = z.enum(ASSESSMENT_QUESTION_KINDS);

  /** One question of an assessment form; `options` in the order shown. */
  const AssessmentQuestion = z.object({
    id: z.string(),
    label: z.string(),
    kind: AssessmentQuestionKind,
    required: z.boolean(),
    options: z.array(z.string()),
  });

  /** A titled group of questions. */
  const AssessmentSection = z.object({ title: z.string(), questions: z.array(AssessmentQuestion) });

  /** The readiness assessment that follows a course. */
  const AssessmentForm = z.object({
    courseTitle: z.string(),
    title: z.string(),
    intro: z.string(),
    sections: z.array(AssessmentSection),
  });

  /** The customer's record: the request the answers were filed in and the consultation request; null while not yet. */
  const MyAssessment = z.object({
    requestNumber: z.number().int().nullable(),
    consultationNumber: z.number().int().nullable(),
  });

  /** The answer to one question: its id and the chosen options or the typed text. */
  const AssessmentAnswer = z.object({
    id: z.string().max(40),
    values: z.array(TidyText(1, ASSESSMENT_TEXT_MAX)).max(20),
  });

  /** The answers sent; completeness against the form is the service's check (`assessment_invalid`). */
  const SendAssessmentBody = z.object({
    fullName: TidyText(2, ASSESSMENT_NAME_MAX),
    answers: z.array(AssessmentAnswer).max(100),
  });

  return {
    AssessmentQuestionKind,
    AssessmentQuestion,
    AssessmentSection,
    AssessmentForm,
    MyAssessment,
    AssessmentAnswer,
    SendAssessmentBody,
  };
});
export const {
  AssessmentQuestionKind,
  AssessmentQuestion,
  AssessmentSection,
  AssessmentForm,
  MyAssessment,
  AssessmentAnswer,
  SendAssessmentBody,
} = formats;
export type AssessmentQuestionKind = z.infer<typeof AssessmentQuestionKind>;
export type AssessmentQuestion = z.infer<typeof AssessmentQuestion>;
export type AssessmentSection = z.infer<typeof AssessmentSection>;
export type AssessmentForm = z.infer<typeof AssessmentForm>;
export type MyAssessment = z.infer<typeof MyAssessment>;
export type AssessmentAnswer = z.infer<typeof AssessmentAnswer>;
export type SendAssessmentBody = z.infer<typeof SendAssessmentBody>;

/** Rule codes of a refused assessment request, sent in `detail`. */
export const ASSESSMENT_RULE_VIOLATIONS = [
  "assessment_invalid",
  "assessment_sent",
  "assessment_owner_only",
  "assessment_needed",
] as const;
export type AssessmentRuleViolation = (typeof ASSESSMENT_RULE_VIOLATIONS)[number];

const APPLICANT = customer({ permission: "submit_requests" });

/** A course's assessment: anyone reads the form; sending and consulting need `submit_requests`. */
export const assessmentEndpoints = {
  form: endpoint({
    method: "GET",
    path: "/api/v1/content/courses/:slug/assessment",
    auth: PUBLIC,
    params: ContentSlugParams,
    response: AssessmentForm,
  }),
  mine: endpoint({
    method: "GET",
    path: "/api/v1/content/courses/:slug/assessment/mine",
    auth: APPLICANT,
    params: ContentSlugParams,
    response: MyAssessment,
  }),
  send: endpoint({
    method: "POST",
    path: "/api/v1/content/courses/:slug/assessment",
    auth: APPLICANT,
    params: ContentSlugParams,
    body: SendAssessmentBody,
    response: MyAssessment,
    status: 201,
  }),
  consult: endpoint({
    method: "POST",
    path: "/api/v1/content/courses/:slug/assessment/consultation",
    auth: APPLICANT,
    params: ContentSlugParams,
    response: MyAssessment,
  }),
} as const satisfies EndpointGroup;
