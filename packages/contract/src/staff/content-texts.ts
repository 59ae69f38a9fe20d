import type { ContentState } from "./library";

// Persian texts of the publication states of the learning library.

/** Name of the publication state of an article, a course or a lesson (staff side). */
export const CONTENT_STATE_LABELS = {
  draft: "پیشنویس",
  published: "منتشرشده",
  hidden: "پنهان",
} as const satisfies Record<ContentState, string>;
