import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { customerCalls, customerKeys } from "@velmora/client/shop";
import { normalizeFa } from "@velmora/domain";
import { customerQueries } from "../data";
import { useSession } from "../session";

/** The shop's own vehicles; read only while signed in. */
export function useMyVehicles() {
  const { api, status } = useSession();
  return useQuery({ ...customerQueries.myVehicles(api), enabled: status === "authenticated" });
}

/** The first page of `size` products that suit the shop's vehicles, read only while `enabled` and signed in. */
export function useMyVehicleProducts(size: number, enabled: boolean) {
  const { api, status } = useSession();
  return useQuery({ ...customerQueries.myVehicleProducts(api, size), enabled: enabled && status === "authenticated" });
}

/** Saves the shop's whole list of vehicles; the list and its products are read again for every screen. */
export function useSaveMyVehicles() {
  const { api } = useSession();
  const cache = useQueryClient();
  return useMutation({
    mutationFn: (slugs: readonly string[]) => customerCalls.saveMyVehicles(api, slugs),
    onSuccess: () => void cache.invalidateQueries({ queryKey: customerKeys.myVehicles }),
  });
}

/**
 * The chosen slugs after pressing one: taken out when chosen, else added at the end, so saved
 * vehicles keep their order and new picks follow in the order they were made.
 * @example toggleSlug(["pride", "tiba"], "pride") // ["tiba"]
 */
export function toggleSlug(chosen: readonly string[], slug: string): string[] {
  return chosen.includes(slug) ? chosen.filter((s) => s !== slug) : [...chosen, slug];
}

/** The vehicles whose names hold the search text, both read as search keys; an empty text keeps all. */
export function matchingVehicles<V extends { readonly name: string }>(vehicles: readonly V[], search: string): V[] {
  const key = normalizeFa(search);
  return vehicles.filter((vehicle) => normalizeFa(vehicle.name).includes(key));
}
