import { fieldMessageFa } from "@velmora/client/shop";
import {
  CHECK_FORM_MESSAGES,
  SayadId,
  TRANSFER_FORM_MESSAGES,
  type CheckRequestView,
} from "@velmora/contract/shop";
import { formatJalaliIsoDate, parseJalaliDate, tryParseRial } from "@velmora/domain";
import type { CheckInput, PickedFile, TransferInput } from "../data";
import { moneyDigitsFa } from "../kit";

const WHOLE = /^-?\d+$/;

// Something is left to pay: a whole amount above 0. Nothing, zero or an overpaid order
// (the payment box's own reckoning may go below 0) prefills no amount.
const leftToPay = (remaining: string | null): remaining is string =>
  remaining !== null && WHOLE.test(remaining) && BigInt(remaining) > 0n;

/** What the cheque form starts with: the amount, grouped in Persian digits as the field shows it, and the due date. */
export interface CheckPrefill {
  readonly amount: string;
  readonly dueDate: string;
}

/**
 * The cheque form's first amount and due date: the latest requested cheque's when it fits in
 * what remains, else the remainder alone, else nothing.
 */
export function checkPrefill(remaining: string | null, request: CheckRequestView | null): CheckPrefill {
  if (!leftToPay(remaining)) return { amount: "", dueDate: "" };
  const asked = request?.amountRial;
  if (request && asked && WHOLE.test(asked) && BigInt(asked) <= BigInt(remaining)) {
    return { amount: moneyDigitsFa(asked) ?? "", dueDate: formatJalaliIsoDate(request.dueDate) };
  }
  return { amount: moneyDigitsFa(remaining) ?? "", dueDate: "" };
}

/** The transfer form's first amount: what is left to pay, grouped in Persian digits, or nothing. */
export function transferPrefill(remaining: string | null): string {
  return leftToPay(remaining) ? (moneyDigitsFa(remaining) ?? "") : "";
}

/** The cheque form's fields as typed and picked. */
export interface CheckFields {
  readonly sayadId: string;
  readonly bank: string;
  readonly amount: string;
  readonly dueDate: string;
  readonly front: PickedFile | null;
  readonly back: PickedFile | null;
  readonly ownCheck: boolean;
}

/** A form's verdict: what to send, or the message of its first failing check. */
export type Verdict<T> = { readonly send: T } | { readonly message: string };

const positive = (text: string) => {
  const amount = tryParseRial(text);
  return amount !== undefined && amount > 0n ? amount : undefined;
};

/**
 * Checks the cheque form in its fixed order, stopping at the first failure: the Sayad id, the
 * bank, the amount, the due date, the front photo, the own-cheque statement.
 */
export function checkVerdict(fields: CheckFields): Verdict<CheckInput> {
  const sayad = SayadId.safeParse(fields.sayadId);
  const bankName = fields.bank.trim();
  const amount = positive(fields.amount);
  const dueDate = parseJalaliDate(fields.dueDate);
  if (!sayad.success) return { message: fieldMessageFa("invalid_sayad_id") };
  if (bankName.length < 2) return { message: CHECK_FORM_MESSAGES.bank };
  if (amount === undefined) return { message: CHECK_FORM_MESSAGES.amount };
  if (dueDate === null) return { message: CHECK_FORM_MESSAGES.dueDate };
  if (!fields.front) return { message: CHECK_FORM_MESSAGES.front };
  if (!fields.ownCheck) return { message: CHECK_FORM_MESSAGES.ownCheck };
  return {
    send: { sayadId: sayad.data, bankName, amountRial: String(amount), dueDate, front: fields.front, back: fields.back },
  };
}

/** The transfer form's fields as typed and picked. */
export interface TransferFields {
  readonly amount: string;
  readonly trackingNo: string;
  readonly receipt: PickedFile | null;
}

/** Checks the transfer form: the amount, then the receipt. */
export function transferVerdict(fields: TransferFields): Verdict<TransferInput> {
  const amount = positive(fields.amount);
  if (amount === undefined) return { message: TRANSFER_FORM_MESSAGES.amount };
  if (!fields.receipt) return { message: TRANSFER_FORM_MESSAGES.receipt };
  const trackingNo = fields.trackingNo.trim();
  return { send: { amountRial: String(amount), trackingNo: trackingNo === "" ? null : trackingNo, receipt: fields.receipt } };
}
