/*
 * Checks what the access card says for a table of accounts and users, all at one fixed moment.
 * Each row gives the fields in which its account differs from a common base, the user who looks,
 * and the pieces that matter to the row; a single test body runs `accessPieces` on them. The rows
 * go through trial, full and catalogue-only access, then the state of the documents, and end with
 * suspension, which overrides the tone, text, next step and action found before it.
 */
import { TRIAL_EXPLAINER, type CustomerMe, type VerificationDocument } from "@velmora/contract/shop";
import { accountView } from "../test/fixtures";
import { accessPieces, type AccessAccount, type AccessPieces } from "./access-rules";

/**
 * The remaining times in the table are counted from this moment, so moving it changes their texts.
 * A trial ending on 3 March at 15:00 has 2 days and 5 hours left; one ending at midnight on 4
 * March has 2 days and 14 hours, and its deadline is written as the end of the day before,
 * 1403/12/13.
 */
const NOW = new Date("2025-03-01T10:00:00+03:30");
/**
 * A completed profile is the base because catalogue-only access gets a text line only with one;
 * the row without a profile sets it back to null and expects a null text.
 */
const COMPLETED = "2025-01-10T09:00:00+03:30";

/**
 * The id follows the type, so a licence and a shop photo in one list stay distinct. The resend
 * notice reads only `type` and `status`: with an accepted photo and a rejected licence it names
 * the licence alone.
 */
const document = (type: VerificationDocument["type"], status: VerificationDocument["status"]): VerificationDocument => ({
  id: type === "business_licence" ? "0f0e0d0c-0b0a-4908-8706-050403020100" : "1f1e1d1c-1b1a-4918-9716-151413121110",
  type,
  fileId: "2f2e2d2c-2b2a-4928-a726-252423222120",
  contentType: "image/jpeg",
  status,
  reason: null,
});

/**
 * The overrides are spread last and win over the base. What a row leaves out comes from the shared
 * fixture, so a change there can alter the outcome of rows that never mention the field.
 */
const account = (overrides: Partial<AccessAccount>): AccessAccount => ({
  ...(accountView() as AccessAccount),
  profileCompletedAt: COMPLETED,
  ...overrides,
});

/**
 * These sentences are written out and not taken from the contract, so a changed wording there
 * fails the rows that use them.
 */
const FULL_LINE = "قیمتها را با همهی نوعهای پرداخت میبینید و میتوانید سفارش ثبت کنید.";
const SEND_DOCUMENTS = "برای دسترسی کامل، جواز کسب و عکس مغازه را ارسال کنید.";
const SUSPENDED = "حساب فروشگاه شما معلق شده است. برای رفع آن با پشتیبانی ولمورا تماس بگیرید.";
/**
 * The route is fixed while the label varies with the state of the documents: first sending,
 * sending again, or a new licence. `as const` keeps the route a literal type, as the action's
 * `target` requires.
 */
const TO_VERIFICATION = (label: string) => ({ label, target: "/verification" as const });
const TO_REQUESTS = { label: "درخواستها", target: "/requests" as const };

type User = Pick<CustomerMe, "role" | "permissions">;
/**
 * Both users hold `submit_requests`, so either gets the button to the requests when the shop is
 * suspended. The button toward full access goes by the role instead, which is why the member's
 * rows without a suspension expect a null action. The last two rows spell out users lacking the
 * permission.
 */
const OWNER: User = { role: "owner", permissions: ["view_prices", "place_order", "cancel_order", "submit_requests"] };
const MEMBER: User = { role: "member", permissions: ["view_prices", "place_order", "submit_requests"] };

/**
 * The expected pieces are partial: a key left out is not checked, while a null demands that the
 * piece be absent. The suspended shop still on trial shows the override at work: its access alone
 * would give the accent tone, the trial text and a button to the documents, but the row expects
 * danger, the suspension text and the requests.
 */
