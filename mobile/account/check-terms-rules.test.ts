/*
 * Pins down the pure rules behind the cheque-terms form: what checkApplication answers for a
 * draft, and what form and text a standing gives to an owner or a member. Drafts are built by
 * small helpers that fill in valid files, so a case spells out just what it breaks.
 */
import { CHECK_TERMS_PENDING_TEXT } from "@velmora/contract/shop";
import type { PickedFile } from "../data";
import { pickedPhoto } from "../test/fixtures";
import { checkApplication, EMPTY_SUPPLIER, showsApplicationForm, standingTextFa, type SupplierDraft } from "./check-terms-rules";

const lease = pickedPhoto("lease.pdf", "application/pdf");
const leaf = pickedPhoto("leaf.jpg");
/**
 * The phone holds a dash and a space on purpose: both must come through unchanged, as trimming
 * touches the ends alone.
 */
const full = (name: string): SupplierDraft => ({ name, phone: "035-3621 4455", city: "یزد" });
type Files = { lease: PickedFile | null; checkLeaf: PickedFile | null };
/**
 * Both files are present unless a case replaces them, so supplier cases get past the file checks.
 */
const draft = (suppliers: readonly SupplierDraft[], files: Files = { lease, checkLeaf: leaf }) => ({ ...files, suppliers });

describe("checkApplication", () => {
  // Several drafts break more than one rule to prove the order. The first lacks both files and
  // must name the lease. In the fourth, slots two and three are both half filled; the search finds
  // index 0 after the first supplier, and 0 + 1 selects the second supplier's message.
  it.each([
    ["no lease deed", draft([full("الف")], { lease: null, checkLeaf: null }), "اجارهنامه یا سند مغازه را انتخاب کنید."],
    ["no cheque leaf", draft([EMPTY_SUPPLIER], { lease, checkLeaf: null }), "عکس یک برگ چک را انتخاب کنید."],
    ["a first supplier without a city", draft([{ ...full("الف"), city: "  " }]), "نام، تلفن و شهر تأمینکننده اول را بنویسید."],
    ["a second supplier with only a phone", draft([full("الف"), { ...EMPTY_SUPPLIER, phone: "0912" }, { ...EMPTY_SUPPLIER, name: "ب" }]), "نام، تلفن و شهر تأمینکننده دوم را کامل کنید یا آن را خالی بگذارید."],
    ["a third supplier half filled", draft([full("الف"), EMPTY_SUPPLIER, { ...EMPTY_SUPPLIER, city: "قم" }]), "نام، تلفن و شهر تأمینکننده سوم را کامل کنید یا آن را خالی بگذارید."],
  ])("stops at the first failing check: %s", (_case, form, message) => {
    expect(checkApplication(form)).toEqual({ message });
  });

  it("sends the suppliers that are not blank, in order and trimmed", () => {
    // Mixes plain spaces with a no-break space, which must be trimmed as well.
    const spaced = { name: "  بازرگانی صدرا ", phone: " ۰۳۵۳۶۲۱۴۴۵۵ ", city: "\u00a0یزد " };
    // The middle slot holds just a space and a tab, so it counts as blank and is skipped without
    // an error.
    const checked = checkApplication(draft([spaced, { name: " ", phone: "", city: "\t" }, full("پخش مرکزی")]));
    expect(checked).toEqual({
      input: {
        lease,
        checkLeaf: leaf,
        suppliers: [{ name: "بازرگانی صدرا", phone: "۰۳۵۳۶۲۱۴۴۵۵", city: "یزد" }, full("پخش مرکزی")],
      },
    });
  });

  it("sends a lone first supplier as one", () => {
    const checked = checkApplication(draft([full("الف"), EMPTY_SUPPLIER, EMPTY_SUPPLIER]));
    // The "in" test narrows the union; if the check had failed, the value would be false and the
    // comparison would fail.
    expect("input" in checked && checked.input.suppliers).toEqual([full("الف")]);
  });
});

describe("the standing of the shop", () => {
  it.each([
    ["none", "owner", true, "مدارک زیر را ارسال کنید و دستکم یک تأمینکننده (تا سه) را که از آنها چکی خرید کردهاید معرفی کنید."],
    ["rejected", "owner", true, "مدارک زیر را ارسال کنید و دستکم یک تأمینکننده (تا سه) را که از آنها چکی خرید کردهاید معرفی کنید."],
    ["none", "member", false, "درخواست را مدیر فروشگاه ثبت میکند."],
    ["rejected", "member", false, "درخواست را مدیر فروشگاه ثبت میکند."],
    ["pending", "owner", false, CHECK_TERMS_PENDING_TEXT],
    ["approved", "owner", false, "خرید یکماهه، دوماهه و چکی برای فروشگاه شما فعال است و هنگام ثبت سفارش انتخاب میشود."],
    ["approved", "member", false, "خرید یکماهه، دوماهه و چکی برای فروشگاه شما فعال است و هنگام ثبت سفارش انتخاب میشود."],
  ] as const)("%s as the %s: form %s", (status, role, form, text) => {
    // "none" and "rejected" behave alike, so a rejected owner can apply again.
    expect(showsApplicationForm(status, role)).toBe(form);
    expect(standingTextFa(status, role)).toBe(text);
  });
});
