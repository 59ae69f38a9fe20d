import type { HomeSectionView, ProductCard } from "@velmora/contract/shop";
import { linkTarget } from "../shell/site-links";

/** The home section whose products are the special offers. */
export const SPECIAL_SECTION = "special";

/** The special section among the home sections, if there is one. */
export function specialSection(sections: readonly HomeSectionView[] | undefined): HomeSectionView | undefined {
  return sections?.find((section) => section.code === SPECIAL_SECTION);
}

/**
 * Every product on offer once: the special section's in served order, then the discounted ones
 * not already among them.
 */
export function offerProducts(special: readonly ProductCard[], discounted: readonly ProductCard[]): ProductCard[] {
  const listed = new Set(special.map((product) => product.sku));
  return [...special, ...discounted.filter((product) => !listed.has(product.sku))];
}

/** What a query of the offers index tells: whether its first answer is still awaited, and whether it failed without one. */
export interface FirstLoad {
  readonly isPending: boolean;
  readonly isError: boolean;
  readonly data?: unknown;
}

const failed = (query: FirstLoad) => query.isError && query.data === undefined;

/** The offers index is pending while either source awaits its first answer, and failed only when both failed. */
export function offersLoad(home: FirstLoad, discounted: FirstLoad): { pending: boolean; failed: boolean } {
  return { pending: home.isPending || discounted.isPending, failed: failed(home) && failed(discounted) };
}

/** What the offer screen does with its page's redirect. */
export type RedirectPlan =
  | { readonly kind: "none" }
  /** It names this very offer: following it would replace the screen with itself. */
  | { readonly kind: "self" }
  | { readonly kind: "app"; readonly path: string }
  | { readonly kind: "site"; readonly link: string };

/**
 * How an offer's redirect is followed: an app path replaces the screen, anything else opens on
 * the site; a redirect back to the same offer is not followed.
 * @example redirectPlan("/p/79-206", "…") // { kind: "app", path: "/product/79-206" }
 */
export function redirectPlan(redirect: string | null | undefined, ownId: string): RedirectPlan {
  if (!redirect) return { kind: "none" };
  const target = linkTarget(redirect);
  if (target.kind === "site") return { kind: "site", link: redirect };
  return target.path.toLowerCase() === `/offers/${ownId.toLowerCase()}` ? { kind: "self" } : { kind: "app", path: target.path };
}

/**
 * Whether the offer screen draws its page: not while a redirect into the app is on its way, nor
 * before an outside one has been opened; once that has opened, the page is drawn as if it had
 * none, so that coming back from the site is no dead end.
 */
export function drawsPage(plan: RedirectPlan, followedOutside: boolean): boolean {
  return plan.kind === "none" || plan.kind === "self" || (plan.kind === "site" && followedOutside);
}
