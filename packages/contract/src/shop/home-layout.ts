import { lazyFormats } from "../core/lazy-format";
import { z } from "../core/zod";

// The stored layout may be older than the current set of blocks, or empty; every reader
// resolves it so that staff order and visibility hold and missing blocks find their place.

/** Surfaces that have a home layout (the same values name the surfaces of banners). */
export const HOME_SURFACES = ["web", "app"] as const;

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  const HomeSurface = z.enum(HOME_SURFACES);

  const HomeBlock = z.enum(HOME_BLOCKS);

  /** One entry of a layout. */
  const HomeBlockSetting = z.object({ block: HomeBlock, visible: z.boolean() });

  /** A surface's stored list: each block at most once (`duplicate_block` at each repeat). */
  const HomeBlockList = z
    .array(HomeBlockSetting)
    .max(HOME_BLOCKS.length)
    .superRefine((entries, ctx) => {
      const seen = new Set<HomeBlock>();
      entries.forEach((entry, index) => {
        if (seen.has(entry.block)) {
          ctx.addIssue({ code: "custom", message: "duplicate_block", path: [index, "block"], input: entry.block });
        }
        seen.add(entry.block);
      });
    });

  /** The stored layout of both surfaces; a missing list reads as empty. */
  const HomeLayout = z.object({
    web: HomeBlockList.default(() => []),
    app: HomeBlockList.default(() => []),
  });

  return { HomeSurface, HomeBlock, HomeBlockSetting, HomeBlockList, HomeLayout };
});
export const { HomeSurface, HomeBlock, HomeBlockSetting, HomeBlockList, HomeLayout } = formats;
export type HomeSurface = z.infer<typeof HomeSurface>;
export type HomeBlock = z.infer<typeof HomeBlock>;
export type HomeBlockSetting = z.infer<typeof HomeBlockSetting>;
export type HomeBlockList = z.infer<typeof HomeBlockList>;
export type HomeLayout = z.infer<typeof HomeLayout>;

/** The blocks a home page is built of. */
export const HOME_BLOCKS = [
  "slider",
  "offers_top",
  "shortcuts",
  "my_vehicles",
  "categories",
  "sections",
  "offers_middle",
  "brands",
  "vehicles",
  "learn",
  "promises",
] as const;

/** The blocks of each surface in their default order; a surface has exactly these blocks. */
export const HOME_DEFAULT_ORDER = {
  web: [
    "slider",
    "offers_top",
    "shortcuts",
    "my_vehicles",
    "categories",
    "vehicles",
    "promises",
    "sections",
    "offers_middle",
    "learn",
    "brands",
  ],
  app: ["slider", "offers_top", "my_vehicles", "categories", "sections", "offers_middle", "brands", "vehicles", "learn"],
} as const satisfies Record<HomeSurface, readonly HomeBlock[]>;

/** The default of the `home_layout` setting: each surface's default order, all visible. */
export const HOME_LAYOUT_DEFAULT: HomeLayout = {
  web: HOME_DEFAULT_ORDER.web.map((block) => ({ block, visible: true })),
  app: HOME_DEFAULT_ORDER.app.map((block) => ({ block, visible: true })),
};

/** A layout as read from anywhere: lists may be absent, repeat blocks or name foreign ones. */
export type StoredHomeLayout = Partial<Record<HomeSurface, readonly HomeBlockSetting[]>>;

/**
 * The effective layout of a surface: every block of its default order exactly once. Stored
 * entries keep their order and visibility (repeats and foreign blocks dropped); each missing
 * block is inserted, visible, right after its nearest default predecessor in the result, or at
 * the front when it has none.
 * @example resolveHomeLayout(undefined, "app").length // 9
 */
export function resolveHomeLayout(
  layout: StoredHomeLayout | null | undefined,
  surface: HomeSurface,
): HomeBlockSetting[] {
  const defaults: readonly HomeBlock[] = HOME_DEFAULT_ORDER[surface];
  const result: HomeBlockSetting[] = [];
  const placed = (block: HomeBlock) => result.findIndex((entry) => entry.block === block);
  for (const entry of layout?.[surface] ?? []) {
    if (defaults.includes(entry.block) && placed(entry.block) < 0) {
      result.push({ block: entry.block, visible: entry.visible });
    }
  }
  defaults.forEach((block, index) => {
    if (placed(block) >= 0) return;
    let at = 0;
    for (let earlier = index - 1; earlier >= 0; earlier -= 1) {
      const position = placed(defaults[earlier] as HomeBlock);
      if (position >= 0) {
        at = position + 1;
        break;
      }
    }
    result.splice(at, 0, { block, visible: true });
  });
  return result;
}

/**
 * The blocks to draw, in order: the visible entries of the resolved layout.
 * @example visibleHomeBlocks({ app: [{ block: "slider", visible: false }] }, "app")[0] // "offers_top"
 */
export function visibleHomeBlocks(
  layout: StoredHomeLayout | null | undefined,
  surface: HomeSurface,
): HomeBlock[] {
  return resolveHomeLayout(layout, surface)
    .filter((entry) => entry.visible)
    .map((entry) => entry.block);
}

/**
 * True when `offers_middle` stands right after `sections`: the middle offers are then drawn
 * inside the run of product sections instead of as a block of their own.
 */
export function middleOffersAmongSections(blocks: readonly string[]): boolean {
  const at = blocks.indexOf("sections");
  return at >= 0 && blocks[at + 1] === "offers_middle";
}
