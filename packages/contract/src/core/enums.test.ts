/*
 * Checks the closed value lists against each other, where order counts as well as content, and
 * tries a few of the formats built from them.
 */
import { describe, expect, it } from "vitest";
import {
  FORM_REQUEST_TYPES,
  OrderStatus,
  PAYMENT_OPTIONS,
  PaymentOption,
  PRICE_LEVELS,
  PROVINCE_CODES,
  PROVINCE_NAMES,
  PROVINCES,
  ProvinceCode,
  REQUEST_TYPES,
} from "./enums";

describe("value lists", () => {
  it("keeps single a price level but never a payment option", () => {
    // "single" stands at index 4, so a price level inserted before it breaks this match.
    expect(PRICE_LEVELS.slice(0, 4)).toEqual([...PAYMENT_OPTIONS]);
    expect(PaymentOption.safeParse("single").success).toBe(false);
  });

  it("offers every request type on the form but the assessment", () => {
    // The form list is written out by hand and its type check refuses only unknown values, so a
    // type added to REQUEST_TYPES alone is caught here.
    expect(FORM_REQUEST_TYPES).toEqual(REQUEST_TYPES.filter((t) => t !== "course_assessment"));
  });

  it("writes order states in capitals only", () => {
    expect(OrderStatus.parse("CONFIRMED")).toBe("CONFIRMED");
    expect(OrderStatus.safeParse("confirmed").success).toBe(false);
  });
});

describe("provinces", () => {
  it("lists the 31 provinces with unique codes, Tehran and Yazd among them", () => {
    expect(PROVINCES).toHaveLength(31);
    // A repeated code would shrink the set and overwrite a name in PROVINCE_NAMES.
    expect(new Set(PROVINCE_CODES).size).toBe(31);
    expect(PROVINCE_CODES[0]).toBe("east_azerbaijan");
    expect(PROVINCE_NAMES.tehran).toBe("تهران");
    expect(PROVINCE_NAMES.yazd).toBe("یزد");
  });

  it("refuses a code outside the list", () => {
    expect(ProvinceCode.safeParse("tehran").success).toBe(true);
    expect(ProvinceCode.safeParse("Tehran").success).toBe(false);
  });
});
