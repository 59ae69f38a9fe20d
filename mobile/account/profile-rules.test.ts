/*
 * Tests the pure steps between the stored account, the profile form and the request body: filling
 * the draft, reading the years and building what is sent. The cases start from one filled draft or
 * the account fixture and override single fields, so each shows the effect of one value.
 */
import { accountView } from "../test/fixtures";
import { profileBody, profileDraftFrom, readExperience, type ProfileDraft } from "./profile-rules";

/**
 * Persian digits and an empty postal code let this one draft cover both digit conversion and the
 * omitted key.
 */
const draft: ProfileDraft = {
  ownerFullName: "رضا امیدی",
  shopName: "لوازم یدکی امید",
  nationalId: "۰۰۷۸۴۵۱۲۳۱",
  province: "yazd",
  cityName: "یزد",
  address: "بلوار جمهوری",
  postalCode: "",
  workExperienceYears: "۱۲",
  hasLicence: true,
};

describe("readExperience", () => {
  // Blanks, including a no-break space, give -1. Numbers such as 2.5 and -3 pass through because
  // no range is tested here. "0x10" and "1e1" give null although `Number` alone would read them as
  // 16 and 10.
  it.each([
    ["", -1],
    ["   ", -1],
    ["\u00a0\t", -1],
    ["۱۲", 12],
    [" 12 ", 12],
    ["٣", 3],
    ["0", 0],
    ["2.5", 2.5],
    ["-3", -3],
    ["0x10", null],
    ["1e1", null],
    ["ده", null],
    ["1 2", null],
  ])("reads %p as %p", (text, years) => {
    expect(readExperience(text)).toBe(years);
  });
});

describe("profileDraftFrom", () => {
  it("fills empty texts and no province for a new account, and years in Persian digits for a profiled one", () => {
    // The expected empty years need the fixture to hold null there: the code compares with `===
    // null`, and undefined would be turned into text.
    expect(profileDraftFrom({ ...accountView(), ownerFullName: null, shopName: null, hasLicence: false } as never)).toEqual({
      ownerFullName: "",
      shopName: "",
      nationalId: "",
      province: "",
      cityName: "",
      address: "",
      postalCode: "",
      workExperienceYears: "",
      hasLicence: false,
    });
    const profiled = { ...accountView(), nationalId: "0078451231", province: "tehran", postalCode: "1134567890", workExperienceYears: 14 };
    // Only the years change digits, 14 to "۱۴"; the national id and postal code stay as stored.
    expect(profileDraftFrom(profiled as never)).toMatchObject({ nationalId: "0078451231", province: "tehran", postalCode: "1134567890", workExperienceYears: "۱۴" });
  });
});

describe("profileBody", () => {
  it("sends every field as typed, the national id and years in Latin digits, and no postal code or choice when there is none", () => {
    expect(profileBody(draft)).toEqual({
      ownerFullName: "رضا امیدی",
      shopName: "لوازم یدکی امید",
      nationalId: "0078451231",
      province: "yazd",
      cityName: "یزد",
      address: "بلوار جمهوری",
      workExperienceYears: 12,
      hasLicence: true,
    });
  });

  // Trimming only decides whether the code is blank. The padded row keeps its spaces, so the body
  // carries what was typed.
  it.each([
    ["blank", "   ", {}],
    ["ten Persian digits", "۸۹۱۵۶۷۳۱۱۱", { postalCode: "8915673111" }],
    ["padded", " 89156 ", { postalCode: " 89156 " }],
  ])("sends a postal code that is %s as %p", (_case, postalCode, part) => {
    const body = profileBody({ ...draft, postalCode });
    // The `in` test tells a missing key from one set to undefined, which `toEqual` alone would
    // treat as equal.
    expect("postalCode" in body ? { postalCode: body.postalCode } : {}).toEqual(part);
  });

  it("sends no province as empty, empty years as -1, and the owner's choice", () => {
    expect(profileBody({ ...draft, province: "", workExperienceYears: "" }, "move_requested")).toMatchObject({
      province: "",
      workExperienceYears: -1,
      sameNationalId: "move_requested",
    });
  });
});
