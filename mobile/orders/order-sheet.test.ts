/*
 * Checks the printable order document as a plain string, with no browser or renderer involved.
 * `sheet` builds the HTML from a default order, seller and buyer plus a test's overrides, and
 * `tables` and `entry` cut cells and labelled values back out of it with regular expressions. The
 * cases cover the choice between pre-invoice and invoice, the split into payment parts, the
 * discount columns, missing values and the escaping of field text.
 */
import type { CustomerOrder, OrderPaymentPart } from "@velmora/contract/shop";
import { escapeHtml, orderSheetHtml, type OrderSheetBuyer, type OrderSheetSeller } from "./order-sheet";
import { aLine, anOrder, aPart } from "./test/orders";

const seller: OrderSheetSeller = { name: "ولمورا", tagline: "", phone: null, address: null, logoUrl: null };
const buyer: OrderSheetBuyer = { shopName: "لوازم امید", ownerFullName: "رضا امیدی", nationalId: null, mobile: "09121234567" };
/**
 * The expected wrapper around codes and phone numbers. It neither escapes nor converts digits, so
 * callers pass the content exactly as the sheet should print it.
 */
const LTR = (html: string) => `<bdi dir="ltr">${html}</bdi>`;

/**
 * Overrides are merged one level deep, so a test that changes the address must give the whole
 * address object.
 */
const sheet = (order: Partial<CustomerOrder>, who: { seller?: Partial<OrderSheetSeller>; buyer?: Partial<OrderSheetBuyer> } = {}) =>
  orderSheetHtml(anOrder({ number: 1046, ...order }), { ...seller, ...who.seller }, { ...buyer, ...who.buyer });

/** Each table of the sheet as rows of cell contents, head row first. */
function tables(html: string): string[][][] {
  // `.` does not match a line break, so this finds only tables written on one line with a bare
  // `<table>` tag. Rows are cut out before cells because the cell pattern would also match
  // `<thead>`. A part's total row counts as a row and comes last.
  return [...html.matchAll(/<table>(.*?)<\/table>/g)].map(([, table]) =>
    [...table!.matchAll(/<tr[^>]*>(.*?)<\/tr>/g)].map(([, row]) => [...row!.matchAll(/<t[dh][^>]*>(.*?)<\/t[dh]>/g)].map(([, cell]) => cell!)),
  );
}

/** The value of a definition entry by its label. */
const entry = (html: string, label: string) => new RegExp(`<dt>${label.replace(/[()]/g, "\\$&")}</dt><dd>(.*?)</dd>`).exec(html)?.[1];

/**
 * The part totals of 100 and 200 are deliberately unrelated to any line's amount, so finding them
 * in the output shows that they come from the parts.
 */
const cashAndCheck = (cash: Partial<OrderPaymentPart> = {}, check: Partial<OrderPaymentPart> = {}): Partial<CustomerOrder> => ({
  paymentOption: "cash",
  paymentOptions: ["cash", "check"],
  parts: [aPart({ paymentOption: "cash", totalRial: "100", ...cash }), aPart({ paymentOption: "check", totalRial: "200", ...check })],
});

