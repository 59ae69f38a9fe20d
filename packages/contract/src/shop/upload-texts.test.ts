/*
 * Pins the file hint for five purposes, covering lists of one to four types.
 */
import { describe, expect, it } from "vitest";
import { fileRuleFa } from "./upload-texts";
import { isolateLtr as ltr } from "@velmora/domain";

describe("fileRuleFa", () => {
  // "یا" replaces the comma before the last type, and a single type has neither. `toBe` also
  // compares the invisible isolate marks that `ltr` adds.
  it.each([
    ["licence", `${ltr("JPG")}، ${ltr("PNG")}، ${ltr("WebP")} یا ${ltr("PDF")}، تا ۱۰ مگابایت`],
    ["shop_photo", `${ltr("JPG")}، ${ltr("PNG")} یا ${ltr("WebP")}، تا ۱۰ مگابایت`],
    ["catalog_import", `${ltr("CSV")}، تا ۱۰ مگابایت`],
    ["customer_import", `${ltr("CSV")}، تا ۲ مگابایت`],
    ["content_video", `${ltr("MP4")} یا ${ltr("WebM")}، تا ۱۰۲۴ مگابایت`],
  ] as const)("states the rule of %s", (purpose, text) => {
    expect(fileRuleFa(purpose)).toBe(text);
  });
});
