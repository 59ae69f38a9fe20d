import { VERIFICATION_CHECK_MESSAGES } from "@velmora/contract/shop";
import { parseJalaliDate } from "@velmora/domain";
import type { PickedFile, VerificationInput } from "../data";

/** The verification form as typed and picked. */
export interface VerificationDraft {
  readonly licenceNumber: string;
  readonly expiry: string;
  readonly licence: PickedFile | null;
  readonly shopPhoto: PickedFile | null;
}

/**
 * Runs the form's four checks in their order: the first that fails gives its message and
 * nothing may be sent; otherwise the input to send, the number trimmed and a blank expiry left out.
 */
export function checkVerification(draft: VerificationDraft): { readonly problem: string } | { readonly input: VerificationInput } {
  const messages = VERIFICATION_CHECK_MESSAGES;
  const licenceNumber = draft.licenceNumber.trim();
  const blankExpiry = draft.expiry.trim() === "";
  const licenceExpiresAt = blankExpiry ? null : parseJalaliDate(draft.expiry);
  if (licenceNumber === "") return { problem: messages.number };
  if (!blankExpiry && licenceExpiresAt === null) return { problem: messages.expiry };
  if (!draft.licence) return { problem: messages.licenceFile };
  if (!draft.shopPhoto) return { problem: messages.shopPhoto };
  return { input: { licenceNumber, licenceExpiresAt, licence: draft.licence, shopPhoto: draft.shopPhoto } };
}
