import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { customerCalls } from "@velmora/client/shop";
import { customerQueries } from "../data";
import { useSession } from "../session";

/** The shop's account statement, read only while signed in and `enabled` (the user may see it). */
export function useStatement(enabled: boolean) {
  const { api, status } = useSession();
  return useQuery({ ...customerQueries.statement(api), enabled: status === "authenticated" && enabled });
}

/** Asks for a fresh balance; the statement the service answers replaces the cached one at once. */
export function useRefreshStatement() {
  const { api } = useSession();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: () => customerCalls.refreshStatement(api),
    onSuccess: (statement) => {
      cache.setQueryData(customerQueries.statement(api).queryKey, statement);
    },
  });
}
