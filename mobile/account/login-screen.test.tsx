/*
 * Drives the sign-in screen through a test app whose service is faked, and checks both what the
 * shop sees and which requests were sent. Most cases open the app with `openLogin`, pass the
 * mobile step with `askForCode`, then type a code. Answers that must stay open are deferred
 * promises, which lets a test act while a request is running. The countdown cases run on fake
 * timers, and the last group checks where the router ends up once the session is signed in.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { isolateLtr } from "@velmora/domain";
import { router } from "expo-router";
import { deferred, problem, type Answer } from "../test/fake-service";
import { renderTestApp } from "../test/app";
import { tokens } from "../test/fixtures";
import { deviceModel } from "./device";
import { LoginScreen } from "./login-screen";

// Puts the web variant of the notifications module in place of the default one for this whole test
// run.
jest.mock("../shell/notifications", () => jest.requireActual("../shell/notifications.web"));
// The device is mocked so that a test decides which maker and model the check request names.
jest.mock("./device", () => ({ deviceModel: jest.fn() }));

/**
 * The same string registers an answer with the fake service and later picks out the requests sent
 * to it.
 */
const SEND = "POST /api/v1/auth/otp/request";
const VERIFY = "POST /api/v1/auth/otp/verify";
const sent = (): Answer => ({ status: 202, body: { expiresInSeconds: 120 } });
const verified = (): Answer => ({ status: 200, body: { ...tokens("a2", "r2"), isNewUser: false } });

// Set again before each test because the device name test replaces the return value, which would
// otherwise carry over.
beforeEach(() => jest.mocked(deviceModel).mockReturnValue({ manufacturer: "Samsung", model: "SM-A515F" }));

/** The sign-in screen opened over a signed-out app, by `url`, with the service answering `routes`. */
function openLogin(routes: NonNullable<Parameters<typeof renderTestApp>[0]>["routes"] = {}, url = "/login") {
  // A test's own routes are spread last, so they replace the default answers for the same key and
  // leave the other one working.
  return renderTestApp({
    routes: { [SEND]: sent, [VERIFY]: verified, ...routes },
    screens: { login: LoginScreen },
    initialUrl: url,
  });
}

/**
 * These are functions, not stored elements, so each use finds the field or button as it is after
 * the latest redraw.
 */
const mobileField = () => screen.getByLabelText("شماره موبایل");
const codeField = () => screen.getByLabelText("کد پیامکشده");
const button = (name: string) => screen.getByRole("button", { name });

/**
 * Takes the app through the mobile step and returns it once the code field is there. The press is
 * wrapped in an async `act` so that the answer to the send can settle before the field is looked
 * for.
 */
async function askForCode(app: ReturnType<typeof openLogin>, typed = "09121234567") {
  fireEvent.changeText(await screen.findByLabelText("شماره موبایل"), typed);
  await act(async () => fireEvent.press(button("دریافت کد")));
  await screen.findByLabelText("کد پیامکشده");
  return app;
}

