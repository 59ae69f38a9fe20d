import { lazyFormats } from "../core/lazy-format";
import { z } from "../core/zod";

// The words that home banners and offer banners share. A leaf: it imports nothing of the
// contract, so the banner helpers and both banner areas can read it without a cycle.

/** The shapes a banner is drawn in. */
export const BANNER_SHAPES = ["wide", "square", "portrait"] as const;

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  const BannerShape = z.enum(BANNER_SHAPES);

  const BannerPlace = z.enum(BANNER_PLACES);

  const BannerPhotoPreset = z.enum(BANNER_PHOTO_PRESETS);

  return { BannerShape, BannerPlace, BannerPhotoPreset };
});
export const { BannerShape, BannerPlace, BannerPhotoPreset } = formats;
export type BannerShape = z.infer<typeof BannerShape>;
export type BannerPlace = z.infer<typeof BannerPlace>;
export type BannerPhotoPreset = z.infer<typeof BannerPhotoPreset>;

/** Every place a banner can show: the home slider, then the offer-banner placements. */
export const BANNER_PLACES = ["slider", "home_top", "home_middle", "offers", "product", "popup"] as const;

/** The stock banner photos: two wide, two square, two portrait. */
export const BANNER_PHOTO_PRESETS = ["b1", "b4", "b2", "b5", "b3", "b6"] as const;

/** The side of a stock photo that the picture leaves free for the words. */
export type BannerPhotoRoom = "left" | "top";

/** One stock banner photo: the shape it is made for, its free side and what it shows. */
export interface BannerPhoto {
  readonly shape: BannerShape;
  readonly room: BannerPhotoRoom;
  readonly label: string;
}

/** The stock banner photos that a photo offer banner may use instead of an uploaded one. */
export const BANNER_PHOTOS = {
  b1: { shape: "wide", room: "left", label: "دیسک و لنت ترمز" },
  b4: { shape: "wide", room: "left", label: "قفسههای انبار قطعه" },
  b2: { shape: "square", room: "top", label: "کیت تایمینگ" },
  b5: { shape: "square", room: "top", label: "شمع، کوئل و فیلتر" },
  b3: { shape: "portrait", room: "top", label: "کمکفنر و طبق" },
  b6: { shape: "portrait", room: "top", label: "چراغ و آینه" },
} as const satisfies Record<BannerPhotoPreset, BannerPhoto>;
