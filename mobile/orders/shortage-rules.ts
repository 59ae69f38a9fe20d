import type { ShortageAction } from "@velmora/client/shop";
import { SHORTAGES_SCREEN_TEXTS, type ShortageStatus, type ShortageView } from "@velmora/contract/shop";
import type { BadgeTone, ButtonKind, IconName } from "../kit";

// The shortages screen's pure decisions, beside the components that draw them.

/** Each status's badge tone and its place in the list: arrived first, then waiting, then the rest. */
export const SHORTAGE_STATUS_LOOKS = {
  available: { tone: "ok", rank: 0 },
  open: { tone: "warn", rank: 1 },
  fulfilled: { tone: "neutral", rank: 2 },
  declined: { tone: "neutral", rank: 2 },
  cancelled: { tone: "neutral", rank: 2 },
  expired: { tone: "neutral", rank: 2 },
} as const satisfies Record<ShortageStatus, { tone: BadgeTone; rank: number }>;

/** The shortages in the screen's order; within a rank the service's order stays. */
export function sortShortages(items: readonly ShortageView[]): ShortageView[] {
  return [...items].sort((a, b) => SHORTAGE_STATUS_LOOKS[a.status].rank - SHORTAGE_STATUS_LOOKS[b.status].rank);
}

/** How many shortages have arrived and wait to be added. */
export function arrivedCount(items: readonly ShortageView[]): number {
  return items.filter((item) => item.status === "available").length;
}

/** What a shortage is of: the catalogue product's name, else the free text, else nothing. */
export function shortageName(item: Pick<ShortageView, "product" | "freeText">): string {
  return item.product?.name ?? item.freeText ?? "";
}

/** A shortage still waiting or arrived, which shows its deadline. */
export function isLive(status: ShortageStatus): boolean {
  return status === "open" || status === "available";
}

/** One action button of a shortage's row. */
export interface ShortageButton {
  readonly action: ShortageAction;
  readonly title: string;
  readonly kind: ButtonKind;
  readonly icon?: IconName;
  /** Takes the row's free width. */
  readonly grow: boolean;
}

const words = SHORTAGES_SCREEN_TEXTS;

/** The buttons of a shortage, in order, by its status and whether a substitute is offered. */
export function shortageButtons(item: Pick<ShortageView, "status" | "substitute">): readonly ShortageButton[] {
  if (item.status === "available") {
    return [
      { action: "addToCart", title: words.addToCart, kind: "accent", icon: "cart-outline", grow: true },
      { action: "decline", title: words.decline, kind: "ghost", grow: false },
    ];
  }
  if (item.status !== "open") return [];
  if (item.substitute) {
    return [
      { action: "acceptSubstitute", title: words.acceptSubstitute, kind: "primary", grow: true },
      { action: "declineSubstitute", title: words.declineSubstitute, kind: "ghost", grow: false },
    ];
  }
  return [{ action: "cancel", title: words.cancel, kind: "quiet", grow: false }];
}
