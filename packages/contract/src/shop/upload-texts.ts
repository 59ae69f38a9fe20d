import { fileMaxMegabytesFa, fileTypesFa } from "./file-texts";
import type { FilePurpose, FileRuleViolation } from "./uploads";

/** The sentence of each refusal by the service's checks of an uploaded file, by its `detail`. */
export const FILE_RULE_MESSAGES = {
  file_not_usable: "فایل بارگذاریشده معتبر نیست. دوباره بارگذاری کنید.",
  file_type_mismatch: "این فایل واقعاً عکس یا PDF نیست. یک عکس یا PDF درست بارگذاری کنید.",
  file_infected: "این فایل آلوده به ویروس است و پذیرفته نشد. فایل سالم دیگری بارگذاری کنید.",
  scan_unavailable: "بررسی امنیتی فایلها موقتاً در دسترس نیست. چند دقیقه بعد دوباره بارگذاری کنید.",
} as const satisfies Record<FileRuleViolation, string>;

/** A picked file of a type storage never takes, refused on the phone before anything is sent. */
export const WRONG_FILE_TYPE_MESSAGE = "این نوع فایل پذیرفته نمیشود؛ عکس (JPG، PNG، WebP) یا PDF بفرستید.";

/**
 * The hint under a file field: the purpose's allowed types and its size limit.
 * @example fileRuleFa("licence") // "JPG، PNG، WebP یا PDF، تا ۱۰ مگابایت"
 */
export function fileRuleFa(purpose: FilePurpose): string {
  return `${fileTypesFa(purpose)}، تا ${fileMaxMegabytesFa(purpose)} مگابایت`;
}
