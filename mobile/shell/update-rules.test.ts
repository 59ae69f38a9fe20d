/*
 * Table tests for the three pure functions behind the update gate: the decision itself, the
 * address an update comes from and the parsing of a stored dismissal. Time, site and channel are
 * passed in as arguments, so nothing is mocked. Each row names a case and gives its inputs and the
 * expected result, and the rows around a limit fix on which side equality falls.
 */
import { parseDismissal, storeLink, updateDecision, type Dismissal, type StoreLinks, type UpdateInputs, type VersionPolicy } from "./update-rules";

const SITE = "https://shop.example.ir";
const DAY = 86_400_000;
const NOW = Date.UTC(2025, 2, 10, 9, 0);
/**
 * The apk link is a path on the site while the Bazaar one is a full address, so the same object
 * serves both ways of building a link.
 */
const LINKS = { bazaarUrl: "https://cafebazaar.example/app/shop", myketUrl: null, sibappUrl: null, apkUrl: "/downloads/shop-2.1.apk" };

/**
 * Spread last, so a row can replace any default, the channel and the dismissal included.
 */
const decide = (own: string | null, versions: VersionPolicy | undefined, more: Partial<UpdateInputs> = {}) =>
  updateDecision({ own, channel: "bazaar", versions, links: LINKS, siteUrl: SITE, dismissed: null, now: NOW, ...more });

const block = { kind: "block", url: LINKS.bazaarUrl };
const none = { kind: "none" };
/**
 * The defaults describe the plain offer of 2.1 without notes; toEqual compares the whole object,
 * so a wrong address or version fails too.
 */
const banner = (dialog: boolean, recommended = "2.1", notes: string | null = null) => ({ kind: "banner", url: LINKS.bazaarUrl, recommended, dialog, notes });

describe("updateDecision", () => {
  // Versions compare part by part as numbers, so 1.10 is above 1.9, and missing parts count as
  // zero, so 2 equals 2.0.0. Equal is not below: an install exactly at the minimum passes. A
  // version that cannot be parsed is never below another, so a typing mistake in the policy locks
  // nobody out.
  it.each<[string, string | null, VersionPolicy | undefined, Partial<UpdateInputs>, object]>([
    ["a development build, far below the minimum", "1.0", { minimum: "99.0" }, { channel: "development" }, none],
    ["settings not loaded", "1.0", undefined, {}, none],
    ["no installed version", null, { minimum: "2.0" }, {}, none],
    ["an empty installed version", "", { minimum: "2.0" }, {}, none],
    ["1.9.9 against a minimum of 2.0", "1.9.9", { minimum: "2.0" }, {}, block],
    ["2.0.0 against a minimum of 2.0", "2.0.0", { minimum: "2.0" }, {}, none],
    ["2 against a minimum of 2.0.0", "2", { minimum: "2.0.0" }, {}, none],
    ["1.10 against a minimum of 1.9", "1.10", { minimum: "1.9" }, {}, none],
    ["a malformed installed version", "2.0-beta", { minimum: "3.0", recommended: "3.1" }, {}, none],
    ["a malformed minimum", "1.0", { minimum: "v2", recommended: null }, {}, none],
    ["a malformed recommended version", "1.0", { minimum: null, recommended: "latest" }, {}, none],
    ["2.0 with minimum, recommended 2.0", "2.0", { minimum: "2.0", recommended: "2.0" }, {}, none],
    ["no recommended version", "2.0", { minimum: "1.0", recommended: null }, {}, none],
    ["recommended 2.1, installed 2.0, no dismissal", "2.0", { minimum: null, recommended: "2.1" }, {}, banner(true)],
    ["a block before the recommendation", "1.0", { minimum: "2.0", recommended: "2.1" }, {}, block],
    ["release notes", "2.0", { recommended: "2.1", notes: "پرداخت با چک" }, {}, banner(true, "2.1", "پرداخت با چک")],
  ])("decides %s", (_, own, versions, more, expected) => {
    expect(decide(own, versions, more)).toEqual(expected);
  });

  // A negative daysAgo puts the dismissal in the future: -0.5 gives twelve hours after NOW.
  const dismissed = (recommended: string, daysAgo: number): Dismissal => ({ recommended, at: NOW - daysAgo * DAY });

  // The span ends at its exact length. Three days are 259,200,000 ms: a dismissal that old no
  // longer holds and the dialog is due, while one a millisecond younger still holds. A dismissal
  // covers the version it names and older ones, so after dismissing 2.2 a recommended 2.1 stays
  // quiet, but 2.2 after 2.1 asks again. A dismissal dated in the future is ignored, since a clock
  // set back could otherwise silence the dialog for far longer than the span.
  it.each<[string, VersionPolicy, Dismissal, boolean]>([
    ["two days after dismissing 2.1, a reminder every 3 days", { recommended: "2.1", remindEveryDays: 3 }, dismissed("2.1", 2), false],
    ["exactly three days after", { recommended: "2.1", remindEveryDays: 3 }, dismissed("2.1", 3), true],
    ["just under three days after", { recommended: "2.1", remindEveryDays: 3 }, { recommended: "2.1", at: NOW - 3 * DAY + 1 }, false],
    ["the quiet span of 3 days when none is set", { recommended: "2.1" }, dismissed("2.1", 2.9), false],
    ["a day after, with a reminder every day", { recommended: "2.1", remindEveryDays: 1 }, dismissed("2.1", 1), true],
    ["2.1 dismissed yesterday, 2.2 now recommended", { recommended: "2.2", remindEveryDays: 3 }, dismissed("2.1", 1), true],
    ["2.2 dismissed yesterday, 2.1 now recommended", { recommended: "2.1", remindEveryDays: 3 }, dismissed("2.2", 1), false],
    ["a dismissal later than the phone's clock", { recommended: "2.1", remindEveryDays: 3 }, dismissed("2.1", -0.5), true],
    ["a dismissal of a malformed version", { recommended: "2.1", remindEveryDays: 3 }, dismissed("new", 1), true],
    ["a dismissal this very moment", { recommended: "2.1", remindEveryDays: 3 }, dismissed("2.1", 0), false],
  ])("with %s, the dialog is due: %s", (_, versions, record, dialog) => {
    // Installed 2.0 is below the recommended version in every row, so the result is always a
    // banner and only its dialog flag varies.
    expect(decide("2.0", versions, { dismissed: record })).toEqual(banner(dialog, versions.recommended!));
  });
});

