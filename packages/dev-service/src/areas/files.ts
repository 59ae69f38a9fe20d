import { fileEndpoints } from "@velmora/contract";
import { defineArea } from "../area";
import { refuse } from "../problems";

/** Where storage takes the form of an announced upload. */
export const STORAGE_PATH = "/storage/uploads/:fileId";

const UPLOAD_TICKET_SECONDS = 15 * 60;

/**
 * The shops' uploads in three steps: a ticket for an announced file, its form posted to the
 * service's own stand-in for storage, then the completion that makes its id usable in a form.
 */
export const filesArea = defineArea(
  "files",
  () => ({}),
  (on) => [
    on(fileEndpoints.createUpload, ({ body, caller, core, header }) => {
      const file = core.files.announce(caller.shop.account.id, body);
      return {
        fileId: file.id,
        // The ticket points back at this service, on the address the caller reached it by.
        url: `http://${header("host") ?? "127.0.0.1"}${STORAGE_PATH.replace(":fileId", file.id)}`,
        fields: { key: `uploads/${file.id}` },
        expiresAt: new Date(core.now().getTime() + UPLOAD_TICKET_SECONDS * 1000).toISOString(),
      };
    }),
    on(fileEndpoints.complete, ({ params, caller, core }) => {
      const info = core.files.complete(params.id, caller.shop.account.id);
      if (!info) throw refuse("VALIDATION_FAILED", { detail: "file_not_usable" });
      return info;
    }),
  ],
  (_state, core) => [
    {
      path: STORAGE_PATH,
      method: "POST",
      // Storage takes a form whose signed key names the upload and whose last part is the file.
      async serve({ fileId = "" }, request) {
        const form = await request.formData().catch(() => null);
        const file = form?.get("file");
        const taken =
          form?.get("key") === `uploads/${fileId}` && file instanceof Blob && core.files.receive(fileId, file.size);
        return { body: null, contentType: "text/plain", status: taken ? 204 : 400 };
      },
    },
  ],
);
