/*
 * Pins down the order screen's pure rules with tables of inputs and expected results: route
 * numbers, merges, change marks, amounts, card and address texts, file links and the names on the
 * order sheet. Nothing is rendered; a rule that needs the cache or the service's address gets a
 * small function in its place. Most rows sit at a boundary, where a simpler rule would give
 * another answer.
 */
import { AccountView, PublicSettings } from "@velmora/contract/shop";
import { publicSettings } from "../test/kit";
import { accountView, me } from "../test/fixtures";
import {
  addressLineFa,
  cardNumberFa,
  changeMarks,
  mergeTarget,
  orderNumberOf,
  remainingRial,
  sheetBuyer,
  sheetSeller,
  fileLinkTarget,
} from "./order-rules";

describe("the order number of a route", () => {
  // `Number` would accept "-3", "1.5", "1e3" and " 12", so the digits-only pattern has to refuse
  // them first. "0" and the twenty nines pass that pattern and fail the later checks, for being
  // below 1 and beyond the safe integers.
  it.each([
    ["1046", 1046],
    ["7", 7],
    ["0", null],
    ["-3", null],
    ["1.5", null],
    ["1e3", null],
    [" 12", null],
    ["۱۲", null],
    ["", null],
    [undefined, null],
    ["99999999999999999999", null],
  ])("%j reads as %s", (text, number) => {
    expect(orderNumberOf(text)).toBe(number);
  });
});

describe("following a merge", () => {
  // The columns are the order, the one it was merged into, and the cached merges of other orders.
  // With 7 into 9 and 9 into 11 the target is 9, the next step, not the end of the chain. With 11
  // leading back to 9 the walk meets 9 twice and gives null, although 7 itself is never reached
  // again.
  it.each([
    ["an order not merged stays", 7, null, {}, null],
    ["a merged order leads to the one it went into", 7, 9, {}, 9],
    ["a chain is followed one step at a time", 7, 9, { 9: 11 }, 9],
    ["an order merged into itself stays", 7, 7, {}, null],
    ["a chain back into this order stays", 9, 7, { 7: 9 }, null],
    ["a longer chain back into this order stays", 9, 7, { 7: 11, 11: 9 }, null],
    ["a chain that loops further on stays", 7, 9, { 9: 11, 11: 9 }, null],
  ])("%s", (_, number, into, cached: Record<number, number>, target) => {
    // An order absent from the cache gives null, which ends the walk without counting as a loop.
    expect(mergeTarget({ number, mergedIntoNumber: into }, (n) => cached[n] ?? null)).toBe(target);
  });
});

describe("the change marks of a proposal", () => {
  // AQ and DQ are each in two lists, to show which mark wins: AQ is "removed" on the current lines
  // but "changed" on the proposed ones, and DQ is "changed" on the current lines but "added" on
  // the proposed.
  const marks = changeMarks({
    removed: ["A", "AQ"],
    added: ["D", "DQ"],
    quantity: [{ sku: "AQ", from: 2, to: 1 }, { sku: "DQ", from: 0, to: 2 }, { sku: "Q", from: 1, to: 3 }],
    price: [{ sku: "P", from: "100", to: "120" }],
  });
  it.each([
    ["A", "removed", null],
    ["AQ", "removed", "changed"],
    ["D", null, "added"],
    ["DQ", "changed", "added"],
    ["Q", "changed", "changed"],
    ["P", "changed", "changed"],
    ["Z", null, null],
  ])("%s is marked %s on the current lines and %s on the proposed", (sku, current, proposed) => {
    expect([marks.current({ sku }), marks.proposed({ sku })]).toEqual([current, proposed]);
  });
});

