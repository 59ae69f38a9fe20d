import { describe, expect, it } from "vitest";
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
import { REQUEST_TYPES, SHORTAGE_STATUSES, SMS_FREQUENCIES } from "../core/enums";
import { FEEDBACK_TARGETS } from "../staff/feedback";
import { FEEDBACK_RULE_VIOLATIONS } from "./feedback";
import { SMS_STATUSES } from "../staff/notifications";
import { NOTIFICATION_EVENTS } from "./notifications";
import { REQUEST_QUEUES } from "../staff/requests";
import { REQUEST_RULE_VIOLATIONS, REQUEST_STATUSES } from "./requests";
import { SHORTAGE_ORIGINS, SHORTAGE_RULE_VIOLATIONS } from "./shortages";
import { CUSTOMER_KINDS } from "../staff/staff-customers";

describe("after-sales tables", () => {
  it.each([
    ["SHORTAGE_STATUS_LABELS", SHORTAGE_STATUS_LABELS, SHORTAGE_STATUSES],
    ["SHORTAGE_ORIGIN_LABELS", SHORTAGE_ORIGIN_LABELS, SHORTAGE_ORIGINS],
    ["SHORTAGE_RULE_MESSAGES", SHORTAGE_RULE_MESSAGES, SHORTAGE_RULE_VIOLATIONS],
    ["FEEDBACK_RULE_MESSAGES", FEEDBACK_RULE_MESSAGES, FEEDBACK_RULE_VIOLATIONS],
    ["FEEDBACK_TARGET_LABELS", FEEDBACK_TARGET_LABELS, FEEDBACK_TARGETS],
    ["REQUEST_TYPE_LABELS", REQUEST_TYPE_LABELS, REQUEST_TYPES],
    ["REQUEST_STATUS_LABELS", REQUEST_STATUS_LABELS, REQUEST_STATUSES],
    ["REQUEST_QUEUE_LABELS", REQUEST_QUEUE_LABELS, REQUEST_QUEUES],
    ["REQUEST_RULE_MESSAGES", REQUEST_RULE_MESSAGES, REQUEST_RULE_VIOLATIONS],
    ["NOTIFICATION_EVENT_LABELS", NOTIFICATION_EVENT_LABELS, NOTIFICATION_EVENTS],
    ["SMS_FREQUENCY_LABELS", SMS_FREQUENCY_LABELS, SMS_FREQUENCIES],
    ["SMS_STATUS_LABELS", SMS_STATUS_LABELS, SMS_STATUSES],
    ["COURSE_MEMBER_LABELS.kinds", COURSE_MEMBER_LABELS.kinds, CUSTOMER_KINDS],
  ] as const)("%s holds exactly the keys of its list", (_name, table, list) => {
    expect(Object.keys(table).sort()).toEqual([...list].sort());
  });

  it("names the course flags and the kind filter beside the kinds", () => {
    expect(COURSE_MEMBER_LABELS).toMatchObject({ applicant: "متقاضی دوره", member: "دوره", kindFilter: "نوع مشتری" });
  });

  it("gives the notify-me control its four texts, the request body a whole sentence", () => {
    expect(Object.keys(NOTIFY_ME_LABELS).sort()).toEqual(["action", "body", "sent", "unavailable"]);
    expect(NOTIFY_ME_LABELS.body).toBe("این کالا الان ناموجود است. وقتی موجود شد خبرم کنید.");
  });

  it.each([
    ["FULL_ACCESS_REQUEST_SUBJECT", FULL_ACCESS_REQUEST_SUBJECT, "درخواست دسترسی کامل بدون جواز"],
    ["APPLICANT_NO_PRICES_MESSAGE", APPLICANT_NO_PRICES_MESSAGE, "قیمت و سفارش عمده مخصوص فروشگاههای لوازم یدکی است. نتیجهی ارزیابی دوره در «درخواستها» است."],
  ])("keeps %s as given", (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});
