import { notifyMePrefill } from "@velmora/client/shop";
import { FORM_REQUEST_TYPES, NEW_REQUEST_TEXTS, type FormRequestType } from "@velmora/contract/shop";
import { parseJalaliDate, toLatinDigits, trimWhitespace } from "@velmora/domain";
import type { NewRequestBody, PickedFile } from "../data";
import type { IconName } from "../kit";
import { filledSlots, FIRST_SLOT, type Slots } from "./attachment-slots";

// The new-request form's pure decisions, beside the components that draw them.

/** The icon of each request type's card. */
export const REQUEST_TYPE_ICONS = {
  invoice_statement: "receipt-outline",
  purchase: "document-text-outline",
  unavailable_product: "cube-outline",
  support: "help-buoy-outline",
  photo_to_expert: "camera-outline",
} as const satisfies Record<FormRequestType, IconName>;

/** The types the form offers, in their order: the photo for the expert only while the seller takes it. */
export function offeredTypes(photoToExpert: boolean): FormRequestType[] {
  return FORM_REQUEST_TYPES.filter((type) => photoToExpert || type !== "photo_to_expert");
}

/** Every field of the form, each keeping its value whatever the type. */
export interface RequestDraft {
  readonly type: FormRequestType;
  readonly subject: string;
  readonly text: string;
  readonly orderNumber: string;
  readonly fromDate: string;
  readonly toDate: string;
  readonly sku: string;
  readonly productName: string;
  readonly qty: string;
  readonly slots: Slots;
}

/** The route parameters the form reads once, when it opens. */
export interface RequestParams {
  readonly type?: string;
  readonly name?: string;
  readonly sku?: string;
  readonly qty?: string;
}

/** The form as it opens: the route's type when offered, else support, and a notify-me prefill when the route makes one. */
export function startDraft(params: RequestParams, offered: readonly FormRequestType[]): RequestDraft {
  const prefill = notifyMePrefill(params);
  const type = offered.find((each) => each === params.type) ?? "support";
  return {
    type,
    subject: prefill?.subject ?? "",
    text: prefill?.body ?? "",
    orderNumber: "",
    fromDate: "",
    toDate: "",
    sku: prefill?.sku ?? "",
    productName: prefill?.productName ?? "",
    qty: prefill?.qty ?? "1",
    slots: FIRST_SLOT,
  };
}

/** What the form sends once its checks pass: the chosen type's body and the picked files in slot order. */
export interface RequestInput {
  readonly body: NewRequestBody;
  readonly files: PickedFile[];
}

const DIGITS = /^[0-9]+$/;
const words = NEW_REQUEST_TEXTS;

/**
 * An order number as typed, in any digits: null when blank, the number when it is a whole
 * number that survives the trip as a number, else undefined. A number past the safe integers
 * would be sent rounded to another order's number, so it counts as mistyped.
 */
export function typedOrderNumber(text: string): number | null | undefined {
  const latin = trimWhitespace(toLatinDigits(text));
  if (latin === "") return null;
  const number = Number(latin);
  return DIGITS.test(latin) && Number.isSafeInteger(number) ? number : undefined;
}

/** A date as typed: null when blank, its ISO date when it is a real Jalali date, else undefined. */
function typedDate(text: string): string | null | undefined {
  return trimWhitespace(text) === "" ? null : (parseJalaliDate(text) ?? undefined);
}

/**
 * Checks the form in its fixed order: the message of the first check that fails, or what to
 * send, carrying only the fields of the chosen type.
 */
export function checkRequest(draft: RequestDraft): { readonly message: string } | { readonly input: RequestInput } {
  const subject = trimWhitespace(draft.subject);
  const body = trimWhitespace(draft.text);
  const files = filledSlots(draft.slots);
  if (subject.length < 2) return { message: words.noSubject };
  if (body === "") return { message: words.noText };
  const common = { subject, body };
  switch (draft.type) {
    case "invoice_statement": {
      const orderNumber = typedOrderNumber(draft.orderNumber);
      if (orderNumber === undefined) return { message: words.badOrderNumber };
      const [fromDate, toDate] = [draft.fromDate, draft.toDate].map(typedDate);
      if (fromDate === undefined || toDate === undefined) return { message: words.badDate };
      return { input: { body: { type: draft.type, ...common, orderNumber, fromDate, toDate }, files } };
    }
    case "unavailable_product": {
      const qty = Number(trimWhitespace(toLatinDigits(draft.qty)) || "0");
      if (!Number.isInteger(qty) || qty < 1) return { message: words.badQty };
      const productName = trimWhitespace(draft.productName);
      if (productName.length < 2) return { message: words.noProductName };
      const sku = trimWhitespace(draft.sku);
      return { input: { body: { type: draft.type, ...common, sku: sku === "" ? null : sku, productName, qty }, files } };
    }
    case "photo_to_expert":
      if (files.length === 0) return { message: words.noPhoto };
      return { input: { body: { type: draft.type, ...common }, files } };
    default:
      return { input: { body: { type: draft.type, ...common }, files } };
  }
}
