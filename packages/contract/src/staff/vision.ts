import { endpoint, type EndpointGroup, staff } from "../core/endpoint";
import { IsoDateTime } from "../core/fields";
import { z } from "../core/zod";
import { VisionBand } from "../shop/vision";

// The staff's view of the photo search: provider and match bands.

/** Who matches the images: nobody, an imitation, or a matching service over HTTP. */
export const VISION_PROVIDERS = ["none", "fake", "http"] as const;
export const VisionProvider = z.enum(VISION_PROVIDERS);
export type VisionProvider = z.infer<typeof VisionProvider>;

const Count = z.number().int();

// Every band present, no other key.
const CountsByBand = z.record(VisionBand, Count);

/** The staff view of the image index and of the searches' outcomes. */
export const VisionStatus = z.object({
  modelVersion: z.string().nullable(),
  provider: VisionProvider,
  imagesIndexed: Count,
  imagesToIndex: Count,
  imagesFailed: Count,
  lastIndexedAt: IsoDateTime.nullable(),
  queries: z.object({ total: Count, byBand: CountsByBand, chosen: Count, sentToExpert: Count }),
});
export type VisionStatus = z.infer<typeof VisionStatus>;

/** The staff's view of photo search. */
export const visionAdminEndpoints = {
  status: endpoint({
    method: "GET",
    path: "/api/admin/v1/vision/status",
    auth: staff("catalog.manage"),
    response: VisionStatus,
  }),
} as const satisfies EndpointGroup;
