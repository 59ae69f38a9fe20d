import { useMutation, useQuery, useQueryClient, type QueryClient } from "@tanstack/react-query";
import { appKeys, customerKeys, type ApiInput } from "@velmora/client/shop";
import {
  requestEndpoints,
  requestFeedbackEndpoints,
  type GiveFeedbackBody,
  type RequestDetail,
  type RequestStatus,
} from "@velmora/contract/shop";
import { useSession } from "../session/session-provider";
import type { PickedFile } from "./files";
import { LIST_PAGE_SIZE } from "./paging";
import { uploadAll, useUpload } from "./upload";

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

/** A new request's fields by its type, without the attachments, which come from `files`. */
export type NewRequestBody = DistributiveOmit<
  NonNullable<ApiInput<typeof requestEndpoints.create>["body"]>,
  "attachmentIds"
>;

/** A text with the files to attach to it, still on the phone. */
export interface WithFiles<B> {
  readonly body: B;
  readonly files: readonly PickedFile[];
}

/** The tone of a request's status badge. */
export type RequestTone = "ok" | "neutral" | "warn";

/** Answered requests are good news, closed ones quiet, and the rest still wait. */
export function requestTone(status: RequestStatus): RequestTone {
  if (status === "answered") return "ok";
  if (status === "closed") return "neutral";
  return "warn";
}

/** One page of the shop's requests. */
export function useRequests(page: number) {
  const { api, status } = useSession();
  return useQuery({
    queryKey: appKeys.requestPage(page),
    queryFn: ({ signal }) => api.call(requestEndpoints.list, { query: { page, size: LIST_PAGE_SIZE } }, { signal }),
    enabled: status === "authenticated",
  });
}

/** One request with its conversation. */
export function useRequest(number: number) {
  const { api, status } = useSession();
  return useQuery({
    queryKey: appKeys.request(number),
    queryFn: ({ signal }) => api.call(requestEndpoints.get, { params: { number } }, { signal }),
    enabled: status === "authenticated",
  });
}

/** The shop's rating of a request, read only when `enabled`; a failure is not retried. */
export function useRequestFeedback(number: number, enabled: boolean) {
  const { api, status } = useSession();
  return useQuery({
    queryKey: appKeys.requestFeedback(number),
    queryFn: ({ signal }) => api.call(requestFeedbackEndpoints.get, { params: { number } }, { signal }),
    enabled: status === "authenticated" && enabled,
    retry: false,
  });
}

// Keeps the answered request under its number and has the list pages fetched again.
async function storeRequest(cache: QueryClient, number: number, request: RequestDetail) {
  cache.setQueryData(appKeys.request(number), request);
  await cache.invalidateQueries({ queryKey: appKeys.requestPages });
}

/** Uploads the files, then opens a request; the shortages are read again, as a request may settle one. */
export function useCreateRequest() {
  const { api } = useSession();
  const upload = useUpload();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: async ({ body, files }: WithFiles<NewRequestBody>) => {
      const attachmentIds = await uploadAll(upload, "request_attachment", files);
      return api.call(requestEndpoints.create, { body: { ...body, attachmentIds } });
    },
    onSuccess: async (request) => {
      await storeRequest(cache, request.number, request);
      await cache.invalidateQueries({ queryKey: customerKeys.shortages });
    },
  });
}

/** Uploads the files, then asks for full access. */
export function useFullAccessRequest() {
  const { api } = useSession();
  const upload = useUpload();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: async ({ body, files }: WithFiles<string>) => {
      const attachmentIds = await uploadAll(upload, "request_attachment", files);
      return api.call(requestEndpoints.fullAccess, { body: { body, attachmentIds } });
    },
    onSuccess: (request) => storeRequest(cache, request.number, request),
  });
}

/** Writes in a request's conversation (its files uploaded first) or closes it. */
export function useRequestActions(number: number) {
  const { api } = useSession();
  const upload = useUpload();
  const cache = useQueryClient();
  const onSuccess = (request: RequestDetail) => storeRequest(cache, number, request);
  return {
    message: useMutation({
      mutationFn: async ({ body, files }: WithFiles<string>) => {
        const attachmentIds = await uploadAll(upload, "request_attachment", files);
        return api.call(requestEndpoints.message, { params: { number }, body: { body, attachmentIds } });
      },
      onSuccess,
    }),
    close: useMutation({
      mutationFn: () => api.call(requestEndpoints.close, { params: { number } }),
      onSuccess,
    }),
  };
}

/** Rates an answered request. */
export function useRateRequest(number: number) {
  const { api } = useSession();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: (body: GiveFeedbackBody) => api.call(requestFeedbackEndpoints.give, { params: { number }, body }),
    onSuccess: (feedback) => {
      cache.setQueryData(appKeys.requestFeedback(number), feedback);
    },
  });
}
