import {
  BANNER_PHOTO_PRESETS,
  BannerView,
  contentEndpoints,
  OFFER_BANNER_PLACEMENTS,
  OfferBannerList,
  offerBannerEndpoints,
  type BannerPhotoPreset,
  type OfferBannerPlacement,
} from "@velmora/contract";
import { defineArea } from "../area";
import { drawBannerPhoto, drawBannerPicture } from "../banner-pictures";
import {
  BANNER_PICTURE_PATH,
  BANNER_PICTURES,
  PRICED_BANNER_SKU,
  sampleHomeBanners,
  sampleOfferBanners,
  type BannerPicture,
} from "../fixtures/banners";
import { checked } from "../fixtures/check";
import { pictureUrl } from "../fixtures/catalog";

const PHOTO_PATH = "/images/banner-photos";

/**
 * The seller's banners: the home banners, the offer banners of each placement with the prices of
 * the priced ones, and the pictures they show. The launch popups are left out unless asked for,
 * so that a page opened in a test is not covered by one.
 */
export function bannersAreaWith({ popups }: { readonly popups: boolean }) {
  return defineArea(
    "banners",
    (core) => {
      const art = (sku: string) => {
        const product = core.catalogue.bySku.get(sku);
        if (!product) throw new Error(`A sample banner names no product: ${sku}`);
        return pictureUrl(product, 320);
      };
      const lists = sampleOfferBanners(core.now(), art, { popups });
      return {
        home: sampleHomeBanners().map((b) => checked(BannerView, b, `home banner ${b.title}`)),
        offers: Object.fromEntries(
          OFFER_BANNER_PLACEMENTS.map((place) => [place, checked(OfferBannerList, lists[place], `offer banners of ${place}`)]),
        ) as Record<OfferBannerPlacement, OfferBannerList>,
        pictures: new Map<string, Buffer>(),
      };
    },
    (on) => [
      on(contentEndpoints.home, ({ state }) => ({ banners: state.home })),
      on(offerBannerEndpoints.list, ({ query, state }) => state.offers[query.placement]),
      on(offerBannerEndpoints.prices, ({ state, core }) => {
        const cash = core.catalogue.bySku.get(PRICED_BANNER_SKU)?.levels.find((level) => level.level === "cash");
        const priced = Object.values(state.offers).flatMap((list) => list.items.filter((b) => b.hasPrice));
        return {
          items: priced.map((banner) => ({
            id: banner.id,
            priceOldRial: cash?.sepidarRial ?? null,
            priceNewRial: cash?.finalRial ?? null,
          })),
        };
      }),
    ],
    (state) => {
      const cached = (key: string, draw: () => Buffer) => {
        const body = state.pictures.get(key) ?? draw();
        state.pictures.set(key, body);
        return { body, contentType: "image/png" };
      };
      return [
        {
          path: `${BANNER_PICTURE_PATH}/:file`,
          serve: ({ file }) => {
            const name = /^([a-z-]+)\.png$/.exec(file ?? "")?.[1];
            return name && Object.hasOwn(BANNER_PICTURES, name) ? cached(name, () => drawBannerPicture(name as BannerPicture)) : null;
          },
        },
        {
          // The stock photos stand on the site; the sample paints them, served as PNG.
          path: `${PHOTO_PATH}/:file`,
          serve: ({ file }) => {
            const name = /^(b\d)\.webp$/.exec(file ?? "")?.[1];
            return name && (BANNER_PHOTO_PRESETS as readonly string[]).includes(name)
              ? cached(name, () => drawBannerPhoto(name as BannerPhotoPreset))
              : null;
          },
        },
      ];
    },
  );
}

/** The banners as the demo serves them: without launch popups. */
export const bannersArea = bannersAreaWith({ popups: false });
