/*
 * Parses literal values through the shared text and list checks and compares the stored form or
 * the reported issue.
 */
import { describe, expect, it } from "vitest";
import { distinctList, NullableTidyText, TrimmedText } from "./checks";
import { issuesOf } from "./testing";
import { z } from "./zod";

describe("TrimmedText", () => {
  it("trims before bounding and keeps inner blanks and letter forms", () => {
    const text = TrimmedText(2, 6);
    expect(text.parse("  علي  ك ")).toBe("علي  ك");
    // Five characters as typed but one once trimmed, under the minimum of 2; bounding first would
    // accept it.
    expect(text.safeParse("  a  ").success).toBe(false);
  });
});

describe("distinctList", () => {
  it("refuses each repeat at its own index, by the key when one is given", () => {
    const codes = distinctList(z.array(z.object({ code: z.string() })), "duplicate_code", (item) => item.code);
    // Only the later `a`, at index 2, is reported; the first one at 0 stands.
    expect(issuesOf(codes, [{ code: "a" }, { code: "b" }, { code: "a" }])).toEqual(["2: duplicate_code"]);
    expect(codes.safeParse([{ code: "a" }, { code: "b" }]).success).toBe(true);
  });
});

describe("NullableTidyText", () => {
  it.each([
    [undefined, null],
    [null, null],
    ["   ", null],
    [" يك  ", "یک"],
  ])("reads %j as %j", (typed, stored) => {
    expect(NullableTidyText(10).parse(typed)).toBe(stored);
  });
});
