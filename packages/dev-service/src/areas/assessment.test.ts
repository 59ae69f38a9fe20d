/*
 * Takes one course's readiness assessment through the service's routes, from reading the form to
 * sending answers, asking for a consultation and reading the threads both leave. Each test makes
 * its own service and signs in there, so no record or number passes between tests. Order matters
 * within a test: a consultation is refused until answers are filed, and a shop files answers once
 * per course. The shared answers repeat the sample form's ids and option texts, so a change there
 * has to be matched here.
 */
import { describe, expect, it } from "vitest";
import { SAMPLE_ASSESSMENTS } from "../fixtures/assessment";
import { sampleService } from "../test/harness";

const PATH = "/api/v1/content/courses/parts-shop-basics/assessment";
/**
 * The first two own different shops; the third is a member of the second one's shop without being
 * its owner.
 */
const APPLICANT = "09120000004";
const OWNER = "09120000001";
const MEMBER = "09120000011";

// Every required question of the sample form answered, and one optional one.
const ANSWERS = [
  { id: "experience", values: ["کمتر از دو سال"] },
  { id: "place", values: ["هنوز نه"] },
  { id: "city", values: ["  تبریز  "] },
  { id: "groups", values: ["قطعات موتوری", "روغن و فیلتر"] },
  { id: "notes", values: ["از ماه بعد شروع می کنم"] },
];
/**
 * The doubled space in the name and the spaces around the city must be gone in the thread. The
 * area files what its handler receives, so the tidying has to happen before the handler runs.
 */
const BODY = { fullName: "سارا  نوری", answers: ANSWERS };

