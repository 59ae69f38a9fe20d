/*
 * Checks the rules behind the offer screens with plain values: how two product lists merge, when
 * two queries together count as pending or failed, and whether a redirect is followed and the page
 * drawn. Nothing is rendered and no request is made. The link sorting that `redirectPlan` relies
 * on runs for real, so the redirect cases depend on it too.
 */
import type { ProductCard } from "@velmora/contract/shop";
import { drawsPage, offerProducts, offersLoad, redirectPlan } from "./offer-rules";

const card = (sku: string): ProductCard => ({ sku, name: `کالای ${sku}`, brand: null, imageUrl: null, saleMultiple: 1 });
const skus = (products: readonly ProductCard[]) => products.map((p) => p.sku);
const OWN = "0b1c2d3e-4f50-4a61-8b72-93a4b5c6d7e8";

describe("offerProducts", () => {
  it("lists a product on both lists once, at its place among the special ones", () => {
    // B is in both lists: the set of special codes {A, B} drops the second B, while C and D keep
    // their served order.
    expect(skus(offerProducts([card("A"), card("B")], [card("C"), card("B"), card("D")]))).toEqual(["A", "B", "C", "D"]);
  });

  it("lists only the discounted products without a special section", () => {
    expect(skus(offerProducts([], [card("C"), card("D")]))).toEqual(["C", "D"]);
  });
});

describe("offersLoad", () => {
  const waiting = { isPending: true, isError: false };
  const answered = { isPending: false, isError: false, data: {} };
  const refused = { isPending: false, isError: true };
  // A failed refetch keeps the earlier data beside the error flag; that data is what stops the
  // query from counting as failed.
  const staleAndRefused = { isPending: false, isError: true, data: {} };

  it.each([
    ["both waiting", waiting, waiting, { pending: true, failed: false }],
    ["one waiting", answered, waiting, { pending: true, failed: false }],
    ["only the discounted refused", answered, refused, { pending: false, failed: false }],
    ["both refused", refused, refused, { pending: false, failed: true }],
    ["a refetch refused over shown data", staleAndRefused, refused, { pending: false, failed: false }],
  ])("with %s", (_, home, discounted, load) => {
    expect(offersLoad(home, discounted)).toEqual(load);
  });
});

describe("redirectPlan", () => {
  it.each([
    [null, { kind: "none" }],
    ["/p/OF-206", { kind: "app", path: "/product/OF-206" }],
    ["/offers", { kind: "app", path: "/offers" }],
    ["/about-us", { kind: "site", link: "/about-us" }],
    // Back to this very offer: never followed, whatever the case of its id.
    [`/offers/${OWN}`, { kind: "self" }],
    [`/offers/${OWN}?from=app`, { kind: "self" }],
  ])("follows %s as %j", (redirect, plan) => {
    // The id goes in upper case while the redirects carry it in lower case, so the self rows hold
    // only if both sides are folded.
    expect(redirectPlan(redirect, OWN.toUpperCase())).toEqual(plan);
  });

  it("draws the page only without a redirect to follow, or once an outside one has opened", () => {
    // The app plan stays undrawn even with the flag true; only a site plan depends on the flag.
    expect([
      drawsPage({ kind: "none" }, false),
      drawsPage({ kind: "self" }, false),
      drawsPage({ kind: "app", path: "/offers" }, true),
      drawsPage({ kind: "site", link: "/about-us" }, false),
      drawsPage({ kind: "site", link: "/about-us" }, true),
    ]).toEqual([true, true, false, false, true]);
  });
});
