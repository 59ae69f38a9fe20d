/*
 * Drives the profile screen inside a test app with a router, a query cache and a fake service, and
 * checks both what is shown and what is sent. `openProfile` signs in and opens the screen,
 * `fillNewProfile` types a new shop's values, and `sent` reads back the bodies of the saves. Tests
 * replace single routes to fail, hold or vary an answer. The cases run from loading the account,
 * through saving and its errors, to the choices offered when the national id already has an
 * account.
 */
import { customerKeys } from "@velmora/client";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { Linking } from "react-native";
import { useMe } from "../data";
import { T } from "../kit";
import { renderTestApp } from "../test/app";
import { deferred, problem, type Answer, type Received } from "../test/fake-service";
import { me } from "../test/fixtures";
import { publicSettings } from "../test/kit";
import { addressList, profiledAccount, shopAccount } from "../test/profile-fixtures";
import { ProfileScreen } from "./profile-screen";

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

/**
 * These keys both register a route and look up the requests it received.
 */
const SAVE = "PUT /api/v1/account/profile";
const ACCOUNT = "GET /api/v1/account";
/**
 * Unicode isolates that keep a phone number in left-to-right order within Persian text. They are
 * invisible, yet an exact text match fails without them.
 */
const LRI = "\u2066";
const PDI = "\u2069";

// The fields of the shop's profile as both the stored profile and `fillNewProfile` give them.
const SHOP_FIELDS = {
  ownerFullName: "رضا امیدی",
  shopName: "لوازم یدکی امید",
  nationalId: "0078451231",
  province: "yazd",
  cityName: "یزد",
  address: "بلوار جمهوری، کوچه ۳",
};

/**
 * A route may return a promise, so a test can hold an answer open or reject it as a broken
 * connection.
 */
type Route = (request: Received) => Answer | Promise<Answer>;

/**
 * Turns pairs into the error list of a 400 answer: ["province", "invalid_value"] becomes { path:
 * "province", message: "invalid_value" }.
 */
const invalid = (...errors: [path: string, message: string][]) => ({
  status: 400,
  body: { ...problem(400, "VALIDATION_FAILED").body, errors: errors.map(([path, message]) => ({ path, message })) },
});

/**
 * Builds the conflict that opens the same-national-id panel. An empty list is a valid case and
 * gives the panel a different sentence.
 */
const sameNationalId = (numbers: string[]) => ({
  status: 409,
  body: { ...problem(409, "CONFLICT", "national_id_has_account").body, accounts: numbers.map((mobileMasked) => ({ mobileMasked })) },
});

// The screen beneath the profile, which shows the signed-in user as the account tab does.
function ReadsMe() {
  // Keeps the user query in use beneath the profile, which lets a test watch it being read again
  // after a save.
  const user = useMe();
  return <T>{user.data ? "حساب شما" : "…"}</T>;
}

/** The app at the home screen with the profile pushed over it. */
async function openProfile(routes: Record<string, Route> = {}, phone: string | null = null, { direct = false } = {}) {
  // The caller's routes are spread last, so a test's handler replaces the default of the same key.
  const app = renderTestApp({
    stored: "r1",
    initialUrl: direct ? "/profile" : "/",
    screens: { index: ReadsMe, profile: ProfileScreen, login: () => <T>login</T> },
    routes: {
      "PUT /api/v1/push-tokens": () => ({ status: 204 }),
      "DELETE /api/v1/push-tokens/:token": () => ({ status: 204 }),
      "POST /api/v1/auth/logout": () => ({ status: 204 }),
      "GET /api/v1/me": () => ({ status: 200, body: me() }),
      // By default the account is still incomplete, which leaves the national id editable for
      // `fillNewProfile`.
      [ACCOUNT]: () => ({ status: 200, body: shopAccount({ accessLevel: "none", access: "catalogue_only" }) }),
      // The default save succeeds, so tests that expect a failure or a conflict pass their own
      // route.
      [SAVE]: () => ({ status: 200, body: profiledAccount() }),
      "GET /api/v1/account/addresses": () => ({ status: 200, body: addressList(1) }),
      ...routes,
    },
  });
  const settings = publicSettings();
  // Seeds the settings cache directly; `phone` decides whether the support call button can appear.
  app.queryClient.setQueryData(customerKeys.publicSettings, { ...settings, contactChannels: { ...settings.contactChannels, phone } });
  // The profile is behind the sign-in gate, so the push waits until the session is authenticated.
  await waitFor(() => expect(app.session.status()).toBe("authenticated"));
  // With `direct` the app starts on the profile itself and has no screen to go back to.
  if (!direct) act(() => router.push("/profile"));
  return app;
}

/**
 * Waits for the control to appear, then presses it inside an async `act` so that promises settled
 * by the press are flushed before the test goes on.
 */
