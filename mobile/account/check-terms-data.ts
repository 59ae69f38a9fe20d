import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { appKeys, customerKeys } from "@velmora/client/shop";
import { checkTermsEndpoints } from "@velmora/contract/shop";
import { useUpload } from "../data";
import { useSession } from "../session";
import type { ApplicationInput } from "./check-terms-rules";

/** The shop's cheque-terms standing, last application and this month's conditions; read while signed in. */
export function useCheckTerms() {
  const { api, status } = useSession();
  return useQuery({
    queryKey: appKeys.checkTerms,
    queryFn: ({ signal }) => api.call(checkTermsEndpoints.get, {}, { signal }),
    enabled: status === "authenticated",
  });
}

/**
 * Applies for cheque and term purchases: uploads both documents at once, then posts the
 * application; the answer becomes the cheque-terms view, and the account is read again so that
 * its payment options are current before the call counts as done.
 */
export function useApplyCheckTerms() {
  const { api } = useSession();
  const upload = useUpload();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: async ({ lease, checkLeaf, suppliers }: ApplicationInput) => {
      const [leaseFile, checkFile] = await Promise.all([upload("lease_deed", lease), upload("check_image", checkLeaf)]);
      return api.call(checkTermsEndpoints.apply, {
        body: { leaseFileId: leaseFile.id, checkImageFileId: checkFile.id, suppliers: [...suppliers] },
      });
    },
    onSuccess: async (view) => {
      cache.setQueryData(appKeys.checkTerms, view);
      await cache.invalidateQueries({ queryKey: customerKeys.account });
    },
  });
}
