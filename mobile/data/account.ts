import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { customerKeys } from "@velmora/client/shop";
import { accountEndpoints, type ProfileBody } from "@velmora/contract/shop";
import { useSession } from "../session/session-provider";
import type { PickedFile } from "./files";
import { customerQueries } from "./queries";
import { useUpload } from "./upload";

/** The signed-in shop user; read only while signed in. */
export function useMe() {
  const { api, status } = useSession();
  return useQuery({ ...customerQueries.me(api), enabled: status === "authenticated" });
}

/** The shop account; read only while signed in. */
export function useAccount() {
  const { api, status } = useSession();
  return useQuery({ ...customerQueries.account(api), enabled: status === "authenticated" });
}

/** Saves the shop profile; the answer becomes the account, and the user is read again. */
export function useSaveProfile() {
  const { api } = useSession();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: (body: ProfileBody) => api.call(accountEndpoints.updateProfile, { body }),
    onSuccess: async (account) => {
      cache.setQueryData(customerQueries.account(api).queryKey, account);
      await cache.invalidateQueries({ queryKey: customerKeys.me });
    },
  });
}

/** The verification form as the screen holds it, its two documents still on the phone. */
export interface VerificationInput {
  readonly licenceNumber: string;
  /** An ISO date, or null (or empty) when the licence names none. */
  readonly licenceExpiresAt: string | null;
  readonly licence: PickedFile;
  readonly shopPhoto: PickedFile;
}

/** Uploads the licence and the shop photo together, then sends the verification. */
export function useSubmitVerification() {
  const { api } = useSession();
  const upload = useUpload();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: async ({ licenceNumber, licenceExpiresAt, licence, shopPhoto }: VerificationInput) => {
      const [licenceFile, shopPhotoFile] = await Promise.all([
        upload("licence", licence),
        upload("shop_photo", shopPhoto),
      ]);
      return api.call(accountEndpoints.submitVerification, {
        body: {
          licenceNumber,
          ...(licenceExpiresAt ? { licenceExpiresAt } : {}),
          licenceFileId: licenceFile.id,
          shopPhotoFileId: shopPhotoFile.id,
        },
      });
    },
    onSuccess: (account) => {
      cache.setQueryData(customerQueries.account(api).queryKey, account);
    },
  });
}
