import { useMutation, useQuery, useQueryClient, type QueryClient } from "@tanstack/react-query";
import { customerCalls, customerKeys, type ApiClient } from "@velmora/client/shop";
import { paymentEndpoints, type OrderPaymentView } from "@velmora/contract/shop";
import { useSession } from "../session/session-provider";
import type { PickedFile } from "./files";
import { customerQueries } from "./queries";
import { useUpload } from "./upload";

/** The order's payment page, read only when `enabled` (the order has a payment panel). */
export function usePayment(number: number, enabled: boolean) {
  const { api, status } = useSession();
  return useQuery({ ...customerQueries.payment(api, number), enabled: status === "authenticated" && enabled });
}

/** The order's shipment, read only when `enabled` (the order is on its way or delivered). */
export function useShipment(number: number, enabled: boolean) {
  const { api, status } = useSession();
  return useQuery({ ...customerQueries.shipment(api, number), enabled: status === "authenticated" && enabled });
}

/** Confirms that the order arrived; the shipment answer is kept and the orders read again. */
export function useConfirmDelivery(number: number) {
  const { api } = useSession();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: () => customerCalls.confirmDelivery(api, number),
    onSuccess: async (shipment) => {
      cache.setQueryData(customerQueries.shipment(api, number).queryKey, shipment);
      await cache.invalidateQueries({ queryKey: customerKeys.orders });
    },
  });
}

async function storePayment(cache: QueryClient, api: ApiClient, number: number, payment: OrderPaymentView) {
  cache.setQueryData(customerQueries.payment(api, number).queryKey, payment);
  await cache.invalidateQueries({ queryKey: customerKeys.orders });
}

/** A card-to-card transfer as the form holds it, its receipt still on the phone. */
export interface TransferInput {
  readonly amountRial: string;
  readonly receipt: PickedFile;
  readonly trackingNo: string | null;
}

/** Uploads the receipt, then reports the transfer. */
export function useReportTransfer(number: number) {
  const { api } = useSession();
  const upload = useUpload();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: async ({ amountRial, receipt, trackingNo }: TransferInput) => {
      const stored = await upload("payment_receipt", receipt);
      return api.call(paymentEndpoints.reportTransfer, {
        params: { number },
        body: { amountRial, receiptFileId: stored.id, trackingNo },
      });
    },
    onSuccess: (payment) => storePayment(cache, api, number, payment),
  });
}

/** A cheque as the form holds it, its pictures still on the phone. */
export interface CheckInput {
  readonly sayadId: string;
  readonly bankName: string;
  readonly amountRial: string;
  /** An ISO date. */
  readonly dueDate: string;
  readonly front: PickedFile;
  readonly back: PickedFile | null;
}

/** Uploads both sides of the cheque at once, then sends it as the shop's own cheque. */
export function useSendCheck(number: number) {
  const { api } = useSession();
  const upload = useUpload();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: async ({ sayadId, bankName, amountRial, dueDate, front, back }: CheckInput) => {
      const [frontFile, backFile] = await Promise.all([
        upload("check_image", front),
        back ? upload("check_image", back) : null,
      ]);
      return api.call(paymentEndpoints.sendCheck, {
        params: { number },
        body: {
          sayadId,
          bankName,
          amountRial,
          dueDate,
          frontFileId: frontFile.id,
          backFileId: backFile?.id ?? null,
          ownCheck: true,
        },
      });
    },
    onSuccess: (payment) => storePayment(cache, api, number, payment),
  });
}
