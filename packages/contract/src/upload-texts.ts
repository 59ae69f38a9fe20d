import { fileMaxMegabytesFa, fileTypesFa } from "./file-texts";
import type { FilePurpose } from "./uploads";

/** A picked file of a type storage never takes, refused on the phone before anything is sent. */
export const WRONG_FILE_TYPE_MESSAGE = "این نوع فایل پذیرفته نمیشود؛ عکس (JPG، PNG، WebP) یا PDF بفرستید.";

/**
 * The hint under a file field: the purpose's allowed types and its size limit.
 * @example fileRuleFa("licence") // "JPG، PNG، WebP یا PDF، تا ۱۰ مگابایت"
 */
export function fileRuleFa(purpose: FilePurpose): string {
  return `${fileTypesFa(purpose)}، تا ${fileMaxMegabytesFa(purpose)} مگابایت`;
}
