/*
 * Pins the Persian wording built from the upload rules: the type names a purpose accepts, and its
 * size limit.
 */
import { describe, expect, it } from "vitest";
import { faultyTexts } from "../core/testing";
import { FILE_CONTENT_TYPE_LABELS, fileMaxMegabytesFa, fileTypesFa } from "./file-texts";
import { isolateLtr as ltr } from "@velmora/domain";

describe("file type names and size limits", () => {
  it("names each stored content type in a trimmed text, without placeholders or zero-width non-joiners", () => {
    expect(faultyTexts(FILE_CONTENT_TYPE_LABELS)).toEqual([]);
  });

  it.each([
    ["licence", `${ltr("JPG")}، ${ltr("PNG")}، ${ltr("WebP")} یا ${ltr("PDF")}`, "۱۰"],
    ["shop_photo", `${ltr("JPG")}، ${ltr("PNG")} یا ${ltr("WebP")}`, "۱۰"],
    ["content_video", `${ltr("MP4")} یا ${ltr("WebM")}`, "۱۰۲۴"],
    ["customer_import", `${ltr("CSV")}`, "۲"],
  ] as const)("lists the types of %s in order and its limit in megabytes", (purpose, types, megabytes) => {
    // The expected strings carry the isolation marks too, so dropping them or reordering the
    // rule's types fails here.
    expect(fileTypesFa(purpose)).toBe(types);
    // 1024 is expected without a thousands separator.
    expect(fileMaxMegabytesFa(purpose)).toBe(megabytes);
  });
});
