/*
 * Guards the Persian text tables of orders, shipping and the cart, for shop and staff alike. One
 * parameterised test runs each listed table through the same text check, and the tests after it
 * pin what that check cannot see: which texts must match or differ between tables, the key order,
 * and numbers typed into sentences. Most comparisons read one table against another, so a wording
 * can change freely as long as its counterpart changes with it.
 */
import { describe, expect, it } from "vitest";
import { faultyTexts } from "../core/testing";
import { fa } from "@velmora/domain";
import { CART_MAX_LINES } from "./cart";
import {
  ACCOUNTING_STATUS_STAFF_LABELS,
  ORDER_ACTOR_STAFF_LABELS,
  ORDER_CHANNEL_LABELS,
  ORDER_QUEUE_LABELS,
  ORDER_ROAD_STEP_LABELS,
  ORDER_VERSION_STEP_STAFF_LABELS,
  PROPOSAL_STATUS_LABELS,
  VERSION_SOURCE_LABELS,
} from "../staff/order-texts";
import {
  ACCOUNTING_STATUS_LABELS,
  CART_LINE_STATE_LABELS,
  CART_PASTE_PROBLEM_LABELS,
  CART_RULE_MESSAGES,
  ORDER_ACTOR_LABELS,
  ORDER_EDIT_HINT_FA,
  ORDER_RULE_MESSAGES,
  ORDER_STATUS_LABELS,
  ORDER_VERSION_STEP_LABELS,
  SHIPPING_COST_LABELS,
  SHIPPING_RULE_MESSAGES,
  SHOP_ORDER_STEP_LABELS,
} from "./order-texts";

describe("order, shipping and cart tables", () => {
  // The list is kept by hand, so a new table is checked only once it has a row here. The name in
  // each row serves only the test title.
  it.each([
    ["ORDER_STATUS_LABELS", ORDER_STATUS_LABELS],
    ["SHOP_ORDER_STEP_LABELS", SHOP_ORDER_STEP_LABELS],
    ["ORDER_ROAD_STEP_LABELS", ORDER_ROAD_STEP_LABELS],
    ["ORDER_QUEUE_LABELS", ORDER_QUEUE_LABELS],
    ["PROPOSAL_STATUS_LABELS", PROPOSAL_STATUS_LABELS],
    ["VERSION_SOURCE_LABELS", VERSION_SOURCE_LABELS],
    ["ORDER_VERSION_STEP_LABELS", ORDER_VERSION_STEP_LABELS],
    ["ORDER_VERSION_STEP_STAFF_LABELS", ORDER_VERSION_STEP_STAFF_LABELS],
    ["ORDER_CHANNEL_LABELS", ORDER_CHANNEL_LABELS],
    ["ORDER_ACTOR_LABELS", ORDER_ACTOR_LABELS],
    ["ORDER_ACTOR_STAFF_LABELS", ORDER_ACTOR_STAFF_LABELS],
    ["ACCOUNTING_STATUS_LABELS", ACCOUNTING_STATUS_LABELS],
    ["ACCOUNTING_STATUS_STAFF_LABELS", ACCOUNTING_STATUS_STAFF_LABELS],
    ["SHIPPING_COST_LABELS", SHIPPING_COST_LABELS],
    ["SHIPPING_RULE_MESSAGES", SHIPPING_RULE_MESSAGES],
    ["ORDER_RULE_MESSAGES", ORDER_RULE_MESSAGES],
    ["CART_LINE_STATE_LABELS", CART_LINE_STATE_LABELS],
    ["CART_PASTE_PROBLEM_LABELS", CART_PASTE_PROBLEM_LABELS],
    ["CART_RULE_MESSAGES", CART_RULE_MESSAGES],
  ] as const)("%s holds a trimmed text for each member, without placeholders or zero-width non-joiners", (_name, table) => {
    expect(faultyTexts(table)).toEqual([]);
  });

  it("never tells the shop of a sending error, while staff see it", () => {
    // The two entries are compared with each other, so rewording `queued` alone fails here.
    expect(ACCOUNTING_STATUS_LABELS.error).toBe(ACCOUNTING_STATUS_LABELS.queued);
    expect(ACCOUNTING_STATUS_STAFF_LABELS.error).not.toBe(ACCOUNTING_STATUS_STAFF_LABELS.queued);
    // Staff and shop must read the same words for these two states; `toMatchObject` leaves the
    // remaining keys out of the comparison.
    expect(ACCOUNTING_STATUS_STAFF_LABELS).toMatchObject({
      pre_invoiced: ACCOUNTING_STATUS_LABELS.pre_invoiced,
      invoiced: ACCOUNTING_STATUS_LABELS.invoiced,
    });
  });

  it("keeps the staff accounting twin in the list's key order", () => {
    // Array equality is order-sensitive, while `satisfies Record` accepts keys in any order, so
    // only this line notices a reshuffle.
    expect(Object.keys(ACCOUNTING_STATUS_STAFF_LABELS)).toEqual(["queued", "pre_invoiced", "invoiced", "error"]);
  });

  it("shares the texts that the tables say are shared", () => {
    expect(ORDER_ACTOR_LABELS.connector).toBe(ORDER_ACTOR_LABELS.system);
    expect(ORDER_ACTOR_STAFF_LABELS.connector).toBe("رابط سپیدار");
    expect(SHIPPING_COST_LABELS.free_now).toBe(SHIPPING_COST_LABELS.free);
  });

  it("states the bounds the texts speak of in Persian digits", () => {
    // The sentence holds its number as typed text, so raising the limit to 600 fails here until
    // the sentence is changed too.
    expect(CART_RULE_MESSAGES.cart_full).toContain(fa(CART_MAX_LINES));
    expect(ORDER_RULE_MESSAGES.postal_code_required).toBe("برای این روش ارسال، کد پستی ۱۰ رقمی لازم است.");
  });

  it("leaves the edit hint open for the sentences that follow it", () => {
    // An exact match, so even an added full stop fails.
    expect(ORDER_EDIT_HINT_FA).toBe("تا پیش از تأیید نهایی کارشناس میتوانید ردیفها را تغییر دهید");
  });
});
