import * as Sharing from "expo-sharing";

/** What the share sheet is told of a file. */
export interface ShareOptions {
  readonly mimeType: string;
  /** The uniform type identifier of the file's type. */
  readonly UTI: string;
  readonly dialogTitle: string;
}

/** Hands a file on the phone to the system's share sheet; refused where sharing is unavailable. */
export async function shareFile(uri: string, options: ShareOptions): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error("Sharing is not available here");
  await Sharing.shareAsync(uri, options);
}
