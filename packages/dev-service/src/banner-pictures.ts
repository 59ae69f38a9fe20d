import { BANNER_PHOTOS, type BannerPhotoPreset } from "@velmora/contract";
import { BANNER_PICTURES, type BannerPicture } from "./fixtures/banners";
import { mix, png } from "./png";

/** A sample home banner picture: its two colours in a diagonal sweep with a pale ring. */
export function drawBannerPicture(name: BannerPicture): Buffer {
  const { width, height, from, to } = BANNER_PICTURES[name];
  const aspect = width / height;
  return png(width, height, (x, y) => {
    const base = mix(from, to, (x + y) / 2);
    const r = Math.hypot((x - 0.78) * aspect, y - 0.5) / Math.min(aspect, 1);
    return r > 0.3 && r < 0.36 ? mix(base, [255, 255, 255], 0.35) : base;
  });
}

const PHOTO_SIZES = { wide: [1280, 711], square: [800, 800], portrait: [640, 800] } as const;

/**
 * A stand-in for a stock banner photo: a dark studio with a lit part on the side away from the
 * photo's free room, so that the words laid over that room stay readable.
 */
export function drawBannerPhoto(preset: BannerPhotoPreset): Buffer {
  const photo = BANNER_PHOTOS[preset];
  const [width, height] = PHOTO_SIZES[photo.shape];
  const [cx, cy] = photo.room === "left" ? [0.74, 0.5] : [0.5, 0.72];
  const aspect = width / height;
  return png(width, height, (x, y) => {
    const r = Math.hypot((x - cx) * aspect, y - cy) / Math.min(aspect, 1);
    const studio = mix([34, 44, 70], [90, 104, 128], 1 - y);
    return r < 0.2 ? mix([217, 165, 32], [250, 236, 200], r / 0.2) : r < 0.24 ? [60, 60, 66] : studio;
  });
}
