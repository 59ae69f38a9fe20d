import type { CustomerPermission, Endpoint } from "@velmora/contract";
import type { Caller, ServiceCore } from "./area";
import { refuse } from "./problems";

const BEARER = /^Bearer ([^\s]+)$/;

/** The permission of the records a suspended shop still reaches: the way to the seller's support. */
const OPEN_WHILE_SUSPENDED: CustomerPermission = "submit_requests";

/** The signed-in shop user of a bearer token, or null for none, an unknown or an expired one. */
function callerOf(authorization: string | undefined, core: ServiceCore): Caller | null {
  const token = BEARER.exec(authorization ?? "")?.[1];
  const signIn = token ? core.signIns.byAccessToken(token) : null;
  const user = signIn ? core.shops.user(signIn.userId) : undefined;
  const shop = user ? core.shops.shop(user.shopId) : undefined;
  if (!signIn || !user || !shop || !user.isActive) return null;
  return { user, shop, signInId: signIn.id };
}

/**
 * Admits a call to `record` as the real service would: a customer record needs a live access
 * token (else 401), the permission it names and, when priced, a shop with price access (else
 * 403; `ACCESS_EXPIRED` once a trial has run out). A suspended shop is refused, with the reason,
 * every record that needs price access or a permission but `submit_requests`: its support
 * requests, where the suspension is lifted, stay open to it. A public record admits anyone and,
 * when it may answer for a customer, knows the caller of a live token.
 */
export function admit(record: Endpoint, authorization: string | undefined, core: ServiceCore): Caller | null {
  const auth = record.auth;
  if (auth.kind === "public") return auth.optionalCustomer ? callerOf(authorization, core) : null;
  if (auth.kind !== "customer") throw refuse("NOT_FOUND");
  const caller = callerOf(authorization, core);
  if (!caller) throw refuse("UNAUTHENTICATED");
  const { account, suspendedReason } = caller.shop;
  const guarded = (auth.permission !== undefined && auth.permission !== OPEN_WHILE_SUSPENDED) || auth.access === "priced";
  if (guarded && account.accessLevel === "suspended") {
    throw refuse("FORBIDDEN", {
      detail: "account_suspended",
      ...(suspendedReason ? { suspendedReason } : {}),
    });
  }
  if (auth.permission && !caller.user.permissions.includes(auth.permission)) throw refuse("FORBIDDEN");
  if (auth.access === "priced" && account.access === "catalogue_only") {
    throw refuse(account.trialStartedAt !== null && account.accessLevel === "trial" ? "ACCESS_EXPIRED" : "FORBIDDEN");
  }
  return caller;
}
