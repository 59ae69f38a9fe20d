import { TrimmedText } from "../core/checks";
import { customer, endpoint, type EndpointGroup } from "../core/endpoint";
import { Id } from "../core/fields";
import { lazyFormat, lazyFormats } from "../core/lazy-format";
import { z } from "../core/zod";
import { NamedLink, ProductCard } from "./catalog";

/** How sure a photo search is of its match; `poor_photo` means the photo itself is the problem. */
export const VISION_BANDS = ["high", "ambiguous", "low", "poor_photo"] as const;

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  const VisionBand = z.enum(VISION_BANDS);

  const VisionPhotoProblem = z.enum(VISION_PHOTO_PROBLEMS);

  const VisionFollowUpKind = z.enum(VISION_FOLLOW_UP_KINDS);

  const HintText = TrimmedText(1, 120).nullable().default(null);

  /** The category and vehicle slugs a search is narrowed by; null when not picked. */
  const VisionHints = z.object({ category: HintText, vehicle: HintText });

  /** A search of an uploaded photo; `keepPhoto` is the shop's leave to keep it to improve the search. */
  const VisionSearchBody = VisionHints.extend({
    fileId: Id,
    keepPhoto: z.boolean().default(false),
  });

  /** A matching product with the names of the vehicles it fits. */
  const VisionItem = ProductCard.extend({ vehicles: z.array(z.string()) });

  /** A question that narrows the result to one of its options. */
  const VisionFollowUp = z.object({ kind: VisionFollowUpKind, options: z.array(NamedLink) });

  /** The answer of a search or a refinement; `queryId` names the search for the later calls. */
  const VisionResult = z.object({
    queryId: Id,
    band: VisionBand,
    photoProblem: VisionPhotoProblem.nullable(),
    items: z.array(VisionItem),
    followUp: VisionFollowUp.nullable(),
    hints: z.object({ category: z.string().nullable(), vehicle: z.string().nullable() }),
    canSendToExpert: z.boolean(),
  });

  /** The product the shop opened from a result. */
  const VisionChooseBody = z.object({ sku: TrimmedText(1, 64) });

  /** The shop's note to the expert; may be empty. */
  const VisionExpertBody = z.object({ body: TrimmedText(0, VISION_NOTE_MAX).default("") });

  const QueryParams = z.object({ id: Id });

  return {
    VisionBand,
    VisionPhotoProblem,
    VisionFollowUpKind,
    VisionHints,
    VisionSearchBody,
    VisionItem,
    VisionFollowUp,
    VisionResult,
    VisionChooseBody,
    VisionExpertBody,
    QueryParams,
  };
});
export const {
  VisionBand,
  VisionPhotoProblem,
  VisionFollowUpKind,
  VisionHints,
  VisionSearchBody,
  VisionItem,
  VisionFollowUp,
  VisionResult,
  VisionChooseBody,
  VisionExpertBody,
} = formats;
const { QueryParams } = formats;
export type VisionBand = z.infer<typeof VisionBand>;
export type VisionPhotoProblem = z.infer<typeof VisionPhotoProblem>;
export type VisionFollowUpKind = z.infer<typeof VisionFollowUpKind>;
export type VisionHints = z.infer<typeof VisionHints>;
export type VisionSearchBody = z.infer<typeof VisionSearchBody>;
export type VisionItem = z.infer<typeof VisionItem>;
export type VisionFollowUp = z.infer<typeof VisionFollowUp>;
export type VisionResult = z.infer<typeof VisionResult>;
export type VisionChooseBody = z.infer<typeof VisionChooseBody>;
export type VisionExpertBody = z.infer<typeof VisionExpertBody>;

/** The longest note a shop may send an expert with its photo. */
export const VISION_NOTE_MAX = 4000;

/** What is wrong with a poor photo. */
export const VISION_PHOTO_PROBLEMS = ["too_small", "too_dark", "too_blurry"] as const;

/** Rule codes of a refused photo-search call, sent in `detail`. */
export const VISION_RULE_VIOLATIONS = ["feature_disabled", "photo_removed", "already_sent"] as const;
export type VisionRuleViolation = (typeof VISION_RULE_VIOLATIONS)[number];

/** What a follow-up question narrows by. */
export const VISION_FOLLOW_UP_KINDS = ["category", "vehicle"] as const;

/** The shop's photo search; every call is refused with `feature_disabled` while it is off. */
export const visionEndpoints = {
  search: endpoint({
    method: "POST",
    path: "/api/v1/vision/search",
    auth: customer(),
    body: VisionSearchBody,
    response: VisionResult,
  }),
  refine: endpoint({
    method: "POST",
    path: "/api/v1/vision/queries/:id/refine",
    auth: customer(),
    params: QueryParams,
    body: VisionHints,
    response: VisionResult,
  }),
  choose: endpoint({
    method: "POST",
    path: "/api/v1/vision/queries/:id/choose",
    auth: customer(),
    params: QueryParams,
    body: VisionChooseBody,
    response: null,
  }),
  expert: endpoint({
    method: "POST",
    path: "/api/v1/vision/queries/:id/expert",
    auth: customer({ permission: "submit_requests" }),
    params: QueryParams,
    body: VisionExpertBody,
    response: lazyFormat(() => z.object({ requestNumber: z.number().int() })),
    status: 201,
  }),
} as const satisfies EndpointGroup;
