// The printable sheet of an order: plain text in, one HTML document out. It imports no
// React Native, so it runs the same on the phone, in tests and in a browser.
import { isFullyInvoiced, linesByPart, orderPaymentOptions, paymentOptionsFa, partHeadFa } from "@velmora/client/shop";
import {
  INVOICE_BUYER_HEADING_FA,
  invoiceFootnoteFa,
  ORDER_SHEET_TEXTS as TEXTS,
  orderSheetTitleFa,
  PAYMENT_OPTION_LABELS,
  partTotalFa,
  preorderNoteFa,
  PROVINCE_NAMES,
  shippingCostFa,
  shippingMethodNameFa,
  type CustomerOrder,
  type OrderLineView,
} from "@velmora/contract/shop";
import { discountPerUnit, fa, formatDateTime, formatPercentBp, formatRial } from "@velmora/domain";

/** The seller as the sheet's head band names it. */
export interface OrderSheetSeller {
  /**
   * Printed twice: in the head band and, once the order is fully invoiced, in the footnote. It is
   * escaped at both places, so hand it over as plain text.
   */
  readonly name: string;
  /** May be empty. */
  readonly tagline: string;
  /**
   * Null and an empty string act alike for phone and address: the line is left out of the head
   * band, with no dash in its place.
   */
  readonly phone: string | null;
  readonly address: string | null;
  /** An absolute image address, or null for no logo. */
  readonly logoUrl: string | null;
}

/** The buying shop as the sheet names it. */
export interface OrderSheetBuyer {
  /**
   * Only a fallback: the shop name on the order's own address comes first, and this one is read
   * when that is null or empty.
   */
  readonly shopName: string | null;
  readonly ownerFullName: string | null;
  /**
   * Without a national id its entry is dropped, while a missing owner name or mobile keeps its
   * label and shows a dash.
   */
  readonly nationalId: string | null;
  readonly mobile: string | null;
}

const DASH = "\u2014";

/**
 * The keys must match the character class in escapeHtml. A character added there but not here
 * would pass through unchanged.
 */
const ESCAPES: Readonly<Record<string, string>> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };

/**
 * Data text made safe to stand in HTML, as text or inside a quoted attribute.
 * @example escapeHtml(`<b a="1">`) // "&lt;b a=&quot;1&quot;&gt;"
 */
export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersand of a fresh entity is not escaped again. Replacing
  // character by character in turn could make "<" into "&amp;lt;".
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);
}

// Data in Persian digits, then escaped; `bdi` keeps a code or a number reading left to right.
const digits = (text: string | number) => escapeHtml(fa(text));
/**
 * Takes finished HTML and does not escape it. Callers pass the result of digits or escapeHtml.
 */
const ltr = (html: string) => `<bdi dir="ltr">${html}</bdi>`;
/**
 * Amounts travel as whole-number strings and go through BigInt, so large sums lose no precision as
 * they would in a number. Null gives the dash, "0" is formatted as an amount, and a string such as
 * "1.5" makes BigInt throw.
 */
const money = (amount: string | null) => (amount === null ? DASH : formatRial(BigInt(amount)));
/**
 * Label and value go in as they are, so data text must be escaped before it gets here. The
 * optional kind becomes the class the style sheet uses, such as "wide" or "grand".
 */
const entry = (label: string, value: string, kind?: string) =>
  `<div${kind ? ` class="${kind}"` : ""}><dt>${label}</dt><dd>${value}</dd></div>`;
/**
 * Rejects the empty string as well as null and undefined. As a type guard it lets callers hand the
 * value to escapeHtml without a further check.
 */
const present = (text: string | null | undefined): text is string => !!text;

/**
 * Placed inline in the document's head, so the sheet needs no separate style file. The class names
 * are the ones written out by the functions below; rename both together.
 */
const STYLE = `
@page { size: A4; margin: 10mm; }
* { box-sizing: border-box; }
body { margin: 0; font-family: Vazirmatn, Tahoma, sans-serif; color: #111; background: #fff; font-size: 12px; line-height: 1.7; }
.head { display: flex; justify-content: space-between; gap: 16px; padding-bottom: 10px; border-bottom: 2px solid #111; }
.seller { display: flex; gap: 12px; align-items: flex-start; }
.seller > div { display: flex; flex-direction: column; }
.logo { width: 64px; height: 64px; object-fit: contain; }
.sellerName { font-size: 17px; font-weight: 700; }
h1 { margin: 0 0 4px; font-size: 19px; }
dl { margin: 0; }
dd { margin: 0; font-weight: 600; }
.meta > div, .facts > div, .totals > div { display: flex; justify-content: space-between; gap: 16px; }
.party { margin: 10px 0; }
.party h2 { margin: 0 0 6px; font-size: 13px; }
.party dl { display: flex; flex-wrap: wrap; gap: 4px 24px; }
.party dl > div { display: flex; gap: 8px; }
.party .wide { flex-basis: 100%; }
table { width: 100%; border-collapse: collapse; }
th, td { padding: 4px 5px; border: 1px solid #c8ccd4; text-align: center; vertical-align: top; }
th { background: #eef0f4; font-weight: 700; }
td.name { text-align: right; }
tr { break-inside: avoid; page-break-inside: avoid; }
.note { margin: 8px 0 0; }
.foot { display: flex; justify-content: space-between; gap: 24px; margin-top: 12px; }
.facts { flex: 1; }
.totals { min-width: 45%; }
.grand { border-top: 2px solid #111; padding-top: 4px; font-size: 14px; }
.small { margin-top: 14px; color: #444; font-size: 11px; }
.part { margin-top: 10px; }
.part h2 { margin: 0 0 4px; font-size: 13px; }
.partTotal td { font-weight: 700; background: #f6f7f9; }
.partTotal td:first-child { text-align: right; }
`;

