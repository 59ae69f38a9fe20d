/*
 * Checks the assessment endpoints' routes, access and status codes, then the formats that the
 * endpoints read and answer with. Most tests start from one valid object, change a single part of
 * it and look at which path the parser reports. That keeps a failure tied to one limit, provided
 * the shared objects themselves stay valid. The limits on length and count are tried just beyond
 * the edge, and text is measured after it has been tidied.
 */
import { describe, expect, it } from "vitest";
import { AssessmentForm, assessmentEndpoints, MyAssessment, SendAssessmentBody } from "./assessment";
import { endpointFaults, type EndpointAuth } from "../core/endpoint";
import { issuesOf, recordSummary } from "../core/testing";

const anyone: EndpointAuth = { kind: "public" };
/**
 * Only the permission is expected here: the assessment endpoints ask for no price access, unlike
 * the cart's.
 */
const applicant: EndpointAuth = { kind: "customer", permission: "submit_requests" };

describe("assessment group", () => {
  it.each([
    [assessmentEndpoints.form, "GET /api/v1/content/courses/:slug/assessment", anyone, 200],
    [assessmentEndpoints.mine, "GET /api/v1/content/courses/:slug/assessment/mine", applicant, 200],
    [assessmentEndpoints.send, "POST /api/v1/content/courses/:slug/assessment", applicant, 201],
    [assessmentEndpoints.consult, "POST /api/v1/content/courses/:slug/assessment/consultation", applicant, 200],
  ] as const)("%# is %s for %o answering %i", (record, line, auth, status) => {
    // The send record sets 201 itself, while the other three leave the status out and are expected
    // to report 200.
    expect(recordSummary(record)).toEqual({ line, auth, status });
  });

  it("has every path parameter in its format, and no body to ask for a consultation", () => {
    expect(endpointFaults(Object.values(assessmentEndpoints))).toEqual([]);
    // Tests for the key rather than its value, so even a body set to undefined would fail.
    expect("body" in assessmentEndpoints.consult).toBe(false);
  });
});

describe("SendAssessmentBody", () => {
  const answer = { id: "q1", values: ["بله"] };
  const body = { fullName: "علی کریمی", answers: [answer] };

  it("tidies the name and the values, Arabic letter forms made Persian", () => {
    // Arabic yeh and kaf become their Persian forms, outer spaces go, and the three inner spaces
    // shrink to one.
    const sent = { fullName: "  علي   كريمي ", answers: [{ id: "q1", values: [" تعميرگاه  "] }] };
    expect(SendAssessmentBody.parse(sent)).toEqual({ fullName: "علی کریمی", answers: [{ id: "q1", values: ["تعمیرگاه"] }] });
  });

  it("passes an empty list of answers", () => {
    // The format sets no minimum; whether required questions were answered is decided by the
    // service, which knows the form.
    expect(SendAssessmentBody.safeParse({ ...body, answers: [] }).success).toBe(true);
  });

  // Tidying runs before the length check: a lone letter between spaces counts as 1, under the
  // minimum of 2, and two spaces count as 0.
  it.each([
    ["a name of one character after tidying", { fullName: " ي " }, "fullName"],
    ["a name of 81 characters", { fullName: "x".repeat(81) }, "fullName"],
    ["an answer id of 41 characters", { answers: [{ ...answer, id: "q".repeat(41) }] }, "answers.0.id"],
    ["an answer with 21 values", { answers: [{ ...answer, values: Array.from({ length: 21 }, () => "x") }] }, "answers.0.values"],
    ["a value empty after tidying", { answers: [{ ...answer, values: ["  "] }] }, "answers.0.values.0"],
    ["a value of 301 characters", { answers: [{ ...answer, values: ["x".repeat(301)] }] }, "answers.0.values.0"],
    ["101 answers", { answers: Array.from({ length: 101 }, () => answer) }, "answers"],
  ])("refuses %s", (_case, change, path) => {
    // The spread is shallow, so a changed answers list replaces the whole list. A path such as
    // answers, 0, id is joined into "answers.0.id".
    const paths = SendAssessmentBody.safeParse({ ...body, ...change }).error?.issues.map((issue) => issue.path.join("."));
    // Comparing the full list also proves that the change caused no second issue; a body that
    // passed would give undefined and fail here.
    expect(paths).toEqual([path]);
  });
});

describe("assessment answers", () => {
  const question = { id: "q1", label: "سابقه کار؟", kind: "one", required: true, options: ["کم", "زیاد"] };
  const form = { courseTitle: "ترمز", title: "سنجش آمادگی", intro: "", sections: [{ title: "بخش ۱", questions: [question] }] };

  it("reads a form and refuses a question of another kind", () => {
    expect(AssessmentForm.safeParse(form).success).toBe(true);
    const broken = { ...form, sections: [{ title: "بخش ۱", questions: [{ ...question, kind: "scale" }] }] };
    // Only the kind differs from the form accepted above, so the single issue must come from it.
    expect(issuesOf(AssessmentForm, broken)).toHaveLength(1);
  });

  it("reads a record with both numbers null as nothing sent", () => {
    // Both keys are nullable but not optional, so a record with nothing sent still has to carry
    // them.
    expect(MyAssessment.parse({ requestNumber: null, consultationNumber: null })).toEqual({
      requestNumber: null,
      consultationNumber: null,
    });
  });
});
