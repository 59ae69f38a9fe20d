import { describe, expect, it } from "vitest";
import { faultyTexts } from "../core/testing";
import { FILE_CONTENT_TYPE_LABELS, fileMaxMegabytesFa, fileTypesFa } from "./file-texts";

describe("file type names and size limits", () => {
  it("names each stored content type in a trimmed text, without placeholders or zero-width non-joiners", () => {
    expect(faultyTexts(FILE_CONTENT_TYPE_LABELS)).toEqual([]);
  });

  it.each([
    ["licence", "JPG، PNG، WebP یا PDF", "۱۰"],
    ["shop_photo", "JPG، PNG یا WebP", "۱۰"],
    ["content_video", "MP4 یا WebM", "۱۰۲۴"],
    ["customer_import", "CSV", "۲"],
  ] as const)("lists the types of %s in order and its limit in megabytes", (purpose, types, megabytes) => {
    expect(fileTypesFa(purpose)).toBe(types);
    expect(fileMaxMegabytesFa(purpose)).toBe(megabytes);
  });
});
