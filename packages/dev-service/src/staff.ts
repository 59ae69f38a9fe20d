import type { AccountView } from "@velmora/contract";
import { extensionExpiresAt } from "@velmora/domain";
import type { ServiceCore } from "./area";

/**
 * What the seller's staff do in their own panel, which this service serves no record of: a
 * test moves a shop on with it, as an expert would. Nothing the app knows of reaches it.
 */
export interface StaffDesk {
  /**
   * Extends the free trial of the shop that `mobile` signs in to by `days` (1 to 30) whole days,
   * after the last day a running trial covers or after today, and gives the shop's new account
   * view. Refused, as the panel refuses it, while the profile is not complete
   * ("customer_profile_incomplete") and for a shop with full access or suspended ("not_extendable").
   */
  readonly extendTrial: (mobile: string, days: number) => AccountView;
}

/** The staff desk over the service's shops. */
export function createStaffDesk(core: ServiceCore): StaffDesk {
  return {
    extendTrial(mobile, days) {
      if (!Number.isInteger(days) || days < 1 || days > 30) throw new RangeError("days must be a whole number from 1 to 30");
      const user = core.shops.userByMobile(mobile);
      const shop = user ? core.shops.shop(user.shopId) : undefined;
      if (!shop) throw new Error(`No shop signs in with ${mobile}`);
      const account = shop.account;
      if (account.profileCompletedAt === null) throw new Error("customer_profile_incomplete");
      if (account.accessLevel === "full" || account.accessLevel === "suspended") throw new Error("not_extendable");
      const now = core.now();
      const expiresAt = extensionExpiresAt(account.accessExpiresAt ? new Date(account.accessExpiresAt) : null, now, days);
      shop.account = {
        ...account,
        accessLevel: "trial",
        access: "trial",
        trialStartedAt: account.trialStartedAt ?? now.toISOString(),
        accessExpiresAt: expiresAt.toISOString(),
      };
      core.log(`staff extended the trial of ${mobile} by ${days} days, to ${expiresAt.toISOString()}`);
      return shop.account;
    },
  };
}
