import { OTHER_ADDRESS_TEXTS, type OtherAddressBody, type ProvinceCode } from "@velmora/contract/shop";
import { trimWhitespace } from "@velmora/domain";

/** The add form's texts and choice, as typed. */
export interface OtherAddressDraft {
  readonly label: string;
  readonly province: ProvinceCode | null;
  readonly cityName: string;
  readonly address: string;
  readonly postalCode: string;
}

/** A form nobody has typed in yet. */
export const EMPTY_ADDRESS: OtherAddressDraft = { label: "", province: null, cityName: "", address: "", postalCode: "" };

/**
 * Checks the form on its trimmed texts, in order: the message of the first check that fails, or
 * the body to send (the postal code trimmed or null; no map point).
 */
export function checkOtherAddress(draft: OtherAddressDraft): { message: string } | { body: OtherAddressBody } {
  const words = OTHER_ADDRESS_TEXTS;
  const label = trimWhitespace(draft.label);
  const cityName = trimWhitespace(draft.cityName);
  const address = trimWhitespace(draft.address);
  const postalCode = trimWhitespace(draft.postalCode);
  if (label.length < 2) return { message: words.labelTooShort };
  if (draft.province === null) return { message: words.noProvince };
  if (cityName.length < 2) return { message: words.noCity };
  if (address.length < 5) return { message: words.addressTooShort };
  return { body: { label, province: draft.province, cityName, address, postalCode: postalCode === "" ? null : postalCode, location: null } };
}

/** The form after a successful add: texts emptied, the province kept for the next address. */
export function afterAdding(draft: OtherAddressDraft): OtherAddressDraft {
  return { ...EMPTY_ADDRESS, province: draft.province };
}