async function press(name: string, role: "button" | "radio" = "button") {
  const control = await screen.findByRole(role, { name });
  await act(async () => fireEvent.press(control));
}
/**
 * Replaces the field's whole text. The lookup does not wait, so the form must already be on
 * screen.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
// The router's test renderer runs on fake timers: the read is started here and awaited by `waitFor`.
const readAgain = (app: ReturnType<typeof renderTestApp>) =>
  act(() => void app.queryClient.refetchQueries({ queryKey: customerKeys.account, exact: true }));
/**
 * Bodies in the order received, so index 0 is the first save.
 */
const sent = (app: ReturnType<typeof renderTestApp>) => app.service.to(SAVE).map((r) => r.body as Record<string, unknown>);

/**
 * Leaves the owner's name, postal code and licence answer untouched. The name expected in
 * SHOP_FIELDS therefore comes from the account fixture.
 */
async function fillNewProfile() {
  await screen.findByLabelText("کد ملی");
  type("نام فروشگاه", "لوازم یدکی امید");
  type("کد ملی", "۰۰۷۸۴۵۱۲۳۱");
  // The picker's button is named by its label and placeholder together; this press opens the
  // choices and the next one selects the province.
  await press("استان: انتخاب استان");
  await press("یزد");
  type("شهر", "یزد");
  type("نشانی فروشگاه", "بلوار جمهوری، کوچه ۳");
  type("سابقه کار (سال)", "۱۲");
}

describe("ProfileContent", () => {
  it("shows placeholders, then a failed first read with its text, and the form after a retry", async () => {
    // Holding the first read open keeps the placeholders on screen long enough to be found.
    const held = deferred<Answer>();
    // The route calls whatever `answer` holds at that moment, so assigning it changes later reads
    // without registering the route again.
    let answer: () => Answer | Promise<Answer> = () => held.promise;
    await openProfile({ [ACCOUNT]: () => answer() });
    expect(await screen.findAllByLabelText("در حال بارگذاری…")).not.toHaveLength(0);
    // Changed before the held read is released, so a further read before the retry would also get
    // the failure and not the old promise.
    answer = () => problem(404, "NOT_FOUND");
    await act(async () => held.resolve(problem(404, "NOT_FOUND")));
    expect(await screen.findByText("پروفایل بارگذاری نشد")).toBeTruthy();
    expect(screen.getByText("چیزی که خواستید پیدا نشد.")).toBeTruthy();
    answer = () => ({ status: 200, body: shopAccount() });
    await press("تلاش دوباره");
    expect(await screen.findByLabelText("کد ملی")).toBeTruthy();
  });

  it("keeps the form and what was typed when a later read fails or brings other values", async () => {
    const app = await openProfile();
    await screen.findByLabelText("نام فروشگاه");
    type("نام فروشگاه", "امید نو");
    app.service.on(ACCOUNT, () => ({ status: 200, body: shopAccount({ shopName: "نام دیگر" }) }));
    readAgain(app);
    // Waits until the other name has reached the cache. Without this the next check could pass
    // simply because the read had not landed.
    await waitFor(() => expect(app.queryClient.getQueryData<{ shopName: string }>(customerKeys.account)?.shopName).toBe("نام دیگر"));
    expect(screen.getByLabelText("نام فروشگاه").props.value).toBe("امید نو");
    // A failed later read leaves the earlier data in the cache, so the notice appears above the
    // form instead of the full error screen.
    app.service.on(ACCOUNT, () => problem(500, "INTERNAL"));
    readAgain(app);
    expect(await screen.findByText("خطایی رخ داد. دوباره تلاش کنید.")).toBeTruthy();
    expect(screen.getByLabelText("نام فروشگاه").props.value).toBe("امید نو");
  });
});

