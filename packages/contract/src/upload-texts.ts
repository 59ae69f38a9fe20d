import { fileMaxMegabytesFa, fileTypesFa } from "./file-texts";
import type { FilePurpose } from "./uploads";

/**
 * The hint under a file field: the purpose's allowed types and its size limit.
 * @example fileRuleFa("licence") // "JPG، PNG، WebP یا PDF، تا ۱۰ مگابایت"
 */
export function fileRuleFa(purpose: FilePurpose): string {
  return `${fileTypesFa(purpose)}، تا ${fileMaxMegabytesFa(purpose)} مگابایت`;
}
