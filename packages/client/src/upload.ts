import {
  FILE_CONTENT_TYPES,
  fileEndpoints,
  type CreateUploadBody,
  type CustomerFilePurpose,
  type FileContentType,
  type FileInfo,
  type UploadTicket,
  WRONG_FILE_TYPE_MESSAGE,
} from "@velmora/contract/shop";
import type { ApiClient } from "./api-client";

/** Posts a multipart form; `ok` means a status from 200 to 299. Rejects on a network failure. */
export type FormPoster = (
  url: string,
  init: { readonly method: string; readonly body: FormData; readonly signal?: AbortSignal },
) => Promise<{ readonly ok: boolean; readonly status: number }>;

/** A file on the phone, read by the HTTP layer from its local address. */
export interface LocalFilePart {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

/** What is posted under "file": a phone file reference, or a file object elsewhere. */
export type FilePart = LocalFilePart | Blob;

/** A picked file on the phone, with a known (or assumed largest) size. */
export interface LocalFileDescription extends LocalFilePart {
  readonly type: FileContentType;
  readonly sizeBytes: number;
}

/** Storage refused an upload form; `status` is the HTTP status storage answered. */
export class UploadError extends Error {
  override readonly name = "UploadError";

  constructor(readonly status: number) {
    super(`Storage refused the upload (HTTP ${status})`);
  }
}

/**
 * A picked file of a type storage never takes; raised before anything is sent. Its message is the
 * Persian sentence screens show, in place of the network text other failures get.
 */
export class FileTypeError extends Error {
  override readonly name = "FileTypeError";

  constructor() {
    super(WRONG_FILE_TYPE_MESSAGE);
  }
}

/** The longest wait for storage to answer a form post on the phone. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/** The platform's HTTP function as a poster, the default of every upload road. */
export const platformPoster: FormPoster = (url, init) => globalThis.fetch(url, init);

/** True when storage accepts the content type. */
export function isAllowedContentType(type: string): type is FileContentType {
  return (FILE_CONTENT_TYPES as readonly string[]).includes(type);
}

/** The type a file object is announced with: its own when storage accepts it, else a generic one. */
export function declaredType(file: Blob): FileContentType | "application/octet-stream" {
  return isAllowedContentType(file.type) ? file.type : "application/octet-stream";
}

/**
 * Posts the file to storage with the ticket's fields, then runs the completion step.
 * @throws UploadError when storage answers outside 200 to 299; the completion step is then skipped.
 */
export async function send<T>(
  ticket: UploadTicket,
  file: FilePart,
  poster: FormPoster,
  complete: (fileId: string) => Promise<T>,
): Promise<T> {
  const form = new FormData();
  for (const [name, value] of Object.entries(ticket.fields)) form.append(name, value);
  // React Native's FormData takes a {uri, name, type} reference where a browser takes a Blob.
  form.append("file", file as Blob);
  // The ticket's signed fields are the storage's credential; no authorization header goes along.
  const answer = await poster(ticket.url, { method: "POST", body: form });
  if (!answer.ok) throw new UploadError(answer.status);
  return complete(ticket.fileId);
}

// Steps 1 and 3 of the shop's road around the post of `send`.
async function shopUpload(
  api: ApiClient,
  body: CreateUploadBody,
  part: FilePart,
  poster: FormPoster,
): Promise<FileInfo> {
  const ticket = await api.call(fileEndpoints.createUpload, { body });
  return send(ticket, part, poster, (id) => api.call(fileEndpoints.complete, { params: { id } }));
}

/** Uploads a picked file on the phone in three steps; resolves to the stored file's record. */
export function uploadLocalFile(
  api: ApiClient,
  purpose: CustomerFilePurpose,
  file: LocalFileDescription,
  poster: FormPoster = platformPoster,
): Promise<FileInfo> {
  const part: LocalFilePart = { uri: file.uri, name: file.name, type: file.type };
  return shopUpload(api, { purpose, contentType: file.type, sizeBytes: file.sizeBytes }, part, poster);
}

/** A type as announced; an unknown one still goes out, and the service answers it with its own field error. */
export const announcedType = (type: string) => type as FileContentType;

/** Uploads a file object (a browser's file) in three steps; resolves to the stored file's record. */
export function uploadFile(
  api: ApiClient,
  purpose: CustomerFilePurpose,
  file: Blob,
  poster: FormPoster = platformPoster,
): Promise<FileInfo> {
  const body = { purpose, contentType: announcedType(declaredType(file)), sizeBytes: file.size };
  return shopUpload(api, body, file, poster);
}

// The part of XMLHttpRequest the poster uses; React Native provides it.
interface Xhr {
  timeout: number;
  readonly status: number;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  ontimeout: (() => void) | null;
  open(method: string, url: string): void;
  send(body?: unknown): void;
}

/**
 * The phone's form poster: reads local file references itself and gives up after two minutes.
 * Rejects with TypeError "Network request failed" or "Network request timed out".
 */
export function postFormByXhr(
  url: string,
  options: { readonly method?: string; readonly body?: FormData } = {},
): Promise<{ ok: boolean; status: number }> {
  return new Promise((resolve, reject) => {
    const { XMLHttpRequest } = globalThis as unknown as { XMLHttpRequest: new () => Xhr };
    const xhr = new XMLHttpRequest();
    xhr.open(options.method ?? "POST", url);
    xhr.timeout = UPLOAD_TIMEOUT_MS;
    xhr.onload = () => resolve({ ok: xhr.status >= 200 && xhr.status <= 299, status: xhr.status });
    xhr.onerror = () => reject(new TypeError("Network request failed"));
    xhr.ontimeout = () => reject(new TypeError("Network request timed out"));
    xhr.send(options.body);
  });
}
