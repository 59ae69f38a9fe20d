import { describe, expect, it } from "vitest";
import { editDraftGoneFa, ORDER_EDIT_MESSAGES } from "./order-edit-texts";
import { ORDER_RULE_VIOLATIONS } from "./orders";

describe("ORDER_EDIT_MESSAGES", () => {
  it("words every order rule and the non-cancellable line", () => {
    expect(Object.keys(ORDER_EDIT_MESSAGES).sort()).toEqual([...ORDER_RULE_VIOLATIONS, "non_cancellable_line"].sort());
  });
});

describe("editDraftGoneFa", () => {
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
