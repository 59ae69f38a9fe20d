// The order screen's pure decisions, beside the components that draw them.
import { isFullyInvoiced, linesByPart, partDocumentFa } from "@velmora/client/shop";
import {
  PRICE_LEVEL_LABELS,
  PRINT_TEXTS,
  PROVINCE_NAMES,
  SHELL_TEXTS,
  ORDER_SCREEN_TEXTS as TEXTS,
  productImagePath,
  singlePriceNoteFa,
  type AccountView,
  type ChangeMark,
  type CustomerMe,
  type CustomerOrder,
  type OrderAddress,
  type OrderLineView,
  type OrderPaymentPart,
  type ProposalChanges,
  type PublicSettings,
} from "@velmora/contract/shop";
import { fa, isolateLtr } from "@velmora/domain";
import type { OrderSheetBuyer, OrderSheetSeller } from "./order-sheet";

const WHOLE = /^[0-9]+$/;

/**
 * The order number a route names: Latin digits making a whole number of 1 or more, else null.
 * @example orderNumberOf("1046") // 1046
 */
export function orderNumberOf(text: string | undefined): number | null {
  if (text === undefined || !WHOLE.test(text)) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) && number >= 1 ? number : null;
}

/**
 * The order a merged order leads to, or null to show this one: not merged, merged into itself,
 * or merged into a chain that comes back to it (7 into 9 and 9 into 7), as far as the cache
 * knows the orders of the chain.
 */
export function mergeTarget(
  order: Pick<CustomerOrder, "number" | "mergedIntoNumber">,
  mergedIntoOf: (number: number) => number | null | undefined,
): number | null {
  const target = order.mergedIntoNumber;
  const seen = new Set([order.number]);
  for (let next: number | null | undefined = target; next !== null && next !== undefined; next = mergedIntoOf(next)) {
    if (seen.has(next)) return null;
    seen.add(next);
  }
  return target;
}

/** A row of the order's lines: a payment part's heading, or a line flagged at its group's ends. */
export type LineItem =
  | { readonly kind: "head"; readonly key: string; readonly part: OrderPaymentPart; readonly count: number }
  | { readonly kind: "line"; readonly key: string; readonly line: OrderLineView; readonly first: boolean; readonly last: boolean };

/** The rows of the order's lines: with several payment parts, each part's heading before its lines. */
export function lineItems(order: CustomerOrder): LineItem[] {
  const groups = linesByPart(order, order.lines);
  const linesOf = (lines: readonly OrderLineView[]): LineItem[] =>
    lines.map((line, i) => ({ kind: "line", key: String(line.lineNo), line, first: i === 0, last: i === lines.length - 1 }));
  if (groups.length <= 1) return linesOf(order.lines);
  return groups.flatMap(({ part, lines }): LineItem[] => [
    { kind: "head", key: `part:${part.paymentOption}`, part, count: lines.length },
    ...linesOf(lines),
  ]);
}

/**
 * The note under the lines on how their prices were fixed: per part's level with several parts,
 * else naming the first line's level (the cash level without lines); preorder lines add a sentence.
 */
export function priceNoteFa(order: CustomerOrder): string {
  const mixed = linesByPart(order, order.lines).length > 1;
  const note = mixed ? TEXTS.mixedPriceNote : singlePriceNoteFa(PRICE_LEVEL_LABELS[order.lines[0]?.level ?? "cash"]);
  return order.lines.some((line) => line.isPreorder) ? `${note} ${TEXTS.preorderNote}` : note;
}

/**
 * Where an order of one part stands with its accounting documents: "صادر نشد" for a cancelled
 * order never issued, else the accounting state's label.
 */
export function accountingStateFa(order: Pick<CustomerOrder, "status" | "accountingStatus">): string {
  // With no document numbers, the part rule words the accounting state alone.
  return partDocumentFa({ accountingStatus: order.accountingStatus, invoiceNo: null, preInvoiceNo: null }, order.status, isolateLtr);
}

