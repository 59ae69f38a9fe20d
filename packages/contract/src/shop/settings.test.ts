/*
 * Pins down the settings contract from both sides: the staff registry with its formats, and the
 * public record the shop reads. Most cases run a value through a format and compare the refusals
 * as "path: message" lines, so both the field blamed and the message code are part of what is
 * promised. Shared bases of null values let a case state only the fields it changes. The last
 * blocks check the defaults filled into an older, shorter public answer, and the method, path,
 * auth and status of the endpoints.
 */
import { NEW_ARRIVALS_DAYS, PRICE_HOLD_HOURS, SHORTAGE_EXPIRY_DAYS, TRIAL_DAYS, TRIAL_MAX_EXTENSION_DAYS } from "@velmora/domain";
import { describe, expect, it } from "vitest";
import { endpointFaults, staff, successStatus, type Endpoint, type EndpointAuth } from "../core/endpoint";
import { PUBLIC } from "../core/endpoint";
import { HOME_LAYOUT_DEFAULT } from "./home-layout";
import {
  DEFAULT_SHIPPING_METHODS,
  SellableWarehouses,
  SETTING_KEYS,
  SettingKeyParams,
  SETTINGS,
  settingsEndpoints,
  ShippingMethodsSetting,
} from "../staff/settings";
import {
  AppLinks,
  AppVersions,
  Branding,
  CardToCardAccount,
  ContactChannels,
  PublicSettings,
  TrustSeal,
} from "./settings";
import type { z } from "../core/zod";

/** The issues of a refused value as "path: message" lines; empty when it is accepted. */
function refusals(format: z.ZodType, value: unknown): string[] {
  // An accepted value has no `error`, so the fallback gives an empty list. An issue on the value
  // as a whole has an empty path, and its line then starts with a colon, as in ":
  // no_open_shipping_method".
  return (format.safeParse(value).error?.issues ?? []).map((i) => `${i.path.join(".")}: ${i.message}`);
}

/**
 * Holds the required keys only. `mapLat` and `mapLng` are left out on purpose, because the tests
 * below rely on them being absent.
 */
const noChannels = {
  phone: null,
  whatsapp: null,
  eitaa: null,
  bale: null,
  telegram: null,
  instagram: null,
  email: null,
  address: null,
};

/**
 * Leaves out the two bot links, which have a default; the five keys here must be present, even if
 * null.
 */
const noLinks = { bazaarUrl: null, myketUrl: null, sibappUrl: null, apkUrl: null, apkVersion: null };

describe("SETTINGS", () => {
  it("lists the 31 keys in registry order, 11 public, 3 for shops and 17 for staff", () => {
    // Array equality also compares order, so a key moved in only one of the two places fails here.
    expect(Object.keys(SETTINGS)).toEqual([...SETTING_KEYS]);
    const counts = Object.values(SETTINGS).reduce<Record<string, number>>((all, d) => {
      all[d.visibility] = (all[d.visibility] ?? 0) + 1;
      return all;
    }, {});
    // The counts add up to the 31 keys, and a setting with a fourth kind of visibility would fail
    // as an extra entry.
    expect(counts).toEqual({ public: 11, customer: 3, staff: 17 });
  });

  it.each(SETTING_KEYS)("keeps a default of %s that its own format accepts unchanged", (key) => {
    const definition = SETTINGS[key];
    // Parsing can trim text or fill absent fields, so a default that is merely accepted is not
    // enough: it must come out equal to what went in.
    expect((definition.schema as z.ZodType).parse(definition.defaultValue)).toEqual(definition.defaultValue);
  });

  it("names a rule for every setting but the contact channels", () => {
    // Exact in both directions: another setting losing its rule fails, and so does a rule given to
    // the contact channels.
    expect(SETTING_KEYS.filter((key) => !("rule" in SETTINGS[key]))).toEqual(["contact_channels"]);
    expect(SETTINGS.branding.rule).toBe("BR-102");
  });

  it("takes the periods from the business constants", () => {
    // Compared with the imported constants instead of literal numbers, so changing a period in the
    // domain package needs no edit here.
    expect([
      SETTINGS.trial_days.defaultValue,
      SETTINGS.trial_max_extension_days.defaultValue,
      SETTINGS.price_hold_hours.defaultValue,
      SETTINGS.shortage_expiry_days.defaultValue,
      SETTINGS.new_arrivals_days.defaultValue,
    ]).toEqual([TRIAL_DAYS, TRIAL_MAX_EXTENSION_DAYS, PRICE_HOLD_HOURS, SHORTAGE_EXPIRY_DAYS, NEW_ARRIVALS_DAYS]);
  });

  // Rows sit on the edges: a discount of 5000 passes and 5001 does not, and zero is fine for some
  // periods but not for the trial. The rial threshold is a string of digits, so the same amount as
  // a number is refused.
  it.each<[string, unknown, boolean]>([
    ["cash_discount_bp", 5000, true],
    ["cash_discount_bp", 5001, false],
    ["cash_discount_bp", 0, true],
    ["request_auto_close_days", 0, true],
    ["price_hold_reminder_hours", 0, true],
    ["trial_days", 0, false],
    ["trial_days", 1.5, false],
    ["free_shipping_threshold_rial", "5000000", true],
    ["free_shipping_threshold_rial", 5000000, false],
    ["stock_hold_mode", "on_confirm", true],
    ["card_to_card_accounts", new Array(6).fill({}), false],
  ])("%s takes %j: %s", (key, value, accepted) => {
    expect(SETTINGS[key as keyof typeof SETTINGS].schema.safeParse(value).success).toBe(accepted);
  });

  it("refuses an unknown key in the path", () => {
    expect(SettingKeyParams.safeParse({ key: "branding" }).success).toBe(true);
    expect(SettingKeyParams.safeParse({ key: "colours" }).success).toBe(false);
  });
});

