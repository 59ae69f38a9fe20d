import {
  FILE_LINK_TTL_SECONDS,
  FULL_ACCESS_REQUEST_SUBJECT,
  RequestDetail,
  requestEndpoints,
  requestFeedbackEndpoints,
  type CreateRequestBody,
  type CustomerFilePurpose,
  type FeedbackView,
  type RequestMessageView,
  type RequestRuleViolation,
} from "@velmora/contract";
import { randomUUID } from "node:crypto";
import { defineArea, type Caller, type FileRoute, type ServiceCore } from "../area";
import { checked } from "../fixtures/check";
import { NEWEST_SAMPLE_REQUEST, NO_DETAILS, sampleRequests } from "../fixtures/requests";
import { png } from "../png";
import { refuse } from "../problems";
import { pageOfList } from "./catalog";

/** Where the request attachments are served, behind links that expire. */
const ATTACHMENT_PATH = "/sample-files/request-attachments";
const ATTACHMENT_FILE = /^([0-9a-f-]{36})-(\d+)\.(png|pdf)$/;

/** A shop's requests, newest first, and its ratings of them by number. */
interface ShopRequests {
  readonly requests: RequestDetail[];
  readonly feedback: Map<number, FeedbackView>;
}

interface RequestsState {
  readonly byShop: Map<string, ShopRequests>;
  next: number;
}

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

const conflict = (detail: RequestRuleViolation) => refuse("CONFLICT", { detail });

function shopOf(state: RequestsState, caller: Caller): ShopRequests {
  const id = caller.shop.account.id;
  let shop = state.byShop.get(id);
  if (!shop) {
    shop = { requests: [], feedback: new Map() };
    state.byShop.set(id, shop);
  }
  return shop;
}

const apartOf = (core: ServiceCore, caller: Caller) => core.filedApart.get(caller.shop.account.id) ?? [];

// A request of the caller's shop by its number: a support request, or one filed apart.
function find(state: RequestsState, caller: Caller, core: ServiceCore, number: number): RequestDetail {
  const request = [...shopOf(state, caller).requests, ...apartOf(core, caller).map((f) => f.request)].find((r) => r.number === number);
  if (!request) throw refuse("NOT_FOUND");
  return request;
}

// The shop's support list: its requests, newest first, with each of those filed apart to be
// listed put before the first one filed earlier. (The samples' own order is kept as it is.)
function listOf(state: RequestsState, caller: Caller, core: ServiceCore): RequestDetail[] {
  const list = [...shopOf(state, caller).requests];
  for (const { request, listed } of [...apartOf(core, caller)].reverse()) {
    if (!listed) continue;
    const before = list.findIndex((r) => Date.parse(r.createdAt) < Date.parse(request.createdAt));
    list.splice(before < 0 ? list.length : before, 0, request);
  }
  return list;
}

// A stored attachment's `url` is "" while it has a file, null once its link is gone.
function signed(request: RequestDetail, now: Date): RequestDetail {
  const expires = Math.floor(now.getTime() / 1000) + FILE_LINK_TTL_SECONDS;
  return {
    ...request,
    messages: request.messages.map((message) => ({
      ...message,
      attachments: message.attachments.map((file) => ({
        ...file,
        url: file.url === null ? null : `${ATTACHMENT_PATH}/${file.id}-${expires}.${file.contentType === "application/pdf" ? "pdf" : "png"}`,
      })),
    })),
  };
}

/** The shop's message on a request, its files the shop's own finished uploads for `purpose`. */
export function shopMessage(
  caller: Caller,
  core: ServiceCore,
  body: string,
  attachmentIds: readonly string[],
  purpose: CustomerFilePurpose = "request_attachment",
): RequestMessageView {
  const attachments = attachmentIds.map((id) => {
    const file = core.files.usable(id, caller.shop.account.id, purpose);
    if (!file) throw refuse("VALIDATION_FAILED", { detail: "file_not_usable" });
    return { id: file.id, contentType: file.contentType, url: "" };
  });
  const at = core.now().toISOString();
  return { id: randomUUID(), authorType: "customer", authorName: caller.user.fullName, body, attachments, products: [], createdAt: at };
}

/** What a new request is made of besides its number and its first message. */
export type RequestFields = Pick<RequestDetail, "type" | "subject" | "details">;

/** A request just filed under `number`: open, holding the shop's first message. */
export function newRequest(number: number, fields: RequestFields, message: RequestMessageView): RequestDetail {
  return {
    number,
    ...fields,
    status: "open",
    createdAt: message.createdAt,
    updatedAt: message.createdAt,
    items: [],
    messages: [message],
    autoCloseAt: null,
    closedAutomatically: false,
    canRate: false,
    rated: false,
  };
}

/**
 * Files a request of the caller's shop under `number`, which another area gives, apart from the
 * support requests: its thread is answered like theirs, and the support list shows it when `listed`.
 */
export function fileApart(core: ServiceCore, caller: Caller, number: number, fields: RequestFields, message: RequestMessageView, listed: boolean): RequestDetail {
  const request = checked(RequestDetail, newRequest(number, fields, message), `${fields.type} request ${number}`);
  const shopId = caller.shop.account.id;
  core.filedApart.set(shopId, [{ request, listed }, ...(core.filedApart.get(shopId) ?? [])]);
  return request;
}

/** Files a new request of the shop, newest first, under the next number. */
function file(state: RequestsState, caller: Caller, fields: RequestFields, message: RequestMessageView) {
  const request = newRequest(state.next, fields, message);
  state.next += 1;
  shopOf(state, caller).requests.unshift(request);
  return request;
}

