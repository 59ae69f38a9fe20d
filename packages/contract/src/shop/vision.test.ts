/*
 * Pins the photo-search contract of the shop and the staff without a server. The endpoint records
 * are compared with their expected method, path, access and status, then sample bodies and answers
 * are run through the formats. Request bodies are tested for their defaults, trimming and length
 * limits, answers for the shapes they must accept or refuse.
 */
import { describe, expect, it } from "vitest";
import { endpointFaults, type EndpointAuth } from "../core/endpoint";
import { issuesOf, recordSummary } from "../core/testing";
import { visionAdminEndpoints, VisionStatus } from "../staff/vision";
import { VisionChooseBody, visionEndpoints, VisionExpertBody, VisionResult, VisionSearchBody } from "./vision";

const ID = "123e4567-e89b-12d3-a456-426614174000";
const shop: EndpointAuth = { kind: "customer" };
const requester: EndpointAuth = { kind: "customer", permission: "submit_requests" };
const catalogue: EndpointAuth = { kind: "staff", permissions: ["catalog.manage"] };

describe("photo search groups", () => {
  // `search` and `refine` set no status and answer 200, `choose` has a null response and answers
  // 204, and `expert` sets 201 itself. It is also the one shop call here that needs a permission.
  it.each([
    [visionEndpoints.search, "POST /api/v1/vision/search", shop, 200],
    [visionEndpoints.refine, "POST /api/v1/vision/queries/:id/refine", shop, 200],
    [visionEndpoints.choose, "POST /api/v1/vision/queries/:id/choose", shop, 204],
    [visionEndpoints.expert, "POST /api/v1/vision/queries/:id/expert", requester, 201],
    [visionAdminEndpoints.status, "GET /api/admin/v1/vision/status", catalogue, 200],
  ] as const)("%# is %s for %o answering %i", (record, line, auth, status) => {
    expect(recordSummary(record)).toEqual({ line, auth, status });
  });

  it("has every path parameter in its format and no method and path twice", () => {
    // Both groups go in as one list, so a method and path shared between shop and staff would show
    // as well.
    expect(endpointFaults([...Object.values(visionEndpoints), ...Object.values(visionAdminEndpoints)])).toEqual([]);
  });
});

describe("VisionSearchBody", () => {
  it("reads a search without hints as unnarrowed and not kept", () => {
    // Missing hints must come back as null, not stay undefined, since the format gives them a null
    // default.
    expect(VisionSearchBody.parse({ fileId: ID })).toEqual({ fileId: ID, category: null, vehicle: null, keepPhoto: false });
  });

  it("trims the hints", () => {
    expect(VisionSearchBody.parse({ fileId: ID, category: " brake-pads ", vehicle: "pride" })).toMatchObject({
      category: "brake-pads",
      vehicle: "pride",
    });
  });

  // Lengths count after trimming: the vehicle hint is 123 characters raw and 121 trimmed, one over
  // the limit of 120. Blanks trim to length 0, below the minimum of 1, and are refused instead of
  // being read as null.
  it.each([
    ["a hint of blanks only", { fileId: ID, category: "   " }, "category"],
    ["a hint of 121 characters after trimming", { fileId: ID, vehicle: ` ${"x".repeat(121)} ` }, "vehicle"],
    ["no file id", {}, "fileId"],
  ])("refuses %s", (_case, body, path) => {
    // Comparing the whole list also proves that the body has exactly one issue.
    expect(VisionSearchBody.safeParse(body).error?.issues.map((issue) => issue.path.join("."))).toEqual([path]);
  });
});

describe("choose and expert bodies", () => {
  it.each(["   ", "x".repeat(65)])("refuses the sku %j", (sku) => {
    expect(issuesOf(VisionChooseBody, { sku })).toHaveLength(1);
  });

  it("accepts a sku of 64 characters and answers with no body", () => {
    // 66 characters raw, 64 after trimming, which is the longest sku allowed.
    expect(VisionChooseBody.parse({ sku: ` ${"x".repeat(64)} ` }).sku).toHaveLength(64);
    expect(visionEndpoints.choose.response).toBeNull();
  });

  it("files an expert request with an empty note when none is written", () => {
    expect(VisionExpertBody.parse({})).toEqual({ body: "" });
  });

  it("refuses a note one character longer than 4000 after trimming", () => {
    // The limit is written out instead of taken from `VISION_NOTE_MAX`, so changing that constant
    // fails here. The first note has 4002 characters raw and passes because trimming leaves 4000.
    expect(VisionExpertBody.safeParse({ body: ` ${"x".repeat(4000)} ` }).success).toBe(true);
    expect(VisionExpertBody.safeParse({ body: ` ${"x".repeat(4001)} ` }).success).toBe(false);
  });
});

describe("photo search answers", () => {
  it("accepts a poor photo without a named problem", () => {
    // `photoProblem` is nullable whatever the band is, so a reader of `poor_photo` must cope with
    // no named problem.
    const result = {
      queryId: ID,
      band: "poor_photo",
      photoProblem: null,
      items: [],
      followUp: null,
      hints: { category: null, vehicle: null },
      canSendToExpert: false,
    };
    expect(VisionResult.safeParse(result).success).toBe(true);
  });

  it("reads items as product cards with their vehicles and a follow-up question", () => {
    const result = VisionResult.parse({
      queryId: ID,
      band: "ambiguous",
      photoProblem: null,
      items: [{ sku: "79-242", name: "لنت جلو", brand: null, imageUrl: null, vehicles: ["پراید"] }],
      followUp: { kind: "vehicle", options: [{ name: "پراید", slug: "pride" }] },
      hints: { category: "brake-pads", vehicle: null },
      canSendToExpert: true,
    });
    expect(result.items[0]?.vehicles).toEqual(["پراید"]);
    expect(result.followUp?.kind).toBe("vehicle");
  });

  // A valid status that the refused cases below start from, so a refusal comes from the one change
  // made to it.
  const status = {
    modelVersion: null,
    provider: "http",
    imagesIndexed: 1200,
    imagesToIndex: 3,
    imagesFailed: 0,
    lastIndexedAt: "2025-03-01T10:00:00Z",
    queries: { total: 10, byBand: { high: 4, ambiguous: 3, low: 2, poor_photo: 1 }, chosen: 5, sentToExpert: 1 },
  };

  it("reads the staff status with every band counted", () => {
    expect(VisionStatus.safeParse(status).success).toBe(true);
  });

  // The test merges a change over `status` one level deep, which replaces `queries` whole. The
  // rows therefore spread `status.queries` back in; otherwise the missing totals could cause the
  // refusal instead of the band under test. The bands must match exactly, with none left out and
  // none added.
  it.each([
    ["byBand without poor_photo", { queries: { ...status.queries, byBand: { high: 4, ambiguous: 3, low: 2 } } }],
    ["byBand with a foreign band", { queries: { ...status.queries, byBand: { ...status.queries.byBand, blurry: 0 } } }],
    ["the provider local", { provider: "local" }],
  ])("refuses a status with %s", (_case, change) => {
    expect(VisionStatus.safeParse({ ...status, ...change }).success).toBe(false);
  });
});
