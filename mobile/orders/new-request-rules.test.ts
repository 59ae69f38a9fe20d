/*
 * Exercises the form's pure decisions without rendering: which types are offered, how route
 * parameters become a draft, which check stops a draft first, and what body a valid one gives.
 * `draft` starts from `startDraft` with all types offered and adds a valid subject and text, so a
 * case names just the fields it is about. The attachment slots are covered at the end, since
 * `checkRequest` takes its files from them.
 */
import type { PickedFile } from "../data";
import { canAddSlot, filledSlots } from "./attachment-slots";
import { checkRequest, offeredTypes, startDraft, typedOrderNumber, type RequestDraft } from "./new-request-rules";

const photo = (name: string): PickedFile => ({ uri: `file:///${name}`, name, type: "image/jpeg", sizeBytes: 1000 });
const ALL = offeredTypes(true);

/**
 * Without overrides this is a support request that passes the checks. In the refusal rows the
 * failure therefore comes from the fields given there.
 */
const draft = (fields: Partial<RequestDraft> = {}): RequestDraft => ({
  ...startDraft({}, ALL),
  subject: "فاکتور اسفند",
  text: "لطفاً بفرستید",
  ...fields,
});

describe("the offered types and where the form starts", () => {
  it("leaves out the photo for the expert while the seller does not take it", () => {
    expect(offeredTypes(true)).toEqual(["invoice_statement", "purchase", "unavailable_product", "support", "photo_to_expert"]);
    expect(offeredTypes(false)).toEqual(["invoice_statement", "purchase", "unavailable_product", "support"]);
  });

  // A type is matched against the offered list, not against the known types: `photo_to_expert`
  // starts as itself with the switch on, and falls back to support with it off. Unknown and absent
  // types take the same fallback.
  it.each([
    ["purchase", true, "purchase"],
    ["photo_to_expert", true, "photo_to_expert"],
    ["photo_to_expert", false, "support"],
    ["course_assessment", true, "support"],
    ["anything", true, "support"],
    [undefined, true, "support"],
  ])("starts a route type %j (photo switch %s) on %s", (type, photos, start) => {
    expect(startDraft({ type }, offeredTypes(photos)).type).toBe(start);
  });

  it("prefills a notify-me request from the route", () => {
    expect(startDraft({ type: "unavailable_product", name: " لنت ترمز ", sku: " 79-242 ", qty: "7" }, ALL)).toMatchObject({
      type: "unavailable_product",
      subject: "خبرم کن: لنت ترمز",
      text: "این کالا الان ناموجود است. وقتی موجود شد خبرم کنید.",
      sku: "79-242",
      productName: "لنت ترمز",
      qty: "7",
    });
  });

  // Quantities that are not whole numbers from 1 up fall back to 1 and leave the rest of the
  // prefill in place.
  it.each([["0"], ["-3"], ["2.5"], [undefined]])("reads a prefill quantity of %j as 1", (qty) => {
    expect(startDraft({ type: "unavailable_product", name: "لنت", qty }, ALL).qty).toBe("1");
  });

  it("makes no prefill of a one-character name, nor for another type", () => {
    // The first name is three characters with its spaces but one once trimmed. The second is long
    // enough, but its type takes no prefill. Both leave the draft at its plain defaults.
    for (const params of [{ type: "unavailable_product", name: " ل " }, { type: "support", name: "لنت ترمز" }]) {
      expect(startDraft(params, ALL)).toMatchObject({ subject: "", text: "", productName: "", sku: "", qty: "1" });
    }
  });

  // The two limits apply separately: the subject also carries the words put before the name, and
  // its 120 characters include them.
  it("cuts a long prefill name to 200 characters and its subject to 120", () => {
    const start = startDraft({ type: "unavailable_product", name: "ل".repeat(300) }, ALL);
    expect([start.productName.length, start.subject.length]).toEqual([200, 120]);
  });
});

