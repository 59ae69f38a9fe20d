/*
 * Tables of cases for stepping a quantity by multiples and for reading one from typed text, each
 * row ending in the expected result.
 */
import { readQuantity, stepByMultiple } from "./quantity";

/**
 * The largest multiple of 6 not above 100,000: 6 × 16,666.
 */
const T = 99_996;

describe("stepByMultiple", () => {
  it.each([
    [null, 1, 6, 100_000, 6],
    [7, -1, 6, 100_000, 6],
    [7, 0, 6, 100_000, 6],
    [7, 1, 6, 100_000, 12],
    [T, 1, 6, 100_000, T],
    [100_000, -1, 6, 100_000, T],
    [6, -1, 6, 100_000, 6],
    [0, 1, 6, 100_000, 6],
    [2.5, 1, 6, 100_000, 6],
    [12, -1, 5, 100_000, 10],
    [10, -1, 5, 100_000, 5],
    [5, 1, 2.5, 100_000, 6],
    [null, 1, 6, 4, 6],
    [6, 1, 6, 4, 6],
  ])("from %s in direction %s with multiple %s and maximum %s gives %s", (current, direction, multiple, max, result) => {
    // From 7 with multiple 6, up gives 6 + 6 = 12 and down gives 12 - 6 = 6; direction 0 counts as
    // down.
    expect(stepByMultiple(current, direction, multiple, max)).toBe(result);
  });
});

describe("readQuantity", () => {
  it.each([
    ["12", 12],
    ["۱۲", 12],
    ["١٢", 12],
    [" 7 ", 7],
    ["\u2066۱۲\u2069", 12],
    ["12.0", 12],
    ["1e2", 100],
    ["", null],
    ["0", null],
    ["-3", null],
    ["2.5", null],
    ["0x10", null],
    ["12a", null],
    ["Infinity", null],
  ])("reads %j as %s", (text, quantity) => {
    expect(readQuantity(text)).toBe(quantity);
  });
});