describe("storeLink", () => {
  // Links are trimmed before they are judged, so one of only spaces counts as missing. For "apk"
  // with the site ending in two slashes, the slashes are cut first and the path is appended,
  // giving a single slash at the join. The "toString" row guards the own-property check: a plain
  // lookup would find the method every object inherits and take it for a field name.
  it.each<[string, string, StoreLinks | undefined, string, string]>([
    ["the channel's store address", "bazaar", LINKS, SITE, LINKS.bazaarUrl],
    ["the site's /app page for a channel without a link", "bazaar", { ...LINKS, bazaarUrl: null }, SITE, `${SITE}/app`],
    ["the site's /app page for a link of only spaces", "myket", { ...LINKS, myketUrl: "  " }, SITE, `${SITE}/app`],
    ["a site path joined to the site without its trailing slashes", "apk", LINKS, `${SITE}//`, `${SITE}/downloads/shop-2.1.apk`],
    ["a path without its leading slash", "apk", { apkUrl: "downloads/shop.apk" }, SITE, `${SITE}/downloads/shop.apk`],
    ["an https apk address unchanged", "apk", { apkUrl: "https://cdn.example.ir/shop.apk" }, SITE, "https://cdn.example.ir/shop.apk"],
    ["a trimmed address", "sibapp", { sibappUrl: " https://sibapp.example/shop \n" }, SITE, "https://sibapp.example/shop"],
    ["the /app page for an unknown channel", "play", LINKS, SITE, `${SITE}/app`],
    ["the /app page for a name of the object's own", "toString", LINKS, SITE, `${SITE}/app`],
    ["the /app page when the settings are not loaded", "bazaar", undefined, SITE, `${SITE}/app`],
    ["the page's own /app on the web, whose site origin is empty", "development", LINKS, "", "/app"],
  ])("gives %s", (_, channel, links, siteUrl, expected) => {
    expect(storeLink(channel, links, siteUrl)).toBe(expected);
  });
});

describe("parseDismissal", () => {
  // Stored text may be anything, so every failure gives null and the dialog is simply due again.
  // JSON null has its own row because typeof reports it as "object", and reading members from it
  // would throw. A numeric version is refused, as versions are compared as text such as "2.1".
  it.each<[string, string | null, Dismissal | null]>([
    ["a stored record", '{"recommended":"2.1","at":1741597200000}', { recommended: "2.1", at: 1741597200000 }],
    ["a record with other members, dropping them", '{"recommended":"2.1","at":5,"shop":"s1"}', { recommended: "2.1", at: 5 }],
    ["nothing stored", null, null],
    ["an empty text", "", null],
    ["text that is not JSON", "{recommended:2.1", null],
    ["JSON that is not an object", '"2.1"', null],
    ["JSON null", "null", null],
    ["a version that is a number", '{"recommended":2.1,"at":5}', null],
    ["a time that is text", '{"recommended":"2.1","at":"2025-03-10"}', null],
    ["a record without its time", '{"recommended":"2.1"}', null],
  ])("reads %s", (_, stored, expected) => {
    // toEqual also fails on an extra member, which is how the row with "shop" proves that only the
    // two known fields are kept.
    expect(parseDismissal(stored)).toEqual(expected);
  });
});
