import { FILE_RULES, fileProblemFa, type FilePurpose } from "@velmora/contract/shop";
import { allowCamera, choosePhoto, pickDocument, takePhoto, type PickerAsset } from "../session/pickers";

/** A file picked on the phone, held by its form until the form's data hook uploads it. */
export interface PickedFile {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
  /** Null when the picker does not tell the size. */
  readonly sizeBytes: number | null;
  /** The platform's own file object, present only where the picker hands one over (a browser). */
  readonly file?: Blob;
}

/** Where a file is picked from. */
export type PickSource = "pdf" | "camera" | "library";

function toPicked(asset: PickerAsset, fallbackName: () => string, fallbackType: string): PickedFile {
  return {
    uri: asset.uri,
    name: asset.name || fallbackName(),
    type: asset.type || fallbackType,
    sizeBytes: asset.sizeBytes ?? null,
    ...(asset.file ? { file: asset.file } : {}),
  };
}

/**
 * Picks one file: a PDF document, a camera photo or a library photo (any other source acts as
 * the library). Gives null when the user cancels and "denied" when the camera is refused.
 */
export async function pickFile(source: PickSource | string): Promise<PickedFile | null | "denied"> {
  if (source === "pdf") {
    const asset = await pickDocument("application/pdf");
    return asset && toPicked(asset, () => "document.pdf", "application/pdf");
  }
  if (source === "camera" && !(await allowCamera())) return "denied";
  const asset = await (source === "camera" ? takePhoto() : choosePhoto());
  return asset && toPicked(asset, () => `photo-${Date.now()}.jpg`, "image/jpeg");
}

/** True when the purpose takes PDF files as well as photos. */
export function acceptsPdf(purpose: FilePurpose): boolean {
  return (FILE_RULES[purpose].contentTypes as readonly string[]).includes("application/pdf");
}

/** What is wrong with a picked file for the purpose, in Persian, or null when it may be sent. */
export function fileProblem(file: PickedFile, purpose: FilePurpose): string | null {
  return fileProblemFa(purpose, { type: file.type, size: file.sizeBytes });
}
