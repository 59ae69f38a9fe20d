import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { appKeys, customerKeys } from "@velmora/client/shop";
import { assessmentEndpoints, CONTENT_RULE_MESSAGES, type SendAssessmentBody } from "@velmora/contract/shop";
import { errorMessage } from "../kit";
import { useSession } from "../session";

/** The assessment form of a course, open to anyone. */
export function useAssessmentForm(slug: string) {
  const { api } = useSession();
  return useQuery({
    queryKey: appKeys.assessmentForm(slug),
    queryFn: ({ signal }) => api.call(assessmentEndpoints.form, { params: { slug } }, { signal }),
  });
}

/** The shop's own record of a course's assessment; read only while signed in. */
export function useMyAssessment(slug: string) {
  const { api, status } = useSession();
  return useQuery({
    queryKey: appKeys.myAssessment(slug),
    queryFn: ({ signal }) => api.call(assessmentEndpoints.mine, { params: { slug } }, { signal }),
    enabled: status === "authenticated",
  });
}

/**
 * Sends the answers. Once filed, `sent` runs first, the answer becomes the own record, and the
 * account and the requests are read again. A failure reads the own record again, so that an
 * assessment filed meanwhile (elsewhere, or by a try whose answer was lost) shows.
 */
export function useSendAssessment(slug: string, sent: () => void) {
  const { api } = useSession();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: (body: SendAssessmentBody) => api.call(assessmentEndpoints.send, { params: { slug }, body }),
    onSuccess: async (mine) => {
      sent();
      cache.setQueryData(appKeys.myAssessment(slug), mine);
      await Promise.all([
        cache.invalidateQueries({ queryKey: customerKeys.account }),
        cache.invalidateQueries({ queryKey: appKeys.requests }),
      ]);
    },
    onError: () => {
      void cache.invalidateQueries({ queryKey: appKeys.myAssessment(slug) });
    },
  });
}

/** Asks for a consultation on a filed assessment; the answer becomes the own record. */
export function useConsultation(slug: string) {
  const { api } = useSession();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: () => api.call(assessmentEndpoints.consult, { params: { slug } }),
    onSuccess: async (mine) => {
      cache.setQueryData(appKeys.myAssessment(slug), mine);
      await cache.invalidateQueries({ queryKey: appKeys.requests });
    },
  });
}

/** The Persian sentence of a failed assessment call, its own rules read in the content table. */
export function assessmentError(error: unknown): string {
  return errorMessage(error, CONTENT_RULE_MESSAGES);
}