describe("the mobile step", () => {
  // Each row is another way to write the same number. The last two carry invisible direction
  // marks, as text copied from a right-to-left page can, and those must not reach the service
  // either.
  it.each([
    ["with the country code after a plus", "+98 912 123 4567"],
    ["with a leading double zero", "0098-912-123-4567"],
    ["with a bare country code", "989121234567"],
    ["with a leading zero and parentheses", "(0912) 123.45.67"],
    ["with neither", "9121234567"],
    ["in Persian digits", "۰۹۱۲ ۱۲۳ ۴۵ ۶۷"],
    ["pasted after a left-to-right mark", "\u200E0912 123 4567"],
    ["pasted inside an isolate", "\u2066۰۹۱۲ ۱۲۳ ۴۵۶۷\u2069"],
  ])("sends a number typed %s as 09 and its nine digits", async (_case, typed) => {
    const app = await askForCode(openLogin(), typed);
    expect(app.service.to(SEND).map((r) => r.body)).toEqual([{ mobile: "09121234567" }]);
    // The code step shows the number in Persian digits inside a left-to-right isolate, so the
    // expected text needs the isolate characters as well.
    expect(screen.getByText(isolateLtr("۰۹۱۲۱۲۳۴۵۶۷"))).toBeTruthy();
  });

  it("shows the example for a number that is not a mobile and sends nothing", async () => {
    const app = openLogin();
    // Ten digits that begin with 08 instead of 09. The keyboard's key submits here, so this path
    // is shown to run the same check as the button.
    fireEvent.changeText(await screen.findByLabelText("شماره موبایل"), "0812345678");
    fireEvent(mobileField(), "submitEditing");
    expect(screen.getByText("شماره موبایل درست نیست. نمونه: ۰۹۱۲۳۴۵۶۷۸۹")).toBeTruthy();
    expect(app.service.to(SEND)).toHaveLength(0);
  });

  it("shows a refused send in the service's words and stays on the number", async () => {
    const app = openLogin({ [SEND]: () => problem(429, "RATE_LIMITED", "otp_too_many") });
    fireEvent.changeText(await screen.findByLabelText("شماره موبایل"), "09121234567");
    await act(async () => fireEvent.press(button("دریافت کد")));
    expect(screen.getByText("زیاد تلاش کردید. یک ساعت بعد دوباره امتحان کنید.")).toBeTruthy();
    // The field still being there with its text proves that a refused send neither opens the code
    // step nor clears the number.
    expect(mobileField().props.value).toBe("09121234567");
    expect(app.service.to(SEND)).toHaveLength(1);
  });

  it("sends once however often the button or the keyboard's key is pressed while sending", async () => {
    // The answer is held back so that the later presses arrive while the first send is still
    // running.
    const answer = deferred<Answer>();
    const app = openLogin({ [SEND]: () => answer.promise });
    fireEvent.changeText(await screen.findByLabelText("شماره موبایل"), "09121234567");
    const send = button("دریافت کد");
    // Two quick taps land before the screen redraws; the keyboard's key comes after.
    act(() => {
      // Both presses share one `act`, so no redraw disables the button between them; what stops
      // the second must work without waiting for new state.
      fireEvent.press(send);
      fireEvent.press(send);
    });
    fireEvent(mobileField(), "submitEditing");
    expect(button("در حال ارسال…")).toBeDisabled();
    await act(async () => answer.resolve(sent()));
    expect(app.service.to(SEND)).toHaveLength(1);
    expect(await screen.findByLabelText("کد پیامکشده")).toBeTruthy();
  });
});

describe("the gains and the course variant", () => {
  // Each row gives the visitor, the address opened, the lead text, the gains listed and the extra
  // fields of the check request. An unknown `from`, such as blog, gets the shop's lead and sends
  // no `from`; its empty gains array means that row checks no gain texts.
  it.each([
    [
      "a shop",
      "/login",
      "اگر بار اول است، با تکمیل پروفایل فروشگاه دسترسی موقت رایگان شروع میشود.",
      ["قیمت همکاری بهروز، برای خرید نقدی، مدتدار و چکی", "سفارش سریع: فهرست کدها را یکجا بچسبانید", "پیگیری سفارش، بیجک و تأیید تحویل"],
      {},
    ],
    [
      "a course applicant",
      "/login?from=course",
      "لازم نیست فروشگاه داشته باشید.",
      ["ثبت ارزیابی آمادگی راهاندازی", "نتیجهی بررسی کارشناس در همین حساب", "درخواست مشاوره"],
      { from: "course" },
    ],
    ["anyone else", "/login?from=blog", "اگر بار اول است، با تکمیل پروفایل فروشگاه دسترسی موقت رایگان شروع میشود.", [], {}],
  ])("speaks to %s and says so in the code check", async (_case, url, lead, gains, extra) => {
    const app = openLogin({}, url);
    expect(await screen.findByText(`شماره موبایل خود را وارد کنید تا کد ورود برایتان پیامک شود. ${lead}`)).toBeTruthy();
    for (const gain of gains) expect(screen.getByText(gain)).toBeTruthy();
    expect(screen.getByLabelText("چرا عضو شوید").props.accessibilityRole).toBe("list");
    await askForCode(app);
    // No button is pressed: the sixth digit alone starts the check.
    await act(async () => fireEvent.changeText(codeField(), "123456"));
    expect(app.service.to(VERIFY).map((r) => r.body)).toEqual([
      { mobile: "09121234567", code: "123456", client: "mobile", deviceName: "Samsung SM-A515F", ...extra },
    ]);
  });
});

