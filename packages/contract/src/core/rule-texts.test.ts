/*
 * Checks the fixed texts of both message tables: none may be faulty by faultyTexts, each must end
 * in a full stop, and two codes keep their exact wording.
 */
import { describe, expect, it } from "vitest";
import { faultyTexts } from "./testing";
import { FILE_RULE_MESSAGES } from "../shop/upload-texts";
import { ERROR_MESSAGES } from "./rule-texts";

describe("error and file-rule messages", () => {
  it.each([
    ["ERROR_MESSAGES", ERROR_MESSAGES],
    ["FILE_RULE_MESSAGES", FILE_RULE_MESSAGES],
  ] as const)("%s holds a trimmed text for each member, without placeholders or zero-width non-joiners", (_name, table) => {
    expect(faultyTexts(table)).toEqual([]);
  });

  it("words every message as a whole sentence", () => {
    // The spread merges both tables by key, so a code present in both would be checked only with
    // its FILE_RULE_MESSAGES text.
    const unfinished = Object.values({ ...ERROR_MESSAGES, ...FILE_RULE_MESSAGES }).filter((text) => !text.endsWith("."));
    expect(unfinished).toEqual([]);
  });

  it.each([
    ["UNAUTHENTICATED", "لطفاً دوباره وارد شوید."],
    ["UNAVAILABLE", "این بخش موقتاً در دسترس نیست. چند دقیقه بعد دوباره تلاش کنید."],
  ] as const)("gives %s its stored sentence", (code, text) => {
    expect(ERROR_MESSAGES[code]).toBe(text);
  });
});
