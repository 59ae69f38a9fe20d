/*
 * Exercises the assessment form as a signed-in shop would use it: filling in, marking gaps,
 * sending, being refused, and coming back to a draft. openForm mounts the form for a course over
 * the home screen with default account and send routes, which a test may override, and the tests
 * then act through visible labels and roles. Drafts live in module memory for the whole run, so
 * each test opens a slug of its own to start with an empty form.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { CONTENT_RULE_MESSAGES } from "@velmora/contract/shop";
import { router } from "expo-router";
import { answerRequired, assessmentForm, questionCard } from "../test/assessment";
import { renderTestApp } from "../test/app";
import { deferred, problem, type Answer, type Received } from "../test/fake-service";
import { accountView, tokens } from "../test/fixtures";
import { AssessmentForm } from "./assessment-form";

jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

const SEND = "POST /api/v1/content/courses/:slug/assessment";
const ACCOUNT = "GET /api/v1/account";
const FORM = assessmentForm();
const NAME = "نام و نام خانوادگی";
const ANSWER_THIS = "این سؤال رو جواب بده.";
const filed: Answer = { status: 201, body: { requestNumber: 1204, consultationNumber: null } };

// Two shops' accounts, told apart by the access token a call carries.
const ACCOUNTS: Record<string, ReturnType<typeof accountView>> = {
  "Bearer a1": { ...accountView(), id: "5c6d7e8f-9a0b-4c1d-8e2f-3a4b5c6d7e8f", ownerFullName: "رضا امیدی" },
  "Bearer a2": { ...accountView("دیگر"), id: "6d7e8f9a-0b1c-4d2e-8f3a-4b5c6d7e8f9a", ownerFullName: "لیلا کاظمی" },
};
/**
 * Answers by the token of the call, so signing in as the other shop changes the account without
 * changing the route.
 */
const accountOf = (r: Received): Answer => ({ status: 200, body: ACCOUNTS[r.headers.authorization ?? ""] });

/** The form of course `slug` for a signed-in shop, opened above the home screen. */
async function openForm(slug: string, routes: Record<string, (r: Received) => Answer | Promise<Answer>> = {}) {
  // `slug` goes to the form directly as well as into the path. Reusing one from another test would
  // bring that test's leftover draft along. Later entries in `routes` win over the defaults.
  const app = renderTestApp({
    stored: "r1",
    routes: { [ACCOUNT]: accountOf, [SEND]: () => filed, ...routes },
    screens: { "assessment/[slug]": () => <AssessmentForm slug={slug} form={FORM} /> },
  });
  act(() => router.push(`/assessment/${slug}`));
  // Returning only once the heading is drawn lets the tests query the form at once.
  await screen.findByRole("header", { name: "ارزیابی آمادگی" });
  return app;
}

const press = () => fireEvent.press(screen.getByRole("button", { name: "ثبت ارزیابی" }));
/**
 * Lists the checked rows' labels in the order drawn, not the order pressed, which is what the
 * multiple-choice test relies on.
 */
const chosen = (heading: string, role: "radio" | "checkbox") =>
  questionCard(heading)
    .queryAllByRole(role, { checked: true })
    .map((row) => row.props.accessibilityLabel as string);

