/*
 * Drives the cheque-terms screen inside the whole test app, against a fake service, and checks
 * both what the user sees and which requests go out in what order. openCheckTerms mounts the
 * screen with working default answers, and a test passes only the routes it wants to behave
 * differently. pickBoth and fillSupplier bring the form to a state that can be sent; pressing send
 * then starts the uploads and, after them, the post of the application. Tests that fill the form
 * first wait for the standing line, because nothing of the page exists until the view and the user
 * have loaded.
 */
import { customerKeys } from "@velmora/client";
import { act, fireEvent, screen, waitFor, within as inside } from "@testing-library/react-native";
import { renderTestApp } from "../test/app";
import { deferred, problem, type Answer, type Received } from "../test/fake-service";
import { accountView, me, pickedPhoto } from "../test/fixtures";
import { cacheEffects, uploadRoutes } from "../test/harness";
import { checkTermsView } from "../test/profile-fixtures";
import "../test/kit";
import { CheckTermsScreen } from "./check-terms-screen";

// Jest lifts this call above the imports, so the factory fetches its fake with requireActual
// instead of using an imported name that has no value yet.
jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

// The file field hands over what the picker chose; here the picker chooses at once.
const mockPick = jest.fn();
// Everything else in the module stays real. The arrow function reads mockPick only when a file is
// picked, as the lifted factory may run before the constant is set; the "mock" prefix is what lets
// the factory name an outer variable.
jest.mock("../data/files", () => ({ ...jest.requireActual("../data/files"), pickFile: (source: string) => mockPick(source) }));

const GET = "GET /api/v1/account/check-terms";
const APPLY = "POST /api/v1/account/check-terms";
const SEND = "ارسال درخواست";

type Route = (request: Received) => Answer | Promise<Answer>;

/**
 * The caller's routes are spread last, so one with the same key replaces its default: passing only
 * APPLY changes the answer to the post and leaves the view at "none".
 */
function openCheckTerms(routes: Record<string, Route> = {}) {
  return renderTestApp({
    stored: "r1",
    initialUrl: "/check-terms",
    screens: { "check-terms": CheckTermsScreen },
    routes: {
      "PUT /api/v1/push-tokens": () => ({ status: 204 }),
      "GET /api/v1/me": () => ({ status: 200, body: me() }),
      "GET /api/v1/account": () => ({ status: 200, body: accountView() }),
      // With this standing the default user gets the form, which the sending tests depend on.
      [GET]: () => ({ status: 200, body: checkTermsView("none") }),
      // The view route goes on answering "none" after the post, so a pending standing on screen
      // can only have come from this body.
      [APPLY]: () => ({ status: 201, body: checkTermsView("pending") }),
      ...uploadRoutes(),
      ...routes,
    },
  });
}

/**
 * The async act lets the promises started by the press settle before the test goes on.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole("button", { name })));
/**
 * The suppliers share the same inner labels, so the search is narrowed to one supplier's block
 * first. The field runs from 0 to 2, and only 1 and 2 carry the word for optional in their block's
 * label.
 */
const type = (field: number, label: string, text: string) =>
  fireEvent.changeText(inside(screen.getByLabelText(`تأمینکننده ${["اول", "دوم (اختیاری)", "سوم (اختیاری)"][field]}`)).getByLabelText(label), text);

/**
 * Each file is queued just before its press and used up by it, so the PDF lands in the lease field
 * and the photo in the cheque field.
 */
async function pickBoth() {
  mockPick.mockResolvedValueOnce(pickedPhoto("lease.pdf", "application/pdf"));
  await press("اجارهنامه یا سند مغازه (عکس یا PDF): فایل PDF");
  mockPick.mockResolvedValueOnce(pickedPhoto("leaf.jpg"));
  await press("عکس یک برگ چک: گالری");
}

function fillSupplier(field: number, name: string) {
  type(field, "نام", name);
  type(field, "تلفن", "۰۳۵-۳۶۲۱۴۴۵۵");
  type(field, "شهر", "یزد");
}

