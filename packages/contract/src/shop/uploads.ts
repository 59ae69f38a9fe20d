import { customer, endpoint, type EndpointGroup } from "../core/endpoint";
import { Id, IsoDateTime } from "../core/fields";
import { lazyFormats } from "../core/lazy-format";
import { z } from "../core/zod";

// A file is announced (purpose, type, size), sent straight to storage with the ticket, then
// completed; other formats refer to it by id afterwards.

/** Purposes for which a shop uploads. */
export const CUSTOMER_FILE_PURPOSES = [
  "licence",
  "shop_photo",
  "check_image",
  "lease_deed",
  "request_attachment",
  "vision_query",
  "payment_receipt",
] as const;

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  const CustomerFilePurpose = z.enum(CUSTOMER_FILE_PURPOSES);

  const StaffFilePurpose = z.enum(STAFF_FILE_PURPOSES);

  const FilePurpose = z.enum(FILE_PURPOSES);

  const FileContentType = z.enum(FILE_CONTENT_TYPES);

  const FileStatus = z.enum(FILE_STATUSES);

  const FileRuleViolation = z.enum(FILE_RULE_VIOLATIONS);

  const SizeBytes = z.number().int().min(1);

  /** A shop announces a file. */
  const CreateUploadBody = z
    .object({ purpose: CustomerFilePurpose, contentType: FileContentType, sizeBytes: SizeBytes })
    .superRefine(addRuleProblems);

  /** Staff announce a file; videos go through `CreateVideoUploadBody` instead. */
  const CreateStaffUploadBody = z
    .object({ purpose: StaffFilePurpose, contentType: FileContentType, sizeBytes: SizeBytes })
    .superRefine((body, ctx) => {
      addRuleProblems(body, ctx);
      if ((MULTIPART_FILE_PURPOSES as readonly string[]).includes(body.purpose)) {
        ctx.addIssue({ code: "custom", message: "use_video_upload", path: ["purpose"], input: body.purpose });
      }
    });

  /** Staff announce a video, uploaded in parts. */
  const CreateVideoUploadBody = z
    .object({
      purpose: z.enum(MULTIPART_FILE_PURPOSES),
      contentType: z.enum(FILE_RULES.content_video.contentTypes),
      sizeBytes: SizeBytes,
    })
    .superRefine(addRuleProblems);

  /** Where and how to send a file's bytes. */
  const UploadTicket = z.object({
    fileId: Id,
    url: z.string(),
    /** Form fields sent, in this order, before the bytes. */
    fields: z.record(z.string(), z.string()),
    expiresAt: IsoDateTime,
  });

  /** A stored file. */
  const FileInfo = z.object({
    id: Id,
    purpose: FilePurpose,
    contentType: FileContentType,
    sizeBytes: z.number().int(),
    status: FileStatus,
    createdAt: IsoDateTime,
  });

  /** A signed link to a private file, valid for `FILE_LINK_TTL_SECONDS`. */
  const SignedUrl = z.object({ url: z.string(), expiresAt: IsoDateTime });

  const FileParams = z.object({ id: Id });

  return {
    CustomerFilePurpose,
    StaffFilePurpose,
    FilePurpose,
    FileContentType,
    FileStatus,
    FileRuleViolation,
    CreateUploadBody,
    CreateStaffUploadBody,
    CreateVideoUploadBody,
    UploadTicket,
    FileInfo,
    SignedUrl,
    FileParams,
  };
});
export const {
  CustomerFilePurpose,
  StaffFilePurpose,
  FilePurpose,
  FileContentType,
  FileStatus,
  FileRuleViolation,
  CreateUploadBody,
  CreateStaffUploadBody,
  CreateVideoUploadBody,
  UploadTicket,
  FileInfo,
  SignedUrl,
} = formats;
const { FileParams } = formats;
export type FileStatus = z.infer<typeof FileStatus>;
export type FileRuleViolation = z.infer<typeof FileRuleViolation>;
export type CreateUploadBody = z.infer<typeof CreateUploadBody>;
export type CreateStaffUploadBody = z.infer<typeof CreateStaffUploadBody>;
export type CreateVideoUploadBody = z.infer<typeof CreateVideoUploadBody>;
export type UploadTicket = z.infer<typeof UploadTicket>;
export type FileInfo = z.infer<typeof FileInfo>;
export type SignedUrl = z.infer<typeof SignedUrl>;
export type CustomerFilePurpose = (typeof CUSTOMER_FILE_PURPOSES)[number];