describe("ProfileForm", () => {
  // The two levels select the two trial texts. The first pattern is anchored only at its start,
  // the second matches the whole sentence.
  it.each([
    ["whose trial has not started", "none", /^با تکمیل پروفایل، دسترسی موقت رایگان شما \(دیدن قیمتها و ثبت سفارش\) شروع میشود\. این دسترسی کاملاً رایگان است/],
    ["on trial", "trial", /^حساب شما فعال است؛ لطفاً اطلاعات فروشگاه را بررسی و کامل کنید\.$/],
  ] as const)("explains the trial to an incomplete account %s", async (_case, accessLevel, text) => {
    await openProfile({ [ACCOUNT]: () => ({ status: 200, body: shopAccount({ accessLevel }) }) });
    expect(await screen.findByText("با این فرم دسترسی موقت رایگان شروع میشود")).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText("کد ملی").props.editable).toBe(true);
    // Other addresses appear only once the profile is complete.
    expect(screen.queryByText("نشانیهای دیگر")).toBeNull();
  });

  it("locks the national id of a complete profile, shows the other addresses, and still sends the stored id", async () => {
    const app = await openProfile({ [ACCOUNT]: () => ({ status: 200, body: profiledAccount() }) });
    expect(await screen.findByText("کد ملی پس از تکمیل پروفایل تغییر نمیکند.")).toBeTruthy();
    expect(screen.getByLabelText("کد ملی").props.editable).toBe(false);
    expect(screen.queryByText("با این فرم دسترسی موقت رایگان شروع میشود")).toBeNull();
    expect(await screen.findByText("انبار 1")).toBeTruthy();
    // The stored 14 is shown as "۱۴" and is sent as the number 14 again below.
    expect(screen.getByLabelText("سابقه کار (سال)").props.value).toBe("۱۴");
    // Saved without an edit: the locked id is still sent because the body is built from the draft,
    // not from the editable fields.
    await press("ذخیره");
    await waitFor(() => expect(app.pathname()).toBe("/"));
    expect(sent(app)).toEqual([{ ...SHOP_FIELDS, postalCode: "8915673111", workExperienceYears: 14, hasLicence: true }]);
  });

  it("sends what the shop typed, digits made Latin, and goes back once the user beneath has been read again", async () => {
    const meAgain = deferred<Answer>();
    let reads = 0;
    // The first read of the user succeeds and the second stays open, which separates the save's
    // request from the moment the screen leaves.
    const app = await openProfile({ "GET /api/v1/me": () => (++reads === 1 ? { status: 200, body: me() } : meAgain.promise) });
    await fillNewProfile();
    // A code of blanks only is dropped, so the expected body has no `postalCode` key.
    type("کد پستی (اختیاری)", "  ");
    await press("خیر", "radio");
    await press("ذخیره");
    await waitFor(() => expect(app.service.to(SAVE)).toHaveLength(1));
    expect(sent(app)[0]).toEqual({ ...SHOP_FIELDS, workExperienceYears: 12, hasLicence: false });
    // The save has been sent, but the profile must stay while the second user read is pending.
    expect(app.pathname()).toBe("/profile");
    await act(async () => meAgain.resolve({ status: 200, body: me() }));
    await waitFor(() => expect(app.pathname()).toBe("/"));
  });

  it("opens the account tab after a save when there is no screen to go back to", async () => {
    // Nothing lies beneath the profile here, so leaving takes the replace branch to the account
    // tab.
    const app = await openProfile({}, null, { direct: true });
    await fillNewProfile();
    await press("ذخیره");
    await waitFor(() => expect(app.pathname()).toBe("/account"));
  });

  it("shows each field's error under it with the notice, sending an empty experience as -1 and no province as empty", async () => {
    const app = await openProfile({
      [SAVE]: () => invalid(["workExperienceYears", "too_small"], ["province", "invalid_value"], ["postalCode", "invalid_postal_code"]),
    });
    await screen.findByLabelText("کد ملی");
    // Five digits are sent on as "89156"; the form does not judge the length and the service's
    // answer names the field.
    type("کد پستی (اختیاری)", "۸۹۱۵۶");
    await press("ذخیره");
    expect(await screen.findByText("چند خانه نیاز به اصلاح دارد؛ پیام زیر هر خانه را ببینید.")).toBeTruthy();
    expect(screen.getByText("کد پستی باید ۱۰ رقم باشد.")).toBeTruthy();
    // Years and province share this general text, hence two matches; the postal code has a message
    // of its own.
    expect(screen.getAllByText("این مورد درست نیست.")).toHaveLength(2);
    expect(sent(app)[0]).toMatchObject({ province: "", workExperienceYears: -1, postalCode: "89156" });
    // Field errors take the place of the general validation message, so the two must not appear
    // together.
    expect(screen.queryByText("اطلاعات واردشده کامل یا درست نیست.")).toBeNull();
    expect(app.pathname()).toBe("/profile");
  });

  // One row is an answer with a conflict reason, the other a rejected request with no answer; both
  // end in the same notice because neither names a field.
  it.each([
    ["a rule of the account", () => problem(409, "CONFLICT", "national_id_locked"), "کد ملی پس از تکمیل پروفایل قابل تغییر نیست. برای اصلاح با پشتیبانی تماس بگیرید."],
    ["an unreachable service", () => Promise.reject(new TypeError("Network request failed")), "ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید."],
  ])("shows %s in one notice and keeps the form", async (_case, route, text) => {
    const app = await openProfile({ [SAVE]: route });
    await fillNewProfile();
    await press("ذخیره");
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByLabelText("شهر").props.value).toBe("یزد");
    expect(app.pathname()).toBe("/profile");
  });

  it("sends one save for two quick presses", async () => {
    // The held answer keeps the first save in flight during the second press.
    const held = deferred<Answer>();
    const app = await openProfile({ [SAVE]: () => held.promise });
    await fillNewProfile();
    const button = screen.getByRole("button", { name: "ذخیره" });
    // Both presses share one `act`, so the second arrives before the button can render as busy.
    // The send-once guard has to stop it.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => held.resolve({ status: 200, body: profiledAccount() }));
    await waitFor(() => expect(app.pathname()).toBe("/"));
    expect(app.service.to(SAVE)).toHaveLength(1);
  });
});

