import { describe, expect, it } from "vitest";
import { FILE_CONTENT_TYPE_LABELS, fileMaxMegabytesFa, fileTypesFa } from "./file-texts";
import { FILE_CONTENT_TYPES } from "./uploads";

describe("file type names and size limits", () => {
  it("names exactly the stored content types", () => {
    expect(Object.keys(FILE_CONTENT_TYPE_LABELS).sort()).toEqual([...FILE_CONTENT_TYPES].sort());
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
