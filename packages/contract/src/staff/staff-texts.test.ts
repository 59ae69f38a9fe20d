/*
 * Guards the staff panel's text tables against accidental edits. The audit action keys are checked
 * by total, form and count per subject, and three other tables are searched for faulty texts.
 * Adding or removing an action means updating both the total and its subject's count.
 */
import { describe, expect, it } from "vitest";
import { faultyTexts } from "../core/testing";
import {
  AUDIT_ACTION_LABELS,
  OWN_PROFILE_MESSAGES,
  REPORT_KIND_LABELS,
  STAFF_CHANGE_VIOLATION_MESSAGES,
} from "./staff-texts";

describe("AUDIT_ACTION_LABELS", () => {
  const actions = Object.keys(AUDIT_ACTION_LABELS);

  it("labels 132 actions, each a snake-case subject and event", () => {
    expect(actions).toHaveLength(132);
    // Collecting the keys that break the pattern makes a failure show them. Digits, capitals and a
    // second dot are refused.
    expect(actions.filter((action) => !/^[a-z_]+\.[a-z_]+$/.test(action))).toEqual([]);
  });

  it("counts the actions of each subject", () => {
    const bySubject: Record<string, number> = {};
    for (const action of actions) {
      const subject = action.split(".")[0] as string;
      bySubject[subject] = (bySubject[subject] ?? 0) + 1;
    }
    // These counts add up to the 132 above.
    expect(bySubject).toEqual({
      request: 5, outbox: 3, staff: 11, settings: 1, notification: 2, account: 9, access: 1, customer: 4,
      order: 21, shop_user: 3, product: 4, category: 3, brand: 3, vehicle: 3, vehicle_maker: 3, page: 2,
      banner: 2, offer_banner: 3, article: 2, file: 1, course: 2, lesson: 2, lessons: 1, broadcast: 1,
      home_section: 1, catalog: 1, customers: 1, connector: 4, sync_batch: 2, held_price: 2, discount: 3,
      synonym_set: 3, search: 1, shortage: 3, notification_policy: 1, payment: 1, check: 3, sms: 1,
      feedback: 1, shop_address: 3, refund: 1, transfer: 2, check_terms: 6,
    });
  });

  // Counts miss a rename within a subject: `access` would still count 1 if its only event were
  // renamed, so these are checked by name.
  it.each(["access.extended", "lessons.reordered", "customers.imported"])("has the action %s", (action) => {
    expect(actions).toContain(action);
  });
});

describe("staff account and report texts", () => {
  it.each([
    ["STAFF_CHANGE_VIOLATION_MESSAGES", STAFF_CHANGE_VIOLATION_MESSAGES],
    ["OWN_PROFILE_MESSAGES", OWN_PROFILE_MESSAGES],
    ["REPORT_KIND_LABELS", REPORT_KIND_LABELS],
  ] as const)("%s holds a trimmed text for each member, without placeholders or zero-width non-joiners", (_name, table) => {
    expect(faultyTexts(table)).toEqual([]);
  });
});
