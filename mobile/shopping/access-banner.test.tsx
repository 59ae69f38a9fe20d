/*
 * Tests the access line twice over: as plain data from accessLineOf, with a fixed clock and
 * hand-made account facts, and as drawn by AccessBanner inside a shop app whose service is faked.
 * The table settles which head, text and step go with each account state; the rendered tests then
 * cover what the function cannot show, namely waiting for both queries, the order of the strips
 * and the move to another screen.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import "../test/kit";
import { deferred, type Answer } from "../test/fake-service";
import { accountView, me } from "../test/fixtures";
import { UpdateBannerContext } from "../shell";
import { AccessBanner, accessLineOf, type AccessFacts } from "./access-banner";
import { renderShop } from "./test/fixtures";

// Jest lifts this call above the imports, so the factory has to fetch the fake with requireActual
// instead of using an imported name.
jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

/**
 * Eight o'clock UTC is 11:30 at +03:30, so the expiry below lies exactly 48 hours ahead and the
 * head reads two days, whatever the time zone of the machine.
 */
const NOW = new Date("2026-03-01T08:00:00Z");
const IN_TWO_DAYS = "2026-03-03T11:30:00+03:30";

/**
 * The base is a trial with a finished profile, a licence and documents not yet sent; each case
 * overrides just the fields that set it apart.
 */
const facts = (overrides: Partial<AccessFacts>): AccessFacts => ({
  access: "trial",
  courseApplicant: false,
  profileCompletedAt: "2026-02-28T10:00:00+03:30",
  accessExpiresAt: IN_TWO_DAYS,
  verificationStatus: "incomplete",
  hasLicence: true,
  ...overrides,
});

const TRIAL_HEAD = "دسترسی موقت رایگان: ۲ روز مانده.";
const HIDDEN = "قیمتها نمایش داده نمیشود.";
const NO_LICENCE = "جواز کسب ندارید؟ درخواست دسترسی کامل بدون جواز بفرستید؛ اگر دارید، در پروفایل اعلام کنید.";

describe("accessLineOf", () => {
  // Cases follow the order of the checks. An unfinished profile wins over hidden prices and leaves
  // no head; then waiting documents decide the text and remove the step; only after that does the
  // licence choose between sending documents and asking for access without one. A trial with no
  // end date keeps its head, without the remaining time.
  it.each([
    ["an incomplete profile", facts({ profileCompletedAt: null, access: "catalogue_only", verificationStatus: "changes_requested" }), null, "پروفایل فروشگاه را کامل کنید تا دسترسی موقت رایگان شروع شود و قیمتها را ببینید.", "تکمیل پروفایل /profile"],
    ["a trial waiting on its documents", facts({ verificationStatus: "pending" }), TRIAL_HEAD, "مدارک شما در صف بررسی است.", null],
    ["a trial with a licence", facts({}), TRIAL_HEAD, "برای دسترسی کامل، مدارک فروشگاه را ارسال کنید.", "ارسال مدارک /verification"],
    ["a trial without a licence", facts({ hasLicence: false }), TRIAL_HEAD, NO_LICENCE, "جواز ندارم /requests/full-access"],
    ["a trial naming no end", facts({ accessExpiresAt: null }), "دسترسی موقت رایگان: ", "برای دسترسی کامل، مدارک فروشگاه را ارسال کنید.", "ارسال مدارک /verification"],
    ["hidden prices, documents waiting", facts({ access: "catalogue_only", verificationStatus: "pending" }), HIDDEN, "مدارک شما در صف بررسی است؛ پس از تأیید، قیمتها باز میشود.", null],
    ["hidden prices with a licence", facts({ access: "catalogue_only" }), HIDDEN, "برای دیدن قیمتها و سفارش، مدارک فروشگاه را ارسال کنید.", "ارسال مدارک /verification"],
    ["hidden prices without a licence", facts({ access: "catalogue_only", hasLicence: false }), HIDDEN, NO_LICENCE, "جواز ندارم /requests/full-access"],
  ])("tells the owner of %s its head, text and step", (_, account, head, text, action) => {
    const line = accessLineOf(account, "owner", NOW);
    expect(line).toMatchObject({ trial: account.access === "trial", head, text });
    // Label and path are joined into one string so that a table row can state the whole step, or
    // null for none.
    expect(line?.action ? `${line.action.label} ${line.action.path}` : null).toBe(action);
  });

  // A member sees the same head as the owner but a null action, because the role affects the step
  // alone.
  it("gives the step to the owner only, and draws no line for full access or a course applicant", () => {
    expect(accessLineOf(facts({}), "member", NOW)).toMatchObject({ head: TRIAL_HEAD, action: null });
    expect(accessLineOf(facts({ access: "full" }), "owner", NOW)).toBeNull();
    expect(accessLineOf(facts({ access: "catalogue_only", courseApplicant: true }), "owner", NOW)).toBeNull();
  });

  // The text still asks for the profile here, but actionOf looks at the pending status before the
  // profile, so the step is null and not the way to /profile.
  it("gives no step while documents wait, even with the profile incomplete", () => {
    expect(accessLineOf(facts({ profileCompletedAt: null, verificationStatus: "pending" }), "owner", NOW)?.action).toBeNull();
  });
});

