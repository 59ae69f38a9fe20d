import { describe, expect, it } from "vitest";
import { fileRuleFa } from "./upload-texts";

describe("fileRuleFa", () => {
  it.each([
    ["licence", "JPG، PNG، WebP یا PDF، تا ۱۰ مگابایت"],
    ["shop_photo", "JPG، PNG یا WebP، تا ۱۰ مگابایت"],
    ["catalog_import", "CSV، تا ۱۰ مگابایت"],
    ["customer_import", "CSV، تا ۲ مگابایت"],
    ["content_video", "MP4 یا WebM، تا ۱۰۲۴ مگابایت"],
  ] as const)("states the rule of %s", (purpose, text) => {
    expect(fileRuleFa(purpose)).toBe(text);
  });
});