describe("orderSheetHtml", () => {
  it("writes a right-to-left Persian A4 document titled by its kind and the order number", () => {
    const html = sheet({});
    expect(html.startsWith('<!DOCTYPE html><html lang="fa" dir="rtl"><head><meta charset="utf-8">')).toBe(true);
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(html).toContain("<title>پیشفاکتور سفارش ۱۰۴۶</title>");
    expect(html).toContain("@page { size: A4; margin: 10mm; }");
    expect(html).toContain("<h1>پیشفاکتور</h1>");
    expect(entry(html, "تاریخ")).toBe("۱۴۰۳/۱۲/۱۱ ۱۰:۰۰");
  });

  // One cash discount anywhere adds the column to both tables, so their columns stay aligned; the
  // cheque line without a discount gets a dash in it. The total row's label spans all columns but
  // the last: 8 of 9 here, and 7 of 8 without the extra column.
  it("has eight columns without a cash discount, and nine everywhere once one line has it", () => {
    const plain = tables(sheet({}))[0]!;
    expect(plain[0]).toEqual(["ردیف", "کد کالا", "شرح کالا", "تعداد", "فی (ریال)", "تخفیف", "فی پس از تخفیف (ریال)", "مبلغ (ریال)"]);
    const lines = [aLine({ sku: "A", cashDiscountRial: "50000" }), aLine({ sku: "B", paymentOption: "check" })];
    const split = tables(sheet({ ...cashAndCheck(), lines }));
    expect(split.map((t) => t[0]!.length)).toEqual([9, 9]);
    expect(split[0]![0]![5]).toBe("تخفیف نقدی، واحد (ریال)");
    expect([split[0]![1]![5], split[1]![1]![5]]).toEqual(["۵۰٬۰۰۰", "—"]);
    expect(sheet({ ...cashAndCheck(), lines })).toContain('<tr class="partTotal"><td colspan="8">جمع پرداخت نقدی (ریال)</td><td>۱۰۰</td></tr>');
    expect(sheet({ ...cashAndCheck() })).toContain('<td colspan="7">جمع پرداخت چکی (ریال)</td><td>۲۰۰</td>');
  });

  // A percentage in basis points wins: 750 becomes 7.5%. Otherwise the cell is list price minus
  // unit price minus cash discount: 1,000,000 − 900,000 − 0 gives 100,000, while a cash discount
  // of 100,000 leaves 0 and so a dash.
  it.each([
    ["a percentage", { discountBp: 750 }, "۷٫۵٪"],
    ["the saving per unit without a percentage", { sepidarRial: "1000000", cashDiscountRial: "0", unitRial: "900000" }, "۱۰۰٬۰۰۰"],
    ["a dash when nothing is saved beyond the cash discount", { sepidarRial: "1000000", cashDiscountRial: "100000", unitRial: "900000" }, "—"],
    ["a special line's mark after its percentage", { discountBp: 1000, special: true }, "۱۰٪ (ویژه)"],
    ["a special line's mark after a dash", { special: true }, "— (ویژه)"],
  ])("shows in the discount column %s", (_, line, cell) => {
    const [, row] = tables(sheet({ lines: [aLine(line)] }))[0]!;
    // Counting from the end finds the discount cell in both layouts: index 5 of eight columns, or
    // index 6 of nine once the cash discount column is inserted before it.
    expect(row![row!.length - 3]).toBe(cell);
  });

  it("writes a line's place, code, name, quantity with its unit and prices, a dash for a missing price", () => {
    const lines = [aLine(), aLine({ sku: "79/206", unit: null, qty: 12, sepidarRial: null, unitRial: null, lineTotalRial: null })];
    const [, first, second] = tables(sheet({ lines }))[0]!;
    expect(first).toEqual(["۱", LTR("79-242"), "لنت ترمز جلو", "۴ عدد", "۱٬۲۰۰٬۰۰۰", "—", "۱٬۲۰۰٬۰۰۰", "۴٬۸۰۰٬۰۰۰"]);
    // A missing unit still leaves the space after the quantity, so the trailing blank in the
    // expected cell is intended to match. The code keeps its Latin digits while quantities and
    // prices are Persian.
    expect(second).toEqual(["۲", LTR("79/206"), "لنت ترمز جلو", "۱۲ ", "—", "—", "—", "—"]);
  });

  it("puts one part's document numbers in the head band and labels its total as what is to pay", () => {
    // Having an invoice number is what turns the heading into a sales invoice, even though a
    // pre-invoice number is present as well. Document numbers, unlike product codes, do get
    // Persian digits.
    const html = sheet({ preInvoiceNo: "PI-1046", invoiceNo: "INV-1046", totalRial: "4800000" });
    expect(entry(html, "شماره سفارش")).toBe("۱۰۴۶");
    expect(entry(html, "شماره پیشفاکتور")).toBe(LTR("PI-۱۰۴۶"));
    expect(entry(html, "شماره فاکتور")).toBe(LTR("INV-۱۰۴۶"));
    expect(html).toContain('<div class="grand"><dt>مبلغ قابل پرداخت (ریال)</dt><dd>۴٬۸۰۰٬۰۰۰</dd></div>');
    expect(tables(html)).toHaveLength(1);
    expect(html).not.toContain('class="part"');
    expect(html).toContain("<h1>فاکتور فروش</h1>");
  });

  it("splits a cash and cheque order into part sections, each numbered from 1 under its own document", () => {
    const lines = [aLine({ sku: "A" }), aLine({ sku: "B", paymentOption: "check" }), aLine({ sku: "C", paymentOption: "check" })];
    // The order-level numbers PI-9 and INV-9 are set only to prove that a split order ignores
    // them: each section carries its own part's number and the head band shows none.
    const html = sheet({ ...cashAndCheck({ invoiceNo: "INV-1" }, { preInvoiceNo: "PI-2" }), lines, preInvoiceNo: "PI-9", invoiceNo: "INV-9" });
    expect([...html.matchAll(/<section class="part"><h2>(.*?)<\/h2>/g)].map(([, h]) => h)).toEqual([
      `پرداخت نقدی — فاکتور ${LTR("INV-۱")}`,
      `پرداخت چکی — پیشفاکتور ${LTR("PI-۲")}`,
    ]);
    // The slice drops the head row and the total row, leaving the place numbers: 1 for cash, then
    // 1 and 2 for cheque, since counting restarts in each part.
    expect(tables(html).map((t) => t.slice(1, -1).map((row) => row[0]))).toEqual([["۱"], ["۱", "۲"]]);
    expect(entry(html, "شماره پیشفاکتور")).toBeUndefined();
    expect(entry(html, "شماره فاکتور")).toBeUndefined();
    expect(html).toContain("<dt>جمع کل سفارش (ریال)</dt>");
    // The cheque part has only a pre-invoice, so the whole sheet keeps that title. The next
    // assertion gives both parts an invoice and expects the invoice title even with a null
    // order-level number.
    expect(html).toContain("<h1>پیشفاکتور</h1>");
    expect(sheet({ ...cashAndCheck({ invoiceNo: "INV-1" }, { invoiceNo: "INV-2" }), invoiceNo: null })).toContain("<h1>فاکتور فروش</h1>");
  });

  it("gives a part without main lines its section, an empty body and its total", () => {
    // The only line is a cheque preorder, and preorders stay out of the tables. Both bodies are
    // therefore empty, yet the cheque section still prints its part total of 200.
    const html = sheet({ ...cashAndCheck(), lines: [aLine({ paymentOption: "check", isPreorder: true, name: "رادیاتور" })] });
    expect(html.match(/<section class="part">/g)).toHaveLength(2);
    expect(html.match(/<tbody><\/tbody>/g)).toHaveLength(2);
    expect(html).toContain("<td>۲۰۰</td></tr></tfoot>");
  });

  it("lists preorders only in the note and adds nothing up itself", () => {
    const lines = [aLine({ sku: "A", lineTotalRial: "4800000" }), aLine({ sku: "P", name: "رادیاتور", qty: 2, isPreorder: true }), aLine({ sku: "Q", name: "فن", qty: 1, isPreorder: true })];
    // The amounts 7, 3 and 4 cannot be derived from a line of 4,800,000, so seeing them printed
    // proves that the sheet copies the order's figures. The cash discount of "0" must leave its
    // entry out altogether.
    const html = sheet({ lines, subtotalRial: "7", discountRial: "3", cashDiscountRial: "0", totalRial: "4" });
    // A one-part table has no total row, so dropping the head leaves just the product lines.
    expect(tables(html)[0]!.slice(1).map((row) => row[1])).toEqual([LTR("A")]);
    expect(html).toContain('<p class="note">پیشسفارش (خارج از این پیشفاکتور): رادیاتور × ۲، فن × ۱</p>');
    expect([entry(html, "جمع پیش از تخفیف (ریال)"), entry(html, "جمع تخفیف (ریال)"), entry(html, "مبلغ قابل پرداخت (ریال)")]).toEqual(["۷", "۳", "۴"]);
    expect(entry(html, "تخفیف نقدی (ریال)")).toBeUndefined();
    expect(entry(sheet({ cashDiscountRial: "25000" }), "تخفیف نقدی (ریال)")).toBe("۲۵٬۰۰۰");
  });

  it("writes the buyer's and delivery facts, dashes for what is missing", () => {
    const full = sheet(
      { address: { shopName: null, province: "yazd", cityName: "یزد", address: "بلوار جمهوری", postalCode: "8915813111", location: null }, note: "عصر بیاورید" },
      { buyer: { nationalId: "0012345678" } },
    );
    // The address has no shop name here, so the buyer's own is used instead.
    expect(entry(full, "فروشگاه")).toBe("لوازم امید");
    expect(entry(full, "کد ملی")).toBe("۰۰۱۲۳۴۵۶۷۸");
    expect(entry(full, "تلفن")).toBe(LTR("۰۹۱۲۱۲۳۴۵۶۷"));
    // The name appears twice because the province and its city share it; the province is stored as
    // a key and printed as its Persian name.
    expect(full).toContain('<div class="wide"><dt>نشانی</dt><dd>یزد، یزد، بلوار جمهوری — کد پستی ۸۹۱۵۸۱۳۱۱۱</dd></div>');
    expect([entry(full, "نوع پرداخت"), entry(full, "روش ارسال"), entry(full, "هزینه ارسال"), entry(full, "توضیح")]).toEqual([
      "نقدی",
      "اتوبوس",
      "پسکرایه (هنگام تحویل با خریدار)",
      "عصر بیاورید",
    ]);
    const bare = sheet(
      { address: { shopName: null, province: null, cityName: null, address: null, postalCode: null, location: null }, shippingFree: true },
      { buyer: { shopName: null, ownerFullName: null, mobile: null } },
    );
    // Shop, manager, phone and address keep their labels and show a dash when empty, while the
    // national ID and the note below disappear together with their labels.
    expect([entry(bare, "فروشگاه"), entry(bare, "نام مدیر"), entry(bare, "تلفن"), entry(bare, "نشانی")]).toEqual(["—", "—", "—", "—"]);
    expect(entry(bare, "کد ملی")).toBeUndefined();
    expect(entry(bare, "توضیح")).toBeUndefined();
    expect(entry(bare, "هزینه ارسال")).toBe("رایگان");
    expect(sheet({ ...cashAndCheck() })).toContain("<dt>نوع پرداخت</dt><dd>نقدی و چکی</dd>");
  });

  it("names the seller in the head band and, only on an invoice, in the footnote", () => {
    const who = { seller: { tagline: "پخش قطعات", phone: "035-3626", address: "یزد", logoUrl: "https://shop.example.ir/logo.png" } };
    // The invoice number selects the invoice footnote, the one that names the seller. The plain
    // sheet further down has no number and gets the pre-invoice wording.
    const html = sheet({ invoiceNo: "INV-1" }, who);
    expect(html).toContain(
      `<div class="seller"><img class="logo" src="https://shop.example.ir/logo.png" alt=""><div><span class="sellerName">ولمورا</span><span>پخش قطعات</span><span>یزد</span><span>تلفن: ${LTR("۰۳۵-۳۶۲۶")}</span></div></div>`,
    );
    expect(html).toContain('<p class="small">این فاکتور از روی فاکتور ثبتشده در حسابداری ولمورا تهیه شده است.</p>');
    const plain = sheet({});
    // A null phone, address or logo writes no element at all, but an empty tagline still leaves
    // its empty span.
    expect(plain).toContain('<div class="seller"><div><span class="sellerName">ولمورا</span><span></span></div></div>');
    expect(plain).toContain('<p class="small">پیشفاکتور تا تأیید نهایی کارشناس فروش و پرداخت، قطعی نیست.</p>');
  });

  it("keeps hostile text in every field text, and never turns a code's digits Persian", () => {
    // The text combines all five characters that `escapeHtml` replaces with closing tags and
    // elements that would change the document if they were copied in raw, and it goes into nearly
    // every free-text field.
    const evil = `<img src=x onerror="alert(1)">'&</style><script>alert(2)</script>`;
    const html = sheet(
      {
        lines: [aLine({ sku: `SKU-12<b>`, name: evil, unit: evil }), aLine({ sku: "P", name: evil, isPreorder: true })],
        note: evil,
        shippingMethodName: evil,
        address: { shopName: evil, province: null, cityName: evil, address: evil, postalCode: evil, location: null },
        invoiceNo: evil,
        preInvoiceNo: evil,
      },
      { seller: { name: evil, tagline: evil, phone: evil, address: evil, logoUrl: `x" onerror="alert(3)` }, buyer: { ownerFullName: evil, nationalId: evil, mobile: evil } },
    );
    // The head holds the sheet's own `</style>`, so the tag checks look at the body alone and the
    // last assertion counts that one closing tag over the whole document.
    const body = html.slice(html.indexOf("</head>"));
    expect(body).not.toContain("<b>");
    expect(body.match(/<script/g)).toBeNull();
    // The single image is the seller's logo. Its address contains a quote, which must come out as
    // an entity so that it cannot end the `src` attribute and start another one.
    expect(body.match(/<img/g)).toHaveLength(1);
    expect(body).toContain('<img class="logo" src="x&quot; onerror=&quot;alert(3)" alt="">');
    expect(body).toContain(escapeHtml(evil));
    expect(body).toContain(LTR("SKU-12&lt;b&gt;"));
    expect(body.match(/<\/style>/g)).toBeNull();
    expect(html.match(/<\/style>/g)).toHaveLength(1);
  });
});

describe("escapeHtml", () => {
  it("replaces the five characters that could leave text", () => {
    // The ampersand has to be handled before or together with the others: replaced last, it would
    // turn an already written `&lt;` into `&amp;lt;`.
    expect(escapeHtml(`a&b<c>d"e'f`)).toBe("a&amp;b&lt;c&gt;d&quot;e&#39;f");
  });
});
