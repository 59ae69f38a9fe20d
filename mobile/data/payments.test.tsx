/*
 * Checks the payment and shipment hooks from picked file to cache. Sending a cheque or a transfer
 * first uploads its pictures, then posts the stored file ids, then keeps the returned payment page
 * and marks the orders stale. A failure at an earlier step must stop the later ones, so the
 * failing cases check that nothing was posted. The last two tests cover delivery, which uploads
 * nothing, and the flags that hold back the reads.
 */
import { FileTypeError, UploadError } from "@velmora/client/shop";
import { renderHook, waitFor } from "@testing-library/react-native";
import { paymentView, shipmentView, pickedPhoto as photo, storedFileId as fileId } from "../test/fixtures";
import { cacheEffects, signedIn, uploadRoutes, within } from "../test/harness";
import { useConfirmDelivery, usePayment, useReportTransfer, useSendCheck, useShipment } from "./payments";

const CHECKS = "POST /api/v1/orders/:number/checks";
const TRANSFERS = "POST /api/v1/orders/:number/transfers";
const TICKET = "POST /api/v1/files/uploads";

const check = { sayadId: "1234567890123456", bankName: "ملت", amountRial: "4800000", dueDate: "2025-04-01" };

/**
 * Gives the harness the upload routes and both payment routes. The cache log is attached after
 * sign-in, so it starts empty. The two routes answer with different payment views, which lets the
 * transfer test recognise its own answer by the paid amount.
 */
async function withPayments() {
  const harness = await signedIn({
    ...uploadRoutes(),
    [CHECKS]: () => ({ status: 201, body: paymentView() }),
    [TRANSFERS]: () => ({ status: 201, body: paymentView("4800000") }),
  });
  return { ...harness, log: cacheEffects(harness.queryClient) };
}

describe("useSendCheck", () => {
  // The columns are the title, the back picture, the expected number of uploads and the expected
  // back file id.
  it.each([
    ["without a back", null, 1, null],
    ["with a back", photo("back.jpg"), 2, fileId(2)],
  ])("%s sends the shop's own cheque after its uploads", async (_, back, uploads, backFileId) => {
    const { wrapper, service, log } = await withPayments();
    const { result } = renderHook(() => useSendCheck(31), { wrapper });
    await within(() => result.current.mutateAsync({ ...check, front: photo("front.jpg"), back }));
    // Comparing with an array of the expected length checks the number of uploads together with
    // their purpose.
    expect(service.to(TICKET).map((r) => r.body)).toEqual(
      Array.from({ length: uploads }, () => expect.objectContaining({ purpose: "check_image" })),
    );
    // The front upload is started first, so it gets file id 1 and the back gets 2. Without a back
    // the body carries an explicit null, which `toEqual` does not accept as a missing key.
    expect(service.to(CHECKS)[0]?.body).toEqual({ ...check, frontFileId: fileId(1), backFileId, ownCheck: true });
    expect(log).toEqual(['set ["payment",31]', 'stale ["orders"]']);
  });

  it("sends no cheque when one side fails to upload", async () => {
    const { wrapper, service, log } = await withPayments();
    // Lets the first bucket upload through and fails the second with 503. `Promise.all` then
    // rejects, so the mutation never reaches the cheque call even though one side was stored.
    service.on("POST /bucket", () => ({ status: service.to("POST /bucket").length === 2 ? 503 : 204 }));
    const { result } = renderHook(() => useSendCheck(31), { wrapper });
    await expect(within(() => result.current.mutateAsync({ ...check, front: photo("f.jpg"), back: photo("b.jpg") }))).rejects.toEqual(
      new UploadError(503),
    );
    expect(service.to(CHECKS)).toHaveLength(0);
    // `storePayment` runs on success alone, so neither the payment page nor the orders are
    // touched.
    expect(log).toEqual([]);
  });
});

describe("useReportTransfer", () => {
  it("uploads the receipt, reports the transfer with its id and keeps the payment page", async () => {
    const { wrapper, service, log, queryClient } = await withPayments();
    const { result } = renderHook(() => useReportTransfer(31), { wrapper });
    await within(() => result.current.mutateAsync({ amountRial: "4800000", receipt: photo("r.jpg"), trackingNo: null }));
    expect(service.to(TICKET)[0]?.body).toMatchObject({ purpose: "payment_receipt" });
    expect(service.to(TRANSFERS)[0]?.body).toEqual({ amountRial: "4800000", receiptFileId: fileId(1), trackingNo: null });
    // The amount comes from the transfer route's answer, stored directly under the payment key;
    // the test has no route for reading that page.
    expect(queryClient.getQueryData(["payment", 31])).toMatchObject({ paidRial: "4800000" });
    expect(log).toEqual(['set ["payment",31]', 'stale ["orders"]']);
  });

  it("fails with the wrong-type error and reports nothing for a receipt of another type", async () => {
    const { wrapper, service } = await withPayments();
    const { result } = renderHook(() => useReportTransfer(31), { wrapper });
    const receipt = photo("r.heic", "image/heic");
    await expect(within(() => result.current.mutateAsync({ amountRial: "1", receipt, trackingNo: null }))).rejects.toBeInstanceOf(
      FileTypeError,
    );
    // Not even an upload ticket was asked for, so the type is refused before anything is sent. The
    // refresh call is left out because it belongs to the session, not to the upload.
    expect(service.received.filter((r) => r.method === "POST" && r.path !== "/api/v1/auth/refresh")).toHaveLength(0);
  });
});

it("a confirmed delivery keeps the shipment, then has the orders read again", async () => {
  const { wrapper, queryClient } = await signedIn({
    "POST /api/v1/orders/:number/delivered": () => ({ status: 200, body: shipmentView() }),
  });
  const log = cacheEffects(queryClient);
  const { result } = renderHook(() => useConfirmDelivery(31), { wrapper });
  await within(() => result.current.mutateAsync());
  // The shipment answer is stored before the orders are marked stale, and the payment page is left
  // alone.
  expect(log).toEqual(['set ["shipment",31]', 'stale ["orders"]']);
});

it("reads the payment and shipment pages only while their flags are set", async () => {
  const { wrapper, service } = await signedIn({
    "GET /api/v1/orders/:number/payment": () => ({ status: 200, body: paymentView() }),
    "GET /api/v1/orders/:number/shipment": () => ({ status: 200, body: shipmentView() }),
  });
  // Reads the service's record anew on each call, so the same helper works before and after the
  // flags change.
  const gets = () => service.received.filter((r) => r.method === "GET").map((r) => r.path);
  const usePages = ({ on }: { on: boolean }) => ({ payment: usePayment(31, on), shipment: useShipment(31, on) });
  const { result, rerender } = renderHook(usePages, { wrapper, initialProps: { on: false } });
  for (const query of [result.current.payment, result.current.shipment]) {
    expect([query.isEnabled, query.fetchStatus]).toEqual([false, "idle"]);
  }
  expect(gets()).toEqual([]);

  // The same mounted hooks get the flag switched on, which must start both reads without a
  // remount.
  rerender({ on: true });
  await waitFor(() => expect(result.current.shipment.isSuccess && result.current.payment.isSuccess).toBe(true));
  // Sorted because both reads start together and their order is not part of the rule.
  expect(gets().sort()).toEqual(["/api/v1/orders/31/payment", "/api/v1/orders/31/shipment"]);
});
