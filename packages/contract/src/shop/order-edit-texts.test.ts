/*
 * Requires faultyTexts to find nothing in the order editor's messages, and pins which sentence, if
 * any, editDraftGoneFa gives for a draft begun at version 4.
 */
import { describe, expect, it } from "vitest";
import { faultyTexts } from "../core/testing";
import { editDraftGoneFa, ORDER_EDIT_MESSAGES } from "./order-edit-texts";

describe("ORDER_EDIT_MESSAGES", () => {
  it("words every order rule and the non-cancellable line in a trimmed text, without placeholders or zero-width non-joiners", () => {
    expect(faultyTexts(ORDER_EDIT_MESSAGES)).toEqual([]);
  });
});

describe("editDraftGoneFa", () => {
  // canEdit is decided first. An editable order compares versions, so 5 against 4 drops the draft,
  // while a locked order looks only at openProposalVersion, which is why the last row is refused
  // although both versions are 4.
  it.each([
    [{ canEdit: true, version: 4, openProposalVersion: null }, null],
    [
      { canEdit: true, version: 5, openProposalVersion: null },
      "ردیفهای سفارش در این فاصله تغییر کرد؛ تغییرات شما ثبت نشد. ردیفهای تازه را ببینید و اگر لازم است دوباره ویرایش کنید.",
    ],
    [
      { canEdit: false, version: 5, openProposalVersion: 5 },
      "کارشناس فروش تغییری برای تأیید شما فرستاده است؛ اول آن را بررسی کنید. تغییرات شما ثبت نشد.",
    ],
    [{ canEdit: false, version: 4, openProposalVersion: null }, "سفارش دیگر قابل ویرایش نیست؛ تغییرات شما ثبت نشد."],
  ])("for %o against version 4 gives %s", (order, expected) => {
    expect(editDraftGoneFa(order, 4)).toBe(expected);
  });
});