describe("small rules of the panels", () => {
  // The second total is beyond the integers a JavaScript number holds exactly, so the subtraction
  // must not pass through `Number`. A null on either side gives null, even when the paid amount is
  // "0".
  it.each([
    ["4800000", "800000", "4000000"],
    ["900000000000000001", "1", "900000000000000000"],
    ["4800000", null, null],
    [null, "0", null],
  ])("what is left of %s once %s is paid is %s", (total, paid, left) => {
    expect(remainingRial(total, paid)).toBe(left);
  });

  // Spaces are dropped before grouping. A dash follows four digits only when another digit comes
  // next, so eight digits end without one and a ninth stands alone.
  it.each([
    ["6104337812345678", "۶۱۰۴-۳۳۷۸-۱۲۳۴-۵۶۷۸"],
    ["6104 3378 1234 5678", "۶۱۰۴-۳۳۷۸-۱۲۳۴-۵۶۷۸"],
    ["61043378", "۶۱۰۴-۳۳۷۸"],
    ["610433781", "۶۱۰۴-۳۳۷۸-۱"],
  ])("writes the card %s as %s", (card, written) => {
    expect(cardNumberFa(card)).toBe(written);
  });

  // The province is given by its key and written by its name, so a city of the same name appears
  // twice. Null parts leave no separator behind.
  it.each([
    [{ province: "yazd", cityName: "یزد", address: "بلوار جمهوری" }, "یزد، یزد، بلوار جمهوری"],
    [{ province: null, cityName: "یزد", address: "بلوار جمهوری" }, "یزد، بلوار جمهوری"],
    [{ province: null, cityName: null, address: null }, ""],
  ] as const)("writes the address %j as %j", (address, line) => {
    expect(addressLineFa(address)).toBe(line);
  });
});

describe("where a signed file link opens", () => {
  // Puts a rooted path on the service's origin, keeps http and https links as they are, and gives
  // null for any other scheme.
  const absolute = (link: string) => (link.startsWith("/") ? `http://127.0.0.1:8080${link}` : /^https?:/i.test(link) ? link : null);
  // An origin includes the port, so the same host on 9090 is refused over http, whereas https is
  // accepted on any host.
  it.each([
    ["a path, on the service's own origin", "/files/w.png?sig=a", "http://127.0.0.1:8080/files/w.png?sig=a"],
    ["an https link anywhere", "https://cdn.example.ir/w.png", "https://cdn.example.ir/w.png"],
    ["an http link on the service's origin", "http://127.0.0.1:8080/files/w.png", "http://127.0.0.1:8080/files/w.png"],
    ["an http link on another host: never", "http://files.example.com/w.png", null],
    ["an http link on another port: never", "http://127.0.0.1:9090/w.png", null],
    ["another scheme: never", "javascript:alert(1)", null],
  ])("%s", (_, link, target) => {
    expect(fileLinkTarget(link, absolute, "http://127.0.0.1:8080")).toBe(target);
  });

  it("with the service on the page's own origin, opens a path as it is and no http link elsewhere", () => {
    // Here a path stays relative and must be returned before it is parsed, because `new URL`
    // throws on a relative address without a base. An empty service origin matches no http link.
    const relative = (link: string) => (link.startsWith("/") ? link : /^https?:/i.test(link) ? link : null);
    expect(fileLinkTarget("/files/w.png", relative, "")).toBe("/files/w.png");
    expect(fileLinkTarget("http://files.example.com/w.png", relative, "")).toBeNull();
  });
});

describe("who the order sheet names", () => {
  it("names the brand as the seller until the settings load, then the settings' seller with its logo", () => {
    expect(sheetSeller(undefined, (path) => path)).toEqual({ name: "ولمورا", tagline: "", phone: null, address: null, logoUrl: null });
    const settings = PublicSettings.parse(publicSettings());
    const withLogo = { ...settings, branding: { ...settings.branding, logoFileId: "123e4567-e89b-12d3-a456-426614174000" } };
    // The image path is built from the file id at width 320 and only then made absolute by the
    // function passed in.
    expect(sheetSeller(withLogo, (path) => `https://shop.example.ir${path}`)).toEqual({
      name: settings.siteIdentity.siteName,
      tagline: settings.siteIdentity.tagline,
      phone: settings.contactChannels.phone,
      address: settings.contactChannels.address,
      logoUrl: "https://shop.example.ir/api/v1/images/123e4567-e89b-12d3-a456-426614174000?w=320",
    });
  });

  it("names the buyer from the account and the user, nothing while they load", () => {
    expect(sheetBuyer(undefined, undefined)).toEqual({ shopName: null, ownerFullName: null, nationalId: null, mobile: null });
    // The mobile number comes from the user and the other fields from the account; a missing
    // national id stays null.
    expect(sheetBuyer(AccountView.parse(accountView()), me())).toEqual({ shopName: "لوازم یدکی امید", ownerFullName: "رضا امیدی", nationalId: null, mobile: "09121234567" });
  });
});
