/*
 * Checks the upload rules in layers: the purpose lists against `FILE_RULES`, `checkAgainstRule` on
 * its own, then the announcement bodies that apply it through a refinement. The body tests tell a
 * field's own check from the purpose's rule by the message, since rule problems carry codes that
 * start with `file_`. The last group compares the shop and staff endpoint records with their
 * expected method, path, audience and status.
 */
import { describe, expect, it } from "vitest";
import { customer, endpointFaults, staff, successStatus, type Endpoint, type EndpointAuth } from "../core/endpoint";
import { adminFileEndpoints, STAFF_FILE_PERMISSIONS } from "../staff/uploads";
import {
  checkAgainstRule,
  CreateStaffUploadBody,
  CreateUploadBody,
  CreateVideoUploadBody,
  CUSTOMER_FILE_PURPOSES,
  FILE_PURPOSES,
  FILE_RULES,
  fileEndpoints,
  PUBLIC_IMAGE_PURPOSES,
  STAFF_FILE_PURPOSES,
  VIDEO_MAX_BYTES,
} from "./uploads";
import type { z } from "../core/zod";

/** The issues of a refused value as "path: message" lines; empty when it is accepted. */
function refusals(format: z.ZodType, value: unknown): string[] {
  // `safeParse` sets `error` only on a refusal, so the fallback to an empty list is what lets an
  // accepted value reach `map`.
  return (format.safeParse(value).error?.issues ?? []).map((i) => `${i.path.join(".")}: ${i.message}`);
}

/**
 * This is 10 × 1,048,576 as a literal, so it doesn't follow `FILE_RULES`: changing a limit there
 * makes the boundary rows fail.
 */
const TEN_MIB = 10485760;

describe("file rules", () => {
  it("has a permission for each staff purpose, in their order, and the shop's purposes first", () => {
    // `Object.keys` returns these names in the order they were written, so a permission in the
    // wrong place fails as well as a missing one.
    expect(Object.keys(STAFF_FILE_PERMISSIONS)).toEqual([...STAFF_FILE_PURPOSES]);
    expect(FILE_PURPOSES.slice(0, CUSTOMER_FILE_PURPOSES.length)).toEqual([...CUSTOMER_FILE_PURPOSES]);
  });

  it("keeps public images exactly in the public storage area", () => {
    // The bucket in `FILE_RULES` and the list `PUBLIC_IMAGE_PURPOSES` are maintained separately,
    // so a new public purpose has to be added to both.
    const publicPurposes = FILE_PURPOSES.filter((p) => FILE_RULES[p].bucket === "public");
    // Sorting both sides makes membership count and not order. `sort` works in place, hence the
    // copy of the shared list; `filter` has already made a new array for the other side.
    expect(publicPurposes.sort()).toEqual([...PUBLIC_IMAGE_PURPOSES].sort());
  });

  // A size equal to the limit passes and one byte more fails. When both rules are broken the type
  // problem comes first, and `toEqual` holds `checkAgainstRule` to that order.
  it.each([
    ["licence", "application/pdf", TEN_MIB, []],
    ["licence", "application/pdf", TEN_MIB + 1, [{ code: "file_too_large", path: "sizeBytes" }]],
    ["shop_photo", "application/pdf", 1000, [{ code: "file_type_not_allowed", path: "contentType" }]],
    [
      "check_image",
      "video/mp4",
      TEN_MIB + 1,
      [
        { code: "file_type_not_allowed", path: "contentType" },
        { code: "file_too_large", path: "sizeBytes" },
      ],
    ],
    ["customer_import", "text/csv", 2097152, []],
    ["customer_import", "text/csv", 2097153, [{ code: "file_too_large", path: "sizeBytes" }]],
    ["catalog_import", "text/csv", TEN_MIB, []],
    ["content_video", "video/webm", VIDEO_MAX_BYTES, []],
  ] as const)("checks %s as %s of %d bytes", (purpose, type, size, problems) => {
    expect(checkAgainstRule(purpose, type, size)).toEqual(problems);
  });
});

describe("CreateUploadBody", () => {
  it("accepts a licence PDF at exactly the limit", () => {
    const body = { purpose: "licence", contentType: "application/pdf", sizeBytes: TEN_MIB };
    expect(CreateUploadBody.parse(body)).toEqual(body);
  });

  // Every field here passes its own check: the types are all in `FILE_CONTENT_TYPES` and the sizes
  // are at least 1. The refusals therefore come from `addRuleProblems`, which turns each problem
  // into an issue on the field it names.
  it.each<[string, unknown, string[]]>([
    [
      "a licence one byte over the limit",
      { purpose: "licence", contentType: "application/pdf", sizeBytes: TEN_MIB + 1 },
      ["sizeBytes: file_too_large"],
    ],
    [
      "a shop photo as PDF",
      { purpose: "shop_photo", contentType: "application/pdf", sizeBytes: 10 },
      ["contentType: file_type_not_allowed"],
    ],
    [
      "a cheque photo as a large video",
      { purpose: "check_image", contentType: "video/mp4", sizeBytes: TEN_MIB + 1 },
      ["contentType: file_type_not_allowed", "sizeBytes: file_too_large"],
    ],
  ])("refuses %s with the rule codes", (_name, body, lines) => {
    expect(refusals(CreateUploadBody, body)).toEqual(lines);
  });

  // These bodies fail in a field: 0 is below the minimum of 1, "banner" is not a shop purpose, and
  // GIF is not a listed type. The empty PNG is within the licence rule, so the rule has no second
  // issue to add.
  it.each<[string, unknown, string]>([
    ["an empty file", { purpose: "licence", contentType: "image/png", sizeBytes: 0 }, "sizeBytes"],
    ["a staff purpose", { purpose: "banner", contentType: "image/png", sizeBytes: 10 }, "purpose"],
    ["an unknown type", { purpose: "licence", contentType: "image/gif", sizeBytes: 10 }, "contentType"],
  ])("refuses %s by its own check before the file rule", (_name, body, path) => {
    const lines = refusals(CreateUploadBody, body);
    expect(lines).toHaveLength(1);
    // Only the path is pinned, not the wording of the message; the next check makes sure that it
    // isn't a rule code.
    expect(lines[0]).toMatch(new RegExp(`^${path}: `));
    expect(lines[0]).not.toMatch(/file_/);
  });
});

