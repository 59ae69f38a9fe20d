/*
 * Checks the order-edit helpers along the path an edit takes: building and changing a draft,
 * finding what blocks saving, forming the lines to send, and reading a refusal back against the
 * draft. One two-line draft is shared by nearly all cases, which works because the helpers return
 * new arrays and objects instead of changing what they are given. Refusals are built in memory as
 * `ApiError` values, so no request is made.
 */
import { NETWORK_ERROR_MESSAGE, ORDER_RULE_MESSAGES, type ProblemDetails } from "@velmora/contract/shop";
import { describe, expect, it } from "vitest";
import { ApiError } from "./api-client";
import {
  addEditLine,
  EDIT_STALE_FA,
  editBodyLines,
  editChanged,
  editErrors,
  editProblems,
  NON_CANCELLABLE_LINE_FA,
  removeEditLine,
  setEditQty,
  startEdit,
  type EditDraftLine,
} from "./order-edit";
import { problem } from "./test/fake-http";

/**
 * One locked and one unlocked line let a rule be tried on both sides. Later cases compute from the
 * quantities 10 and 3, so changing them breaks those expectations.
 */
const orderLines = [
  { sku: "A-1", name: "لنت", unit: "عدد", qty: 10, isNonCancellable: true },
  { sku: "B-2", name: "فیلتر", unit: null, qty: 3, isNonCancellable: false },
];
const draft = startEdit(orderLines);
/**
 * `was: null` is what makes a line count as added: `editErrors` looks for such lines when a code
 * is unknown.
 */
const added = (sku: string, qty: number | null): EditDraftLine => ({ sku, name: null, unit: null, qty, was: null, locked: false });
/**
 * Status and code are the same in each refusal, so the outcome depends on `detail` and on the
 * per-line lists passed in `extra`.
 */
const refusal = (detail: string, extra: Partial<ProblemDetails> = {}) =>
  new ApiError(409, "CONFLICT", problem(409, "CONFLICT", { detail, ...extra }));

describe("changing the draft", () => {
  it("starts from the order's lines, a non-cancellable line locked at what was ordered", () => {
    expect(draft[0]).toEqual({ sku: "A-1", name: "لنت", unit: "عدد", qty: 10, was: 10, locked: true });
    expect(draft[1]?.locked).toBe(false);
  });

  it("replaces a quantity and leaves the old draft as it was", () => {
    const next = setEditQty(draft, "B-2", null);
    expect(next[1]?.qty).toBeNull();
    expect(draft[1]?.qty).toBe(3);
  });

  it("removes an unlocked line but keeps a locked one", () => {
    expect(removeEditLine(draft, "B-2").map((l) => l.sku)).toEqual(["A-1"]);
    expect(removeEditLine(draft, "A-1")).toEqual(draft);
  });

  // The code is trimmed and lower-cased before matching, so " b-2 " finds B-2 and gives 3 + 4 = 7.
  // The capped row would reach 3 + 99,999 = 100,002 and is cut to 100,000. Refused input yields
  // the same quantities.
  it.each([
    ["a code differing only in letter case raises that line", " b-2 ", 4, [10, 7]],
    ["the raise is capped at 100000", "B-2", 99_999, [10, 100_000]],
    ["a blank code changes nothing", "   ", 4, [10, 3]],
    ["a quantity of 0 changes nothing", "B-2", 0, [10, 3]],
    ["a fraction changes nothing", "B-2", 1.5, [10, 3]],
  ])("%s", (_, code, qty, quantities) => {
    expect(addEditLine(draft, code, qty).map((l) => l.qty)).toEqual(quantities);
  });

  it("appends a new code trimmed and uncapped, and marks it with the largest quantity", () => {
    const next = addEditLine(draft, " C-3 ", 150_000);
    expect(next[2]).toEqual(added("C-3", 150_000));
    expect(editProblems(next).lines).toEqual({ "C-3": "حداکثر ۱۰۰۰۰۰ عدد قابل سفارش است" });
  });

  // Lower-casing turns É into é, which still differs from e, so no line matches and a second one
  // is appended.
  it("counts a differing accent as another code", () => {
    expect(addEditLine([added("É-1", 1)], "e-1", 1)).toHaveLength(2);
  });
});