const cases: [string, Partial<AccessAccount>, User, Partial<AccessPieces>][] = [
  [
    "a trial that ends in two days and some hours",
    { access: "trial", accessExpiresAt: "2025-03-03T15:00:00+03:30" },
    OWNER,
    {
      icon: "hourglass-outline",
      tone: "accent",
      title: "دسترسی موقت رایگان",
      text: `۲ روز و ۵ ساعت باقی مانده (تا ۱۴۰۳/۱۲/۱۳ ۱۵:۰۰)\n${TRIAL_EXPLAINER}`,
      nextStep: SEND_DOCUMENTS,
      action: TO_VERIFICATION("ارسال جواز کسب و عکس مغازه"),
    },
  ],
  [
    "a trial that ends at a Tehran midnight",
    { access: "trial", accessExpiresAt: "2025-03-04T00:00:00+03:30" },
    OWNER,
    { text: `۲ روز و ۱۴ ساعت باقی مانده (تا پایان روز ۱۴۰۳/۱۲/۱۳)\n${TRIAL_EXPLAINER}` },
  ],
  ["a trial with no end", { access: "trial", accessExpiresAt: null }, OWNER, { text: TRIAL_EXPLAINER }],
  [
    "a trial whose owner declared no licence",
    { access: "trial", hasLicence: false },
    OWNER,
    {
      nextStep: "جواز کسب دارید؟ در پروفایل اعلام کنید و مدارک را ارسال کنید تا دسترسی کامل شود.",
      action: { label: "جواز کسب دارم", target: "/profile" as const },
    },
  ],
  [
    "full access with approved documents",
    { access: "full", verificationStatus: "approved" },
    OWNER,
    { icon: "shield-checkmark-outline", tone: "success", title: "دسترسی کامل", text: FULL_LINE, nextStep: null, action: null },
  ],
  [
    "full access whose licence has expired",
    { access: "full", verificationStatus: "approved", warnings: ["licence_expired"] },
    OWNER,
    { nextStep: null, action: TO_VERIFICATION("ارسال جواز جدید") },
  ],
  ["full access with no licence declared", { access: "full", hasLicence: false, verificationStatus: "incomplete" }, OWNER, { action: null }],
  [
    "full access with new documents under review",
    { access: "full", verificationStatus: "pending" },
    OWNER,
    { nextStep: "مدارک تازه در حال بررسی است؛ تا پایان بررسی، دسترسی کامل شما برقرار است.", action: null },
  ],
  [
    "an ended trial",
    { access: "catalogue_only", trialStartedAt: "2025-02-01T10:00:00+03:30" },
    OWNER,
    {
      icon: "lock-closed-outline",
      tone: "danger",
      title: "فقط دیدن کالاها (بدون قیمت)",
      text: "دسترسی موقت رایگان تمام شده است. برای دیدن قیمتها، مدارک خود را ارسال کنید یا با پشتیبانی تماس بگیرید.",
      action: TO_VERIFICATION("ارسال جواز کسب و عکس مغازه"),
    },
  ],
  [
    "a trial never given",
    { access: "catalogue_only", trialStartedAt: null },
    OWNER,
    { text: "دسترسی موقت رایگان برای این شماره یا کد ملی قبلاً استفاده شده است. با پشتیبانی تماس بگیرید." },
  ],
  [
    "catalogue only with no profile, seen by a member",
    { access: "catalogue_only", profileCompletedAt: null, hasLicence: false },
    MEMBER,
    { text: null, nextStep: "برای دسترسی کامل، مدیر فروشگاه باید مدارک را ارسال کند.", action: null },
  ],
  [
    "documents under review",
    { access: "trial", verificationStatus: "pending" },
    OWNER,
    { nextStep: "مدارک شما رسیده است و کارشناس بررسی میکند؛ پس از تأیید، دسترسی کامل میشود.", action: null },
  ],
  [
    "documents sent back to the owner",
    {
      access: "trial",
      verificationStatus: "changes_requested",
      verificationNote: "عکس جواز خوانا نیست",
      documents: [document("shop_photo", "accepted"), document("business_licence", "rejected")],
    },
    OWNER,
    { note: "توضیح کارشناس: عکس جواز خوانا نیست", resend: "نیاز به ارسال دوباره: جواز کسب", action: TO_VERIFICATION("ارسال دوباره مدارک") },
  ],
  [
    "two documents rejected, seen by a member",
    {
      access: "trial",
      verificationStatus: "rejected",
      verificationNote: "مدارک ناقص است",
      documents: [document("business_licence", "rejected"), document("shop_photo", "rejected")],
    },
    MEMBER,
    { note: "توضیح کارشناس: مدارک ناقص است", resend: "نیاز به ارسال دوباره: جواز کسب، عکس مغازه", action: null },
  ],
  ["no note and nothing rejected", { access: "trial", documents: [document("business_licence", "pending")] }, OWNER, { note: null, resend: null }],
  [
    "a suspended shop whose documents are approved",
    { accessLevel: "suspended", access: "catalogue_only", verificationStatus: "approved", trialStartedAt: "2024-08-01T10:00:00+03:30" },
    OWNER,
    {
      icon: "lock-closed-outline",
      tone: "danger",
      title: "فقط دیدن کالاها (بدون قیمت)",
      text: SUSPENDED,
      nextStep: null,
      action: TO_REQUESTS,
    },
  ],
  [
    "a suspended shop whose owner has documents to send",
    { accessLevel: "suspended", access: "trial", verificationStatus: "incomplete" },
    OWNER,
    { tone: "danger", text: SUSPENDED, nextStep: null, action: TO_REQUESTS },
  ],
  [
    "a suspended shop with a document sent back, seen by a member",
    {
      accessLevel: "suspended",
      access: "catalogue_only",
      verificationStatus: "changes_requested",
      verificationNote: "عکس جواز خوانا نیست",
      documents: [document("business_licence", "rejected")],
    },
    MEMBER,
    {
      tone: "danger",
      text: SUSPENDED,
      nextStep: null,
      note: "توضیح کارشناس: عکس جواز خوانا نیست",
      resend: "نیاز به ارسال دوباره: جواز کسب",
      action: TO_REQUESTS,
    },
  ],
  [
    "a suspended shop, to a member who may not file requests",
    { accessLevel: "suspended", access: "catalogue_only" },
    { role: "member", permissions: ["view_prices"] },
    { tone: "danger", text: SUSPENDED, action: null },
  ],
  [
    "a suspended shop, to an owner who may not file requests",
    { accessLevel: "suspended", access: "trial", verificationStatus: "incomplete" },
    { role: "owner", permissions: ["view_prices", "place_order"] },
    { text: SUSPENDED, nextStep: null, action: null },
  ],
];

describe("accessPieces", () => {
  it.each(cases)("tells %s", (_case, overrides, user, expected) => {
    // `toMatchObject` compares just the keys the row names, so a row can stay silent about the
    // other pieces. A whole-object comparison would need all eight in every row.
    expect(accessPieces(account(overrides), user, NOW)).toMatchObject(expected);
  });
});
