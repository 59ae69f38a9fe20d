import { linkTarget, searchParams, siteAddress } from "./site-links";

// The tests run with the site at https://shop.example.ir (test/setup.ts).
const SITE = "https://shop.example.ir";
const UUID = "3f2b8c1d-4e5a-4b6c-9d7e-8f9a0b1c2d3e";
/**
 * Both helpers build the whole expected target, so `toEqual` checks the kind together with the
 * path or url. `site` puts the origin before the path exactly as given.
 */
const app = (path: string) => ({ kind: "app", path });
const site = (path: string) => ({ kind: "site", url: SITE + path });

describe("linkTarget", () => {
  // Rows are matched on decoded segments, yet numbers go back as text, which is why "/orders/007"
  // keeps its zeros. "//orders//125/" splits into empty pieces around "orders" and "125", and the
  // empty ones are dropped, so it fits the two-segment row. For "?lesson=1234&lesson=5" the first
  // value fails because a fourth digit follows the three allowed, and the search moves on to the
  // 5.
  it.each([
    // The home screen: no segments at all.
    ["", app("/")],
    ["/", app("/")],
    ["?q=x", app("/")],
    ["#top", app("/")],
    ["//", app("/")],
    // Each row of the table, top to bottom.
    ["/orders", app("/orders")],
    ["/orders/125", app("/order/125")],
    ["/orders/007", app("/order/007")],
    ["/account", app("/account")],
    ["/cart", app("/cart")],
    ["/notifications", app("/notifications")],
    ["/requests", app("/requests")],
    ["/requests/42", app("/requests/42")],
    ["/shortages", app("/shortages")],
    ["/offers", app("/offers")],
    [`/offers/${UUID}`, app(`/offers/${UUID}`)],
    ["/vision", app("/vision")],
    ["/search", app("/search")],
    ["/account/vehicles", app("/vehicles")],
    ["/account/verification", app("/verification")],
    ["/account/check-terms", app("/check-terms")],
    ["/account/statement", app("/statement")],
    ["/blog", app("/blog")],
    ["/videos", app("/videos")],
    ["/videos/oil-basics/assessment", app("/assessment/oil-basics")],
    ["/blog/oil-basics", app("/blog/oil-basics")],
    ["/videos/oil-basics", app("/videos/oil-basics")],
    ["/p/BP-1020", app("/product/BP-1020")],
    ["/c/brake-pads", app("/catalog/category/brake-pads")],
    ["/b/bosch", app("/catalog/brand/bosch")],
    ["/v/peugeot-405", app("/catalog/vehicle/peugeot-405")],
    // Numbers are ASCII digits only, and counts of segments are exact.
    ["/orders/۱۲۵", site("/orders/۱۲۵")],
    ["/orders/12a", site("/orders/12a")],
    ["/orders/125/x", site("/orders/125/x")],
    ["/requests/-1", site("/requests/-1")],
    ["/account/vehicles/extra", site("/account/vehicles/extra")],
    ["/account/orders", site("/account/orders")],
    ["/x/brake-pads", site("/x/brake-pads")],
    ["/c", site("/c")],
    ["/Orders", site("/Orders")],
    // An offer id is 36 of lower-case hexadecimal digits and "-".
    [`/offers/${UUID.toUpperCase()}`, site(`/offers/${UUID.toUpperCase()}`)],
    [`/offers/${UUID.slice(1)}`, site(`/offers/${UUID.slice(1)}`)],
    // Slashes: empty pieces are dropped for matching, kept as written in the site address.
    ["orders", app("/orders")],
    ["//orders//125/", app("/order/125")],
    ["//about//team/", site("//about//team/")],
    ["about", site("/about")],
    ["/about?ref=app#team", site("/about")],
    // Slugs and skus are decoded, then encoded again.
    ["/p/brake%20pad", app("/product/brake%20pad")],
    ["/p/a%2Fb", app("/product/a%2Fb")],
    ["/p/%D9%84%D9%86%D8%AA", app("/product/%D9%84%D9%86%D8%AA")],
    ["/blog/it's(new)", app("/blog/it's(new)")],
    ["/c/a b", app("/catalog/category/a%20b")],
    // A bad escape anywhere gives the site address undecoded.
    ["/p/%E0%A4%A", site("/p/%E0%A4%A")],
    ["/about/%E0%A4", site("/about/%E0%A4")],
    // The search tab keeps its own parameters only.
    ["/search?q=%D9%84%D9%86%D8%AA+%D8%AA%D8%B1%D9%85%D8%B2&page=2&brand=", app("/search?q=%D9%84%D9%86%D8%AA%20%D8%AA%D8%B1%D9%85%D8%B2")],
    ["/search?q=%E0%A4&category=brakes", app("/search?category=brakes")],
    ["/search?category=a&category=b", app("/search?category=a&category=b")],
    ["/search?page=2", app("/search")],
    // A video keeps a lesson of one to three digits, found anywhere in the link.
    ["/videos/oil-basics?lesson=2", app("/videos/oil-basics?lesson=2")],
    ["/videos/oil-basics?lesson=012", app("/videos/oil-basics?lesson=012")],
    ["/videos/oil-basics?lesson=1234", app("/videos/oil-basics")],
    ["/videos/oil-basics?lesson=2x", app("/videos/oil-basics")],
    ["/videos/oil-basics?xlesson=2", app("/videos/oil-basics")],
    ["/videos/oil-basics?lesson=1234&lesson=5", app("/videos/oil-basics?lesson=5")],
    ["/videos/oil-basics#top?lesson=3", app("/videos/oil-basics?lesson=3")],
    ["/videos/oil-basics?t=1&lesson=4#x", app("/videos/oil-basics?lesson=4")],
    ["/blog/oil-basics?lesson=2", app("/blog/oil-basics")],
    // A full address on the site's own origin is read as its path.
    [`${SITE}/orders/125`, app("/order/125")],
    ["HTTPS://Shop.Example.IR/p/x?y=1", app("/product/x")],
    [`${SITE}:443/cart`, app("/cart")],
    [SITE, app("/")],
    [`${SITE}/about?ref=1`, site("/about")],
    // Any other address stays on the site, as a path of it.
    ["https://other.example.com/orders", site("/https://other.example.com/orders")],
    [`${SITE}.evil.com/orders`, site(`/${SITE}.evil.com/orders`)],
    ["https://shop.example.ir@evil.com/orders", site("/https://shop.example.ir@evil.com/orders")],
    [`http://shop.example.ir/orders`, site("/http://shop.example.ir/orders")],
    ["javascript:alert(1)", site("/javascript:alert(1)")],
  ])("maps %j", (link, target) => {
    expect(linkTarget(link)).toEqual(target);
  });
});