/** Purposes for which staff upload. */
export const STAFF_FILE_PURPOSES = [
  "product_image",
  "catalog_import",
  "waybill",
  "request_reply",
  "banner",
  "branding_logo",
  "customer_import",
  "category_image",
  "brand_logo",
  "vehicle_image",
  "maker_logo",
  "content_image",
  "content_video",
  "check_paper",
] as const;
export type StaffFilePurpose = (typeof STAFF_FILE_PURPOSES)[number];

/** Every purpose: the shop's first, then the staff's. */
export const FILE_PURPOSES = [...CUSTOMER_FILE_PURPOSES, ...STAFF_FILE_PURPOSES] as const;
export type FilePurpose = (typeof FILE_PURPOSES)[number];

/** Purposes that are uploaded in parts through a video ticket. */
export const MULTIPART_FILE_PURPOSES = ["content_video"] as const satisfies readonly StaffFilePurpose[];
export type MultipartFilePurpose = (typeof MULTIPART_FILE_PURPOSES)[number];

/** Purposes whose files are public images, served to anyone by the catalogue's image address. */
export const PUBLIC_IMAGE_PURPOSES = [
  "product_image",
  "banner",
  "branding_logo",
  "category_image",
  "brand_logo",
  "vehicle_image",
  "maker_logo",
  "content_image",
] as const satisfies readonly StaffFilePurpose[];
export type PublicImagePurpose = (typeof PUBLIC_IMAGE_PURPOSES)[number];

/** Content types that the service stores. */
export const FILE_CONTENT_TYPES = [
  "image/jpeg",
  "image/png",
  "image/webp",
  "application/pdf",
  "text/csv",
  "video/mp4",
  "video/webm",
] as const;
export type FileContentType = (typeof FILE_CONTENT_TYPES)[number];

/** Storage areas: public images, private files reached by signed links, and videos. */
export type FileBucket = "private" | "public" | "videos";

/** The rule of one purpose; `maxBytes` is inclusive. */
export interface FileRule {
  readonly bucket: FileBucket;
  readonly contentTypes: readonly FileContentType[];
  readonly maxBytes: number;
}

const MiB = 1048576;
const IMAGES = ["image/jpeg", "image/png", "image/webp"] as const;
const IMAGES_OR_PDF = [...IMAGES, "application/pdf"] as const;

/** What each purpose may upload: storage area, allowed types in order, largest size. */
export const FILE_RULES = {
  licence: { bucket: "private", contentTypes: IMAGES_OR_PDF, maxBytes: 10 * MiB },
  shop_photo: { bucket: "private", contentTypes: IMAGES, maxBytes: 10 * MiB },
  product_image: { bucket: "public", contentTypes: IMAGES, maxBytes: 5 * MiB },
  catalog_import: { bucket: "private", contentTypes: ["text/csv"], maxBytes: 10 * MiB },
  customer_import: { bucket: "private", contentTypes: ["text/csv"], maxBytes: 2 * MiB },
  request_attachment: { bucket: "private", contentTypes: IMAGES_OR_PDF, maxBytes: 10 * MiB },
  request_reply: { bucket: "private", contentTypes: IMAGES_OR_PDF, maxBytes: 10 * MiB },
  waybill: { bucket: "private", contentTypes: IMAGES_OR_PDF, maxBytes: 10 * MiB },
  payment_receipt: { bucket: "private", contentTypes: IMAGES_OR_PDF, maxBytes: 10 * MiB },
  check_image: { bucket: "private", contentTypes: IMAGES, maxBytes: 10 * MiB },
  check_paper: { bucket: "private", contentTypes: IMAGES, maxBytes: 10 * MiB },
  vision_query: { bucket: "private", contentTypes: IMAGES, maxBytes: 10 * MiB },
  banner: { bucket: "public", contentTypes: IMAGES, maxBytes: 5 * MiB },
  branding_logo: { bucket: "public", contentTypes: IMAGES, maxBytes: 2 * MiB },
  category_image: { bucket: "public", contentTypes: IMAGES, maxBytes: 5 * MiB },
  brand_logo: { bucket: "public", contentTypes: IMAGES, maxBytes: 2 * MiB },
  vehicle_image: { bucket: "public", contentTypes: IMAGES, maxBytes: 5 * MiB },
  maker_logo: { bucket: "public", contentTypes: IMAGES, maxBytes: 2 * MiB },
  content_image: { bucket: "public", contentTypes: IMAGES, maxBytes: 5 * MiB },
  content_video: { bucket: "videos", contentTypes: ["video/mp4", "video/webm"], maxBytes: 1024 * MiB },
  lease_deed: { bucket: "private", contentTypes: IMAGES_OR_PDF, maxBytes: 10 * MiB },
} as const satisfies Record<FilePurpose, FileRule>;

