/*
 * Answers the public catalogue's endpoints from the data in core.catalogue and serves the product
 * pictures as PNG files. The area's state holds the home sections, picked ahead of any request,
 * and a cache of drawn pictures that starts empty. A picture takes two requests: the image
 * endpoint redirects to a path under PICTURES, and the route at the end draws the file or takes it
 * from the cache. Both look the picture up for themselves, so the route also copes with paths no
 * redirect gave out.
 */
import { catalogEndpoints, HOME_SECTION_LABELS, IMAGE_WIDTHS, type HomeSectionCode } from "@velmora/contract";
import { defineArea } from "../area";
import type { SampleProduct } from "../fixtures/catalog";
import { drawPicture } from "../pictures";
import { refuse } from "../problems";

const PICTURES = "/sample-pictures";
const SECTION_SIZE = 10;

/** One page of a list, as the page envelope carries it. */
export function pageOfList<T>(items: readonly T[], page: number, size: number) {
  // Pages count from 1: page 2 of size 24 takes indexes 24 to 47. A page past the end has no items
  // but still carries the full total.
  return { items: items.slice((page - 1) * size, page * size), page, size, total: items.length };
}

/** The public catalogue, with the product pictures drawn at each width they are asked in. */
export const catalogArea = defineArea(
  "catalog",
  (core) => {
    const { products } = core.catalogue;
    // Sorts a copy, because sort works in place and would reorder the shared product list.
    const newest = [...products].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // The recommended products are those at indexes 3, 32, 61 and so on, so the choice is the same
    // at each start. The new arrivals skip the ten newest available products; with ten newer ones
    // ahead of it, no product there can also stand in the new section.
    const sections: Record<HomeSectionCode, readonly SampleProduct[]> = {
      new: newest.slice(0, SECTION_SIZE),
      recommended: products.filter((_, i) => i % 29 === 3).slice(0, SECTION_SIZE),
      new_arrivals: newest.filter((p) => p.availability === "available").slice(SECTION_SIZE, 2 * SECTION_SIZE),
      special: products.filter((p) => p.levels.some((level) => level.special)).slice(0, SECTION_SIZE),
    };
    return { sections, pictures: new Map<string, Buffer>() };
  },
  (on) => [
    on(catalogEndpoints.home, ({ state, core }) => ({
      sections: (Object.keys(state.sections) as HomeSectionCode[]).map((code) => ({
        code,
        title: HOME_SECTION_LABELS[code],
        products: state.sections[code].map(core.catalogue.card),
      })),
    })),
    on(catalogEndpoints.categories, ({ core }) => ({ items: [...core.catalogue.categories] })),
    on(catalogEndpoints.brands, ({ core }) => ({ items: [...core.catalogue.brands] })),
    on(catalogEndpoints.vehicles, ({ core }) => ({ items: [...core.catalogue.vehicles] })),
    on(catalogEndpoints.vehicleMakers, ({ core }) => ({
      groups: core.catalogue.makers.map((maker) => ({
        maker: maker.slug && maker.name ? { name: maker.name, slug: maker.slug, logoFileId: null } : null,
        vehicles: maker.vehicles.map((v) => ({
          name: v.name,
          slug: v.slug,
          imageFileId: null,
          productCount: core.catalogue.products.filter((p) => p.vehicles.some((pv) => pv.slug === v.slug)).length,
        })),
      })),
    })),
    on(catalogEndpoints.sitemap, ({ core }) => ({
      products: core.catalogue.products.map((p) => ({ sku: p.sku, updatedAt: p.createdAt })),
      categories: core.catalogue.categories.map((c) => c.slug),
      brands: core.catalogue.brands.map((b) => b.slug),
      vehicles: core.catalogue.vehicles.map((v) => v.slug),
    })),
    on(catalogEndpoints.products, ({ query, core }) => {
      // A filter left out lets every product through, and those given must all match. The category
      // is sought in the whole path, so a top category also finds the products of its children.
      const matching = core.catalogue.products.filter(
        (p) =>
          (!query.category || p.categoryPath.some((c) => c.slug === query.category)) &&
          (!query.brand || p.brand.slug === query.brand) &&
          (!query.vehicle || p.vehicles.some((v) => v.slug === query.vehicle)),
      );
      return pageOfList(matching.map(core.catalogue.card), query.page, query.size);
    }),
    on(catalogEndpoints.product, ({ params, core }) => {
      const product = core.catalogue.bySku.get(params.sku);
      if (!product) throw refuse("NOT_FOUND");
      return core.catalogue.page(product);
    }),
    on(catalogEndpoints.image, ({ params, query, core }) => {
      // The comparison is exact, so the id asked for is lowered first; this relies on stored ids
      // being lower case.
      const picture = core.catalogue.pictures.find((p) => p.fileId === params.fileId.toLowerCase());
      if (!picture) throw refuse("NOT_FOUND");
      return { location: `${PICTURES}/${picture.fileId}/${query.w}.png` };
    }),
  ],
  (state, core) => [
    {
      path: `${PICTURES}/:fileId/:file`,
      serve: ({ fileId, file }) => {
        const picture = core.catalogue.pictures.find((p) => p.fileId === fileId);
        // A name such as 320.png gives 320. Any other form gives NaN, which is not a listed width
        // and so ends in null below.
        const width = Number(/^(\d+)\.png$/.exec(file ?? "")?.[1]);
        if (!picture || !(IMAGE_WIDTHS as readonly number[]).includes(width)) return null;
        // Only known pictures at listed widths get this far, which bounds the cache to one entry
        // for each such pair.
        const key = `${fileId}/${width}`;
        const body = state.pictures.get(key) ?? drawPicture(picture.shape, picture.colour, width);
        state.pictures.set(key, body);
        return { body, contentType: "image/png" };
      },
    },
  ],
);