describe("CreateStaffUploadBody", () => {
  it("sends videos to the video upload", () => {
    // An MP4 of 100 bytes satisfies the `content_video` rule, so the one issue left is the
    // redirect, which is raised for purposes in `MULTIPART_FILE_PURPOSES`.
    expect(
      refusals(CreateStaffUploadBody, { purpose: "content_video", contentType: "video/mp4", sizeBytes: 100 }),
    ).toEqual(["purpose: use_video_upload"]);
  });

  it("refuses a shop purpose and applies the staff purpose's rule", () => {
    expect(refusals(CreateStaffUploadBody, { purpose: "licence", contentType: "image/png", sizeBytes: 1 })).toHaveLength(1);
    // The logo limit is 2 MiB, or 2,097,152 bytes, so this size is one byte over.
    expect(
      refusals(CreateStaffUploadBody, { purpose: "branding_logo", contentType: "image/png", sizeBytes: 2097153 }),
    ).toEqual(["sizeBytes: file_too_large"]);
  });
});

describe("CreateVideoUploadBody", () => {
  it("accepts a 1 GiB MP4 and refuses one byte more", () => {
    // `VIDEO_MAX_BYTES` is read from the `content_video` rule: 1024 × 1,048,576 = 1,073,741,824
    // bytes.
    const body = { purpose: "content_video", contentType: "video/mp4", sizeBytes: VIDEO_MAX_BYTES };
    expect(CreateVideoUploadBody.parse(body)).toEqual(body);
    expect(refusals(CreateVideoUploadBody, { ...body, sizeBytes: VIDEO_MAX_BYTES + 1 })).toEqual([
      "sizeBytes: file_too_large",
    ]);
  });

  // The type list of this body comes from the `content_video` rule, so even a PNG, which other
  // purposes may upload, fails in the field. A single issue shows that `file_type_not_allowed`
  // isn't reported on top.
  it.each(["video/quicktime", "image/png"])("refuses the type %s by the type check", (contentType) => {
    const lines = refusals(CreateVideoUploadBody, { purpose: "content_video", contentType, sizeBytes: 10 });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^contentType: /);
  });
});

describe("file endpoints", () => {
  // The two `complete` records set or expect no special status and answer 200, while creating an
  // upload answers 201. The video endpoints need `content.manage`; the other staff ones ask for no
  // particular permission in their record.
  it.each<[string, Endpoint, string, string, EndpointAuth, number]>([
    ["createUpload", fileEndpoints.createUpload, "POST", "/api/v1/files/uploads", customer(), 201],
    ["complete", fileEndpoints.complete, "POST", "/api/v1/files/:id/complete", customer(), 200],
    ["admin createUpload", adminFileEndpoints.createUpload, "POST", "/api/admin/v1/files/uploads", staff(), 201],
    ["admin complete", adminFileEndpoints.complete, "POST", "/api/admin/v1/files/:id/complete", staff(), 200],
    [
      "createVideoUpload",
      adminFileEndpoints.createVideoUpload,
      "POST",
      "/api/admin/v1/files/video-uploads",
      staff("content.manage"),
      201,
    ],
    [
      "cancelVideo",
      adminFileEndpoints.cancelVideo,
      "DELETE",
      "/api/admin/v1/files/:id/video-upload",
      staff("content.manage"),
      204,
    ],
    [
      "completeVideo",
      adminFileEndpoints.completeVideo,
      "POST",
      "/api/admin/v1/files/:id/complete-video",
      staff("content.manage"),
      200,
    ],
  ])("%s", (_name, record, method, path, auth, status) => {
    expect([record.method, record.path, record.auth, successStatus(record)]).toEqual([method, path, auth, status]);
  });

  it("has sound records and answers no body when a video is cancelled", () => {
    expect(endpointFaults([...Object.values(fileEndpoints), ...Object.values(adminFileEndpoints)])).toEqual([]);
    // A `null` response belongs with the status 204 checked above, as such an HTTP answer carries
    // no body.
    expect(adminFileEndpoints.cancelVideo.response).toBeNull();
  });
});