describe("the code step", () => {
  // Non-digits are dropped first and the rest is cut to six: 12345678 becomes 123456, and "code:
  // 65-43-21" becomes 654321. Persian digits are turned into Latin ones.
  it.each([
    ["six Persian digits with a blank", "۱۲۳ ۴۵۶", "123456"],
    ["eight digits", "12345678", "123456"],
    ["a code among letters", "code: 65-43-21", "654321"],
  ])("keeps the digits of %s and checks them at once", async (_case, pasted, code) => {
    // The check never gets an answer, so the screen stays in its checking state while the field
    // and the button are examined.
    const app = await askForCode(openLogin({ [VERIFY]: () => deferred<Answer>().promise }));
    await act(async () => fireEvent.changeText(codeField(), pasted));
    expect(codeField().props.value).toBe(code);
    expect(app.service.to(VERIFY).map((r) => (r.body as { code: string }).code)).toEqual([code]);
    expect(button("در حال بررسی…")).toBeDisabled();
  });

  it("waits for six digits before the button checks them", async () => {
    const app = await askForCode(openLogin());
    // One digit short of the six needed, so neither the automatic check nor the button may send.
    fireEvent.changeText(codeField(), "12345");
    expect(button("ورود")).toBeDisabled();
    expect(app.service.to(VERIFY)).toHaveLength(0);
  });

  it("shows a wrong code's text, empties the field and stays for another try, which checks itself", async () => {
    let tries = 0;
    // The first check is refused and the next one accepted. The account read is left unanswered,
    // so leaving the screen cannot depend on it.
    const app = await askForCode(
      openLogin({ [VERIFY]: () => (++tries === 1 ? problem(400, "OTP_INVALID") : verified()), "GET /api/v1/me": () => deferred<Answer>().promise }),
    );
    await act(async () => fireEvent.changeText(codeField(), "111111"));
    expect(screen.getByText("کد واردشده درست نیست یا منقضی شده است. دوباره کد بگیرید.")).toBeTruthy();
    expect(codeField().props.value).toBe("");
    // This second code goes into the emptied field and is checked without a press, which shows
    // that a failure does not switch the automatic check off.
    await act(async () => fireEvent.changeText(codeField(), "222222"));
    await waitFor(() => expect(app.pathname()).toBe("/"));
    expect(app.service.to(VERIFY)).toHaveLength(2);
    // `r2` comes from the accepted answer, so the log shows that the new sign-in was written to
    // the store.
    expect(app.store.log).toContain("write r2");
  });

  it("sends a device that names neither maker nor model without a name, and a long name cut to 100", async () => {
    const long = "M".repeat(130);
    // Without maker and model the name is left undefined. With 130 letters as maker and X as
    // model, the cut at 100 leaves letters of the maker alone.
    for (const [model, expected] of [[{ manufacturer: null, model: "" }, undefined], [{ manufacturer: long, model: "X" }, "M".repeat(100)]] as const) {
      jest.mocked(deviceModel).mockReturnValue(model);
      const app = await askForCode(openLogin({ [VERIFY]: () => deferred<Answer>().promise }));
      await act(async () => fireEvent.changeText(codeField(), "123456"));
      expect((app.service.to(VERIFY)[0]?.body as { deviceName?: string }).deviceName).toBe(expected);
      // Each pass renders a whole app, so the first must be gone before the second looks for the
      // same labels.
      screen.unmount();
    }
  });

  it("goes back to the number, still typed, and clears the error", async () => {
    await askForCode(openLogin({ [VERIFY]: () => problem(400, "OTP_INVALID") }), "0912 123 4567");
    await act(async () => fireEvent.changeText(codeField(), "111111"));
    fireEvent.press(button("ویرایش شماره"));
    // The text comes back with its blanks, as typed, not in the 09 form that was sent.
    expect(mobileField().props.value).toBe("0912 123 4567");
    expect(screen.queryByText("کد واردشده درست نیست یا منقضی شده است. دوباره کد بگیرید.")).toBeNull();
  });
});