describe("searchParams", () => {
  // "+brake++pad+" becomes " brake  pad ", is trimmed at the ends only, and keeps both inner
  // spaces as %20%20. In "q=a=b" only the first two pieces around "=" are used, giving "a". Names
  // are compared undecoded and by case, so "Q" and "q%3D" are dropped. The query starts at the
  // first "?" even after a "#", but ends at the next "#".
  it.each([
    ["/search", ""],
    ["/search?q=+brake++pad+", "q=brake%20%20pad"],
    ["/search?vehicle=405&q=x&brand=bosch&category=c", "vehicle=405&q=x&brand=bosch&category=c"],
    ["/search?q=a=b", "q=a"],
    ["/search?q", ""],
    ["/search?Q=x&q%3D=y", ""],
    ["/search?q=x#brand=y", "q=x"],
    ["/search#top?brand=y", "brand=y"],
    ["/search?q=%20%20", ""],
  ])("keeps the search parameters of %j as %j", (link, kept) => {
    expect(searchParams(link)).toBe(kept);
  });
});

describe("siteAddress", () => {
  // A url starting with "/" is joined to the origin first, so "//evil.com/x" stays a path on the
  // site. The URL parser reads "\" as "/" in https addresses, hence the doubled slash in the
  // results. A javascript: address has the opaque origin "null", which equals no site's, and gives
  // null.
  it.each([
    [`${SITE}/about`, `${SITE}/about`],
    [`${SITE}//about//team/`, `${SITE}//about//team/`],
    [`${SITE}/\\evil.com`, `${SITE}//evil.com`],
    ["/about", `${SITE}/about`],
    ["//evil.com/x", `${SITE}//evil.com/x`],
    ["/\\evil.com/x", `${SITE}//evil.com/x`],
    ["https://evil.com/", null],
    ["https://shop.example.ir@evil.com/", null],
    ["javascript:alert(1)", null],
  ])("opens %j at %j", (url, address) => {
    expect(siteAddress(url)).toBe(address);
  });
});

describe("on the web, where no site origin is configured and the page's own stands for it", () => {
  const PAGE = "https://app.example.ir";
  let web: typeof import("./site-links");
  beforeAll(() => {
    // The isolated registry gives this group its own copy of the module, so the one imported at
    // the top keeps its config. `doMock` is not hoisted, and must therefore come before the
    // `require` that reads it.
    jest.isolateModules(() => {
      jest.doMock("../session/config", () => ({ SITE_URL: "" }));
      web = require("./site-links");
    });
    // The page's origin is read at each call and not on load, so it can be set after the
    // `require`. It must be configurable, or `afterAll` could not delete it again.
    Object.defineProperty(globalThis, "location", { value: { origin: PAGE }, configurable: true });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, "location");
  });

  it.each([
    ["/about", "/about", `${PAGE}/about`],
    ["//about//team/", "//about//team/", `${PAGE}//about//team/`],
    ["//evil.com/x", "//evil.com/x", `${PAGE}//evil.com/x`],
    ["/\\evil.com/x", "/\\evil.com/x", `${PAGE}//evil.com/x`],
    ["/\\/evil.com", "/\\/evil.com", `${PAGE}///evil.com`],
  ])("keeps %j as the site result %j, opened at %j", (link, url, address) => {
    // The site result here is the bare path as written, and the origin is added only when
    // `siteAddress` opens it: "/\/evil.com" becomes "///evil.com" below the page's origin.
    expect(web.linkTarget(link)).toEqual({ kind: "site", url });
    expect(web.siteAddress(url)).toBe(address);
  });

  it("reads a full address on the page's origin as its path", () => {
    expect(web.linkTarget(`${PAGE}/orders/125`)).toEqual(app("/order/125"));
    // With the page's origin standing for the site, the address that was the site's own in the
    // groups above is now a foreign one, and turns into a path with "/" before it.
    expect(web.linkTarget(`${SITE}/orders/125`)).toEqual({ kind: "site", url: `/${SITE}/orders/125` });
  });
});