/** The largest learning video: the limit of `content_video`. */
export const VIDEO_MAX_BYTES = FILE_RULES.content_video.maxBytes;

/** The size of one part of a video upload (8 MiB). */
export const VIDEO_PART_BYTES = 8 * MiB;

/** How long a signed link to a private file stays valid, in seconds. */
export const FILE_LINK_TTL_SECONDS = 300;

/** States of a stored file. */
export const FILE_STATUSES = ["pending", "ready", "rejected"] as const;

/** `detail` codes with which the service refuses an uploaded file or a file id. */
export const FILE_RULE_VIOLATIONS = [
  "file_not_usable",
  "file_type_mismatch",
  "file_infected",
  "scan_unavailable",
] as const;

/** One broken file rule: its message code and the announcement field it belongs to. */
export interface FileRuleProblem {
  readonly code: "file_type_not_allowed" | "file_too_large";
  readonly path: "contentType" | "sizeBytes";
}

/**
 * Checks an announced file against its purpose's rule; both problems may come at once, and a
 * size equal to the limit passes.
 * @example checkAgainstRule("shop_photo", "application/pdf", 100) // [{ code: "file_type_not_allowed", path: "contentType" }]
 */
export function checkAgainstRule(
  purpose: FilePurpose,
  contentType: FileContentType,
  sizeBytes: number,
): FileRuleProblem[] {
  const rule: FileRule = FILE_RULES[purpose];
  const problems: FileRuleProblem[] = [];
  if (!rule.contentTypes.includes(contentType)) {
    problems.push({ code: "file_type_not_allowed", path: "contentType" });
  }
  if (sizeBytes > rule.maxBytes) problems.push({ code: "file_too_large", path: "sizeBytes" });
  return problems;
}

interface Announcement {
  readonly purpose: FilePurpose;
  readonly contentType: FileContentType;
  readonly sizeBytes: number;
}

// Zod skips this when a list value was refused; a fractional size is left to its own check.
function addRuleProblems(body: Announcement, ctx: z.RefinementCtx) {
  if (!Number.isInteger(body.sizeBytes)) return;
  for (const problem of checkAgainstRule(body.purpose, body.contentType, body.sizeBytes)) {
    ctx.addIssue({ code: "custom", message: problem.code, path: [problem.path], input: body[problem.path] });
  }
}

/** The shop's uploads. */
export const fileEndpoints = {
  createUpload: endpoint({
    method: "POST",
    path: "/api/v1/files/uploads",
    auth: customer(),
    body: CreateUploadBody,
    response: UploadTicket,
    status: 201,
  }),
  complete: endpoint({
    method: "POST",
    path: "/api/v1/files/:id/complete",
    auth: customer(),
    params: FileParams,
    response: FileInfo,
  }),
} satisfies EndpointGroup;
