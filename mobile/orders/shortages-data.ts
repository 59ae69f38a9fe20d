import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { customerCalls, customerKeys, hasPricedAccess, type ShortageAction } from "@velmora/client/shop";
import { customerQueries, useMe } from "../data";
import { useSession } from "../session";

/**
 * The shop's shortages, every status: read only while signed in and once the user's record
 * shows an access with prices, as the service serves them to no one else.
 */
export function useShortages() {
  const { api, status } = useSession();
  const me = useMe();
  return useQuery({ ...customerQueries.shortages(api), enabled: status === "authenticated" && hasPricedAccess(me.data) });
}

/** One action on one shortage, by its id. */
export interface ShortageActionInput {
  readonly id: string;
  readonly action: ShortageAction;
}

/**
 * Acts on a shortage. The answer is not kept: the list and then every cart are read again, and
 * the action counts as under way until the ones on screen have arrived.
 */
export function useShortageAction() {
  const { api } = useSession();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: ({ id, action }: ShortageActionInput) => customerCalls.shortageAction(api, id, action),
    onSuccess: async () => {
      await cache.invalidateQueries({ queryKey: customerKeys.shortages });
      await cache.invalidateQueries({ queryKey: customerKeys.carts });
    },
  });
}
