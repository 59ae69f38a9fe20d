import { FILE_RULES, type CreateUploadBody, type CustomerFilePurpose, type FileContentType, type FileInfo } from "@velmora/contract";

/** A file a shop announced, as the service keeps it; its bytes are not kept. */
export interface StoredFile {
  readonly id: string;
  readonly shopId: string;
  readonly purpose: CustomerFilePurpose;
  readonly contentType: FileContentType;
  readonly announcedBytes: number;
  readonly createdAt: string;
  /** The size of the bytes storage took, once it has. */
  receivedBytes: number | null;
  completed: boolean;
}

/** The shops' uploads: announced, sent to storage, completed, then named by id in a form. */
export function createFileStore(now: () => Date) {
  const files = new Map<string, StoredFile>();

  const info = (file: StoredFile): FileInfo => ({
    id: file.id,
    purpose: file.purpose,
    contentType: file.contentType,
    sizeBytes: file.receivedBytes ?? file.announcedBytes,
    status: "ready",
    createdAt: file.createdAt,
  });

  return {
    /** A new file a shop is about to upload. */
    announce(shopId: string, body: CreateUploadBody): StoredFile {
      const file: StoredFile = {
        id: crypto.randomUUID(),
        shopId,
        purpose: body.purpose,
        contentType: body.contentType,
        announcedBytes: body.sizeBytes,
        createdAt: now().toISOString(),
        receivedBytes: null,
        completed: false,
      };
      files.set(file.id, file);
      return file;
    },

    /** Storage took the bytes of an announced file; false for an unknown file or bytes its purpose refuses. */
    receive(id: string, bytes: number): boolean {
      const file = files.get(id);
      if (!file || file.completed || bytes < 1 || bytes > FILE_RULES[file.purpose].maxBytes) return false;
      file.receivedBytes = bytes;
      return true;
    },

    /** Completes a shop's upload whose bytes storage took; null when there is no such upload. */
    complete(id: string, shopId: string): FileInfo | null {
      const file = files.get(id);
      if (!file || file.shopId !== shopId || file.receivedBytes === null) return null;
      file.completed = true;
      return info(file);
    },

    /** A completed upload of the shop for `purpose`, or null: what a form may name. */
    usable(id: string, shopId: string, purpose: CustomerFilePurpose): StoredFile | null {
      const file = files.get(id);
      return file && file.shopId === shopId && file.completed && file.purpose === purpose ? file : null;
    },
  };
}

export type FileStore = ReturnType<typeof createFileStore>;