describe("the checks, in their order", () => {
  // Rows with two faults prove the order. An empty text is also present when the subject is
  // refused, and an empty name when the quantity is refused, so swapping the checks would change
  // the message. A blank quantity is read as 0 and fails the same test as a typed 0.
  it.each<[string, Partial<RequestDraft>, string]>([
    ["a one-character subject before an empty text", { subject: " م ", text: "  " }, "موضوع را بنویسید."],
    ["an empty text", { text: " \n " }, "متن درخواست را بنویسید."],
    ["an order number with a letter", { type: "invoice_statement", orderNumber: "12a" }, "شماره سفارش را درست بنویسید."],
    ["an order number past the safe integers", { type: "invoice_statement", orderNumber: "90071992547409931" }, "شماره سفارش را درست بنویسید."],
    ["a from date of month 13", { type: "invoice_statement", fromDate: "1405/13/01" }, "تاریخ را به شکل ۱۴۰۵/۰۷/۰۱ بنویسید."],
    ["a to date that is no date", { type: "invoice_statement", toDate: "فردا" }, "تاریخ را به شکل ۱۴۰۵/۰۷/۰۱ بنویسید."],
    ["a zero quantity before an empty name", { type: "unavailable_product", qty: "0", productName: "" }, "تعداد را درست بنویسید."],
    ["an empty quantity", { type: "unavailable_product", qty: " ", productName: "لنت" }, "تعداد را درست بنویسید."],
    ["a fractional quantity", { type: "unavailable_product", qty: "2.5", productName: "لنت" }, "تعداد را درست بنویسید."],
    ["a one-character product name", { type: "unavailable_product", productName: " ل " }, "نام کالا را بنویسید."],
    ["a photo request without a photo", { type: "photo_to_expert", slots: [null, null] }, "دستکم یک عکس از قطعه ارسال کنید."],
  ])("stops at %s", (_case, fields, message) => {
    expect(checkRequest(draft(fields))).toEqual({ message });
  });

  it("tells a mistyped order number from a blank one", () => {
    // Persian and Arabic digits are both turned into Latin ones, and a leading zero drops out: ٠٤٥
    // becomes "045" and then 45. The minus sign in "-4" fails the digits-only pattern, which gives
    // undefined, not null.
    expect([typedOrderNumber("  "), typedOrderNumber("۱۲۳"), typedOrderNumber("٠٤٥"), typedOrderNumber("-4")]).toEqual([null, 123, 45, undefined]);
    expect(typedOrderNumber("9007199254740991")).toBe(Number.MAX_SAFE_INTEGER);
    // This is 2^53 + 1, which a number can't hold: it would round to 9007199254740992 and name
    // another order.
    expect(typedOrderNumber("9007199254740993")).toBeUndefined();
  });
});

describe("the body sent", () => {
  // The from date is later than the to date on purpose. Each is parsed by itself and they are not
  // compared, so they go out unswapped. Slashes and hyphens, Persian and Latin digits are all
  // accepted: 1405-07-01 gives 2026-09-23, and day 30 of that month, 29 days later, gives
  // 2026-10-22.
  it("sends an invoice request's order number and dates from any digits, in the order typed", () => {
    const checked = checkRequest(
      draft({ type: "invoice_statement", subject: "  فاکتور  ", orderNumber: " ۱۲۳ ", fromDate: "۱۴۰۵/۰۷/۳۰", toDate: "1405-07-01" }),
    );
    expect(checked).toEqual({
      input: {
        body: { type: "invoice_statement", subject: "فاکتور", body: "لطفاً بفرستید", orderNumber: 123, fromDate: "2026-10-22", toDate: "2026-09-23" },
        files: [],
      },
    });
  });

  // Blank gives null, which is sent. Undefined is kept for mistyped values and would stop the form
  // with a message.
  it("sends blank optional invoice fields as null", () => {
    expect(checkRequest(draft({ type: "invoice_statement" }))).toMatchObject({ input: { body: { orderNumber: null, fromDate: null, toDate: null } } });
  });

  it("sends an unavailable product's fields trimmed, a quantity in Persian digits as a number and a blank code as null", () => {
    expect(checkRequest(draft({ type: "unavailable_product", productName: " لنت ترمز ", sku: "  ", qty: "۳" }))).toMatchObject({
      input: { body: { type: "unavailable_product", productName: "لنت ترمز", sku: null, qty: 3 } },
    });
  });

  it("sends only the chosen type's fields, whatever was typed for another", () => {
    // The order number, quantity and date would each be refused under their own type. A support
    // request never reads them, so they neither block it nor appear in its body.
    const typed = draft({ type: "support", orderNumber: "12a", productName: "لنت", sku: "79-242", qty: "0", fromDate: "x" });
    expect(checkRequest(typed)).toEqual({ input: { body: { type: "support", subject: "فاکتور اسفند", body: "لطفاً بفرستید" }, files: [] } });
  });

  // The empty first slot is dropped before the photo check counts files, so one photo in a later
  // slot is enough.
  it("sends the filled slots in their order, a photo request passing with its second slot alone", () => {
    const second = photo("b.jpg");
    expect(checkRequest(draft({ type: "photo_to_expert", slots: [null, second] }))).toMatchObject({ input: { files: [second] } });
  });
});

describe("the attachment slots", () => {
  const [a, b] = [photo("a.jpg"), photo("b.jpg")];
  // Another slot needs every present slot filled and fewer than five of them. The third row shows
  // that a filled last slot is not enough while an earlier one is empty.
  it.each<[string, readonly (PickedFile | null)[], boolean]>([
    ["one empty slot", [null], false],
    ["one filled slot", [a], true],
    ["an emptied first slot of two", [null, b], false],
    ["four filled slots", [a, b, a, b], true],
    ["five filled slots", [a, b, a, b, a], false],
  ])("offers another slot after %s: %s", (_case, slots, more) => {
    expect(canAddSlot(slots)).toBe(more);
  });

  it("keeps the filled slots in order", () => {
    expect(filledSlots([null, b, null, a])).toEqual([b, a]);
  });
});
