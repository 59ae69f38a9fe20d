// The staff panel's road for files. The phone never uploads for a staff purpose, so this module
// alone reaches the full contract and stays out of the app's entry.
import { adminFileEndpoints, type FileInfo, type StaffFilePurpose } from "@velmora/contract";
import type { ApiClient } from "./api-client";
import { announcedType, declaredType, type FormPoster, platformPoster, send } from "./upload";

/** Uploads a file object for a staff purpose through the staff file records. */
export async function uploadStaffFile(
  api: ApiClient,
  purpose: StaffFilePurpose,
  file: Blob,
  options: { readonly contentType?: string; readonly fetchFn?: FormPoster } = {},
): Promise<FileInfo> {
  const contentType = announcedType(options.contentType ?? declaredType(file));
  const ticket = await api.call(adminFileEndpoints.createUpload, {
    body: { purpose, contentType, sizeBytes: file.size },
  });
  return send(ticket, file, options.fetchFn ?? platformPoster, (id) =>
    api.call(adminFileEndpoints.complete, { params: { id } }),
  );
}