describe("AccessBanner", () => {
  it("draws the access line once the account and the user are both at hand, and its step leads on", async () => {
    // The account's answer is held back by hand, which makes the moment with a user and no account
    // last long enough to be checked.
    const account = deferred<Answer>();
    const app = await renderShop(<AccessBanner />, {
      user: me({ access: "catalogue_only" }),
      routes: { "GET /api/v1/account": () => account.promise },
    });
    await waitFor(() => expect(app.queryClient.getQueryData(["me"])).toBeTruthy());
    // The pattern matches any text of one character or more, so this proves that nothing at all is
    // written yet.
    expect(screen.queryByText(/./)).toBeNull();
    account.resolve({ status: 200, body: { ...accountView(), access: "catalogue_only", profileCompletedAt: "2026-02-28T10:00:00+03:30" } });
    expect(await screen.findByText(/^قیمتها نمایش داده نمیشود\./)).toBeTruthy();
    fireEvent.press(screen.getByRole("link", { name: "ارسال مدارک" }));
    await waitFor(() => expect(app.pathname()).toBe("/verification"));
  });

  // Links come back in the order they are drawn, so the list of labels proves the update strip
  // stands first.
  it("stands the update strip above the access line", async () => {
    const update = { url: "https://example.ir/app.apk", dialog: false, notes: null, dismiss: () => undefined };
    await renderShop(
      <UpdateBannerContext.Provider value={update}>
        <AccessBanner />
      </UpdateBannerContext.Provider>,
      { routes: { "GET /api/v1/account": () => ({ status: 200, body: { ...accountView(), profileCompletedAt: null } }) } },
    );
    await screen.findByText("پروفایل فروشگاه را کامل کنید تا دسترسی موقت رایگان شروع شود و قیمتها را ببینید.");
    expect(screen.getAllByRole("link").map((link) => link.props.accessibilityLabel)).toEqual(["بهروزرسانی", "تکمیل پروفایل"]);
  });

  it("draws nothing for a guest or for full access", async () => {
    await renderShop(<AccessBanner />, { user: null });
    expect(screen.queryByText(/./)).toBeNull();
    const app = await renderShop(<AccessBanner />, { routes: { "GET /api/v1/account": () => ({ status: 200, body: { ...accountView(), access: "full" } }) } });
    // Waits until the account is cached; an empty screen before that would only show that loading
    // had not finished.
    await waitFor(() => expect(app.queryClient.getQueryData(["account"])).toBeTruthy());
    expect(screen.queryByText(/./)).toBeNull();
  });
});
