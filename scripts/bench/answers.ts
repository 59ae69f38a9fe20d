// Checking answers as the phone does, jitless: a call through the API client, which sends the
// request, reads the body with JSON.parse and checks it against the record's response format,
// against the same send and JSON.parse alone, on a 60-card catalogue page and a 500-line cart view.
// The baseline sends the request the client sends, with an abort signal of its own as every
// client call carries one; the client's timer and bookkeeping count on the client's side.
import { createApiClient, type ApiInput, type HttpFetch, type HttpRequest, type HttpResponse } from "@velmora/client/shop";
import { cartEndpoints, catalogEndpoints, parseAnswer, type Endpoint } from "@velmora/contract/shop";
import { goal, sideBySide, sideBySideAsync } from "./measure.mjs";

const IMAGE = "/api/v1/images/0f8fad5b-d9cb-469f-a165-70867728950e?w=320";
const card = (i: number) => ({
  sku: `ISK-${10000 + i}`,
  name: `لنت ترمز جلو پژو ۴۰۵ سری ${i}`,
  brand: i % 4 === 0 ? null : { name: "ایساکو", slug: "isaco" },
  imageUrl: i % 5 === 0 ? null : IMAGE,
  saleMultiple: 1 + (i % 3),
});
const page = { items: Array.from({ length: 60 }, (_, i) => card(i)), page: 1, size: 60, total: 1834 };

const line = (i: number) => ({
  sku: `ISK-${10000 + i}`,
  name: `فیلتر روغن پراید ${i}`,
  unit: "عدد",
  imageUrl: i % 5 === 0 ? null : IMAGE,
  qty: 2 + (i % 9),
  state: i % 17 === 0 ? "over_stock" : "ok",
  availability: "available",
  maxOrderable: i % 17 === 0 ? 3 : null,
  saleMultiple: 1 + (i % 2),
  level: "cash",
  sepidarRial: "1250000",
  unitRial: "1100000",
  lineTotalRial: "2200000",
  discountBp: 1200,
  cashDiscountRial: "0",
  special: i % 11 === 0,
  promoRial: "0",
});
const section = {
  paymentOption: "cash",
  lines: Array.from({ length: 500 }, (_, i) => line(i)),
  totals: {
    subtotalRial: "1237500000",
    discountRial: "148500000",
    promotionRial: "0",
    promotionHints: [],
    cashDiscountRial: "0",
    totalRial: "1089000000",
    shippingFree: true,
    freeShippingThresholdRial: "50000000",
    freeShippingMethods: ["bus"],
  },
  orderableLines: 471,
  priceSignature: "c2lnbmF0dXJl",
};
const cart = { ...section, updatedAt: "2025-03-20T21:00:00+03:30", sections: [section], unbuyable: [], order: null };

const ORIGIN = "https://shop.example.ir";

/** An HTTP function that answers every request with `text` at once, as a cached answer comes. */
function answering(text: string): HttpFetch {
  const answer: HttpResponse = {
    status: 200,
    headers: { get: () => null },
    json: () => Promise.resolve(JSON.parse(text)),
    arrayBuffer: () => Promise.reject(new Error("not a file")),
  };
  return () => Promise.resolve(answer);
}

/** The address and request the client sends for one call. */
async function requestOf<E extends Endpoint>(record: E, input: ApiInput<E>, send: HttpFetch): Promise<[string, HttpRequest]> {
  let sent: [string, HttpRequest] | undefined;
  const recording: HttpFetch = (url, request) => {
    sent = [url, request];
    return send(url, request);
  };
  await createApiClient({ baseUrl: ORIGIN, fetch: recording, getAccessToken: () => "token" }).call(record, input);
  if (sent === undefined) throw new Error(`${record.path} sent nothing`);
  return sent;
}

const cases = [
  ["a 60-card catalogue page", catalogEndpoints.products, { query: { category: "brake-pads", page: 2, size: 60 } }, JSON.stringify(page), 1.1, 2000],
  ["a 500-line cart view", cartEndpoints.view, { query: { paymentOption: "cash" } }, JSON.stringify(cart), 1.15, 40],
] as const;

async function main() {
  for (const [name, record, input, text, limit, count] of cases) {
    const send = answering(text);
    const client = createApiClient({ baseUrl: ORIGIN, fetch: send, getAccessToken: () => "token" });
    const call = () => client.call(record, input);
    const [url, { method, headers, credentials }] = await requestOf(record, input, send);
    const plain = async () => (await send(url, { method, headers, credentials, signal: new AbortController().signal })).json();
    const format = record.response;
    const same = JSON.stringify(await call()) === JSON.stringify(format.parse(JSON.parse(text)));
    if (!same) process.exitCode = 1;
    const zod = sideBySide({ rounds: 9, count }, () => format.parse(JSON.parse(text)), () => JSON.parse(text));
    const check = sideBySide({ rounds: 9, count }, () => parseAnswer(format, JSON.parse(text)), () => JSON.parse(text));
    const times = await sideBySideAsync({ rounds: 9, count }, call, plain);
    console.log(
      `${name} (${text.length.toLocaleString("en-US")} characters): the same request sent with a signal of its own and JSON.parse ${(times.baseline * 1000).toFixed(0)} µs; ` +
        `zod's own parse ${(zod.subject / zod.baseline).toFixed(2)}× JSON.parse, the client's check alone ${(check.subject / check.baseline).toFixed(2)}×; ` +
        `the client's answer the same as zod's: ${same}`,
    );
    goal(`checking ${name} through the API client against the same request and JSON.parse`, times.subject / times.baseline, limit);
  }
}

void main();
