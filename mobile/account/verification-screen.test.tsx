/*
 * Drives the documents screen inside the test app, with a fake service answering by route and
 * mocked pickers supplying the files. Tests open the screen with `openVerification`, fill it with
 * `fillIn` where needed and press the send button, then read the text shown, the requests received
 * or the path the app ends on. The first group covers what can stand in the form's place and the
 * notices shown with it; the second covers sending, from the form's checks to uploads, refusals
 * and repeated presses.
 */
import { customerKeys } from "@velmora/client";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { isolateLtr } from "@velmora/domain";
import { router } from "expo-router";
import { choosePhoto, pickDocument, type PickerAsset } from "../session/pickers";
import { renderTestApp } from "../test/app";
import { deferred, problem, type Answer, type Received } from "../test/fake-service";
import { accountView, me, storedFileId } from "../test/fixtures";
import { uploadRoutes } from "../test/harness";
import { VerificationScreen } from "./verification-screen";

jest.mock("../shell/notifications", () => jest.requireActual("../shell/notifications.web"));
// Jest hoists these mocks above the imports, so the screen gets them too. The two pickers used
// here have no result of their own until `beforeEach` gives them one.
jest.mock("../session/pickers", () => ({
  allowCamera: jest.fn(async () => true),
  takePhoto: jest.fn(async () => null),
  choosePhoto: jest.fn(),
  pickDocument: jest.fn(),
}));

const asset = (name: string, type: string): PickerAsset => ({ uri: `file:///cache/${name}`, name, type, sizeBytes: 2048, file: null });
// The two files differ in name and type, so the upload bodies show which file went out under which
// purpose.
beforeEach(() => {
  jest.mocked(choosePhoto).mockResolvedValue(asset("shop.jpg", "image/jpeg"));
  jest.mocked(pickDocument).mockResolvedValue(asset("licence.pdf", "application/pdf"));
});

const SUBMIT = "POST /api/v1/account/verification";
const UPLOAD = "POST /api/v1/files/uploads";
/**
 * An account that gets as far as the form: `accountView()` alone has no completed profile, and the
 * screen would show the way to the profile instead.
 */
const ready = (overrides: Record<string, unknown> = {}) => ({
  ...accountView(),
  profileCompletedAt: "2025-01-10T09:00:00+03:30",
  ...overrides,
});
/**
 * Keys are a method and a path. A handler may return a promise, which lets a test hold an answer
 * back while it presses again.
 */
type Routes = Record<string, (request: Received) => Answer | Promise<Answer>>;

/** The documents screen above the account tab, over a signed-in owner's account. */
async function openVerification(routes: Routes = {}, { beneath = true } = {}) {
  const app = renderTestApp({
    stored: "r1",
    routes: {
      "GET /api/v1/me": () => ({ status: 200, body: me() }),
      "GET /api/v1/account": () => ({ status: 200, body: ready() }),
      ...uploadRoutes(),
      // The caller's `routes` are spread after the defaults, so a test replaces just the answers
      // it names.
      [SUBMIT]: () => ({ status: 200, body: ready({ verificationStatus: "pending" }) }),
      ...routes,
    },
    screens: { verification: VerificationScreen },
    initialUrl: beneath ? "/account" : "/verification",
  });
  await waitFor(() => expect(app.session.status()).toBe("authenticated"));
  // Pushing over the account tab leaves a screen to go back to; with `beneath` false the app
  // starts on the documents screen and has none.
  if (beneath) act(() => router.push("/verification"));
  return app;
}

/**
 * The first lookup waits for the form, which shows only after the account has loaded. The picker
 * presses run in an async `act` so that the chosen file is in the form's state before the next
 * step.
 */
async function fillIn({ number = "145236", expiry = "", licence = true, photo = true } = {}) {
  fireEvent.changeText(await screen.findByLabelText("شماره جواز کسب"), number);
  fireEvent.changeText(screen.getByLabelText("تاریخ پایان اعتبار جواز (اختیاری)"), expiry);
  if (licence) await act(async () => fireEvent.press(screen.getByRole("button", { name: "جواز کسب (عکس یا PDF): فایل PDF" })));
  if (photo) await act(async () => fireEvent.press(screen.getByRole("button", { name: "عکس مغازه: گالری" })));
}
const send = () => act(async () => fireEvent.press(screen.getByRole("button", { name: "ارسال برای بررسی" })));

