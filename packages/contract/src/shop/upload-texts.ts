import { isolateLtr } from "@velmora/domain";
import { FILE_CONTENT_TYPE_LABELS as TYPE, fileMaxMegabytesFa, fileTypesFa } from "./file-texts";
import type { FilePurpose, FileRuleViolation } from "./uploads";

/** The sentence of each refusal by the service's checks of an uploaded file, by its `detail`. */
export const FILE_RULE_MESSAGES = {
  file_not_usable: "فایل بارگذاریشده معتبر نیست. دوباره بارگذاری کنید.",
  file_type_mismatch: "این فایل واقعاً عکس یا PDF نیست. یک عکس یا PDF درست بارگذاری کنید.",
  file_infected: "این فایل آلوده به ویروس است و پذیرفته نشد. فایل سالم دیگری بارگذاری کنید.",
  scan_unavailable: "بررسی امنیتی فایلها موقتاً در دسترس نیست. چند دقیقه بعد دوباره بارگذاری کنید.",
} as const satisfies Record<FileRuleViolation, string>;

// The photo types storage takes, each kept left to right inside the Persian sentence.
const PHOTO_TYPES = [TYPE["image/jpeg"], TYPE["image/png"], TYPE["image/webp"]].map(isolateLtr).join("، ");

/** A picked file of a type storage never takes, refused on the phone before anything is sent. */
export const WRONG_FILE_TYPE_MESSAGE = `این نوع فایل پذیرفته نمیشود؛ عکس (${PHOTO_TYPES}) یا ${isolateLtr(TYPE["application/pdf"])} بفرستید.`;

/**
 * The hint under a file field: the purpose's allowed types and its size limit.
 * @example fileRuleFa("shop_photo") // "\u2066JPG\u2069، \u2066PNG\u2069 یا \u2066WebP\u2069، تا ۱۰ مگابایت"
 */
export function fileRuleFa(purpose: FilePurpose): string {
  return `${fileTypesFa(purpose)}، تا ${fileMaxMegabytesFa(purpose)} مگابایت`;
}
