import { requestEndpoints, type CreateRequestBody, type RequestDetail } from "@velmora/contract";
import { randomUUID } from "node:crypto";
import { defineArea } from "../area";
import { refuse } from "../problems";

/** The number of the first request filed after the service starts. */
const FIRST_NUMBER = 3001;

// The typed details of a new request; the fields its type does not carry are null.
function detailsOf(body: CreateRequestBody): RequestDetail["details"] {
  return {
    orderNumber: body.type === "invoice_statement" ? body.orderNumber : null,
    fromDate: body.type === "invoice_statement" ? body.fromDate : null,
    toDate: body.type === "invoice_statement" ? body.toDate : null,
    sku: body.type === "unavailable_product" ? body.sku : null,
    productName: body.type === "unavailable_product" ? body.productName : null,
    qty: body.type === "unavailable_product" ? body.qty : null,
  };
}

/**
 * The shops' support requests, none at start: filing one, the notify-me request among them, with
 * the shop's own completed uploads attached, and reading it back by number.
 */
export const requestsArea = defineArea(
  "requests",
  () => ({ byShop: new Map<string, RequestDetail[]>(), next: FIRST_NUMBER }),
  (on) => [
    on(requestEndpoints.create, ({ body, caller, state, core }) => {
      const shopId = caller.shop.account.id;
      const attachments = body.attachmentIds.map((id) => {
        const file = core.files.usable(id, shopId, "request_attachment");
        if (!file) throw refuse("VALIDATION_FAILED", { detail: "file_not_usable" });
        return { id: file.id, contentType: file.contentType, url: null };
      });
      const at = core.now().toISOString();
      const request: RequestDetail = {
        number: state.next,
        type: body.type,
        status: "open",
        subject: body.subject,
        createdAt: at,
        updatedAt: at,
        details: detailsOf(body),
        items: [],
        messages: [
          { id: randomUUID(), authorType: "customer", authorName: caller.user.fullName, body: body.body, attachments, products: [], createdAt: at },
        ],
        autoCloseAt: null,
        closedAutomatically: false,
        canRate: false,
        rated: false,
      };
      state.next += 1;
      state.byShop.set(shopId, [request, ...(state.byShop.get(shopId) ?? [])]);
      return request;
    }),
    on(requestEndpoints.get, ({ params, caller, state }) => {
      const request = state.byShop.get(caller.shop.account.id)?.find((r) => r.number === params.number);
      if (!request) throw refuse("NOT_FOUND");
      return request;
    }),
  ],
);
