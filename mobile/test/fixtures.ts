import type { CustomerMe, PaymentOption } from "@velmora/contract/shop";
import type { PickedFile } from "../data/files";
import { memoryTokenStore, type TokenStore } from "../session/stored-token";

/** Tokens as the refresh and sign-in endpoints answer them. */
export const tokens = (accessToken: string, refreshToken?: string) => ({
  accessToken,
  accessTokenExpiresAt: "2030-01-01T10:00:00+03:30",
  ...(refreshToken ? { refreshToken } : {}),
});

/** A signed-in shop user who may order. */
export const me = (overrides: Partial<CustomerMe> = {}): CustomerMe => ({
  userId: "7b0c1d2e-3f40-4a51-8b62-7c83d94ea5f6",
  accountId: "1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d",
  mobile: "09121234567",
  role: "owner",
  permissions: ["view_prices", "place_order", "cancel_order", "submit_requests"],
  access: "full",
  ...overrides,
});

/** A token store in memory whose every operation is recorded, and which can be made to fail. */
export function recordingStore(initial: string | null = null) {
  const inner = memoryTokenStore();
  const log: string[] = [];
  let failing: "write" | "clear" | "read" | null = null;
  const store: TokenStore = {
    async read() {
      log.push("read");
      if (failing === "read") throw new Error("store locked");
      return inner.read();
    },
    async write(token) {
      log.push(`write ${token}`);
      if (failing === "write") throw new Error("store full");
      await inner.write(token);
    },
    async clear() {
      log.push("clear");
      if (failing === "clear") throw new Error("store broken");
      await inner.clear();
    },
  };
  if (initial) void inner.write(initial);
  return {
    store,
    log,
    stored: () => inner.read(),
    fail(operation: typeof failing) {
      failing = operation;
    },
  };
}

const AT = "2025-03-01T10:00:00+03:30";

/** An empty cart as seen with one payment option; `note` tells two answers apart. */
export const cartView = (paymentOption: PaymentOption, note = "sig") => ({
  paymentOption,
  lines: [],
  totals: null,
  orderableLines: 0,
  priceSignature: note,
  updatedAt: AT,
  sections: [],
  unbuyable: [],
  order: null,
});

/** A cart line that can be ordered, priced at the cash level. */
export const cartLine = (sku: string, qty: number) => ({
  sku,
  name: `قطعه ${sku}`,
  unit: "عدد",
  imageUrl: null,
  qty,
  state: "ok",
  availability: "available",
  maxOrderable: null,
  saleMultiple: 1,
  level: "cash",
  sepidarRial: "100000",
  unitRial: "100000",
  lineTotalRial: String(100000 * qty),
  discountBp: 0,
  cashDiscountRial: "0",
  special: false,
});

/** A submitted order of one line. */
export const customerOrder = (number: number, version = 1) => ({
  number,
  status: "SUBMITTED",
  paymentOption: "cash",
  paymentStatus: "awaiting",
  lineCount: 1,
  totalRial: "4800000",
  createdAt: AT,
  subtotalRial: "4800000",
  discountRial: "0",
  cashDiscountRial: "0",
  shippingFree: false,
  shippingMethod: "bus",
  note: null,
  address: { shopName: "لوازم یدکی امید", province: "yazd", cityName: "یزد", address: "بلوار جمهوری", postalCode: null },
  accountingStatus: "queued",
  preInvoiceNo: null,
  invoiceNo: null,
  lines: [
    {
      lineNo: 1,
      sku: "79-242",
      name: "لنت ترمز جلو",
      unit: "عدد",
      qty: 4,
      isPreorder: false,
      isNonCancellable: false,
      level: "cash",
      sepidarRial: "1200000",
      discountBp: 0,
      cashDiscountRial: "0",
      special: false,
      unitRial: "1200000",
      lineTotalRial: "4800000",
    },
  ],
  timeline: [],
  version,
  priceHoldUntil: null,
  openProposalVersion: null,
  cancelledBy: null,
  cancelReason: null,
  canCancel: true,
  cancelRefusal: null,
});

/** The payment page of an order still to be paid. */
export const paymentView = (paidRial: string | null = null) => ({
  paymentOption: "check",
  paymentStatus: "awaiting",
  totalRial: "4800000",
  paidRial,
  payments: [],
  checks: [],
  approvedChecksRial: null,
  remainingRial: "4800000",
  cardAccounts: [],
  checkConditions: "",
  canSendCheck: true,
});

/** A shop account waiting for its documents; `shopName` tells two answers apart. */
export const accountView = (shopName = "لوازم یدکی امید") => ({
  id: "5c6d7e8f-9a0b-4c1d-8e2f-3a4b5c6d7e8f",
  ownerFullName: "رضا امیدی",
  shopName,
  nationalId: null,
  province: null,
  cityName: null,
  address: null,
  postalCode: null,
  workExperienceYears: null,
  hasLicence: true,
  profileCompletedAt: null,
  verificationStatus: "incomplete",
  verificationNote: null,
  licenceNumber: null,
  licenceExpiresAt: null,
  documents: [],
  accessLevel: "trial",
  access: "trial",
  accessExpiresAt: null,
  trialStartedAt: null,
  warnings: [],
  checkTermsStatus: "none",
  paymentOptions: ["cash"],
  shippingMethods: [],
});

/** A support request as the shop sees it. */
export const requestDetail = (number: number) => ({
  number,
  type: "support",
  status: "open",
  subject: "پیگیری سفارش",
  createdAt: AT,
  updatedAt: AT,
  details: { orderNumber: null, fromDate: null, toDate: null, sku: null, productName: null, qty: null },
  messages: [],
  canRate: false,
  rated: false,
});

/** An empty page of a list. */
export const emptyPage = (extra: Record<string, unknown> = {}) => ({ items: [], page: 1, size: 20, total: 0, ...extra });

/** A delivered shipment. */
export const shipmentView = () => ({
  method: "bus",
  carrierName: null,
  waybillNo: null,
  waybillUrl: null,
  note: null,
  dispatchedAt: AT,
  deliveredAt: AT,
});

/** A rating as the service keeps it. */
export const feedbackView = (rating: number) => ({ rating, comment: null, createdAt: AT });

/** A photo picked on the phone, of a known size. */
export const pickedPhoto = (name: string, type = "image/jpeg", sizeBytes: number | null = 900): PickedFile => ({
  uri: `file:///cache/${name}`,
  name,
  type,
  sizeBytes,
});

/** The id of the n-th file the fake upload routes store. */
export const storedFileId = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`;
