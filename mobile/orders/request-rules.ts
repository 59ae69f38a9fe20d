import {
  factsFa,
  orderTitleFa,
  periodFromFa,
  periodToFa,
  productCountFa,
  productQtyFa,
  REQUEST_THREAD_TEXTS,
  REQUEST_TYPE_LABELS,
  type RequestDetail,
  type RequestMessageView,
} from "@velmora/contract/shop";
import { formatDate } from "@velmora/domain";

// The request thread's pure decisions, beside the components that draw it.

/**
 * The line under a request's subject: its type, then what it is about, each piece only when
 * the request has it.
 * @example requestLeadFa(request) // "فاکتور یا صورتحساب، سفارش ۱۰۲۲، از ۱۴۰۴/۱۱/۰۱، تا ۱۴۰۴/۱۱/۳۰"
 */
export function requestLeadFa(request: Pick<RequestDetail, "type" | "details" | "items">): string {
  const { details, items } = request;
  const pieces: string[] = [REQUEST_TYPE_LABELS[request.type]];
  if (details.orderNumber !== null) pieces.push(orderTitleFa(details.orderNumber));
  if (details.fromDate !== null) pieces.push(periodFromFa(formatDate(details.fromDate)));
  if (details.toDate !== null) pieces.push(periodToFa(formatDate(details.toDate)));
  if (items.length > 1) pieces.push(productCountFa(items.length));
  else if (details.productName !== null) pieces.push(productQtyFa(details.productName, details.qty ?? 1));
  return factsFa(pieces);
}

/** Who wrote a message: its author's name, else the staff or the shop. */
export function authorFa(message: Pick<RequestMessageView, "authorType" | "authorName">): string {
  return message.authorName ?? (message.authorType === "staff" ? REQUEST_THREAD_TEXTS.staff : REQUEST_THREAD_TEXTS.shop);
}

/** An attachment that can be opened, with its place among its message's attachments from 1. */
export interface PlacedAttachment {
  readonly id: string;
  readonly place: number;
}

/** The attachments of a message that have a link; one without keeps its place and gets no button. */
export function linkedAttachments(message: Pick<RequestMessageView, "attachments">): PlacedAttachment[] {
  return message.attachments.flatMap((file, i) => (file.url ? [{ id: file.id, place: i + 1 }] : []));
}

/** The link of an attachment, looked up among the attachments of all the request's messages. */
export function attachmentLink(request: Pick<RequestDetail, "messages">, id: string): string | null {
  for (const message of request.messages) {
    const file = message.attachments.find((each) => each.id === id);
    if (file) return file.url;
  }
  return null;
}
