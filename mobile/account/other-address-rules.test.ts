/*
 * Checks the add form's rules without rendering anything: which message a draft gets, what body a
 * valid one becomes, and what is left in the form afterwards.
 */
import { afterAdding, checkOtherAddress, EMPTY_ADDRESS, type OtherAddressDraft } from "./other-address-rules";

/**
 * A draft that passes each check; the cases change one or more fields of it.
 */
const filled: OtherAddressDraft = { label: "انبار", province: "yazd", cityName: "یزد", address: "بلوار جمهوری، کوچه ۳", postalCode: "" };

describe("checkOtherAddress", () => {
  // Lengths count after trimming: two spaces and a letter are three characters but a label of one.
  // The third row fails on province, city and address together, and only the province message
  // comes back.
  it.each([
    ["a label of one letter", { ...filled, label: "ا" }, "یک نام کوتاه بنویسید، مثل «انبار»."],
    ["a label of two spaces and a letter", { ...filled, label: "  ا" }, "یک نام کوتاه بنویسید، مثل «انبار»."],
    ["no province, city or address", { ...EMPTY_ADDRESS, label: "انبار" }, "استان را انتخاب کنید."],
    ["a city of one letter", { ...filled, cityName: " ی " }, "شهر را بنویسید."],
    ["an address of four letters", { ...filled, address: " کوچه " }, "نشانی را کامل بنویسید."],
  ])("stops at the first failing check: %s", (_case, draft, message) => {
    expect(checkOtherAddress(draft)).toEqual({ message });
  });

  // Blanks alone become null, while five digits pass unchanged: the form does not check a postal
  // code's length or convert its digits.
  it.each([
    ["empty", "  ", null],
    ["ten Persian digits", " ۸۹۱۵۶۷۳۱۱۱ ", "۸۹۱۵۶۷۳۱۱۱"],
    ["five digits", "89156", "89156"],
  ])("sends the trimmed texts, no map point and a postal code that is %s as %p", (_case, postalCode, sent) => {
    const draft = { ...filled, label: " انبار شرق ", cityName: " یزد", address: "بلوار جمهوری، کوچه ۳ ", postalCode };
    expect(checkOtherAddress(draft)).toEqual({
      body: { label: "انبار شرق", province: "yazd", cityName: "یزد", address: "بلوار جمهوری، کوچه ۳", postalCode: sent, location: null },
    });
  });
});

describe("afterAdding", () => {
  it("empties the texts and keeps the province for the next address", () => {
    expect(afterAdding({ ...filled, postalCode: "8915673111" })).toEqual({ ...EMPTY_ADDRESS, province: "yazd" });
  });
});