// The discount column: the percentage, else the saving per unit, else a dash; a special
// line says so after it.
function discountCell(line: OrderLineView): string {
  // The saving per unit is worked out only when there is no percentage, so a line with both shows
  // the percentage alone. An undefined saving ends as the dash.
  const saving = line.discountBp > 0 ? undefined : discountPerUnit(line);
  const text =
    line.discountBp > 0 ? formatPercentBp(line.discountBp) : saving !== undefined ? formatRial(saving) : DASH;
  return line.special ? `${text}${TEXTS.special}` : text;
}

/**
 * The order of these cells must follow the headings in table: eight cells, or nine with the cash
 * column. In that column both "0" and null show a dash.
 */
function lineCells(line: OrderLineView, place: number, cashColumn: boolean): string[] {
  return [
    digits(place),
    ltr(escapeHtml(line.sku)),
    escapeHtml(line.name),
    `${digits(line.qty)} ${line.unit === null ? "" : escapeHtml(line.unit)}`,
    money(line.sepidarRial),
    ...(cashColumn ? [line.cashDiscountRial === "0" ? DASH : money(line.cashDiscountRial)] : []),
    discountCell(line),
    money(line.unitRial),
    money(line.lineTotalRial),
  ];
}

function table(lines: readonly OrderLineView[], cashColumn: boolean, foot = ""): string {
  const c = TEXTS.columns;
  // The cash heading is sixth, straight after the list price, just where lineCells puts its cell.
  // Move one and the other has to move too.
  const heads = [c.row, c.code, c.name, c.qty, c.listPrice, ...(cashColumn ? [c.cashDiscount] : []), c.discount, c.netPrice, c.total];
  const rows = lines.map((line, i) => {
    // Index 2 is the product name, the one cell aligned right. The optional column comes after it,
    // so the index holds with or without cash discounts. Row numbers start from 1 in each table,
    // so also in each part.
    const cells = lineCells(line, i + 1, cashColumn).map((cell, k) => (k === 2 ? `<td class="name">${cell}</td>` : `<td>${cell}</td>`));
    return `<tr>${cells.join("")}</tr>`;
  });
  return `<table><thead><tr>${heads.map((h) => `<th>${h}</th>`).join("")}</tr></thead><tbody>${rows.join("")}</tbody>${foot}</table>`;
}

function head(order: CustomerOrder, seller: OrderSheetSeller, kind: string, split: boolean): string {
  // The address stands in a quoted attribute, which is why quotes have to be escaped too.
  const logo = present(seller.logoUrl) ? `<img class="logo" src="${escapeHtml(seller.logoUrl)}" alt="">` : "";
  const stack = [
    `<span class="sellerName">${escapeHtml(seller.name)}</span>`,
    `<span>${escapeHtml(seller.tagline)}</span>`,
    ...(present(seller.address) ? [`<span>${escapeHtml(seller.address)}</span>`] : []),
    ...(present(seller.phone) ? [`<span>${TEXTS.phone}${ltr(digits(seller.phone))}</span>`] : []),
  ];
  // A split order leaves out its own document numbers here, since each part has a heading of its
  // own to name its document.
  const meta = [
    entry(TEXTS.orderNumber, digits(order.number)),
    ...(!split && present(order.preInvoiceNo) ? [entry(TEXTS.preInvoiceNumber, ltr(digits(order.preInvoiceNo)))] : []),
    ...(!split && present(order.invoiceNo) ? [entry(TEXTS.invoiceNumber, ltr(digits(order.invoiceNo)))] : []),
    entry(TEXTS.date, formatDateTime(order.createdAt)),
  ];
  return (
    `<div class="head"><div class="seller">${logo}<div>${stack.join("")}</div></div>` +
    `<div><h1>${kind}</h1><dl class="meta">${meta.join("")}</dl></div></div>`
  );
}