describe("the resend countdown", () => {
  // The clock starts at a set time and moves only when a test advances it; real timers return
  // afterwards so that other groups are not left waiting.
  beforeEach(() => jest.useFakeTimers({ now: new Date("2025-03-01T10:00:00+03:30") }));
  afterEach(() => jest.useRealTimers());

  it("counts the minute down once a second, then sends a new code to the same number", async () => {
    const app = await askForCode(openLogin());
    expect(button("ارسال دوباره تا ۶۰ ثانیه")).toBeDisabled();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(button("ارسال دوباره تا ۵۹ ثانیه")).toBeDisabled();
    // 1 second plus 58.5 makes 59.5, and the half second left is shown as 1, so the count rounds
    // up. The next 500 ms complete the minute and the button opens.
    await act(() => jest.advanceTimersByTimeAsync(58_500));
    expect(button("ارسال دوباره تا ۱ ثانیه")).toBeDisabled();
    await act(() => jest.advanceTimersByTimeAsync(500));
    await act(async () => fireEvent.press(button("ارسال دوباره کد")));
    expect(app.service.to(SEND).map((r) => r.body)).toEqual([{ mobile: "09121234567" }, { mobile: "09121234567" }]);
    // The accepted resend starts a full new minute.
    expect(button("ارسال دوباره تا ۶۰ ثانیه")).toBeDisabled();
  });

  it("does not check a code completed while a resend runs; the button checks it after a refused resend", async () => {
    const resend = deferred<Answer>();
    let sends = 0;
    // The first send is answered at once to reach the code step; the resend is held open until the
    // test resolves it.
    const app = await askForCode(openLogin({ [SEND]: () => (++sends === 1 ? sent() : resend.promise) }));
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    fireEvent.press(button("ارسال دوباره کد"));
    fireEvent.changeText(codeField(), "123456");
    // The code is complete, yet nothing is sent, because the resend is still running.
    expect(app.service.to(VERIFY)).toHaveLength(0);
    await act(async () => resend.resolve(problem(429, "RATE_LIMITED", "otp_wait_a_minute")));
    expect(screen.getByText("کد تازه فرستاده شد؛ برای کد بعدی یک دقیقه صبر کنید.")).toBeTruthy();
    // A refused resend starts no new countdown, so the button can be pressed again right away.
    expect(button("ارسال دوباره کد")).toBeEnabled();
    // The code typed earlier is still in the field, but its automatic check was passed over, so
    // the button has to start it.
    await act(async () => fireEvent.press(button("ورود")));
    expect(app.service.to(VERIFY).map((r) => (r.body as { code: string }).code)).toEqual(["123456"]);
  });

  it("does not open the code step for a send the shop left by editing the number", async () => {
    const resend = deferred<Answer>();
    let sends = 0;
    const app = await askForCode(openLogin({ [SEND]: () => (++sends === 1 ? sent() : resend.promise) }));
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    fireEvent.press(button("ارسال دوباره کد"));
    fireEvent.press(button("ویرایش شماره"));
    fireEvent.changeText(mobileField(), "09351234567");
    // The resend succeeds after the shop has gone back to edit. Its late answer must not move the
    // screen on, since the number in the field is now another one.
    await act(async () => resend.resolve(sent()));
    expect(screen.queryByLabelText("کد پیامکشده")).toBeNull();
    await act(async () => fireEvent.press(button("دریافت کد")));
    expect(app.service.to(SEND).map((r) => r.body)).toEqual([
      { mobile: "09121234567" },
      { mobile: "09121234567" },
      { mobile: "09351234567" },
    ]);
    // The number shown belongs to the newest send, not to the one that was left.
    expect(screen.getByText(isolateLtr("۰۹۳۵۱۲۳۴۵۶۷"))).toBeTruthy();
  });
});

describe("leaving once signed in", () => {
  it("goes back to the screen it was opened from", async () => {
    const app = openLogin({}, "/orders");
    // The app has to settle as signed out first, so that the sign-in below is what makes the
    // screen leave.
    await waitFor(() => expect(app.session.status()).toBe("anonymous"));
    act(() => router.push("/login"));
    await askForCode(app);
    await act(async () => fireEvent.changeText(codeField(), "123456"));
    await waitFor(() => expect(app.pathname()).toBe("/orders"));
    expect(screen.queryByLabelText("کد پیامکشده")).toBeNull();
  });

  it.each([
    ["with nothing beneath, to the home tab", "/login", "/"],
    ["with a screen beneath, back to it", "/orders", "/orders"],
  ])("leaves at once when opened already signed in, %s", async (_case, url, path) => {
    // With `r1` stored, the session becomes authenticated without a number or code being typed.
    const app = renderTestApp({ stored: "r1", screens: { login: LoginScreen }, initialUrl: url });
    await waitFor(() => expect(app.session.status()).toBe("authenticated"));
    // The first row opens the sign-in screen directly and so has nothing beneath it; the second
    // puts it over the orders screen.
    if (url !== "/login") act(() => router.push("/login"));
    await waitFor(() => expect(app.pathname()).toBe(path));
    expect(app.service.to(SEND)).toHaveLength(0);
  });
});
