/*
 * Checks the rules behind the account tab without drawing it: which places are listed, what opens
 * below the head, the words of the head and the version line, and the contact channels. Two
 * builders give a complete account and an owner with full access, and each case changes just the
 * fields its rule reads. Most expectations are literal Persian texts, so they also pin the
 * contract's wording and the order in which parts are joined.
 */
import { SETTINGS, type ContactChannels, type CustomerPermission } from "@velmora/contract";
import { accessAreaOf, accountPlaces, cityLine, metaLine, shopTitle, versionLine, type TabAccount, type TabMe } from "./account-rules";
import { contactParts } from "./contact-panel";

const account = (overrides: Partial<TabAccount> = {}): TabAccount => ({
  shopName: "لوازم یدکی امید",
  ownerFullName: "رضا امیدی",
  courseApplicant: false,
  province: "yazd",
  cityName: "میبد",
  profileCompletedAt: "2025-01-10T09:00:00+03:30",
  accessLevel: "trial",
  ...overrides,
});
const ALL: CustomerPermission[] = ["view_prices", "place_order", "cancel_order", "view_statement", "submit_requests", "manage_users"];
/**
 * The base user passes every condition on a place, so a place missing from a list is explained by
 * the row's own overrides.
 */
const me = (overrides: Partial<TabMe> = {}): TabMe => ({ role: "owner", permissions: ALL, access: "full", ...overrides });

describe("accountPlaces", () => {
  // The whole list is compared, order included. With catalogue-only access and no permissions,
  // `shortages` falls to the access and `requests`, `statement` and `users` to the permissions,
  // yet `verification` stays, as it asks only for an owner who is no course applicant.
  it.each([
    ["an owner holding every permission", account(), me(), ["orders", "shortages", "requests", "notifications", "statement", "check-terms", "verification", "users", "vehicles"]],
    ["a member who may only order", account(), me({ role: "member", permissions: ["view_prices", "place_order"] }), ["orders", "shortages", "notifications", "check-terms", "vehicles"]],
    ["a shop that sees the catalogue only", account(), me({ access: "catalogue_only", permissions: [] }), ["orders", "notifications", "check-terms", "verification", "vehicles"]],
    ["a course applicant", account({ courseApplicant: true }), me({ permissions: ["submit_requests"] }), ["orders", "shortages", "requests", "notifications", "check-terms", "vehicles"]],
  ])("lists for %s", (_case, a, m, places) => {
    expect(accountPlaces(a, m)).toEqual(places);
  });
});

describe("accessAreaOf", () => {
  // The order of the checks shows in the first row: the applicant has no completed profile either,
  // but applying is looked at first. A member gets the access card in both such states, because
  // only an owner is asked to complete the profile.
  it.each([
    ["an owner applying for the course", account({ courseApplicant: true, profileCompletedAt: null }), "owner", "applicant"],
    ["a member applying for the course", account({ courseApplicant: true }), "member", "access"],
    ["a member before the profile is completed", account({ profileCompletedAt: null }), "member", "access"],
    ["an owner with a completed profile", account(), "owner", "access"],
    ["an owner before the profile is completed", account({ profileCompletedAt: null }), "owner", "complete-profile"],
  ] as const)("opens for %s with %s", (_case, a, role, area) => {
    expect(accessAreaOf(a, { role })).toBe(area);
  });
});

describe("the head", () => {
  // The owner's name stands in only for a course applicant. The third row still has that name from
  // the base account and yet falls back to the general title.
  it.each([
    ["the shop's name", account(), "لوازم یدکی امید"],
    ["an applicant's own name without a shop name", account({ shopName: null, courseApplicant: true }), "رضا امیدی"],
    ["no name of a shop that is no applicant", account({ shopName: null }), "حساب من"],
    ["no name at all", account({ shopName: null, ownerFullName: null, courseApplicant: true }), "حساب من"],
  ])("is titled with %s", (_case, a, title) => {
    expect(shopTitle(a)).toBe(title);
  });

  // City and province count as one part: with either missing, both drop out and no stray separator
  // is left.
  it.each([
    ["everything", account(), "owner", "رضا امیدی، مدیر فروشگاه، میبد، یزد"],
    ["no owner's name", account({ ownerFullName: null }), "member", "کاربر فروشگاه، میبد، یزد"],
    ["a province without a city", account({ cityName: null }), "owner", "رضا امیدی، مدیر فروشگاه"],
    ["a city without a province", account({ province: null }), "owner", "رضا امیدی، مدیر فروشگاه"],
  ] as const)("tells %s in its line", (_case, a, role, line) => {
    expect(metaLine(a, { role })).toBe(line);
  });

  it("names a city only with its province", () => {
    expect(cityLine({ province: "isfahan", cityName: "کاشان" })).toBe("کاشان، اصفهان");
    expect(cityLine({ province: "isfahan", cityName: null })).toBeNull();
  });
});

// `toString` is a name every plain object inherits, so a bare lookup in the label table would find
// a function. The own-property check treats it like the unknown `beta`: the version stands without
// a label.
it.each([
  ["development", "نسخهی ۱.۴.۲ (آزمایشی)"],
  ["bazaar", "نسخهی ۱.۴.۲ (کافهبازار)"],
  ["apk", "نسخهی ۱.۴.۲ (سایت)"],
  ["beta", "نسخهی ۱.۴.۲"],
  ["toString", "نسخهی ۱.۴.۲"],
])("writes the version of a %s build", (channel, line) => {
  expect(versionLine("1.4.2", channel)).toBe(line);
});

describe("contactParts", () => {
  // A copy of the default channels, which the cases spread and extend without writing to the
  // shared settings.
  const none: ContactChannels = { ...SETTINGS.contact_channels.defaultValue };
  const noBots = { telegramBotUrl: null, baleBotUrl: null };

  it("has nothing when no channel is set", () => {
    expect(contactParts(none, noBots)).toEqual({ buttons: [], handles: [], address: null });
  });

  it("gives the buttons, then the handles in their order, then the address", () => {
    const parts = contactParts(
      { ...none, phone: "021-66000000", whatsapp: "0912 000 0000", email: "sales@example.ir", eitaa: "velmora_shop", address: "تهران" },
      { telegramBotUrl: "https://t.me/velmora_bot", baleBotUrl: "https://ble.ir/velmora_bot" },
    );
    // The phone is shown in Persian digits between direction marks that keep it left to right
    // inside the sentence, while its link keeps the Latin digits. For WhatsApp, `0912 000 0000`
    // loses its spaces and its leading 0 becomes 98.
    expect(parts.buttons.map(({ title, url, icon }) => [icon, title, url])).toEqual([
      ["call-outline", "تماس: \u2066۰۲۱-۶۶۰۰۰۰۰۰\u2069", "tel:021-66000000"],
      ["logo-whatsapp", "واتساپ", "https://wa.me/989120000000"],
      ["paper-plane-outline", "ربات تلگرام", "https://t.me/velmora_bot"],
      ["chatbubbles-outline", "ربات بله", "https://ble.ir/velmora_bot"],
    ]);
    // The email is given before Eitaa in the input but expected after it, so the order does not
    // follow the input's keys.
    expect(parts.handles).toEqual([
      { label: "ایتا", value: "velmora_shop" },
      { label: "ایمیل", value: "sales@example.ir" },
    ]);
    expect(parts.address).toBe("تهران");
  });
});
