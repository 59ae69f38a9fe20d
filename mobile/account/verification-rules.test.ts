/*
 * Checks `checkVerification` on its own: which message a faulty form stops at, and what a good one
 * hands over to be sent. Rows override one valid draft, so only the overridden fields differ.
 */
import { pickedPhoto } from "../test/fixtures";
import { checkVerification, type VerificationDraft } from "./verification-rules";

const licence = pickedPhoto("licence.jpg");
const shopPhoto = pickedPhoto("shop.jpg");
const draft = (overrides: Partial<VerificationDraft>): VerificationDraft => ({
  licenceNumber: "145236",
  expiry: "",
  licence,
  shopPhoto,
  ...overrides,
});

describe("checkVerification", () => {
  // The first row breaks all four rules at once and still gets the number's message, so the order
  // of the checks is pinned too.
  it.each([
    ["a blank number before anything else", { licenceNumber: "  ", expiry: "1406/13/01", licence: null, shopPhoto: null }, "شماره جواز را وارد کنید."],
    ["a thirteenth month", { expiry: "1406/13/01" }, "تاریخ اعتبار را به شکل ۱۴۰۶/۰۵/۲۰ وارد کنید."],
    ["a date written day first", { expiry: "20/05/1406" }, "تاریخ اعتبار را به شکل ۱۴۰۶/۰۵/۲۰ وارد کنید."],
    ["a date with a time", { expiry: "1406/05/20 10:00" }, "تاریخ اعتبار را به شکل ۱۴۰۶/۰۵/۲۰ وارد کنید."],
    ["no licence file, before the photo", { licence: null, shopPhoto: null }, "عکس یا PDF جواز را انتخاب کنید."],
    ["no shop photo", { shopPhoto: null }, "عکس مغازه را انتخاب کنید."],
  ])("stops at %s", (_case, overrides, problem) => {
    expect(checkVerification(draft(overrides))).toEqual({ problem });
  });

  it.each([
    ["blank", "   ", null],
    ["in Persian digits with hyphens and a one-digit month and day", " ۱۴۰۶-۵-۲ ", "2027-07-24"],
    ["with slashes", "1406/05/20", "2027-08-11"],
  ])("sends an expiry typed %s as %j, the number trimmed", (_case, expiry, licenceExpiresAt) => {
    // Trimming takes the spaces but leaves Persian digits as typed, while the expiry becomes a
    // Gregorian date: 1406-5-2 gives 2027-07-24.
    expect(checkVerification(draft({ licenceNumber: " ۱۴۵۲۳۶ ", expiry }))).toEqual({
      input: { licenceNumber: "۱۴۵۲۳۶", licenceExpiresAt, licence, shopPhoto },
    });
  });
});
