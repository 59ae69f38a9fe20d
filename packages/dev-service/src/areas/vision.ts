/*
 * Answers a photo search without looking at the picture: the byte count, the two hints and the
 * catalogue's order decide the result. A search stores a query in the area's state, and refining,
 * choosing and sending to an expert find it again by id and shop. The answer is not stored but
 * worked out anew from the query, the clock and the settings, so one query can lose its expert
 * option as time passes.
 */
import { visionEndpoints, type VisionHints, type VisionResult } from "@velmora/contract";
import { randomUUID } from "node:crypto";
import { defineArea, type ServiceCore } from "../area";
import type { SampleProduct } from "../fixtures/catalog";
import { NO_DETAILS } from "../fixtures/requests";
import { EXPERT_REQUEST_SUBJECT, FIRST_EXPERT_REQUEST, PHOTO_KEPT_HOURS, TOO_SMALL_BYTES, UNSURE_CATEGORIES, VISION_ITEMS } from "../fixtures/vision";
import { refuse } from "../problems";
import { fileApart, shopMessage } from "./requests";

/** One photo search as the service keeps it. */
interface VisionQuery {
  readonly id: string;
  readonly shopId: string;
  /** The uploaded photo, which an expert request carries. */
  readonly photoId: string;
  readonly bytes: number;
  readonly keepPhoto: boolean;
  readonly at: number;
  /**
   * Replaced as a whole when the search is refined, so the next answer sees both hints together.
   */
  hints: VisionHints;
  /**
   * The number of the expert request, or null until one is filed; once set, it bars a second one.
   */
  sentAs: number | null;
  readonly chosen: string[];
}

const HOUR_MS = 3600 * 1000;

/**
 * A match at any level of the path counts, so a hint naming a parent category also finds products
 * filed deeper; null matches everything.
 */
const inCategory = (p: SampleProduct, slug: string | null) => slug === null || p.categoryPath.some((c) => c.slug === slug);
const fits = (p: SampleProduct, slug: string | null) => slug === null || p.vehicles.some((v) => v.slug === slug);

// The answer the fixed rules give a search: too small a photo is poor; without a category
// hint the match is unsure between the brake parts and asks which; with one it is sure, or
// finds nothing when no product has both hints.
function answerOf(query: VisionQuery, core: ServiceCore): VisionResult {
  const { category, vehicle } = query.hints;
  // The comparison is strict: a photo not marked to be kept stops being sendable at exactly
  // `PHOTO_KEPT_HOURS`.
  const kept = query.keepPhoto || core.now().getTime() - query.at < PHOTO_KEPT_HOURS * HOUR_MS;
  const base = { queryId: query.id, hints: { category, vehicle }, canSendToExpert: core.settings.photoToExpertEnabled && kept && query.sentAs === null };
  // Spreads `base`, so a photo too poor to match can still go to an expert. A photo of exactly
  // `TOO_SMALL_BYTES` passes.
  if (query.bytes < TOO_SMALL_BYTES) return { ...base, band: "poor_photo", photoProblem: "too_small", items: [], followUp: null };
  const unsure = category === null;
  const pool = core.catalogue.products.filter(
    (p) => (unsure ? UNSURE_CATEGORIES.some((c) => inCategory(p, c.slug)) : inCategory(p, category)) && fits(p, vehicle),
  );
  // Takes the first matches in catalogue order; nothing ranks them.
  const items = pool.slice(0, VISION_ITEMS).map((p) => ({ ...core.catalogue.card(p), vehicles: p.vehicles.map((v) => v.name) }));
  // Comes before the band is chosen, so an unsure search that finds nothing, say for a vehicle no
  // brake part fits, is "low" and asks no question.
  if (items.length === 0) return { ...base, band: "low", photoProblem: null, items, followUp: null };
  return {
    ...base,
    band: unsure ? "ambiguous" : "high",
    photoProblem: null,
    items,
    followUp: unsure ? { kind: "category", options: [...UNSURE_CATEGORIES] } : null,
  };
}

/**
 * The photo search, answering from fixed rules. A photo sent to an expert files a request of the
 * shop, numbered apart, holding the photo and the shop's note (perhaps empty), whose thread the
 * requests area answers and lists.
 */
export const visionArea = defineArea(
  "vision",
  () => ({ queries: new Map<string, VisionQuery>(), nextRequest: FIRST_EXPERT_REQUEST }),
  (on) => {
    const switchedOn = (core: ServiceCore) => {
      if (!core.settings.imageSearchEnabled) throw refuse("FORBIDDEN", { detail: "feature_disabled" });
    };
    const queryOf = (queries: ReadonlyMap<string, VisionQuery>, id: string, shopId: string) => {
      const query = queries.get(id);
      // Another shop's query gets the same refusal as an unknown id, so the answer does not reveal
      // that it exists.
      if (!query || query.shopId !== shopId) throw refuse("NOT_FOUND");
      return query;
    };
    return [
      on(visionEndpoints.search, ({ body, caller, state, core }) => {
        switchedOn(core);
        const shopId = caller.shop.account.id;
        const photo = core.files.usable(body.fileId, shopId, "vision_query");
        if (!photo) throw refuse("VALIDATION_FAILED", { detail: "file_not_usable" });
        const query: VisionQuery = {
          id: randomUUID(),
          shopId,
          photoId: photo.id,
          bytes: photo.receivedBytes ?? photo.announcedBytes,
          keepPhoto: body.keepPhoto,
          at: core.now().getTime(),
          hints: { category: body.category, vehicle: body.vehicle },
          sentAs: null,
          chosen: [],
        };
        state.queries.set(query.id, query);
        return answerOf(query, core);
      }),
      on(visionEndpoints.refine, ({ params, body, caller, state, core }) => {
        switchedOn(core);
        const query = queryOf(state.queries, params.id, caller.shop.account.id);
        // A hint that is null or left out keeps its earlier value: refining with only a vehicle
        // leaves the category as it was, and no call can clear a hint.
        query.hints = { category: body.category ?? query.hints.category, vehicle: body.vehicle ?? query.hints.vehicle };
        return answerOf(query, core);
      }),
      on(visionEndpoints.choose, ({ params, body, caller, state, core }) => {
        switchedOn(core);
        queryOf(state.queries, params.id, caller.shop.account.id).chosen.push(body.sku);
      }),
      on(visionEndpoints.expert, ({ params, body, caller, state, core }) => {
        switchedOn(core);
        const query = queryOf(state.queries, params.id, caller.shop.account.id);
        if (!core.settings.photoToExpertEnabled) throw refuse("FORBIDDEN", { detail: "type_disabled" });
        if (query.sentAs !== null) throw refuse("CONFLICT", { detail: "already_sent" });
        // With the setting and an earlier sending ruled out above, a false `canSendToExpert` can
        // only mean that the keeping time has passed. Moving this check up would give the wrong
        // detail.
        if (!answerOf(query, core).canSendToExpert) throw refuse("CONFLICT", { detail: "photo_removed" });
        const message = shopMessage(caller, core, body.body, [query.photoId], "vision_query");
        fileApart(core, caller, state.nextRequest, { type: "photo_to_expert", subject: EXPERT_REQUEST_SUBJECT, details: NO_DETAILS }, message, true);
        // The number is taken only after the message is built and filed, so a refusal in either
        // step leaves the query unsent and the number free for the next request.
        query.sentAs = state.nextRequest;
        state.nextRequest += 1;
        core.log(`photo search ${query.id} sent to an expert as request ${query.sentAs}${body.body ? `: ${body.body}` : ""}`);
        return { requestNumber: query.sentAs };
      }),
    ];
  },
);