describe("ShippingMethodsSetting", () => {
  // An open method that passes as it is; `flags` is spread last so that a case can override any
  // field.
  const method = (code: string, flags: object = {}) => ({ code, name: "روش " + code, active: true, cost: "collect", ...flags });

  it("accepts the default list and fills the defaults of a new method", () => {
    expect(ShippingMethodsSetting.parse(DEFAULT_SHIPPING_METHODS)).toEqual(DEFAULT_SHIPPING_METHODS);
    expect(ShippingMethodsSetting.parse([method("bus")])[0]).toMatchObject({
      description: "",
      freeOverThreshold: false,
      yazdOnly: false,
      waybillRequired: true,
      postalCodeRequired: false,
    });
  });

  // In the first row one method is active but limited to Yazd and the other is open but inactive,
  // so none is both; the fault belongs to the whole list and has no path. In the second, positions
  // count from zero and only the later copy is blamed.
  it.each<[string, unknown[], string[]]>([
    [
      "a list whose only active methods deliver in Yazd alone",
      [method("own_vehicle", { yazdOnly: true }), method("post", { active: false })],
      [": no_open_shipping_method"],
    ],
    [
      "a code used again at position 2",
      [method("post"), method("freight"), method("post")],
      ["2.code: duplicate_code"],
    ],
  ])("refuses %s", (_name, list, lines) => {
    expect(refusals(ShippingMethodsSetting, list)).toEqual(lines);
  });

  it("refuses an empty list and more than 20 methods", () => {
    expect(ShippingMethodsSetting.safeParse([]).success).toBe(false);
    // The codes m0 to m20 all differ, which keeps the duplicate rule out of the result.
    const many = Array.from({ length: 21 }, (_, i) => method(`m${i}`));
    expect(ShippingMethodsSetting.safeParse(many).success).toBe(false);
  });
});

describe("ContactChannels", () => {
  // An incomplete point is reported on `mapLng` whichever half is missing. The point outside Iran
  // is the valid one with its coordinates swapped, and each half is refused separately.
  it.each<[string, object, string[]]>([
    ["a latitude without a longitude", { mapLat: 31.91, mapLng: null }, ["mapLng: map_point_incomplete"]],
    ["a longitude without a latitude", { mapLng: 54.33 }, ["mapLng: map_point_incomplete"]],
    ["a point outside Iran", { mapLat: 54.33, mapLng: 31.91 }, ["mapLat: map_point_outside_iran", "mapLng: map_point_outside_iran"]],
    ["both coordinates null", { mapLat: null, mapLng: null }, []],
    ["both coordinates absent", {}, []],
    ["a full point", { mapLat: 31.91, mapLng: 54.33 }, []],
    ["a wrong e-mail address", { email: "shop-at-example" }, ["email: invalid_email"]],
  ])("with %s", (_name, fields, lines) => {
    expect(refusals(ContactChannels, { ...noChannels, ...fields })).toEqual(lines);
  });

  it("reads absent coordinates as null and needs the other keys", () => {
    expect(ContactChannels.parse(noChannels)).toMatchObject({ mapLat: null, mapLng: null });
    // Nullable does not mean optional: null says there is no phone, while undefined counts as a
    // missing key.
    expect(ContactChannels.safeParse({ ...noChannels, phone: undefined }).success).toBe(false);
  });
});

