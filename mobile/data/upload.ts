import { FILE_RULES, type CustomerFilePurpose, type FileInfo } from "@velmora/contract/shop";
import {
  FileTypeError,
  isAllowedContentType,
  UPLOAD_TIMEOUT_MS,
  uploadFile,
  uploadLocalFile,
  withTimeLimit,
  type FormPoster,
} from "@velmora/client/shop";
import { useCallback } from "react";
import { useSession } from "../session/session-provider";
import type { PickedFile } from "./files";

/** Uploads one picked file for a purpose; resolves to the stored file's record. */
export type UploadFn = (purpose: CustomerFilePurpose, file: PickedFile) => Promise<FileInfo>;

// A browser's file is posted by the platform's fetch, which has no time limit of its own: it is
// given the phone poster's, and aborted when it runs out.
const withinUploadTime =
  (post: FormPoster): FormPoster =>
  (url, init) =>
    withTimeLimit(UPLOAD_TIMEOUT_MS, (signal) => post(url, { ...init, signal }));

/** The upload function of the current session; the same function while the session stays. */
export function useUpload(): UploadFn {
  const { session, api } = useSession();
  return useCallback<UploadFn>(
    async (purpose, picked) => {
      if (picked.file) return uploadFile(api, purpose, picked.file, withinUploadTime(session.fetch));
      if (!isAllowedContentType(picked.type)) throw new FileTypeError();
      // A size the picker did not tell is announced as the largest the purpose allows.
      const sizeBytes = picked.sizeBytes ?? FILE_RULES[purpose].maxBytes;
      return uploadLocalFile(api, purpose, { uri: picked.uri, name: picked.name, type: picked.type, sizeBytes }, session.postForm);
    },
    [session, api],
  );
}

/**
 * Uploads every file at once and gives their ids in the order of `files`; fails with the first
 * failure, so the caller sends nothing that would point to a missing file.
 */
export async function uploadAll(
  upload: UploadFn,
  purpose: CustomerFilePurpose,
  files: readonly PickedFile[],
): Promise<string[]> {
  const stored = await Promise.all(files.map((file) => upload(purpose, file)));
  return stored.map((info) => info.id);
}
