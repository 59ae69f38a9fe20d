import { describe, expect, it } from "vitest";
import { fa } from "@velmora/domain";
import { CART_LINE_STATES, CART_MAX_LINES, CART_PASTE_PROBLEMS, CART_RULE_VIOLATIONS } from "./cart";
import { ACCOUNTING_STATUSES, ORDER_STATUSES, SHIPPING_COSTS } from "../core/enums";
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
import { ORDER_QUEUES, OrderRoadStep } from "../staff/orders";
import {
  ORDER_ACTOR_TYPES,
  ORDER_CHANNELS,
  ORDER_RULE_VIOLATIONS,
  ORDER_VERSION_STEPS,
  PROPOSAL_STATUSES,
  SHOP_ORDER_STEPS,
  VERSION_SOURCES,
} from "./orders";
import { SHIPPING_RULE_VIOLATIONS } from "./shipments";

describe("order, shipping and cart tables", () => {
  it.each([
    ["ORDER_STATUS_LABELS", ORDER_STATUS_LABELS, ORDER_STATUSES],
    ["SHOP_ORDER_STEP_LABELS", SHOP_ORDER_STEP_LABELS, SHOP_ORDER_STEPS],
    ["ORDER_ROAD_STEP_LABELS", ORDER_ROAD_STEP_LABELS, OrderRoadStep.options],
    ["ORDER_QUEUE_LABELS", ORDER_QUEUE_LABELS, ORDER_QUEUES],
    ["PROPOSAL_STATUS_LABELS", PROPOSAL_STATUS_LABELS, PROPOSAL_STATUSES],
    ["VERSION_SOURCE_LABELS", VERSION_SOURCE_LABELS, VERSION_SOURCES],
    ["ORDER_VERSION_STEP_LABELS", ORDER_VERSION_STEP_LABELS, ORDER_VERSION_STEPS],
    ["ORDER_VERSION_STEP_STAFF_LABELS", ORDER_VERSION_STEP_STAFF_LABELS, ORDER_VERSION_STEPS],
    ["ORDER_CHANNEL_LABELS", ORDER_CHANNEL_LABELS, ORDER_CHANNELS],
    ["ORDER_ACTOR_LABELS", ORDER_ACTOR_LABELS, ORDER_ACTOR_TYPES],
    ["ORDER_ACTOR_STAFF_LABELS", ORDER_ACTOR_STAFF_LABELS, ORDER_ACTOR_TYPES],
    ["ACCOUNTING_STATUS_LABELS", ACCOUNTING_STATUS_LABELS, ACCOUNTING_STATUSES],
    ["ACCOUNTING_STATUS_STAFF_LABELS", ACCOUNTING_STATUS_STAFF_LABELS, ACCOUNTING_STATUSES],
    ["SHIPPING_COST_LABELS", SHIPPING_COST_LABELS, [...SHIPPING_COSTS, "free_now"]],
    ["SHIPPING_RULE_MESSAGES", SHIPPING_RULE_MESSAGES, SHIPPING_RULE_VIOLATIONS],
    ["ORDER_RULE_MESSAGES", ORDER_RULE_MESSAGES, ORDER_RULE_VIOLATIONS],
    ["CART_LINE_STATE_LABELS", CART_LINE_STATE_LABELS, CART_LINE_STATES],
    ["CART_PASTE_PROBLEM_LABELS", CART_PASTE_PROBLEM_LABELS, CART_PASTE_PROBLEMS],
    ["CART_RULE_MESSAGES", CART_RULE_MESSAGES, CART_RULE_VIOLATIONS],
  ] as const)("%s holds exactly the keys of its list", (_name, table, list) => {
    expect(Object.keys(table).sort()).toEqual([...list].sort());
  });

  it("never tells the shop of a sending error, while staff see it", () => {
    expect(ACCOUNTING_STATUS_LABELS.error).toBe(ACCOUNTING_STATUS_LABELS.queued);
    expect(ACCOUNTING_STATUS_STAFF_LABELS.error).not.toBe(ACCOUNTING_STATUS_STAFF_LABELS.queued);
    expect(ACCOUNTING_STATUS_STAFF_LABELS).toMatchObject({
      pre_invoiced: ACCOUNTING_STATUS_LABELS.pre_invoiced,
      invoiced: ACCOUNTING_STATUS_LABELS.invoiced,
    });
  });

  it("keeps the staff accounting twin in the list's key order", () => {
    expect(Object.keys(ACCOUNTING_STATUS_STAFF_LABELS)).toEqual(["queued", "pre_invoiced", "invoiced", "error"]);
  });

  it("shares the texts that the tables say are shared", () => {
    expect(ORDER_ACTOR_LABELS.connector).toBe(ORDER_ACTOR_LABELS.system);
    expect(ORDER_ACTOR_STAFF_LABELS.connector).toBe("رابط سپیدار");
    expect(SHIPPING_COST_LABELS.free_now).toBe(SHIPPING_COST_LABELS.free);
  });

  it("states the bounds the texts speak of in Persian digits", () => {
    expect(CART_RULE_MESSAGES.cart_full).toContain(fa(CART_MAX_LINES));
    expect(ORDER_RULE_MESSAGES.postal_code_required).toBe("برای این روش ارسال، کد پستی ۱۰ رقمی لازم است.");
  });

  it("leaves the edit hint open for the sentences that follow it", () => {
    expect(ORDER_EDIT_HINT_FA).toBe("تا پیش از تأیید نهایی کارشناس میتوانید ردیفها را تغییر دهید");
  });
});