// A sample attachment: a photo of a part, or a one-page PDF.
function attachmentBody(kind: string): { body: Uint8Array; contentType: string } {
  if (kind === "png") {
    return { body: png(240, 240, (x, y) => (Math.hypot(x - 0.5, y - 0.5) < 0.3 ? [60, 70, 90] : [236, 234, 228])), contentType: "image/png" };
  }
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] >>",
  ];
  let text = "%PDF-1.4\n";
  const offsets = objects.map((object, i) => {
    const offset = text.length;
    text += `${i + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, "0")} 00000 n \n`).join("")}`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return { body: new TextEncoder().encode(text), contentType: "application/pdf" };
}

function attachmentFiles(core: ServiceCore): FileRoute[] {
  return [
    {
      path: `${ATTACHMENT_PATH}/:file`,
      serve: ({ file: name = "" }) => {
        const match = ATTACHMENT_FILE.exec(name);
        if (!match || Number(match[2]) * 1000 < core.now().getTime()) return null;
        return attachmentBody(match[3]!);
      },
    },
  ];
}

/**
 * The shops' support requests, the full-access sample shop's 41 seeded with their threads,
 * attachments and ratings: the list, filing a request (the notify-me request among them) or a
 * full-access request, the thread with freshly signed attachment links, replying, closing and
 * rating. Requests filed after the start take numbers after the sample ones. The threads of the
 * requests filed apart are answered alike; of those, the photos sent to an expert are listed
 * among the support requests, a sent assessment and its consultation nowhere.
 */
export const requestsArea = defineArea(
  "requests",
  (core): RequestsState => {
    const byShop = new Map<string, ShopRequests>();
    const card = (sku: string) => {
      const product = core.catalogue.bySku.get(sku);
      if (!product) throw new Error(`A sample request names no product ${sku}`);
      return core.catalogue.card(product);
    };
    for (const shop of core.shops.shops()) {
      const samples = sampleRequests(shop.sampleState, core.now(), card);
      byShop.set(shop.account.id, {
        requests: samples.map(({ request }) => checked(RequestDetail, request, `request ${request.number}`)),
        feedback: new Map(samples.flatMap(({ request, feedback }) => (feedback ? [[request.number, feedback] as const] : []))),
      });
    }
    return { byShop, next: NEWEST_SAMPLE_REQUEST + 1 };
  },
  (on) => [
    on(requestEndpoints.list, ({ query, caller, state, core }) => pageOfList(listOf(state, caller, core), query.page, query.size)),
    on(requestEndpoints.create, ({ body, caller, state, core }) => {
      if (body.type === "photo_to_expert" && !core.settings.photoToExpertEnabled) throw conflict("type_disabled");
      const message = shopMessage(caller, core, body.body, body.attachmentIds);
      return signed(file(state, caller, { type: body.type, subject: body.subject, details: detailsOf(body) }, message), core.now());
    }),
    on(requestEndpoints.fullAccess, ({ body, caller, state, core }) => {
      const { account } = caller.shop;
      if (account.hasLicence || account.access === "full") throw conflict("full_access_not_needed");
      const open = shopOf(state, caller).requests.some((r) => r.subject === FULL_ACCESS_REQUEST_SUBJECT && r.status !== "closed");
      if (open) throw conflict("request_open");
      const message = shopMessage(caller, core, body.body, body.attachmentIds);
      return signed(file(state, caller, { type: "support", subject: FULL_ACCESS_REQUEST_SUBJECT, details: NO_DETAILS }, message), core.now());
    }),
    on(requestEndpoints.get, ({ params, caller, state, core }) => signed(find(state, caller, core, params.number), core.now())),
    on(requestEndpoints.message, ({ params, body, caller, state, core }) => {
      const request = find(state, caller, core, params.number);
      if (request.status === "closed") throw conflict("closed");
      const message = shopMessage(caller, core, body.body, body.attachmentIds);
      // The shop wrote again: the request waits for the staff and no longer closes by itself.
      Object.assign(request, { status: "open", updatedAt: message.createdAt, autoCloseAt: null, messages: [...request.messages, message] });
      return signed(request, core.now());
    }),
    on(requestEndpoints.close, ({ params, caller, state, core }) => {
      const request = find(state, caller, core, params.number);
      if (request.status === "closed") throw conflict("closed");
      const answered = request.messages.some((message) => message.authorType === "staff");
      Object.assign(request, { status: "closed", updatedAt: core.now().toISOString(), autoCloseAt: null, canRate: answered && !request.rated });
      return signed(request, core.now());
    }),
    on(requestFeedbackEndpoints.get, ({ params, caller, state, core }) => {
      find(state, caller, core, params.number);
      const feedback = shopOf(state, caller).feedback.get(params.number);
      if (!feedback) throw refuse("NOT_FOUND");
      return feedback;
    }),
    on(requestFeedbackEndpoints.give, ({ params, body, caller, state, core }) => {
      const request = find(state, caller, core, params.number);
      if (request.rated) throw refuse("CONFLICT", { detail: "already_given" });
      if (!request.canRate) throw refuse("CONFLICT", { detail: "not_answered" });
      const feedback: FeedbackView = { rating: body.rating, comment: body.comment || null, createdAt: core.now().toISOString() };
      shopOf(state, caller).feedback.set(request.number, feedback);
      Object.assign(request, { rated: true, canRate: false });
      return feedback;
    }),
  ],
  (_state, core) => attachmentFiles(core),
);
