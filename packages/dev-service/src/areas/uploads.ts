import { fileEndpoints, type FileContentType, type FileInfo, type FilePurpose } from "@velmora/contract";
import { defineArea } from "../area";
import { refuse } from "../problems";

/** Where storage takes the form of one announced file, on the service's own origin. */
export const storagePath = (fileId: string): string => `/storage/uploads/${fileId}`;

const TICKET_MINUTES = 15;

interface StoredFile {
  readonly shopId: string;
  readonly purpose: FilePurpose;
  readonly contentType: FileContentType;
  readonly sizeBytes: number;
  readonly createdAt: string;
  /** Storage has taken the bytes. */
  sent: boolean;
  completed: boolean;
}

/**
 * The shop's three-step uploads: a ticket for an announced file, storage taking the form with
 * the file, and the completion, after which the file is ready. The bytes themselves are dropped.
 */
export const uploadsArea = defineArea(
  "uploads",
  () => ({ files: new Map<string, StoredFile>() }),
  (on) => [
    on(fileEndpoints.createUpload, ({ body, caller, state, core, header }) => {
      const fileId = crypto.randomUUID();
      const now = core.now();
      const host = header("host");
      state.files.set(fileId, {
        shopId: caller.shop.account.id,
        purpose: body.purpose,
        contentType: body.contentType,
        sizeBytes: body.sizeBytes,
        createdAt: now.toISOString(),
        sent: false,
        completed: false,
      });
      return {
        fileId,
        // The page's own origin, so a browser posts the form without crossing origins.
        url: `${host ? `http://${host}` : ""}${storagePath(fileId)}`,
        fields: { key: `uploads/${fileId}` },
        expiresAt: new Date(now.getTime() + TICKET_MINUTES * 60_000).toISOString(),
      };
    }),

    on(fileEndpoints.complete, ({ params, caller, state }): FileInfo => {
      const file = state.files.get(params.id);
      if (!file || file.shopId !== caller.shop.account.id) throw refuse("NOT_FOUND");
      if (!file.sent) throw refuse("CONFLICT", { detail: "file_not_usable" });
      file.completed = true;
      const { purpose, contentType, sizeBytes, createdAt } = file;
      return { id: params.id, purpose, contentType, sizeBytes, status: "ready", createdAt };
    }),
  ],
  (state) => [
    {
      path: storagePath(":id"),
      receive: ({ id }, form) => {
        const file = id ? state.files.get(id) : undefined;
        if (!file || form.get("key") !== `uploads/${id}` || !(form.get("file") instanceof Blob)) return 403;
        file.sent = true;
        return 204;
      },
    },
  ],
);
