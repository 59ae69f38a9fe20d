/*
 * Pins the Persian label and message tables that the shop and staff screens read. One
 * parameterised test runs the same text check over twelve tables. The others compare texts written
 * out separately in two tables, or fix exact wording where a single character matters.
 */
import { describe, expect, it } from "vitest";
import { faultyTexts } from "../core/testing";
import { PAYMENT_OPTIONS } from "../core/enums";
import { CHECK_APPLICATION_STAGE_LABELS, CHECK_DECISION_LABELS, REFUND_METHOD_LABELS } from "../staff/payment-texts";
import {
  CHECK_APPLICATION_STATUS_LABELS,
  CHECK_STATUS_LABELS,
  CHECK_TERMS_PENDING_TEXT,
  CHECK_TERMS_RULE_MESSAGES,
  CHECK_TERMS_STATUS_LABELS,
  PAYMENT_OPTION_LABELS,
  PAYMENT_RULE_MESSAGES,
  PAYMENT_STATUS_LABELS,
  PRICE_LEVEL_LABELS,
  TRANSFER_STATUS_LABELS,
} from "./payment-texts";

describe("payment and cheque tables", () => {
  it.each([
    ["PRICE_LEVEL_LABELS", PRICE_LEVEL_LABELS],
    ["PAYMENT_OPTION_LABELS", PAYMENT_OPTION_LABELS],
    ["PAYMENT_STATUS_LABELS", PAYMENT_STATUS_LABELS],
    ["CHECK_STATUS_LABELS", CHECK_STATUS_LABELS],
    ["CHECK_DECISION_LABELS", CHECK_DECISION_LABELS],
    ["TRANSFER_STATUS_LABELS", TRANSFER_STATUS_LABELS],
    ["REFUND_METHOD_LABELS", REFUND_METHOD_LABELS],
    ["PAYMENT_RULE_MESSAGES", PAYMENT_RULE_MESSAGES],
    ["CHECK_TERMS_STATUS_LABELS", CHECK_TERMS_STATUS_LABELS],
    ["CHECK_APPLICATION_STATUS_LABELS", CHECK_APPLICATION_STATUS_LABELS],
    ["CHECK_APPLICATION_STAGE_LABELS", CHECK_APPLICATION_STAGE_LABELS],
    ["CHECK_TERMS_RULE_MESSAGES", CHECK_TERMS_RULE_MESSAGES],
  ] as const)("%s holds a trimmed text for each member, without placeholders or zero-width non-joiners", (_name, table) => {
    // An empty list means no faulty entry; comparing with `[]` makes a failure print the offending
    // entries.
    expect(faultyTexts(table)).toEqual([]);
  });

  it("gives the payment options the texts of their price levels", () => {
    // The two tables are separate literals, so a label changed in just one of them fails here.
    for (const option of PAYMENT_OPTIONS) expect(PAYMENT_OPTION_LABELS[option]).toBe(PRICE_LEVEL_LABELS[option]);
    // `single` is a price level but no payment option, so the loop above does not reach it.
    expect(PRICE_LEVEL_LABELS.single).toBe("فروش تکی");
  });

  it("separates the approved cheque's two phrases with a middle dot", () => {
    expect(CHECK_STATUS_LABELS.approved).toBe("تأیید شد \u00B7 منتظر اصل چک");
  });

  it("shares the last three cheque decisions' texts with the cheque states", () => {
    // Only these three names are keys of both tables; an approval is `approve` as a decision but
    // `approved` as a state.
    for (const decision of ["received", "cleared", "returned"] as const) {
      expect(CHECK_DECISION_LABELS[decision]).toBe(CHECK_STATUS_LABELS[decision]);
    }
  });

  it("keeps the Persian marks of the texts as given", () => {
    expect(PAYMENT_RULE_MESSAGES.amount_exceeds_remaining).toBe("مبلغ واریزی از باقیماندهٔ مبلغ این سفارش بیشتر است.");
    // Only the closing sentence is pinned, so the text before it may be reworded.
    expect(CHECK_TERMS_PENDING_TEXT.endsWith("نتیجه با اعلان به شما خبر داده میشود.")).toBe(true);
  });
});
