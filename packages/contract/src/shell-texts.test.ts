import { describe, expect, it } from "vitest";
import * as texts from "./shell-texts";

// Every fixed text of the module, however deeply its tables nest.
const allTexts = (value: unknown): string[] =>
  typeof value === "string" ? [value] : value && typeof value === "object" ? Object.values(value).flatMap(allTexts) : [];

describe("shell texts", () => {
  it("are trimmed, without placeholders or zero-width non-joiners", () => {
    const faulty = allTexts(texts).filter((text) => text !== text.trim() || /[{}\u200c]/.test(text) || text === "");
    expect(faulty).toEqual([]);
  });
});
