import {
  CHECK_TERMS_PENDING_TEXT,
  CHECK_TERMS_SCREEN_TEXTS,
  supplierIncompleteFa,
  type CheckTermsStatus,
  type CustomerRole,
  type Supplier,
} from "@velmora/contract/shop";
import { trimWhitespace } from "@velmora/domain";
import type { PickedFile } from "../data";
import type { IconName } from "../kit";

/** One supplier slot of the form, as typed. */
export interface SupplierDraft {
  readonly name: string;
  readonly phone: string;
  readonly city: string;
}

/** A slot nobody has typed in. */
export const EMPTY_SUPPLIER: SupplierDraft = { name: "", phone: "", city: "" };

/** The application as the form holds it. */
export interface ApplicationDraft {
  readonly lease: PickedFile | null;
  readonly checkLeaf: PickedFile | null;
  readonly suppliers: readonly SupplierDraft[];
}

/** What is sent once the form passes its checks: both files and the suppliers that are not blank. */
export interface ApplicationInput {
  readonly lease: PickedFile;
  readonly checkLeaf: PickedFile;
  readonly suppliers: readonly Supplier[];
}

const trimmed = (supplier: SupplierDraft): Supplier => ({
  name: trimWhitespace(supplier.name),
  phone: trimWhitespace(supplier.phone),
  city: trimWhitespace(supplier.city),
});

/** All three texts blank after trimming. */
function supplierBlank(supplier: SupplierDraft): boolean {
  return Object.values(trimmed(supplier)).every((text) => text === "");
}

/** All three texts filled after trimming. */
function supplierComplete(supplier: SupplierDraft): boolean {
  return Object.values(trimmed(supplier)).every((text) => text !== "");
}

/**
 * Checks the form in its fixed order: the message of the first check that fails, or the input
 * to send, with the non-blank suppliers trimmed and in their order.
 */
export function checkApplication({ lease, checkLeaf, suppliers }: ApplicationDraft): { message: string } | { input: ApplicationInput } {
  const words = CHECK_TERMS_SCREEN_TEXTS;
  if (!lease) return { message: words.noLeaseDeed };
  if (!checkLeaf) return { message: words.noCheckLeaf };
  const [first = EMPTY_SUPPLIER, ...others] = suppliers;
  if (!supplierComplete(first)) return { message: words.firstSupplierMissing };
  const broken = others.findIndex((s) => !supplierBlank(s) && !supplierComplete(s));
  if (broken >= 0) return { message: supplierIncompleteFa(broken + 1) };
  return { input: { lease, checkLeaf, suppliers: [first, ...others].filter((s) => !supplierBlank(s)).map(trimmed) } };
}

/** The icon and tone of each standing's call-out. */
export const CHECK_TERMS_LOOKS = {
  none: { icon: "document-text-outline", tone: "info" },
  pending: { icon: "hourglass-outline", tone: "info" },
  approved: { icon: "checkmark-circle-outline", tone: "success" },
  rejected: { icon: "close-circle-outline", tone: "danger" },
} as const satisfies Record<CheckTermsStatus, { icon: IconName; tone: string }>;

/** Only the owner applies, and only while there is no open or approved application. */
export function showsApplicationForm(status: CheckTermsStatus, role: CustomerRole): boolean {
  return role === "owner" && (status === "none" || status === "rejected");
}

/** The call-out's text for the standing, as the owner or a member reads it. */
export function standingTextFa(status: CheckTermsStatus, role: CustomerRole): string {
  if (status === "approved") return CHECK_TERMS_SCREEN_TEXTS.approved;
  if (status === "pending") return CHECK_TERMS_PENDING_TEXT;
  return role === "owner" ? CHECK_TERMS_SCREEN_TEXTS.ownerInvite : CHECK_TERMS_SCREEN_TEXTS.memberNote;
}