function party(order: CustomerOrder, buyer: OrderSheetBuyer): string {
  const { address } = order;
  // The province is a key into PROVINCE_NAMES. Null pieces, empty ones and a key without a name
  // are all filtered out next, so no stray comma is left: with only a city known, the place is
  // just the city.
  const pieces = [address.province ? PROVINCE_NAMES[address.province] : null, address.cityName, address.address];
  const place = pieces.filter(present).map(escapeHtml).join("، ") || DASH;
  const postal = present(address.postalCode) ? `${TEXTS.postalCode}${digits(address.postalCode)}` : "";
  // Uses || rather than ??, so an empty shop name on the address also gives way to the buyer's.
  const shop = address.shopName || buyer.shopName;
  const entries = [
    entry(TEXTS.shop, present(shop) ? escapeHtml(shop) : DASH),
    entry(TEXTS.owner, present(buyer.ownerFullName) ? escapeHtml(buyer.ownerFullName) : DASH),
    ...(present(buyer.nationalId) ? [entry(TEXTS.nationalId, digits(buyer.nationalId))] : []),
    entry(TEXTS.mobile, present(buyer.mobile) ? ltr(digits(buyer.mobile)) : DASH),
    entry(TEXTS.address, `${place}${postal}`, "wide"),
  ];
  return `<section class="party"><h2>${INVOICE_BUYER_HEADING_FA}</h2><dl>${entries.join("")}</dl></section>`;
}

function foot(order: CustomerOrder, split: boolean): string {
  const facts = [
    entry(TEXTS.paymentOptions, paymentOptionsFa(orderPaymentOptions(order), "and")),
    entry(TEXTS.shippingMethod, escapeHtml(order.shippingMethodName || shippingMethodNameFa(order.shippingMethod))),
    entry(TEXTS.shippingCost, shippingCostFa(order.shippingFree)),
    ...(present(order.note) ? [entry(TEXTS.note, escapeHtml(order.note))] : []),
  ];
  // Null and "0" both mean no row here, whereas the discount row below is printed even at zero.
  const cashDiscount = order.cashDiscountRial;
  const totals = [
    entry(TEXTS.subtotal, money(order.subtotalRial)),
    ...(cashDiscount !== null && cashDiscount !== "0" ? [entry(TEXTS.cashDiscount, money(cashDiscount))] : []),
    entry(TEXTS.discount, money(order.discountRial)),
    entry(`${split ? TEXTS.grandSplit : TEXTS.grand}${TEXTS.rialUnit}`, money(order.totalRial), "grand"),
  ];
  return `<div class="foot"><dl class="facts">${facts.join("")}</dl><dl class="totals">${totals.join("")}</dl></div>`;
}

/**
 * The order's printable sheet as one HTML document: a sales invoice once the order is fully
 * invoiced, else a pre-invoice. Every text from the data is escaped; preorder lines stand
 * only in a note; every total is the order's or the part's own, never summed here.
 */
export function orderSheetHtml(order: CustomerOrder, seller: OrderSheetSeller, buyer: OrderSheetBuyer): string {
  const invoice = isFullyInvoiced(order);
  const kind = invoice ? TEXTS.invoice : TEXTS.preInvoice;
  // Preorder lines are kept out of the tables, the part groups and the cash column test. They
  // appear only in the note under the tables.
  const main = order.lines.filter((line) => !line.isPreorder);
  const preorders = order.lines.filter((line) => line.isPreorder);
  // Decided once over all main lines, so the tables of a split order share the same columns even
  // when only one part has a cash discount.
  const cashColumn = main.some((line) => line.cashDiscountRial !== "0");
  // Must equal the number of cells lineCells returns. The part total spans all but the last: 9
  // columns give a colspan of 8 plus one cell for the amount.
  const columns = cashColumn ? 9 : 8;
  const groups = linesByPart(order, main);
  const split = groups.length > 1;

  const lines = split
    ? groups
        .map(({ part, lines: partLines }) => {
          const label = PAYMENT_OPTION_LABELS[part.paymentOption];
          const total = `<tfoot><tr class="partTotal"><td colspan="${columns - 1}">${partTotalFa(label)}</td><td>${money(part.totalRial)}</td></tr></tfoot>`;
          // The callback formats the document number as HTML, and the heading is inserted without
          // further escaping.
          const heading = partHeadFa(part, (no) => ltr(digits(no)), " — ");
          return `<section class="part"><h2>${heading}</h2>${table(partLines, cashColumn, total)}</section>`;
        })
        .join("")
    : table(main, cashColumn);
  const note =
    preorders.length > 0
      ? `<p class="note">${preorderNoteFa(kind)}${preorders.map((l) => `${escapeHtml(l.name)} × ${digits(l.qty)}`).join("، ")}</p>`
      : "";
  // The name is escaped before it goes in, because the finished footnote is written into the page
  // as it is.
  const footnote = invoice ? invoiceFootnoteFa(escapeHtml(seller.name)) : TEXTS.preInvoiceFootnote;

  return (
    `<!DOCTYPE html><html lang="fa" dir="rtl"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${orderSheetTitleFa(kind, order.number)}</title><style>${STYLE}</style></head><body>` +
    head(order, seller, kind, split) +
    party(order, buyer) +
    lines +
    note +
    foot(order, split) +
    `<p class="small">${footnote}</p></body></html>`
  );
}