describe("AppLinks", () => {
  // A site path must lie directly under /downloads/, so a subfolder is refused; any other address
  // must be https.
  it.each<[unknown, string[]]>([
    ["/downloads/velmora-1.0.3.apk", []],
    ["https://example.ir/app/velmora.apk", []],
    ["http://example.ir/velmora.apk", ["apkUrl: invalid_apk_url"]],
    ["/files/velmora.apk", ["apkUrl: invalid_apk_url"]],
    ["/downloads/sub/velmora.apk", ["apkUrl: invalid_apk_url"]],
  ])("apkUrl %j", (apkUrl, lines) => {
    expect(refusals(AppLinks, { ...noLinks, apkUrl })).toEqual(lines);
  });

  // A link needs a host after the scheme and may hold no whitespace. `apkVersion` takes one to
  // four groups of digits and is not trimmed, so a leading space is refused, unlike in
  // `AppVersions`.
  it.each<[string, unknown, string[]]>([
    ["bazaarUrl", "https://cafebazaar.ir/app/velmora", []],
    ["bazaarUrl", "http://cafebazaar.ir/app/velmora", ["bazaarUrl: invalid_url"]],
    ["bazaarUrl", "cafebazaar.ir", ["bazaarUrl: invalid_url"]],
    ["myketUrl", "https://", ["myketUrl: invalid_url"]],
    ["sibappUrl", "https://sibapp.com/a b", ["sibappUrl: invalid_url"]],
    ["apkVersion", "1.0.3", []],
    ["apkVersion", "1.0.3.4.5", ["apkVersion: invalid_version"]],
    ["apkVersion", " 1.0.3", ["apkVersion: invalid_version"]],
  ])("%s %j", (field, value, lines) => {
    expect(refusals(AppLinks, { ...noLinks, [field]: value })).toEqual(lines);
  });

  it("refuses a link over 300 characters and reads absent bot links as null", () => {
    // The part before the repeated letter has 13 characters, so the link is 301 long, one over the
    // limit.
    expect(AppLinks.safeParse({ ...noLinks, bazaarUrl: `https://x.ir/${"a".repeat(288)}` }).success).toBe(false);
    expect(AppLinks.parse(noLinks)).toMatchObject({ telegramBotUrl: null, baleBotUrl: null });
  });
});

describe("AppVersions", () => {
  // 1.2 and 1.2.0 count as equal, and without a minimum there is nothing to compare with.
  it.each<[object, string[]]>([
    [{ minimum: "1.2", recommended: "1.1.9" }, ["recommended: recommended_below_minimum"]],
    [{ minimum: "1.2", recommended: "1.2.0" }, []],
    [{ minimum: null, recommended: "0.9" }, []],
    [{ minimum: "1.x", recommended: null }, ["minimum: invalid_version"]],
  ])("%j", (versions, lines) => {
    expect(refusals(AppVersions, versions)).toEqual(lines);
  });

  it("trims versions and reads absent reminder and notes with their defaults", () => {
    expect(AppVersions.parse({ minimum: " 1.2 ", recommended: null })).toEqual({
      minimum: "1.2",
      recommended: null,
      remindEveryDays: 3,
      notes: null,
    });
  });
});

