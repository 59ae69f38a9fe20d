import { keepPreviousData, useQuery } from "@tanstack/react-query";
import { appKeys, STALE_TIMES } from "@velmora/client/shop";
import { searchEndpoints } from "@velmora/contract/shop";
import { useSession } from "../session";
import type { searchQuery } from "./search-rules";

/**
 * One page of search results, asked once the session has settled; while a new query loads,
 * the previous one's results stay on show as a placeholder.
 */
export function useSearch(query: ReturnType<typeof searchQuery>) {
  const { api, status } = useSession();
  return useQuery({
    queryKey: appKeys.search(query),
    queryFn: ({ signal }) => api.call(searchEndpoints.search, { query }, { signal }),
    enabled: status !== "unknown",
    placeholderData: keepPreviousData,
  });
}

/** The suggestions for a settled text, asked only while `due`. */
export function useSuggestions(text: string, due: boolean) {
  const { api } = useSession();
  return useQuery({
    queryKey: appKeys.suggestions(text),
    queryFn: ({ signal }) => api.call(searchEndpoints.suggest, { query: { q: text } }, { signal }),
    enabled: due,
    staleTime: STALE_TIMES.suggestions,
  });
}
