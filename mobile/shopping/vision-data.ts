import { useMutation } from "@tanstack/react-query";
import {
  depthLabelFa,
  FINDING_TEXTS,
  visionEndpoints,
  type PublicCategory,
  type PublicVehicle,
  type VisionFollowUpKind,
  type VisionHints,
} from "@velmora/contract/shop";
import { treeOrder } from "@velmora/domain";
import { useCallback } from "react";
import { useUpload, type PickedFile } from "../data";
import type { PickerOption } from "../kit";
import { useSession } from "../session";
import { useCategories, useVehicles } from "./catalog-hooks";

// The photo search's calls. None of them caches anything: an answer lives on the screen only.

/** What a photo search sends beside the photo. */
export interface VisionSearchInput {
  readonly photo: PickedFile;
  readonly hints: VisionHints;
  readonly keepPhoto: boolean;
}

/** Uploads the photo, then searches with it and the hints. */
export function useVisionSearch() {
  const { api } = useSession();
  const upload = useUpload();
  return useMutation({
    mutationFn: async ({ photo, hints, keepPhoto }: VisionSearchInput) => {
      const stored = await upload("vision_query", photo);
      return api.call(visionEndpoints.search, { body: { fileId: stored.id, ...hints, keepPhoto } });
    },
  });
}

/**
 * The hints of a follow-up answer: the chosen slug under the question's kind and none for the
 * other, whatever the first search carried.
 * @example refineHints("vehicle", "pride") // { category: null, vehicle: "pride" }
 */
export function refineHints(kind: VisionFollowUpKind, slug: string): VisionHints {
  return kind === "category" ? { category: slug, vehicle: null } : { category: null, vehicle: slug };
}

/** What a refinement answers: the follow-up's kind and the chosen option. */
export interface VisionRefineInput {
  readonly queryId: string;
  readonly kind: VisionFollowUpKind;
  readonly slug: string;
}

/** Narrows a search by the answer to its follow-up question. */
export function useVisionRefine() {
  const { api } = useSession();
  return useMutation({
    mutationFn: ({ queryId, kind, slug }: VisionRefineInput) =>
      api.call(visionEndpoints.refine, { params: { id: queryId }, body: refineHints(kind, slug) }),
  });
}

/** Tells the service which result was opened; never waited on, its failures ignored. */
export function useVisionChoose(): (queryId: string, sku: string) => void {
  const { api } = useSession();
  return useCallback(
    (queryId, sku) => {
      api.call(visionEndpoints.choose, { params: { id: queryId }, body: { sku } }).catch(() => undefined);
    },
    [api],
  );
}

/** Sends a search's photo to an expert with the shop's note; gives the number of the request filed. */
export function useVisionExpert() {
  const { api } = useSession();
  return useMutation({
    mutationFn: async ({ queryId, body }: { readonly queryId: string; readonly body: string }) =>
      (await api.call(visionEndpoints.expert, { params: { id: queryId }, body: { body } })).requestNumber,
  });
}

/** The choices of the two hint pickers, each led by "همه" for no hint. */
export interface HintChoices {
  readonly categories: readonly PickerOption[];
  readonly vehicles: readonly PickerOption[];
}

const ALL: PickerOption = { value: "", label: FINDING_TEXTS.vision.all };

/**
 * The hint pickers' choices: the categories depth first from the top level, each set in by
 * "— " per level, and the vehicles in the catalogue's order; only "همه" while a list loads.
 */
export function hintChoices(categories: readonly PublicCategory[] | undefined, vehicles: readonly PublicVehicle[] | undefined): HintChoices {
  const tree = treeOrder(categories ?? []);
  return {
    categories: [ALL, ...tree.map(({ node, depth }) => ({ value: node.slug, label: depthLabelFa(node.name, depth) }))],
    vehicles: [ALL, ...(vehicles ?? []).map((v) => ({ value: v.slug, label: v.name }))],
  };
}

/** The hint pickers' choices from the catalogue's category tree and vehicles. */
export function useVisionHintChoices(): HintChoices {
  const categories = useCategories();
  const vehicles = useVehicles();
  return hintChoices(categories.data?.items, vehicles.data?.items);
}