describe("value formats", () => {
  // Each value breaks its format in one place only, so exactly one line is expected. For the
  // repeated warehouse the path is the index of the second copy.
  it.each<[string, z.ZodType, unknown, string[]]>([
    ["a short colour", Branding, { logoFileId: null, primaryColor: "#fff", accentColor: "#d9a520" }, ["primaryColor: invalid_color"]],
    [
      "a card number of 15 digits",
      CardToCardAccount,
      { bankName: "ملت", holderName: "ولمورا", cardNumber: "610433123456789", iban: `IR${"1".repeat(24)}` },
      ["cardNumber: invalid_card_number"],
    ],
    [
      "an IBAN without IR",
      CardToCardAccount,
      { bankName: "ملت", holderName: "ولمورا", cardNumber: "6104331234567890", iban: "1".repeat(24) },
      ["iban: invalid_iban"],
    ],
    [
      "a seal with an http link",
      TrustSeal,
      { title: "نماد", url: "http://enamad.ir", imageFileId: "123e4567-e89b-12d3-a456-426614174000" },
      ["url: invalid_url"],
    ],
    ["a repeated warehouse", SellableWarehouses, [1, 1], ["1: duplicate_warehouse"]],
  ])("refuses %s", (_name, format, value, lines) => {
    expect(refusals(format, value)).toEqual(lines);
  });

  it("bounds the warehouse list to 1..100 numbers", () => {
    expect(SellableWarehouses.safeParse([]).success).toBe(false);
    // Numbering from 1 without repeats leaves the length as the only difference between 101 and
    // 100.
    expect(SellableWarehouses.safeParse(Array.from({ length: 101 }, (_, i) => i + 1)).success).toBe(false);
    expect(SellableWarehouses.safeParse(Array.from({ length: 100 }, (_, i) => i + 1)).success).toBe(true);
  });
});

describe("PublicSettings", () => {
  // An answer that lacks `appVersions`, `libraryOnHome`, `libraryInMenu` and `homeLayout`.
  const answer = {
    branding: SETTINGS.branding.defaultValue,
    siteIdentity: SETTINGS.site_identity.defaultValue,
    contactChannels: noChannels,
    imageSearchEnabled: false,
    appLinks: noLinks,
    photoToExpertEnabled: true,
    trustSeals: [],
  };

  it("reads an answer without the later four fields with their defaults", () => {
    expect(PublicSettings.parse(answer)).toMatchObject({
      appVersions: { minimum: null, recommended: null, remindEveryDays: 3, notes: null },
      libraryOnHome: false,
      libraryInMenu: true,
      homeLayout: HOME_LAYOUT_DEFAULT,
    });
  });

  it("gives each answer its own default objects", () => {
    const first = PublicSettings.parse(answer);
    // Changes the first answer in place. The object defaults come from functions that build a new
    // object per parse; with a shared one, this would empty the layout of later answers and of
    // `HOME_LAYOUT_DEFAULT` itself.
    first.homeLayout.app.length = 0;
    first.appVersions.remindEveryDays = 9;
    const second = PublicSettings.parse(answer);
    expect(second.homeLayout.app).toHaveLength(9);
    expect(second.appVersions.remindEveryDays).toBe(3);
    expect(HOME_LAYOUT_DEFAULT.app).toHaveLength(9);
  });

  it("needs the settings that have no default", () => {
    // Takes one required field out of the answer and keeps the others, so its absence alone causes
    // the refusal.
    const { imageSearchEnabled: _left, ...rest } = answer;
    expect(PublicSettings.safeParse(rest).success).toBe(false);
  });
});

describe("settingsEndpoints", () => {
  it.each<[string, Endpoint, string, string, EndpointAuth, number]>([
    ["list", settingsEndpoints.list, "GET", "/api/admin/v1/settings", staff("settings.manage"), 200],
    ["update", settingsEndpoints.update, "PUT", "/api/admin/v1/settings/:key", staff("settings.manage"), 200],
    ["public", settingsEndpoints.public, "GET", "/api/v1/settings/public", PUBLIC, 200],
  ])("%s", (_name, record, method, path, auth, status) => {
    expect([record.method, record.path, record.auth, successStatus(record)]).toEqual([method, path, auth, status]);
  });

  it("has sound records and needs a value to store", () => {
    expect(endpointFaults(Object.values(settingsEndpoints))).toEqual([]);
    expect(settingsEndpoints.update.body.safeParse({}).success).toBe(false);
    // Null is a value that was sent, so the body takes it; only a body without `value` is refused.
    expect(settingsEndpoints.update.body.safeParse({ value: null }).success).toBe(true);
  });
});
