/*
 * Describes two ways for staff to upload a file. An ordinary upload is created for a purpose,
 * answered with a ticket, and then completed by its file id. A video gets a ticket with a part
 * size and one or more part addresses, and ends with either `completeVideo` or `cancelVideo`. The
 * video records demand `content.manage` themselves, while the ordinary ones name no permission,
 * because the one needed depends on the file's purpose and is looked up in
 * `STAFF_FILE_PERMISSIONS`. That table must cover each staff purpose, or it does not compile.
 */
import { endpoint, type EndpointGroup, staff } from "../core/endpoint";
import type { StaffPermission } from "../core/enums";
import { Id, IsoDateTime } from "../core/fields";
import { z } from "../core/zod";
import {
  CreateStaffUploadBody,
  CreateVideoUploadBody,
  FileInfo,
  type StaffFilePurpose,
  UploadTicket,
} from "../shop/uploads";

// The staff panel's uploads, videos in parts among them.

/** The staff permission an upload of each staff purpose needs. */
export const STAFF_FILE_PERMISSIONS = {
  product_image: "catalog.manage",
  catalog_import: "catalog.manage",
  waybill: "shipping.manage",
  request_reply: "requests.manage",
  banner: "content.manage",
  branding_logo: "settings.manage",
  customer_import: "customers.verify",
  category_image: "catalog.manage",
  brand_logo: "catalog.manage",
  vehicle_image: "catalog.manage",
  maker_logo: "catalog.manage",
  content_image: "content.manage",
  content_video: "content.manage",
  check_paper: "checks.review",
} as const satisfies Record<StaffFilePurpose, StaffPermission>;

/** Where to send the parts of a video. */
export const VideoUploadTicket = z.object({
  fileId: Id,
  partBytes: z.number().int().min(1),
  partUrls: z.array(z.string()).min(1),
  expiresAt: IsoDateTime,
});
/**
 * Inferred from the schema, so a changed ticket field reaches both the runtime check and its
 * users' types.
 */
export type VideoUploadTicket = z.infer<typeof VideoUploadTicket>;

/**
 * Uses the same `Id` format as the ticket's `fileId`, so that value fits the `:id` of the complete
 * and cancel paths.
 */
const FileParams = z.object({ id: Id });

/** The staff panel's uploads; a purpose's own permission is `STAFF_FILE_PERMISSIONS`. */
export const adminFileEndpoints = {
  createUpload: endpoint({
    method: "POST",
    path: "/api/admin/v1/files/uploads",
    auth: staff(),
    body: CreateStaffUploadBody,
    response: UploadTicket,
    status: 201,
  }),
  complete: endpoint({
    method: "POST",
    path: "/api/admin/v1/files/:id/complete",
    auth: staff(),
    params: FileParams,
    response: FileInfo,
  }),
  createVideoUpload: endpoint({
    method: "POST",
    path: "/api/admin/v1/files/video-uploads",
    auth: staff("content.manage"),
    body: CreateVideoUploadBody,
    response: VideoUploadTicket,
    status: 201,
  }),
  cancelVideo: endpoint({
    method: "DELETE",
    path: "/api/admin/v1/files/:id/video-upload",
    auth: staff("content.manage"),
    params: FileParams,
    response: null,
  }),
  completeVideo: endpoint({
    method: "POST",
    path: "/api/admin/v1/files/:id/complete-video",
    auth: staff("content.manage"),
    params: FileParams,
    response: FileInfo,
  }),
} satisfies EndpointGroup;
