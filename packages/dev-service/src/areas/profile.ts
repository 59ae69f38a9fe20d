import { accountEndpoints, SHOP_ADDRESSES_MAX, type AccountView, type OtherAddressView, type ProfileBody } from "@velmora/contract";
import { maskMobile, trialExpiresAt } from "@velmora/domain";
import { defineArea, type Caller, type ServiceCore } from "../area";
import { otherAddressView, sampleOtherAddresses } from "../fixtures/profile";
import { shippingOptionsFor } from "../fixtures/shops";
import { refuse } from "../problems";

/** The other shops that already hold `nationalId`. */
const othersWith = (nationalId: string, caller: Caller, core: ServiceCore) =>
  core.shops.shops().filter((shop) => shop !== caller.shop && shop.account.nationalId === nationalId);

/** The masked numbers of the owners of other shops that already hold `nationalId`. */
function holdersOf(nationalId: string, caller: Caller, core: ServiceCore): string[] {
  return othersWith(nationalId, caller, core)
    .flatMap((shop) => core.shops.usersOf(shop.account.id).filter((user) => user.role === "owner"))
    .map((owner) => maskMobile(owner.mobile));
}

/**
 * Saves the profile by the service's rules: the national id is fixed once the profile is
 * complete; one that another shop holds needs the owner's answer; the first complete save starts
 * the free trial of a shop that never had one, unless a shop of the same national id has had
 * its trial already: a person gets one free trial, however many shops they keep.
 */
function saveProfile(body: ProfileBody, caller: Caller, core: ServiceCore): AccountView {
  const account = caller.shop.account;
  if (account.profileCompletedAt !== null && account.nationalId !== body.nationalId) {
    throw refuse("CONFLICT", { detail: "national_id_locked" });
  }
  const holders = holdersOf(body.nationalId, caller, core);
  if (holders.length > 0 && !body.sameNationalId) {
    throw refuse("CONFLICT", { detail: "national_id_has_account", accounts: holders.map((mobileMasked) => ({ mobileMasked })) });
  }
  if (body.sameNationalId === "move_requested") core.log(`login move requested for ${caller.user.mobile} onto the shop of national id ${body.nationalId}`);
  const { sameNationalId: _choice, postalCode, ...profile } = body;
  const shipping = shippingOptionsFor(body.province);
  const now = core.now();
  const next: AccountView = {
    ...account,
    ...profile,
    postalCode: postalCode ?? null,
    shippingMethods: shipping.map((s) => s.code),
    shippingOptions: shipping,
  };
  if (account.profileCompletedAt === null) {
    next.profileCompletedAt = now.toISOString();
    const trialSpent = othersWith(body.nationalId, caller, core).some((shop) => shop.account.trialStartedAt !== null);
    if (account.accessLevel === "none" && !trialSpent) {
      Object.assign(next, {
        accessLevel: "trial",
        access: "trial",
        trialStartedAt: now.toISOString(),
        accessExpiresAt: trialExpiresAt(now).toISOString(),
      } satisfies Partial<AccountView>);
    }
  }
  caller.shop.account = next;
  return next;
}

/** The shop's own profile and its other delivery addresses. */
export const profileArea = defineArea(
  "profile",
  (core) => {
    for (const shop of core.shops.shops()) {
      if (shop.sampleState) core.addresses.set(shop.account.id, sampleOtherAddresses(shop.sampleState));
    }
    return core.addresses;
  },
  (on) => {
    const listOf = (addresses: Map<string, OtherAddressView[]>, caller: Caller) => {
      const id = caller.shop.account.id;
      const list = addresses.get(id) ?? [];
      addresses.set(id, list);
      return list;
    };
    return [
      on(accountEndpoints.updateProfile, ({ body, caller, core }) => saveProfile(body, caller, core)),

      on(accountEndpoints.addresses, ({ caller, state }) => ({ items: listOf(state, caller) })),

      on(accountEndpoints.addAddress, ({ body, caller, state }) => {
        const list = listOf(state, caller);
        if (list.length >= SHOP_ADDRESSES_MAX) throw refuse("CONFLICT", { detail: "addresses_full" });
        list.push(otherAddressView(crypto.randomUUID(), body));
        return { items: list };
      }),

      on(accountEndpoints.removeAddress, ({ params, caller, state }) => {
        const list = listOf(state, caller);
        const at = list.findIndex((address) => address.id === params.id);
        if (at < 0) throw refuse("NOT_FOUND");
        list.splice(at, 1);
        return { items: list };
      }),
    ];
  },
);