describe("what blocks saving and what is sent", () => {
  // The whole-number check runs before the lock check, so null and 0 get the quantity text. The
  // lock is only a floor: 4 is below the ordered 10 and is marked, while 12 passes.
  it.each([
    ["an empty quantity", setEditQty(draft, "B-2", null), { "B-2": "تعداد را با عدد درست وارد کنید." }],
    ["a locked line lowered from 10 to 4", setEditQty(draft, "A-1", 4), { "A-1": NON_CANCELLABLE_LINE_FA }],
    ["a locked line raised", setEditQty(draft, "A-1", 12), {}],
    ["a quantity of 0", setEditQty(draft, "B-2", 0), { "B-2": "تعداد را با عدد درست وارد کنید." }],
  ])("%s", (_, given, lines) => {
    expect(editProblems(given)).toEqual({ lines, message: null });
  });

  it("asks for one line to stay when the draft is empty", () => {
    expect(editProblems([])).toEqual({ lines: {}, message: "دستکم یک ردیف باید در سفارش بماند." });
  });

  // Plain assignment to `__proto__` would set an object's prototype instead of adding an entry.
  // The expected object uses a computed key for the same reason, and `Object.keys` confirms an own
  // key.
  it("keeps a product code that names an object member as a plain entry", () => {
    expect(editProblems([added("__proto__", null)]).lines).toEqual({ ["__proto__"]: "تعداد را با عدد درست وارد کنید." });
    expect(Object.keys(editProblems([added("__proto__", null)]).lines)).toEqual(["__proto__"]);
  });

  // The second draft also has two lines, so the length check cannot decide; C-3 has no order line,
  // and its missing quantity differs from 3.
  it("tells an unchanged draft from a changed one of the same size", () => {
    expect(editChanged(orderLines, draft)).toBe(false);
    expect(editChanged(orderLines, [...removeEditLine(draft, "B-2"), added("C-3", 3)])).toBe(true);
    expect(editChanged(orderLines, setEditQty(draft, "B-2", 4))).toBe(true);
  });

  it("sends an empty quantity as 0, in draft order", () => {
    expect(editBodyLines(setEditQty(draft, "B-2", null))).toEqual([
      { sku: "A-1", qty: 10 },
      { sku: "B-2", qty: 0 },
    ]);
  });
});

describe("editErrors", () => {
  it("drops a stale draft with its message", () => {
    expect(editErrors(refusal("stale_version"), draft)).toEqual({ lines: {}, message: EDIT_STALE_FA, multiples: {}, stale: true });
  });

  it("marks out-of-stock lines with the edit's own message", () => {
    const result = editErrors(refusal("max_orderable", { lines: [{ sku: "B-2", maxOrderable: 0 }] }), draft);
    expect(result.lines).toEqual({ "B-2": "این کالا ناموجود است." });
    expect(result.message).toBe("بعضی ردیفها بیش از مقدار قابل سفارش است.");
  });

  it("returns the pack sizes of a multiples refusal", () => {
    const result = editErrors(refusal("not_multiple", { multiples: [{ sku: "A-1", saleMultiple: 6 }] }), draft);
    expect(result).toMatchObject({ lines: { "A-1": "این کالا بستهی ۶ عددی فروخته میشود" }, multiples: { "A-1": 6 } });
    expect(result.message).toBe("تعداد بعضی ردیفها با بستهی فروش کالا جور نیست.");
  });

  // The refusal names no line, so the marks come from the draft itself: an empty quantity counts
  // as 0, which is below 10.
  it("marks every locked line brought below what was ordered", () => {
    const lowered = setEditQty(draft, "A-1", null);
    const result = editErrors(refusal("non_cancellable_line"), lowered);
    expect(result.lines).toEqual({ "A-1": NON_CANCELLABLE_LINE_FA });
    expect(result.message).toBe("ردیف غیرقابل لغو را نمیتوان کم یا حذف کرد.");
  });

  // The refusal does not say which code was unknown. With one added line it must be that one; with
  // two, neither is marked.
  it.each([
    ["one added line", [...draft, added("C-3", 1)], { "C-3": "این کد پیدا نشد." }],
    ["two added lines", [...draft, added("C-3", 1), added("D-4", 1)], {}],
  ])("for an unknown code with %s", (_, given, lines) => {
    expect(editErrors(refusal("unknown_code"), given).lines).toEqual(lines);
  });

  it("keeps the order text of a rule the edit table does not replace", () => {
    expect(editErrors(refusal("proposal_open"), draft).message).toBe(ORDER_RULE_MESSAGES.proposal_open);
  });

  // An error that is not an `ApiError` has no `detail`, so no rule branch applies and the draft is
  // not reported stale.
  it("gives the network message and no line text for a failure that is no refusal", () => {
    expect(editErrors(new TypeError("fetch failed"), draft)).toEqual({
      lines: {},
      message: NETWORK_ERROR_MESSAGE,
      multiples: {},
      stale: false,
    });
  });
});
