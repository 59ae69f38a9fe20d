// Checking answers as the phone does, jitless: JSON.parse and then the record's response format,
// against JSON.parse alone, on a 60-card catalogue page and a 500-line cart view.
import { cartEndpoints, catalogEndpoints, parseAnswer } from "@velmora/contract/shop";
import { goal, sideBySide } from "./measure.mjs";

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

const cases = [
  ["a 60-card catalogue page", catalogEndpoints.products.response, JSON.stringify(page), 1.2, 2000],
  ["a 500-line cart view", cartEndpoints.view.response, JSON.stringify(cart), 1.6, 40],
] as const;

for (const [name, format, text, limit, count] of cases) {
  const same = JSON.stringify(parseAnswer(format, JSON.parse(text))) === JSON.stringify(format.parse(JSON.parse(text)));
  if (!same) process.exitCode = 1;
  const zod = sideBySide({ rounds: 9, count }, () => format.parse(JSON.parse(text)), () => JSON.parse(text));
  const fast = sideBySide({ rounds: 9, count }, () => parseAnswer(format, JSON.parse(text)), () => JSON.parse(text));
  console.log(
    `${name} (${text.length.toLocaleString("en-US")} characters): JSON.parse ${(fast.baseline * 1000).toFixed(0)} µs; ` +
      `zod's own parse ${(zod.subject / zod.baseline).toFixed(2)}×; the same answer as zod's: ${same}`,
  );
  goal(`checking ${name} against JSON.parse`, fast.subject / fast.baseline, limit);
}
