/*
 * Pins the exact Persian wording of the account screen sentences, calling each builder with fixed
 * input and comparing the whole result. The builders are pure, so the cases share nothing but the
 * two direction marks and may run in any order. A change of wording, punctuation or digit form in
 * a builder has to be made here too.
 */
import { describe, expect, it } from "vitest";
import {
  callFa,
  codeSentFa,
  noticeMetaFa,
  resendDocumentsFa,
  resendInFa,
  trialLeftFa,
  unreadCountFa,
  versionLineFa,
} from "./account-screen-texts";

const LRI = "\u2066";
const PDI = "\u2069";

describe("account screen sentences", () => {
  it("cuts the code step's sentence around the number, all in Persian digits", () => {
    // Neither outer part carries a space beside the number, so whoever draws the three parts must
    // supply the gaps.
    expect(codeSentFa(6, "09121234567")).toEqual({
      before: "کد ۶ رقمی به شماره",
      number: "۰۹۱۲۱۲۳۴۵۶۷",
      after: "پیامک شد.",
    });
  });

  it.each([
    ["the resend wait", resendInFa(60), "ارسال دوباره تا ۶۰ ثانیه"],
    ["an unread count", unreadCountFa(12), "۱۲ اعلان خواندهنشده"],
    ["a trial's time left", trialLeftFa("۲ روز", "پایان روز ۱۴۰۴/۰۲/۱۰"), "۲ روز باقی مانده (تا پایان روز ۱۴۰۴/۰۲/۱۰)"],
    ["a notification's line", noticeMetaFa("اطلاعیه", "۱۴۰۴/۰۲/۱۰ ۰۹:۳۰"), "اطلاعیه، ۱۴۰۴/۰۲/۱۰ ۰۹:۳۰"],
    ["one document to send again", resendDocumentsFa(["عکس مغازه"]), "نیاز به ارسال دوباره: عکس مغازه"],
    ["two documents to send again", resendDocumentsFa(["جواز کسب", "عکس مغازه"]), "نیاز به ارسال دوباره: جواز کسب، عکس مغازه"],
  ])("words %s", (_case, text, expected) => {
    expect(text).toBe(expected);
  });

  it("keeps the seller's phone in its own order, in Persian digits, as stored otherwise", () => {
    // Only the digits change; the hyphen stays, and the isolate marks sit around the number alone,
    // not the label.
    expect(callFa("021-66000000")).toBe(`تماس: ${LRI}۰۲۱-۶۶۰۰۰۰۰۰${PDI}`);
    expect(callFa("+98 21 6600")).toBe(`تماس: ${LRI}+۹۸ ۲۱ ۶۶۰۰${PDI}`);
  });

  it.each([
    ["1.4.2", "مایکت", "نسخهی ۱.۴.۲ (مایکت)"],
    ["1.4.2", null, "نسخهی ۱.۴.۲"],
    [null, "آزمایشی", "نسخهی  (آزمایشی)"],
    [null, null, "نسخهی "],
  ])("writes the version %s of the channel %s", (version, label, expected) => {
    expect(versionLineFa(version, label)).toBe(expected);
  });
});
