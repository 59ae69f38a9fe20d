import type { CustomerPermission } from "@velmora/contract/shop";
import { useMe } from "../data";

/** True when the signed-in user holds the shop permission; false while the user is unknown. */
export function useShopPermission(permission: CustomerPermission): boolean {
  return useMe().data?.permissions.includes(permission) ?? false;
}