describe("the same-national-id panel", () => {
  // With numbers, each is shown in Persian digits inside its own isolates, so 0912***6789 reads
  // ۰۹۱۲***۶۷۸۹. With none, the sentence leaves the numbers out.
  it.each([
    [
      "two accounts",
      ["0912***6789", "0935***1122"],
      `با همین کد ملی، با شمارهی ${LRI}۰۹۱۲***۶۷۸۹${PDI} و ${LRI}۰۹۳۵***۱۱۲۲${PDI} در ولمورا حساب دارید. اگر شمارهتان عوض شده، لازم نیست حساب تازه بسازید.`,
    ],
    ["none listed", [], "با همین کد ملی قبلاً در ولمورا حساب ساخته شده است. اگر شمارهتان عوض شده، لازم نیست حساب تازه بسازید."],
  ])("names %s in place of the error notice", async (_case, numbers, text) => {
    await openProfile({ [SAVE]: () => sameNationalId(numbers) });
    await fillNewProfile();
    await press("ذخیره");
    expect(await screen.findByText("شما قبلاً در ولمورا حساب دارید")).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The panel replaces the conflict's own message, which would otherwise say the same thing
    // twice.
    expect(screen.queryByText("شما قبلاً با همین کد ملی در ولمورا حساب دارید.")).toBeNull();
  });

  it("asks for the move, then shows the confirmation with the support call, whose button dials the stored phone", async () => {
    // The spy stops a real dial and records the link.
    const dial = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    // Answers by the body: a save without a choice gets the conflict, and the repeated save with a
    // choice succeeds.
    const app = await openProfile({ [SAVE]: (r) => ((r.body as { sameNationalId?: string }).sameNationalId ? { status: 200, body: profiledAccount() } : sameNationalId(["0912***6789"])) }, "021-66000000");
    await fillNewProfile();
    await press("ذخیره");
    await press("شمارهام عوض شده؛ به حساب قبلی منتقل شود");
    expect(await screen.findByText("درخواست شما ثبت شد")).toBeTruthy();
    // Two saves went out. The first has no choice key and so reads as undefined.
    expect(sent(app).map((body) => body.sameNationalId)).toEqual([undefined, "move_requested"]);
    // The confirmation replaces the form, not just the panel.
    expect(screen.queryByLabelText("کد ملی")).toBeNull();
    await press(`تماس با پشتیبانی: ${LRI}۰۲۱-۶۶۰۰۰۰۰۰${PDI}`);
    // The link uses the phone as stored, while the button's name shows it in Persian digits and
    // isolates.
    expect(dial).toHaveBeenCalledWith("tel:021-66000000");
    // A requested move does not leave by itself; the continue button does that.
    expect(app.pathname()).toBe("/profile");
    await press("ادامه");
    await waitFor(() => expect(app.pathname()).toBe("/"));
  });

  it("keeps a separate account for another shop and goes back, with no call button without a support phone", async () => {
    const app = await openProfile({ [SAVE]: (r) => ((r.body as { sameNationalId?: string }).sameNationalId ? { status: 200, body: profiledAccount() } : sameNationalId([])) });
    await fillNewProfile();
    await press("ذخیره");
    await screen.findByText("شما قبلاً در ولمورا حساب دارید");
    expect(screen.queryByRole("button", { name: /تماس با پشتیبانی/ })).toBeNull();
    await press("یک مغازهی دیگر دارم؛ حساب جدید میسازم");
    await waitFor(() => expect(app.pathname()).toBe("/"));
    // This choice also repeats the save, but the screen then goes back at once, without the
    // confirmation.
    expect(sent(app).map((body) => body.sameNationalId)).toEqual([undefined, "another_shop"]);
  });

  it("signs out to sign in with the previous number", async () => {
    const app = await openProfile({ [SAVE]: () => sameNationalId(["0912***6789"]) });
    await fillNewProfile();
    await press("ذخیره");
    await press("با شمارهی قبلی وارد میشوم");
    // This option sends no second save: it ends the session, and the login screen follows.
    await waitFor(() => expect(app.pathname()).toBe("/login"));
    expect(app.session.status()).toBe("anonymous");
    expect(app.service.to("POST /api/v1/auth/logout")).toHaveLength(1);
  });
});