/** How each version's lines of a proposal are marked. */
export interface ChangeMarks {
  /** On the order's current lines: removed wins over changed. */
  readonly current: (line: Pick<OrderLineView, "sku">) => ChangeMark | null;
  /** On the proposed lines: added wins over changed. */
  readonly proposed: (line: Pick<OrderLineView, "sku">) => ChangeMark | null;
}

/** The change marks of a proposal's lines, from its list of changes. */
export function changeMarks(changes: ProposalChanges): ChangeMarks {
  const removed = new Set(changes.removed);
  const added = new Set(changes.added);
  const changed = new Set([...changes.quantity, ...changes.price].map((entry) => entry.sku));
  const mark = (first: Set<string>, firstMark: ChangeMark) => (line: Pick<OrderLineView, "sku">) =>
    first.has(line.sku) ? firstMark : changed.has(line.sku) ? "changed" : null;
  return { current: mark(removed, "removed"), proposed: mark(added, "added") };
}

/**
 * What is left to pay of a total once `paid` is recorded, on whole numbers of any size; null
 * when either is unknown.
 * @example remainingRial("48000000000000000", "1") // "47999999999999999"
 */
export function remainingRial(total: string | null, paid: string | null): string | null {
  if (total === null || paid === null) return null;
  return String(BigInt(total) - BigInt(paid));
}

/**
 * A bank card's number in groups of four digits, joined by "-", in Persian digits.
 * @example cardNumberFa("6037991234567890") // "۶۰۳۷-۹۹۱۲-۳۴۵۶-۷۸۹۰"
 */
export function cardNumberFa(cardNumber: string): string {
  const digits = cardNumber.replace(/[^0-9]/g, "");
  return fa(digits.replace(/(\d{4})(?=\d)/g, "$1-"));
}

/**
 * The delivery address in one line: the province, the city and the address, those present.
 * @example addressLineFa({ province: null, cityName: "یزد", address: "بلوار جمهوری" }) // "یزد، بلوار جمهوری"
 */
export function addressLineFa(address: Pick<OrderAddress, "province" | "cityName" | "address">): string {
  const parts = [address.province ? PROVINCE_NAMES[address.province] : null, address.cityName, address.address];
  return parts.filter((part): part is string => !!part).join("، ");
}

/** The order sheet's document: an invoice once every part is invoiced, else a pre-invoice. */
export function sheetDocumentFa(order: Pick<CustomerOrder, "parts" | "invoiceNo">): string {
  return isFullyInvoiced(order) ? PRINT_TEXTS.invoice : PRINT_TEXTS.preInvoice;
}

/** The seller the sheet names, from the public settings; the brand's own name until they load. */
export function sheetSeller(settings: PublicSettings | undefined, absolute: (path: string) => string | null): OrderSheetSeller {
  const logo = settings?.branding.logoFileId;
  return {
    name: settings?.siteIdentity.siteName ?? SHELL_TEXTS.brandName,
    tagline: settings?.siteIdentity.tagline ?? "",
    phone: settings?.contactChannels.phone ?? null,
    address: settings?.contactChannels.address ?? null,
    logoUrl: logo ? absolute(productImagePath(logo, 320)) : null,
  };
}

/** The buying shop the sheet names, from the account and the signed-in user. */
export function sheetBuyer(account: AccountView | undefined, me: CustomerMe | undefined): OrderSheetBuyer {
  return {
    shopName: account?.shopName ?? null,
    ownerFullName: account?.ownerFullName ?? null,
    nationalId: account?.nationalId ?? null,
    mobile: me?.mobile ?? null,
  };
}

/**
 * The address a signed file link (a waybill, a request's attachment) may be opened at, or null:
 * made absolute on the service origin,
 * then only an https address or one on the service's own origin, so that a link from outside
 * never opens a page in the clear elsewhere.
 */
export function fileLinkTarget(link: string, absolute: (link: string) => string | null, serviceOrigin: string): string | null {
  const address = absolute(link);
  if (address === null) return null;
  // A path from the root: the page's own origin, where the service is when none is configured.
  if (address.startsWith("/")) return address;
  try {
    const url = new URL(address);
    if (url.protocol === "https:") return address;
    return serviceOrigin !== "" && url.origin === new URL(serviceOrigin).origin ? address : null;
  } catch {
    return null;
  }
}
