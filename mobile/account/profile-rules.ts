import { PROVINCES, type AccountView, type ProfileBody, type ProvinceCode, type SameNationalIdChoice } from "@velmora/contract/shop";
import { toLatinDigits, toPersianDigits, trimWhitespace } from "@velmora/domain";

/** The provinces as the choices of a picker, in their order: the profile's and an other address's. */
export const PROVINCE_OPTIONS = PROVINCES.map((p) => ({ value: p.code, label: p.name }));

/** The profile form as typed; filled once from the account view. */
export interface ProfileDraft {
  readonly ownerFullName: string;
  readonly shopName: string;
  readonly nationalId: string;
  /** Empty while no province is chosen. */
  readonly province: ProvinceCode | "";
  readonly cityName: string;
  readonly address: string;
  readonly postalCode: string;
  readonly workExperienceYears: string;
  readonly hasLicence: boolean;
}

/** The form's first state: the account's values, empty where it has none, years in Persian digits. */
export function profileDraftFrom(account: AccountView): ProfileDraft {
  return {
    ownerFullName: account.ownerFullName ?? "",
    shopName: account.shopName ?? "",
    nationalId: account.nationalId ?? "",
    province: account.province ?? "",
    cityName: account.cityName ?? "",
    address: account.address ?? "",
    postalCode: account.postalCode ?? "",
    workExperienceYears: account.workExperienceYears === null ? "" : toPersianDigits(String(account.workExperienceYears)),
    hasLicence: account.hasLicence,
  };
}

const DECIMAL = /^-?\d+(?:\.\d+)?$/;

/**
 * The typed years as the service is sent them: empty (blanks only included) is -1, which the
 * service answers with a field error; plain decimal text is its number; anything else is null,
 * which the service refuses too.
 * @example readExperience(" ۱۲ ") // 12
 */
export function readExperience(text: string): number | null {
  const plain = trimWhitespace(toLatinDigits(text));
  if (plain === "") return -1;
  return DECIMAL.test(plain) ? Number(plain) : null;
}

/**
 * The body a save sends. The form tests nothing, so it may break the format on purpose: no
 * province is sent as "", and unusable years as -1 or null, for the service to name the field.
 */
export type SentProfileBody = Omit<ProfileBody, "province" | "workExperienceYears"> & {
  readonly province: ProvinceCode | "";
  readonly workExperienceYears: number | null;
};

/** The body of a save of the form, with the owner's same-national-id choice when there is one. */
export function profileBody(draft: ProfileDraft, choice?: SameNationalIdChoice): SentProfileBody {
  return {
    ownerFullName: draft.ownerFullName,
    shopName: draft.shopName,
    nationalId: toLatinDigits(draft.nationalId),
    province: draft.province,
    cityName: draft.cityName,
    address: draft.address,
    ...(trimWhitespace(draft.postalCode) === "" ? {} : { postalCode: toLatinDigits(draft.postalCode) }),
    workExperienceYears: readExperience(draft.workExperienceYears),
    hasLicence: draft.hasLicence,
    ...(choice ? { sameNationalId: choice } : {}),
  };
}
