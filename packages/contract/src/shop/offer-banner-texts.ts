// Persian texts of the offer banners.

/** The units of a banner's countdown, largest first. */
export const COUNTDOWN_UNIT_LABELS = {
  day: "روز",
  hour: "ساعت",
  minute: "دقیقه",
  second: "ثانیه",
} as const;
