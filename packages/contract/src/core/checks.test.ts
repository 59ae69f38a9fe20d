/*
 * Pins the shared format builders through plain parses and through `issuesOf`, whose "path: code"
 * strings fix both the place and the code of a refusal.
 */
import { describe, expect, it } from "vitest";
import { checkWindow, distinctList, TidyTextOrNull, TrimmedText } from "./checks";
import { issuesOf } from "./testing";
import { z } from "./zod";

describe("TrimmedText", () => {
  it("trims before bounding and keeps inner blanks and letter forms", () => {
    const text = TrimmedText(2, 6);
    // The trimmed text is exactly 6 characters, its two inner blanks included, so bounding the raw
    // 9 would refuse it.
    expect(text.parse("  علي  ك ")).toBe("علي  ك");
    expect(text.safeParse("  a  ").success).toBe(false);
  });
});

describe("distinctList", () => {
  it("refuses each repeat at its own index, by the key when one is given", () => {
    const codes = distinctList(z.array(z.object({ code: z.string() })), "duplicate_code", (item) => item.code);
    // Only the second "a" is reported, at index 2; its first occurrence stays valid.
    expect(issuesOf(codes, [{ code: "a" }, { code: "b" }, { code: "a" }])).toEqual(["2: duplicate_code"]);
    expect(codes.safeParse([{ code: "a" }, { code: "b" }]).success).toBe(true);
  });
});

describe("TidyTextOrNull", () => {
  it.each([
    [null, null],
    ["   ", null],
    [" يك  ", "یک"],
  ])("reads %j as %j", (typed, stored) => {
    expect(TidyTextOrNull(10).optional().parse(typed) ?? null).toBe(stored);
  });
});

describe("checkWindow", () => {
  const window = z
    .object({ startsAt: z.string().nullable(), endsAt: z.string().nullable() })
    .superRefine(checkWindow);

  // Offsets make text order misleading: 13:29:59+03:30 is 09:59:59Z, one second before the start,
  // though it sorts later as text. Equal instants are refused too.
  it.each([
    ["2025-03-20T10:00:00Z", "2025-03-20T10:00:00Z", ["endsAt: invalid_window"]],
    ["2025-03-20T10:00:00Z", "2025-03-20T13:29:59+03:30", ["endsAt: invalid_window"]],
    ["2025-03-20T10:00:00Z", "2025-03-20T10:00:01Z", []],
    [null, "2025-03-20T10:00:00Z", []],
    ["2025-03-20T10:00:00Z", null, []],
    ["not a time", "2025-03-20T10:00:00Z", []],
  ])("judges %s to %s by the instants", (startsAt, endsAt, issues) => {
    expect(issuesOf(window, { startsAt, endsAt })).toEqual(issues);
  });
});