describe("CheckTermsScreen", () => {
  it("shows a failed view with its error and fetches it again on retry", async () => {
    // The route reads this flag on every request, so flipping it changes the next answer without
    // mounting the app again.
    let fail = true;
    const app = openCheckTerms({ [GET]: () => (fail ? problem(403, "FORBIDDEN") : { status: 200, body: checkTermsView("approved") }) });
    expect(await screen.findByText("خرید چکی بارگذاری نشد")).toBeTruthy();
    expect(screen.getByText("اجازه انجام این کار را ندارید.")).toBeTruthy();
    fail = false;
    await press("تلاش دوباره");
    expect(await screen.findByText("وضعیت: تأیید شده")).toBeTruthy();
    expect(app.service.to(GET).length).toBeGreaterThanOrEqual(2);
  });

  it("shows a failed read of the user the same way, and reads the user again on retry", async () => {
    let fail = true;
    // The body is a bare string and not a problem object, and the general error text is expected
    // for it. The view itself loads, so the error screen here comes from the user's query alone.
    const app = openCheckTerms({ "GET /api/v1/me": () => (fail ? { status: 500, body: "down" } : { status: 200, body: me() }) });
    expect(await screen.findByText("خرید چکی بارگذاری نشد")).toBeTruthy();
    expect(screen.getByText("خطایی رخ داد. دوباره تلاش کنید.")).toBeTruthy();
    fail = false;
    await press("تلاش دوباره");
    expect(await screen.findByText("وضعیت: درخواست نشده")).toBeTruthy();
    expect(app.service.to("GET /api/v1/me").length).toBeGreaterThanOrEqual(2);
  });

  it("shows placeholders until both views are at hand", async () => {
    // Holds back the view while the user's answer arrives, which shows that one of the two is not
    // enough to draw the page.
    const held = deferred<Answer>();
    openCheckTerms({ [GET]: () => held.promise });
    expect(await screen.findAllByLabelText("در حال بارگذاری…")).not.toHaveLength(0);
    await act(async () => held.resolve({ status: 200, body: checkTermsView("none") }));
    expect(await screen.findByText("وضعیت: درخواست نشده")).toBeTruthy();
  });

  it("shows a member the standing, the last application and the conditions, never the form", async () => {
    openCheckTerms({
      "GET /api/v1/me": () => ({ status: 200, body: me({ role: "member" }) }),
      [GET]: () => ({ status: 200, body: checkTermsView("rejected", { reason: "چک برگشتی دارید.", conditions: "سقف چک این ماه ۵۰۰ میلیون ریال است." }) }),
    });
    expect(await screen.findByText("وضعیت: رد شده")).toBeTruthy();
    expect(screen.getByText("درخواست را مدیر فروشگاه ثبت میکند.")).toBeTruthy();
    expect(screen.getByText("رد شد")).toBeTruthy();
    // The date is expected in the Solar Hijri calendar with Persian digits: 1403/12/11 is 1 March
    // 2025.
    expect(screen.getByText("ثبت: ۱۴۰۳/۱۲/۱۱ ۱۰:۰۰")).toBeTruthy();
    expect(screen.getByText("سقف چک این ماه ۵۰۰ میلیون ریال است.")).toBeTruthy();
    // An absence proves something only once the page is drawn, which the awaited standing above
    // ensures.
    expect(screen.queryByText("مدارک")).toBeNull();
    expect(screen.queryByRole("button", { name: SEND })).toBeNull();
  });

  it("offers the owner the form again after a rejection, beside the reason", async () => {
    openCheckTerms({ [GET]: () => ({ status: 200, body: checkTermsView("rejected", { reason: "چک برگشتی دارید." }) }) });
    // The lead is a text nested in the reason's line, so it is found once by itself and once as
    // part of the whole line, joined by a space.
    expect(await screen.findByText("توضیح مدیر فروش:")).toBeTruthy();
    expect(screen.getByText("توضیح مدیر فروش: چک برگشتی دارید.")).toBeTruthy();
    expect(screen.getByText("مدارک")).toBeTruthy();
    expect(screen.getByRole("button", { name: SEND })).toBeTruthy();
    expect(screen.queryByText("شرایط خرید چکی این ماه")).toBeNull();
  });

  it("stops at the first failing check and sends nothing", async () => {
    const app = openCheckTerms();
    await screen.findByText("وضعیت: درخواست نشده");
    await press(SEND);
    expect(screen.getByText("اجارهنامه یا سند مغازه را انتخاب کنید.")).toBeTruthy();
    await pickBoth();
    fillSupplier(0, "بازرگانی صدرا");
    // Only a phone is given for the second supplier. A wholly blank optional supplier passes, as
    // the other tests show, but a half-filled one stops the send.
    type(1, "تلفن", "۰۹۱۲۱۲۳۴۵۶۷");
    await press(SEND);
    expect(screen.getByText("نام، تلفن و شهر تأمینکننده دوم را کامل کنید یا آن را خالی بگذارید.")).toBeTruthy();
    // The checks come before the uploads, so a form that fails them leaves no file behind on the
    // service.
    expect(app.service.to("POST /api/v1/files/uploads")).toHaveLength(0);
    expect(app.service.to(APPLY)).toHaveLength(0);
  });

  it("uploads both files, posts the trimmed suppliers, writes the answer, then reads the account again", async () => {
    const app = openCheckTerms();
    await screen.findByText("وضعیت: درخواست نشده");
    // Attached after the first load, so that the exact list compared below holds only what the
    // send does to the cache.
    const effects = cacheEffects(app.queryClient);
    await pickBoth();
    fillSupplier(0, " بازرگانی صدرا ");
    // The second supplier is skipped on purpose: the posted list must close the gap and hold two
    // entries, not a blank one between them.
    fillSupplier(2, "پخش مرکزی");
    await press(SEND);
    expect(await screen.findByText("وضعیت: در حال بررسی")).toBeTruthy();
    // Sorted because the uploads run side by side and the order of their requests is not part of
    // the promise.
    expect(app.service.to("POST /api/v1/files/uploads").map((r) => (r.body as { purpose: string }).purpose).sort()).toEqual(["check_image", "lease_deed"]);
    // Gives each matching request its position in the log of all requests, so that the order of
    // different routes can be compared.
    const at = (key: string) => app.service.to(key).map((r) => app.service.received.indexOf(r));
    // Both tickets are asked for before either file goes to storage: the uploads run side by side.
    expect(Math.max(...at("POST /api/v1/files/uploads"))).toBeLessThan(Math.min(...at("POST /bucket")));
    const [application] = app.service.to(APPLY);
    // The application names the uploaded files, so it may leave only after both uploads are
    // completed.
    expect(app.service.received.indexOf(application!)).toBeGreaterThan(Math.max(...at("POST /api/v1/files/:id/complete")));
    expect(application!.body).toEqual({
      leaseFileId: expect.any(String),
      checkImageFileId: expect.any(String),
      suppliers: [
        { name: "بازرگانی صدرا", phone: "۰۳۵-۳۶۲۱۴۴۵۵", city: "یزد" },
        { name: "پخش مرکزی", phone: "۰۳۵-۳۶۲۱۴۴۵۵", city: "یزد" },
      ],
    });
    // The order matters here too: the answer is written into the cache first, and only then is the
    // account marked stale.
    expect(effects).toEqual([`set ${JSON.stringify(["check-terms"])}`, `stale ${JSON.stringify(customerKeys.account)}`]);
    expect(screen.queryByRole("button", { name: SEND })).toBeNull();
    expect(screen.queryByText("مدارک")).toBeNull();
  });

  it.each([
    ["a rule of the application", () => problem(409, "CONFLICT", "application_open"), "درخواست قبلی شما هنوز در حال بررسی است."],
    ["a validation without a known rule", () => problem(400, "VALIDATION_FAILED"), "اطلاعات واردشده کامل یا درست نیست."],
  ])("shows %s under the form and keeps what was typed", async (_case, refusal, text) => {
    // The uploads still succeed; only the final post is refused, so the form has to survive a send
    // that got almost to its end.
    openCheckTerms({ [APPLY]: refusal });
    await screen.findByText("وضعیت: درخواست نشده");
    await pickBoth();
    fillSupplier(0, "بازرگانی صدرا");
    await press(SEND);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByDisplayValue("بازرگانی صدرا")).toBeTruthy();
    expect(screen.getByText(/lease\.pdf/)).toBeTruthy();
  });

  it("stops before the post when storage refuses a file, with the network text", async () => {
    // Storage answers 403, yet the user must see the network text and not the permission text that
    // a 403 from the service's own view route gives.
    const app = openCheckTerms({ "POST /bucket": () => ({ status: 403 }) });
    await screen.findByText("وضعیت: درخواست نشده");
    await pickBoth();
    fillSupplier(0, "بازرگانی صدرا");
    await press(SEND);
    expect(await screen.findByText("ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.")).toBeTruthy();
    expect(app.service.to(APPLY)).toHaveLength(0);
  });

  it("sends one application for two quick presses", async () => {
    const held = deferred<Answer>();
    const app = openCheckTerms({ [APPLY]: () => held.promise });
    await screen.findByText("وضعیت: درخواست نشده");
    await pickBoth();
    fillSupplier(0, "بازرگانی صدرا");
    const button = screen.getByRole("button", { name: SEND });
    // Both presses happen inside one act, before React draws again, so a button that is merely
    // drawn as disabled after the first press would not stop the second.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(app.service.to(APPLY)).toHaveLength(1));
    // The answer is released only after the first post was seen; the count is then checked again,
    // in case a second send was waiting for the first to end.
    await act(async () => held.resolve({ status: 201, body: checkTermsView("pending") }));
    expect(await screen.findByText("وضعیت: در حال بررسی")).toBeTruthy();
    expect(app.service.to(APPLY)).toHaveLength(1);
    expect(app.service.to("POST /api/v1/files/uploads")).toHaveLength(2);
  });
});
