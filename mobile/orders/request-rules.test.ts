/*
 * Checks the pure functions behind the request thread with plain values and no rendering: the lead
 * line, the author's name and the two attachment lookups. The expected texts are the finished
 * Persian ones, so a change in the shared wording, digits or date format also fails here.
 */
import type { RequestDetail } from "@velmora/contract/shop";
import { attachmentLink, authorFa, linkedAttachments, requestLeadFa } from "./request-rules";
import { aRequest } from "./test/after-sales";

/**
 * Every fact is absent; a case spreads this and fills in just the facts it is about, so the lead
 * must leave out the rest.
 */
const NO_DETAILS: RequestDetail["details"] = { orderNumber: null, fromDate: null, toDate: null, sku: null, productName: null, qty: null };
const item = (name: string) => ({ sku: null, name, qty: 1, status: "open" as const });

// The product cases cover both branches. One item with `qty` null falls back to 1 and gives "× ۱".
// With two items the count wins, although `productName` and a `qty` of 2 are set too, and the lead
// ends in "۲ کالا".
it.each<[string, Pick<RequestDetail, "type" | "details" | "items">, string]>([
  ["a support request by its type alone", { type: "support", details: NO_DETAILS, items: [] }, "پشتیبانی"],
  [
    "an invoice request's order and period",
    { type: "invoice_statement", details: { ...NO_DETAILS, orderNumber: 1022, fromDate: "2026-01-21", toDate: "2026-02-19" }, items: [] },
    "فاکتور یا صورتحساب، سفارش ۱۰۲۲، از ۱۴۰۴/۱۱/۰۱، تا ۱۴۰۴/۱۱/۳۰",
  ],
  ["a period open at its end", { type: "invoice_statement", details: { ...NO_DETAILS, fromDate: "2026-01-21" }, items: [] }, "فاکتور یا صورتحساب، از ۱۴۰۴/۱۱/۰۱"],
  [
    "one product without a count as one",
    { type: "unavailable_product", details: { ...NO_DETAILS, productName: "لنت ترمز" }, items: [item("لنت ترمز")] },
    "کالای ناموجود، لنت ترمز × ۱",
  ],
  ["one product with its count", { type: "unavailable_product", details: { ...NO_DETAILS, productName: "لنت", qty: 12 }, items: [] }, "کالای ناموجود، لنت × ۱۲"],
  [
    "two tracked products by their count",
    { type: "purchase", details: { ...NO_DETAILS, productName: "لنت", qty: 2 }, items: [item("لنت"), item("فیلتر")] },
    "درخواست خرید، ۲ کالا",
  ],
])("leads %s", (_case, request, lead) => {
  expect(requestLeadFa(request)).toBe(lead);
});

// A name wins for either side; the fallback by `authorType` is used for null.
it.each([
  ["staff", "سارا محمدی", "سارا محمدی"],
  ["staff", null, "پشتیبانی"],
  ["customer", null, "شما"],
  ["customer", "رضا امیدی", "رضا امیدی"],
] as const)("names a %s message by %j as %s", (authorType, authorName, name) => {
  expect(authorFa({ authorType, authorName })).toBe(name);
});

describe("attachments", () => {
  // `n` must be a single digit, or the last group grows past the twelve characters of a UUID.
  const uuid = (n: number) => `00000000-0000-4000-8000-20000000000${n}`;
  const file = (n: number, url: string | null) => ({ id: uuid(n), contentType: "image/png", url });
  // The file without a link sits between two with one, so numbering after filtering would wrongly
  // give 1 and 2. The fourth file is in a second message, which makes the lookup go past the
  // first.
  const request = aRequest(3000, {
    messages: [
      { ...aRequest(3000).messages[0]!, attachments: [file(1, "/f/a.png"), file(2, null), file(3, "/f/c.png")] },
      { ...aRequest(3000).messages[0]!, id: "00000000-0000-4000-8000-100000000002", attachments: [file(4, "/f/d.pdf")] },
    ],
  });

  it("numbers a message's attachments by their place, leaving out those without a link", () => {
    expect(linkedAttachments(request.messages[0]!)).toEqual([
      { id: uuid(1), place: 1 },
      { id: uuid(3), place: 3 },
    ]);
  });

  // The two nulls come about differently: file 2 is found but its `url` is null, while file 9 is
  // in no message and the search runs to its end.
  it("finds an attachment's link in any message, and none for one without a link or unknown", () => {
    expect([attachmentLink(request, uuid(4)), attachmentLink(request, uuid(2)), attachmentLink(request, uuid(9))]).toEqual(["/f/d.pdf", null, null]);
  });
});
