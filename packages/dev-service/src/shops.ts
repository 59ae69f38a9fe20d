import {
  AccountView,
  CUSTOMER_PERMISSIONS,
  CustomerMe,
  ShopUser,
  type CustomerPermission,
  type CustomerRole,
} from "@velmora/contract";
import { checked, sampleId } from "./fixtures/check";
import { newAccount, type SampleAccessState, type SampleShop } from "./fixtures/shops";

/** A user of a shop as the service keeps it. */
export interface UserRecord {
  readonly id: string;
  readonly shopId: string;
  readonly mobile: string;
  fullName: string | null;
  readonly role: CustomerRole;
  permissions: CustomerPermission[];
  isActive: boolean;
  readonly createdAt: string;
  lastLoginAt: string | null;
}

/** A shop as the service keeps it. */
export interface ShopRecord {
  account: AccountView;
  /** Set while the shop is suspended. */
  suspendedReason: string | null;
  /** The sample state it was seeded as; null for a shop made by a sign-in. */
  readonly sampleState: SampleAccessState | null;
}

/** The shops and their users, seeded from the sample shops and grown by first sign-ins. */
export function createShopDirectory(seeds: readonly SampleShop[], now: () => Date) {
  const shops = new Map<string, ShopRecord>();
  const users = new Map<string, UserRecord>();
  const byMobile = new Map<string, UserRecord>();

  function addUser(user: UserRecord): UserRecord {
    users.set(user.id, user);
    byMobile.set(user.mobile, user);
    return user;
  }

  const seededAt = now().toISOString();
  for (const seed of seeds) {
    const account = checked(AccountView, seed.account, `shop ${seed.state}`);
    shops.set(account.id, { account, suspendedReason: seed.suspendedReason, sampleState: seed.state });
    for (const user of seed.users) {
      const record: UserRecord = {
        id: sampleId(`user:${user.mobile}`),
        shopId: account.id,
        mobile: user.mobile,
        fullName: user.fullName,
        role: user.role,
        permissions: [...user.permissions],
        isActive: true,
        createdAt: seededAt,
        lastLoginAt: null,
      };
      checked(ShopUser, record, `user ${user.mobile}`);
      addUser(record);
    }
  }

  return {
    userByMobile: (mobile: string): UserRecord | undefined => byMobile.get(mobile),
    user: (id: string): UserRecord | undefined => users.get(id),
    shop: (id: string): ShopRecord | undefined => shops.get(id),
    /** Every shop with its sample state, in seeding order. */
    shops: (): readonly ShopRecord[] => [...shops.values()],
    /** The users of one shop, owner first. */
    usersOf: (shopId: string): UserRecord[] => [...users.values()].filter((u) => u.shopId === shopId),

    /** A new shop owned by `mobile`, as a first sign-in makes it. */
    createOwner(mobile: string, courseApplicant: boolean): UserRecord {
      const account = newAccount(crypto.randomUUID(), courseApplicant);
      shops.set(account.id, { account, suspendedReason: null, sampleState: null });
      return addUser({
        id: crypto.randomUUID(),
        shopId: account.id,
        mobile,
        fullName: null,
        role: "owner",
        permissions: [...CUSTOMER_PERMISSIONS],
        isActive: true,
        createdAt: now().toISOString(),
        lastLoginAt: null,
      });
    },

    /** The signed-in user as `me` describes it. */
    me(user: UserRecord): CustomerMe {
      const shop = shops.get(user.shopId);
      return {
        userId: user.id,
        accountId: user.shopId,
        mobile: user.mobile,
        role: user.role,
        permissions: [...user.permissions],
        access: shop?.account.access ?? "catalogue_only",
      };
    },
  };
}

export type ShopDirectory = ReturnType<typeof createShopDirectory>;