describe("AssessmentForm", () => {
  it("heads the form and numbers each section's questions from one, marking optional text answers", async () => {
    await openForm("headings");
    expect(screen.getByText("چند سؤال کوتاه")).toBeTruthy();
    expect(screen.getByRole("header", { name: "شرایط فعلی" })).toBeTruthy();
    expect(screen.getByRole("header", { name: "برنامه" })).toBeTruthy();
    expect(screen.getByLabelText("۲. کدوم شهر؟")).toBeTruthy();
    expect(screen.getByLabelText("۳. توضیح (اختیاری)")).toBeTruthy();
    expect(questionCard("۱. کدوم گروه ها؟").getByText("چند مورد میشه انتخاب کرد.")).toBeTruthy();
    expect(questionCard("۲. سرمایه؟").queryByText("چند مورد میشه انتخاب کرد.")).toBeNull();
    // This choice can be skipped, as the send test shows, yet only text questions carry the
    // optional mark.
    expect(screen.queryByLabelText("۲. سرمایه؟ (اختیاری)")).toBeNull();
  });

  it("starts from the owner's name; an emptied name stays empty and is marked, sending nothing", async () => {
    const { service } = await openForm("name");
    expect(await screen.findByDisplayValue("رضا امیدی")).toBeTruthy();
    // An emptied name is not an untouched one: the draft holds "" and not null, so the owner's
    // name must not come back.
    fireEvent.changeText(screen.getByLabelText(NAME), "");
    expect(screen.getByLabelText(NAME).props.value).toBe("");
    // Fills everything else that is required, leaving the name as the only gap.
    answerRequired();
    press();
    expect(screen.getByText("نام و نام خانوادگی رو بنویس.")).toBeTruthy();
    expect(screen.getByText("«نام و نام خانوادگی» بیپاسخ مونده.")).toBeTruthy();
    expect(service.to(SEND)).toHaveLength(0);
    // One character is enough to clear both the mark on the field and the message about it.
    fireEvent.changeText(screen.getByLabelText(NAME), "م");
    expect(screen.queryByText("نام و نام خانوادگی رو بنویس.")).toBeNull();
    expect(screen.queryByText("«نام و نام خانوادگی» بیپاسخ مونده.")).toBeNull();
  });

  it("marks only the first unanswered question, keeps it while others change, and marks the next one after it is answered", async () => {
    const { service } = await openForm("marker");
    press();
    expect(screen.getByText("«تجربه داری؟» بیپاسخ مونده.")).toBeTruthy();
    expect(questionCard("۱. تجربه داری؟").getByText(ANSWER_THIS)).toBeTruthy();
    // The city is unanswered too, as the end of this test shows, but only the first gap is marked.
    expect(screen.getAllByText(ANSWER_THIS)).toHaveLength(1);

    // Changes to other questions and to the name must not move or clear the mark.
    fireEvent.press(questionCard("۱. کدوم گروه ها؟").getByRole("checkbox", { name: "ترمز" }));
    fireEvent.changeText(screen.getByLabelText(NAME), "رضا امیدی");
    expect(screen.getByText("«تجربه داری؟» بیپاسخ مونده.")).toBeTruthy();

    fireEvent.press(questionCard("۱. تجربه داری؟").getByRole("radio", { name: "کم" }));
    expect(screen.queryByText("«تجربه داری؟» بیپاسخ مونده.")).toBeNull();
    // Answering the marked question clears the mark, but the next gap is not marked until the
    // button is pressed again.
    expect(screen.queryByText(ANSWER_THIS)).toBeNull();

    // A text of only spaces holds no value, so the field does not keep it.
    fireEvent.changeText(screen.getByLabelText("۲. کدوم شهر؟"), "   ");
    expect(screen.getByLabelText("۲. کدوم شهر؟").props.value).toBe("");
    // Experience and groups are answered by now, so the blank city is the first gap left.
    press();
    expect(screen.getByText("«کدوم شهر؟» بیپاسخ مونده.")).toBeTruthy();
    expect(screen.getByText(ANSWER_THIS)).toBeTruthy();
    expect(service.to(SEND)).toHaveLength(0);
  });

  it("keeps one option of a single choice and the options' order of a multiple one", async () => {
    await openForm("choices");
    const one = "۱. تجربه داری؟";
    fireEvent.press(questionCard(one).getByRole("radio", { name: "کم" }));
    fireEvent.press(questionCard(one).getByRole("radio", { name: "زیاد" }));
    // Pressing the chosen option again keeps it: a single choice can be changed but not cleared
    // this way.
    fireEvent.press(questionCard(one).getByRole("radio", { name: "زیاد" }));
    expect(chosen(one, "radio")).toEqual(["زیاد"]);

    const many = "۱. کدوم گروه ها؟";
    fireEvent.press(questionCard(many).getByRole("checkbox", { name: "برق" }));
    fireEvent.press(questionCard(many).getByRole("checkbox", { name: "موتور" }));
    // "برق" was pressed first, yet "موتور" leads, because the options' own order is kept.
    expect(chosen(many, "checkbox")).toEqual(["موتور", "برق"]);
    // In a multiple choice, a second press takes the option out again.
    fireEvent.press(questionCard(many).getByRole("checkbox", { name: "موتور" }));
    expect(chosen(many, "checkbox")).toEqual(["برق"]);
  });

  it("sends the trimmed name and the answers given, in form order, then forgets the draft", async () => {
    const { service } = await openForm("send");
    fireEvent.changeText(screen.getByLabelText(NAME), "  رضا امیدی ");
    // Answered before the experience and city questions, so that press order and form order
    // differ.
    fireEvent.press(questionCard("۱. کدوم گروه ها؟").getByRole("checkbox", { name: "ترمز" }));
    answerRequired();
    press();
    await waitFor(() => expect(service.to(SEND)).toHaveLength(1));
    // Only the name is trimmed: the city keeps its spaces. Groups come last although one was
    // pressed first, and the skipped questions are absent instead of being sent empty.
    expect(service.to(SEND)[0]!.body).toEqual({
      fullName: "رضا امیدی",
      answers: [
        { id: "exp", values: ["زیاد"] },
        { id: "city", values: [" تبریز "] },
        { id: "groups", values: ["ترمز", "برق"] },
      ],
    });
    act(() => router.back());
    act(() => router.push("/assessment/send"));
    expect(await screen.findByDisplayValue("رضا امیدی")).toBeTruthy();
    // The restored name proves little, since the owner's name equals the one sent; the empty
    // choice shows that the draft is gone.
    expect(chosen("۱. کدوم گروه ها؟", "checkbox")).toEqual([]);
  });

  it("files one assessment for two presses in one tick", async () => {
    const held = deferred<Answer>();
    const { service } = await openForm("twice", { [SEND]: () => held.promise });
    answerRequired();
    // Both presses share one act, so no render comes between them and a button disabled by the
    // first would come too late. The held answer keeps the first send under way meanwhile.
    act(() => {
      press();
      press();
    });
    await act(async () => held.resolve(filed));
    expect(service.to(SEND)).toHaveLength(1);
  });

  it("shows a refused send, keeps the draft, and sends again on the next press", async () => {
    let refuse = true;
    const { service } = await openForm("refused", { [SEND]: () => (refuse ? problem(400, "VALIDATION_FAILED", "assessment_invalid") : filed) });
    answerRequired();
    press();
    expect(await screen.findByText(CONTENT_RULE_MESSAGES.assessment_invalid)).toBeTruthy();
    // The refusal must leave the answers in place, so the next press can send them without
    // refilling the form.
    expect(chosen("۱. تجربه داری؟", "radio")).toEqual(["زیاد"]);
    refuse = false;
    press();
    await waitFor(() => expect(service.to(SEND)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText(CONTENT_RULE_MESSAGES.assessment_invalid)).toBeNull());
  });

  it("restores the answers on return, and starts another account afresh with its own owner's name", async () => {
    const { session } = await openForm("draft");
    fireEvent.changeText(screen.getByLabelText(NAME), "رضا");
    fireEvent.press(questionCard("۱. تجربه داری؟").getByRole("radio", { name: "کم" }));
    fireEvent.changeText(screen.getByLabelText("۳. توضیح (اختیاری)"), "از ماه بعد");
    act(() => router.back());
    // Confirms that the form is gone, so what shows on return comes from the kept draft and not
    // from a screen still mounted.
    expect(screen.queryByLabelText(NAME)).toBeNull();
    act(() => router.push("/assessment/draft"));
    expect(await screen.findByDisplayValue("رضا")).toBeTruthy();
    expect(screen.getByDisplayValue("از ماه بعد")).toBeTruthy();
    expect(chosen("۱. تجربه داری؟", "radio")).toEqual(["کم"]);

    // The account changes while the form stays open on the same course. The draft's key includes
    // the account, so the first shop's answers must vanish and the name must follow the new owner.
    await act(() => session.signIn(tokens("a2", "r2")));
    expect(await screen.findByDisplayValue("لیلا کاظمی")).toBeTruthy();
    expect(chosen("۱. تجربه داری؟", "radio")).toEqual([]);
    expect(screen.queryByDisplayValue("از ماه بعد")).toBeNull();
  });

  it("when the account cannot be loaded, says so and loads it again on retry", async () => {
    let fail = true;
    // No send route is given, as the test ends once the form has its account. The flag is read on
    // each request, so the retry gets the real one.
    renderTestApp({
      stored: "r1",
      routes: { [ACCOUNT]: (r) => (fail ? problem(500, "INTERNAL") : accountOf(r)) },
      screens: { "assessment/[slug]": () => <AssessmentForm slug="account" form={FORM} /> },
    });
    act(() => router.push("/assessment/account"));
    expect(await screen.findByText("حساب بارگذاری نشد.")).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" }));
    expect(await screen.findByDisplayValue("رضا امیدی")).toBeTruthy();
  });
});
