/*
 * Runs the confirmation of a filed assessment inside the test app, with its own record served by a
 * fake service. `openConfirmation` signs the app in with a stored session, opens the assessment
 * route and returns once the title is on screen. From there each test presses one of the two
 * buttons and checks the resulting route, the requests that reached the consultation route, or
 * both. A consultation's answer is a new own record, so its number has to come back through the
 * cache before the button changes.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { CONTENT_RULE_MESSAGES } from "@velmora/contract/shop";
import { router } from "expo-router";
import { myAssessment } from "../test/assessment";
import { renderTestApp } from "../test/app";
import { deferred, problem, type Answer } from "../test/fake-service";
import { useMyAssessment } from "./assessment-data";
import { AssessmentSent } from "./assessment-sent";

// The factory loads the fake with `requireActual` because Jest hoists `jest.mock` above the
// imports, where an imported name could not be used yet.
jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

const MINE = "GET /api/v1/content/courses/:slug/assessment/mine";
const CONSULT = "POST /api/v1/content/courses/:slug/assessment/consultation";

// The confirmation as the screen shows it: of the own record in the cache.
function Confirmation() {
  // The record comes through the query and not as a fixed prop, so an answer to a consultation can
  // re-render the screen with the new number.
  const mine = useMyAssessment("oil");
  return mine.data ? <AssessmentSent slug="oil" mine={mine.data} /> : <></>;
}

/**
 * `consult` is called per request, so a test can hold its answer back or change it between two
 * presses. By default it answers 500.
 */
async function openConfirmation(mine: ReturnType<typeof myAssessment>, consult: () => Answer | Promise<Answer> = () => problem(500, "INTERNAL")) {
  const app = renderTestApp({
    stored: "r1",
    routes: { [MINE]: () => ({ status: 200, body: mine }), [CONSULT]: consult },
    screens: { "assessment/[slug]": Confirmation },
  });
  act(() => router.push("/assessment/oil"));
  await screen.findByRole("header", { name: "ارزیابی ثبت شد" });
  return app;
}

describe("AssessmentSent", () => {
  it("names the filed request in Persian digits and opens it", async () => {
    const { pathname } = await openConfirmation(myAssessment(1204));
    expect(screen.getByText("کارشناس پاسخهات رو بررسی میکنه و نتیجه رو در همین درخواست مینویسه (شماره ۱۲۰۴).")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "دیدن نتیجه و گفتگو" }));
    await waitFor(() => expect(pathname()).toBe("/requests/1204"));
  });

  it("without a request number names none, and its button stays put", async () => {
    const { pathname } = await openConfirmation(myAssessment(null));
    expect(screen.getByText("کارشناس پاسخهات رو بررسی میکنه و نتیجه رو در همین درخواست مینویسه.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "دیدن نتیجه و گفتگو" }));
    // Checked at once and without waiting, since with a null number the press returns before any
    // navigation.
    expect(pathname()).toBe("/assessment/oil");
  });

  it("asks for a consultation, busy meanwhile, then turns into the way to that request", async () => {
    // The answer stays open until the test resolves it, which leaves time to see the busy state.
    const answer = deferred<Answer>();
    const { pathname, service } = await openConfirmation(myAssessment(1204), () => answer.promise);
    fireEvent.press(screen.getByRole("button", { name: "درخواست مشاوره" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "درخواست مشاوره" }).props.accessibilityState).toMatchObject({ busy: true }));
    await act(async () => answer.resolve({ status: 200, body: myAssessment(1204, 1205) }));
    fireEvent.press(await screen.findByRole("button", { name: "درخواست مشاوره ثبت شد" }));
    await waitFor(() => expect(pathname()).toBe("/requests/1205"));
    expect(service.to(CONSULT)).toHaveLength(1);
  });

  it("shows a failed consultation under the card and lets it be asked again", async () => {
    // The route reads this variable on each request, so reassigning it turns the second press into
    // a success.
    let refusal: Answer = problem(409, "CONFLICT", "assessment_needed");
    const { service } = await openConfirmation(myAssessment(1204), () => refusal);
    fireEvent.press(screen.getByRole("button", { name: "درخواست مشاوره" }));
    expect(await screen.findByText(CONTENT_RULE_MESSAGES.assessment_needed)).toBeTruthy();
    refusal = { status: 200, body: myAssessment(1204, 1205) };
    fireEvent.press(screen.getByRole("button", { name: "درخواست مشاوره" }));
    expect(await screen.findByRole("button", { name: "درخواست مشاوره ثبت شد" })).toBeTruthy();
    expect(screen.queryByText(CONTENT_RULE_MESSAGES.assessment_needed)).toBeNull();
    expect(service.to(CONSULT)).toHaveLength(2);
  });

  it("opens an existing consultation without asking again", async () => {
    const { pathname, service } = await openConfirmation(myAssessment(1204, 1300));
    fireEvent.press(screen.getByRole("button", { name: "درخواست مشاوره ثبت شد" }));
    await waitFor(() => expect(pathname()).toBe("/requests/1300"));
    expect(service.to(CONSULT)).toHaveLength(0);
  });
});
