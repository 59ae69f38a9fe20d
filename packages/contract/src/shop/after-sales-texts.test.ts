/*
 * Checks the label and message tables of the shop's after-sales area together with a few staff
 * ones. One parameterised test runs the same text check over each table, and the remaining tests
 * pin exact wording or key sets that this general check does not compare.
 */
import { describe, expect, it } from "vitest";
import { faultyTexts } from "../core/testing";
import {
  FEEDBACK_TARGET_LABELS,
  REQUEST_QUEUE_LABELS,
  SMS_FREQUENCY_LABELS,
  SMS_STATUS_LABELS,
} from "../staff/after-sales-texts";
import { COURSE_MEMBER_LABELS } from "../staff/staff-customer-texts";
import {
  APPLICANT_NO_PRICES_MESSAGE,
  FEEDBACK_RULE_MESSAGES,
  FULL_ACCESS_REQUEST_SUBJECT,
  NOTIFICATION_EVENT_LABELS,
  NOTIFY_ME_LABELS,
  REQUEST_RULE_MESSAGES,
  REQUEST_STATUS_LABELS,
  REQUEST_TYPE_LABELS,
  SHORTAGE_ORIGIN_LABELS,
  SHORTAGE_RULE_MESSAGES,
  SHORTAGE_STATUS_LABELS,
} from "./after-sales-texts";

describe("after-sales tables", () => {
  // Only the kinds of COURSE_MEMBER_LABELS go through this check; its other labels are compared in
  // the next test.
  it.each([
    ["SHORTAGE_STATUS_LABELS", SHORTAGE_STATUS_LABELS],
    ["SHORTAGE_ORIGIN_LABELS", SHORTAGE_ORIGIN_LABELS],
    ["SHORTAGE_RULE_MESSAGES", SHORTAGE_RULE_MESSAGES],
    ["FEEDBACK_RULE_MESSAGES", FEEDBACK_RULE_MESSAGES],
    ["FEEDBACK_TARGET_LABELS", FEEDBACK_TARGET_LABELS],
    ["REQUEST_TYPE_LABELS", REQUEST_TYPE_LABELS],
    ["REQUEST_STATUS_LABELS", REQUEST_STATUS_LABELS],
    ["REQUEST_QUEUE_LABELS", REQUEST_QUEUE_LABELS],
    ["REQUEST_RULE_MESSAGES", REQUEST_RULE_MESSAGES],
    ["NOTIFICATION_EVENT_LABELS", NOTIFICATION_EVENT_LABELS],
    ["SMS_FREQUENCY_LABELS", SMS_FREQUENCY_LABELS],
    ["SMS_STATUS_LABELS", SMS_STATUS_LABELS],
    ["COURSE_MEMBER_LABELS.kinds", COURSE_MEMBER_LABELS.kinds],
  ] as const)("%s holds a trimmed text for each member, without placeholders or zero-width non-joiners", (_name, table) => {
    // Comparing the whole result with an empty array, not just its length, makes a failure print
    // what was found.
    expect(faultyTexts(table)).toEqual([]);
  });

  it("names the course flags and the kind filter beside the kinds", () => {
    // toMatchObject ignores keys that are not listed, so the nested kinds table may stay out of
    // the expected object.
    expect(COURSE_MEMBER_LABELS).toMatchObject({ applicant: "متقاضی دوره", member: "دوره", kindFilter: "نوع مشتری" });
  });

  it("gives the notify-me control its four texts, the request body a whole sentence", () => {
    // Sorting makes the declaration order irrelevant, yet an added, missing or renamed key still
    // fails.
    expect(Object.keys(NOTIFY_ME_LABELS).sort()).toEqual(["action", "body", "sent", "unavailable"]);
    expect(NOTIFY_ME_LABELS.body).toBe("این کالا الان ناموجود است. وقتی موجود شد خبرم کنید.");
  });

  it.each([
    ["FULL_ACCESS_REQUEST_SUBJECT", FULL_ACCESS_REQUEST_SUBJECT, "درخواست دسترسی کامل بدون جواز"],
    ["APPLICANT_NO_PRICES_MESSAGE", APPLICANT_NO_PRICES_MESSAGE, "قیمت و سفارش عمده مخصوص فروشگاههای لوازم یدکی است. نتیجهی ارزیابی دوره در «درخواستها» است."],
  ])("keeps %s as given", (_name, text, expected) => {
    // An exact match, so any rewording of either constant has to be repeated in the table above.
    expect(text).toBe(expected);
  });
});
