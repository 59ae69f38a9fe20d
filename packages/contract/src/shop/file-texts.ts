import { fa, isolateLtr } from "@velmora/domain";
import { listFa } from "../core/list-texts";
import { FILE_RULES, type FileContentType, type FilePurpose } from "./uploads";

// Kept inside the contract (not re-exported by the index): people see file types only within
// the sentences built from them.

/** The short name under which each file type is listed to people. */
export const FILE_CONTENT_TYPE_LABELS = {
  "image/jpeg": "JPG",
  "image/png": "PNG",
  "image/webp": "WebP",
  "application/pdf": "PDF",
  "text/csv": "CSV",
  "video/mp4": "MP4",
  "video/webm": "WebM",
} as const satisfies Record<FileContentType, string>;

const MiB = 1048576;

/**
 * The short names of a purpose's allowed types in the rule's order, the last after " یا ", each
 * isolated left to right so that the Persian commas between them keep the list's order.
 * @example fileTypesFa("shop_photo") // "\u2066JPG\u2069، \u2066PNG\u2069 یا \u2066WebP\u2069"
 */
export function fileTypesFa(purpose: FilePurpose): string {
  return listFa(
    FILE_RULES[purpose].contentTypes.map((type) => isolateLtr(FILE_CONTENT_TYPE_LABELS[type])),
    " یا ",
  );
}

/**
 * A purpose's largest size in whole megabytes (halves up), in Persian digits.
 * @example fileMaxMegabytesFa("content_video") // "۱۰۲۴"
 */
export function fileMaxMegabytesFa(purpose: FilePurpose): string {
  return fa(Math.round(FILE_RULES[purpose].maxBytes / MiB));
}
