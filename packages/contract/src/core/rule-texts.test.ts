import { describe, expect, it } from "vitest";
import { ERROR_CODES } from "./errors";
import { FILE_RULE_MESSAGES } from "../shop/upload-texts";
import { ERROR_MESSAGES } from "./rule-texts";
import { FILE_RULE_VIOLATIONS } from "../shop/uploads";

describe("error and file-rule messages", () => {
  it.each([
    ["ERROR_MESSAGES", ERROR_MESSAGES, ERROR_CODES],
    ["FILE_RULE_MESSAGES", FILE_RULE_MESSAGES, FILE_RULE_VIOLATIONS],
  ] as const)("%s holds exactly the keys of its list", (_name, table, list) => {
    expect(Object.keys(table).sort()).toEqual([...list].sort());
  });

  it("words every message as a whole sentence", () => {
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