describe("the states in place of the form", () => {
  it.each([
    ["a member", { "GET /api/v1/me": () => ({ status: 200, body: me({ role: "member" }) }) }, "مدارک با مدیر فروشگاه است", null],
    [
      "an owner without a completed profile",
      { "GET /api/v1/account": () => ({ status: 200, body: accountView() }) },
      "پروفایل فروشگاه کامل نیست",
      "تکمیل پروفایل",
    ],
    [
      "an owner who declared no licence",
      { "GET /api/v1/account": () => ({ status: 200, body: ready({ hasLicence: false }) }) },
      "جواز کسب در پروفایل اعلام نشده است",
      "ویرایش پروفایل: جواز کسب دارم",
    ],
  ])("shows %s no form", async (_case, routes: Routes, title, action) => {
    const app = await openVerification(routes);
    expect(await screen.findByRole("header", { name: title })).toBeTruthy();
    expect(screen.queryByLabelText("شماره جواز کسب")).toBeNull();
    // A member has no action, since only the owner can send the documents; the other two states
    // must lead to the profile.
    if (action) {
      fireEvent.press(screen.getByRole("button", { name: action }));
      expect(app.pathname()).toBe("/profile");
    }
  });

  it("shows the account's failure with a retry that loads the form", async () => {
    let calls = 0;
    // Two reads fail before one succeeds, so the form can appear only if the retry really asks the
    // service again.
    await openVerification({ "GET /api/v1/account": () => (++calls <= 2 ? problem(503, "UNAVAILABLE") : { status: 200, body: ready() }) });
    expect(await screen.findByRole("header", { name: "حساب بارگذاری نشد" })).toBeTruthy();
    expect(screen.getByText("این بخش موقتاً در دسترس نیست. چند دقیقه بعد دوباره تلاش کنید.")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" })));
    expect(await screen.findByLabelText("شماره جواز کسب")).toBeTruthy();
  });

  it("tells the status, the expert's note and the documents to send again", async () => {
    const rejected = { id: storedFileId(7), type: "shop_photo", fileId: storedFileId(8), contentType: "image/jpeg", status: "rejected", reason: null };
    await openVerification({
      "GET /api/v1/account": () => ({
        status: 200,
        body: ready({ verificationStatus: "changes_requested", verificationNote: "عکس تار است", documents: [rejected] }),
      }),
    });
    expect(await screen.findByText("وضعیت فعلی: نیاز به اصلاح مدارک")).toBeTruthy();
    expect(screen.getByText("توضیح کارشناس: عکس تار است")).toBeTruthy();
    expect(screen.getByText("نیاز به ارسال دوباره: عکس مغازه")).toBeTruthy();
    // An earlier submission does not prefill the form: the owner types the number again even when
    // just the photo was rejected.
    expect(screen.getByLabelText("شماره جواز کسب").props.value).toBe("");
  });
});

describe("sending the documents", () => {
  it("uploads both files, sends their ids without an expiry left blank, keeps the answer and goes back", async () => {
    const app = await openVerification();
    await fillIn({ number: " ۱۴۵۲۳۶ " });
    await send();
    await waitFor(() => expect(app.pathname()).toBe("/account"));
    expect(app.service.to(UPLOAD).map((r) => r.body)).toEqual([
      { purpose: "licence", contentType: "application/pdf", sizeBytes: 2048 },
      { purpose: "shop_photo", contentType: "image/jpeg", sizeBytes: 2048 },
    ]);
    // `checkVerification` gives a blank expiry as null, but the posted body must not carry the key
    // at all: a null here would fail the comparison. The file ids follow the upload order, licence
    // first.
    expect(app.service.to(SUBMIT).map((r) => r.body)).toEqual([
      { licenceNumber: "۱۴۵۲۳۶", licenceFileId: storedFileId(1), shopPhotoFileId: storedFileId(2) },
    ]);
    // "pending" is what the post answered, so finding it under the account's key shows that the
    // answer was written to the cache other screens can read.
    expect(app.queryClient.getQueryData<{ verificationStatus: string }>(customerKeys.account)?.verificationStatus).toBe("pending");
  });

  it("sends a typed expiry as its ISO date, and leaves for the account tab when opened with nothing beneath", async () => {
    // With nothing to go back to, the screen has to replace itself with the account tab.
    const app = await openVerification({}, { beneath: false });
    await fillIn({ expiry: "۱۴۰۶-۵-۲۰" });
    await send();
    await waitFor(() => expect(app.pathname()).toBe("/account"));
    expect(app.service.to(SUBMIT)[0]?.body).toMatchObject({ licenceExpiresAt: "2027-08-11" });
  });

  it("checks the form before any upload and shows only the first problem", async () => {
    const app = await openVerification();
    // Number, licence and photo are all missing, yet only the number's message may show. After the
    // number is typed, the thirteenth month is reported next, although the licence is still
    // missing.
    await fillIn({ number: " ", licence: false, photo: false });
    await send();
    expect(screen.getByText("شماره جواز را وارد کنید.")).toBeTruthy();
    expect(screen.queryByText("عکس یا PDF جواز را انتخاب کنید.")).toBeNull();
    fireEvent.changeText(screen.getByLabelText("شماره جواز کسب"), "145236");
    fireEvent.changeText(screen.getByLabelText("تاریخ پایان اعتبار جواز (اختیاری)"), "1406/13/01");
    await send();
    expect(screen.getByText("تاریخ اعتبار را به شکل ۱۴۰۶/۰۵/۲۰ وارد کنید.")).toBeTruthy();
    expect(app.service.to(UPLOAD)).toHaveLength(0);
  });

  it("keeps both documents after a failed upload and uploads both again on the next press", async () => {
    let uploads = 0;
    const routes = uploadRoutes();
    // Only the second file transfer fails. The post must then not go out, and the next press
    // uploads both files afresh, which makes four upload requests: two for each press.
    const app = await openVerification({ "POST /bucket": (r) => (++uploads === 2 ? { status: 500 } : routes["POST /bucket"]!(r)) });
    await fillIn();
    await send();
    expect(await screen.findByText("ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.")).toBeTruthy();
    expect(app.service.to(SUBMIT)).toHaveLength(0);
    expect(screen.getByText(isolateLtr("licence.pdf"))).toBeTruthy();
    await send();
    await waitFor(() => expect(app.service.to(SUBMIT)).toHaveLength(1));
    expect(app.service.to(UPLOAD)).toHaveLength(4);
  });

  it("shows a refused post in the account's words and keeps the form", async () => {
    await openVerification({ [SUBMIT]: () => problem(422, "VALIDATION_FAILED", "licence_not_declared") });
    await fillIn();
    await send();
    expect(await screen.findByText("در پروفایل، داشتن جواز کسب را انتخاب نکردهاید.")).toBeTruthy();
    expect(screen.getByLabelText("شماره جواز کسب").props.value).toBe("145236");
    expect(screen.getByText(isolateLtr("shop.jpg"))).toBeTruthy();
  });

  it("sends once when pressed again while sending", async () => {
    // Holding the post's answer open keeps the send running, so the later press lands while the
    // first is unsettled.
    const answer = deferred<Answer>();
    const app = await openVerification({ [SUBMIT]: () => answer.promise });
    await fillIn();
    const button = screen.getByRole("button", { name: "ارسال برای بررسی" });
    // Both presses land before the screen redraws, as two quick taps can.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(app.service.to(SUBMIT)).toHaveLength(1));
    await send();
    await act(async () => answer.resolve({ status: 200, body: ready({ verificationStatus: "pending" }) }));
    // Two uploads are exactly one send's worth: the extra presses started neither another upload
    // nor another post.
    expect(app.service.to(UPLOAD)).toHaveLength(2);
    expect(app.service.to(SUBMIT)).toHaveLength(1);
  });
});