describe("the readiness assessment", () => {
  it("serves a form with questions of every kind, required and optional, to anyone", async () => {
    const s = sampleService();
    const form = (await s.call("GET", PATH)).json as (typeof SAMPLE_ASSESSMENTS)[string];
    const questions = form.sections.flatMap((section) => section.questions);
    // The set drops repeated pairs, so the form may grow, but an optional question of several
    // choices would add "many false" and fail here.
    expect(new Set(questions.map((q) => `${q.kind} ${q.required}`))).toEqual(
      new Set(["one true", "one false", "many true", "text true", "text false"]),
    );
    expect((await s.call("GET", "/api/v1/content/courses/oil-change-quick/assessment")).status).toBe(404);
  });

  it("files the owner's answers once as a request, then one consultation, each shop on its own", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn(APPLICANT);
    const other = (await s.signIn(OWNER)).accessToken;
    expect((await s.call("GET", `${PATH}/mine`, { token })).json).toEqual({ requestNumber: null, consultationNumber: null });
    expect((await s.call("POST", `${PATH}/consultation`, { token })).json.detail).toBe("assessment_needed");

    const sent = await s.call("POST", PATH, { token, body: BODY });
    expect(sent.status).toBe(201);
    const { requestNumber } = sent.json as { requestNumber: number };
    expect(sent.json).toEqual({ requestNumber: expect.any(Number), consultationNumber: null });
    expect((await s.call("GET", `${PATH}/mine`, { token })).json).toEqual(sent.json);
    // The same valid body is sent again, so the conflict comes from the record already kept, which
    // is checked before the answers.
    expect((await s.call("POST", PATH, { token, body: BODY })).json.detail).toBe("assessment_sent");

    const consulted = (await s.call("POST", `${PATH}/consultation`, { token })).json as { consultationNumber: number };
    expect(consulted).toEqual({ requestNumber, consultationNumber: expect.any(Number) });
    // Answers and consultations draw on one counter that starts at 5001: here the answers get
    // 5001, the consultation 5002 and the second shop's answers 5003.
    expect(consulted.consultationNumber).not.toBe(requestNumber);
    // Asking again returns the kept record and uses up no number.
    expect((await s.call("POST", `${PATH}/consultation`, { token })).json).toEqual(consulted);

    expect((await s.call("GET", `${PATH}/mine`, { token: other })).json).toEqual({ requestNumber: null, consultationNumber: null });
    const second = (await s.call("POST", PATH, { token: other, body: BODY })).json as { requestNumber: number };
    expect(second.requestNumber).not.toBe(requestNumber);
    expect(second.requestNumber).not.toBe(consulted.consultationNumber);
  });

  it("answers the threads of the filed answers and of the consultation, which the support list leaves out", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn(OWNER);
    const thread = async (number: number, as = token) => s.call("GET", `/api/v1/requests/${number}`, { token: as });
    const listed = async () => (await s.call("GET", "/api/v1/requests?size=50", { token })).json;
    // Taken before anything is filed and compared after the reply, so that neither thread may slip
    // into the support list at any step.
    const before = await listed();
    const { requestNumber } = (await s.call("POST", PATH, { token, body: BODY })).json;
    const { consultationNumber } = (await s.call("POST", `${PATH}/consultation`, { token })).json;

    const filed = await thread(requestNumber);
    expect(filed.status).toBe(200);
    // A matched array must also have the same length, so this proves that the thread opens with a
    // single message.
    expect(filed.json).toMatchObject({
      number: requestNumber,
      type: "course_assessment",
      status: "open",
      subject: SAMPLE_ASSESSMENTS["parts-shop-basics"]!.title,
      messages: [{ authorType: "customer", authorName: "سارا نوری" }],
    });
    // Each answered question on a line of its own, in the form's order; the unanswered one left out.
    expect(filed.json.messages[0].body.split("\n")).toEqual([
      "چقدر تجربه ی کار در فروش قطعات یدکی داری؟: کمتر از دو سال",
      "برای مغازه جا داری؟: هنوز نه",
      "توی کدوم شهر می خوای کار رو شروع کنی؟: تبریز",
      "بیشتر روی کدوم گروه قطعات کار می کنی؟: قطعات موتوری، روغن و فیلتر",
      "اگه چیز دیگه ای هست که کارشناس باید بدونه، بنویس: از ماه بعد شروع می کنم",
    ]);
    const consultation = (await thread(consultationNumber)).json;
    expect(consultation).toMatchObject({ type: "course_assessment", status: "open", messages: [{ authorType: "customer" }] });
    expect(consultation.subject).toContain(SAMPLE_ASSESSMENTS["parts-shop-basics"]!.title);

    // The shop writes on in the thread like on any request.
    const reply = await s.call("POST", `/api/v1/requests/${requestNumber}/messages`, { token, body: { body: "نتیجه کی میاد؟" } });
    expect(reply.json.messages.map((m: { body: string }) => m.body).at(-1)).toBe("نتیجه کی میاد؟");
    expect((await thread(requestNumber)).json.messages).toHaveLength(2);

    expect(await listed()).toEqual(before);
    const { accessToken: member } = await s.signIn(MEMBER);
    expect((await thread(requestNumber, member)).status).toBe(200);
    const { accessToken: stranger } = await s.signIn(APPLICANT);
    // To another shop the number reads as not found rather than forbidden.
    expect((await thread(requestNumber, stranger)).json.code).toBe("NOT_FOUND");
  });

  // Each row breaks one rule. Dropping the first answer before adding another for "experience"
  // keeps that question answered once, so its values are what get refused. In the last row six
  // answers share five ids, and that difference in count refuses them.
  it.each([
    ["a required question left out", ANSWERS.filter((a) => a.id !== "groups")],
    ["a question the form does not have", [...ANSWERS, { id: "age", values: ["۳۰"] }]],
    ["an option the question does not offer", [...ANSWERS.slice(1), { id: "experience", values: ["ده سال"] }]],
    ["two options of a single choice", [...ANSWERS.slice(1), { id: "experience", values: ["کمتر از دو سال", "هنوز نه"] }]],
    ["a question answered twice", [...ANSWERS, { id: "place", values: ["هنوز نه"] }]],
  ])("refuses answers with %s and files nothing", async (_name, answers) => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn(APPLICANT);
    const refused = await s.call("POST", PATH, { token, body: { fullName: "سارا نوری", answers } });
    expect([refused.status, refused.json.detail]).toEqual([400, "assessment_invalid"]);
    // The refusal comes before a request is filed or a record set, so the shop can still send
    // corrected answers.
    expect((await s.call("GET", `${PATH}/mine`, { token })).json.requestNumber).toBeNull();
  });

  it("refuses a member of a shop, and a visitor", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn(MEMBER);
    // These answers are valid, so the refusal rests on the role alone.
    const member = await s.call("POST", PATH, { token, body: BODY });
    expect([member.status, member.json.detail]).toEqual([403, "assessment_owner_only"]);
    expect((await s.call("GET", `${PATH}/mine`)).status).toBe(401);
  });
});
