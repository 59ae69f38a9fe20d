/*
 * Keeps a map from shop account id to inbox and serves every endpoint from the caller's own entry.
 * The seed step fills it once; the read endpoints then change the notices in place, so lists and
 * counts see the new marks without the map being written again.
 */
import { NotificationView, notificationEndpoints } from "@velmora/contract";
import { defineArea } from "../area";
import { checked } from "../fixtures/check";
import { sampleNotifications } from "../fixtures/notifications";
import { refuse } from "../problems";
import { pageOfList } from "./catalog";

/** Each shop's inbox, seeded for the sample shops; a shop made by a sign-in starts with none. */
export const notificationsArea = defineArea(
  "notifications",
  (core) => {
    const byShop = new Map<string, NotificationView[]>();
    for (const shop of core.shops.shops()) {
      // Shops without a sample state get no entry, so each lookup below must cope with a missing
      // inbox.
      if (!shop.sampleState) continue;
      const inbox = sampleNotifications(shop.sampleState, core.now());
      byShop.set(
        shop.account.id,
        inbox.map((notice) => checked(NotificationView, notice, `notification ${notice.title}`)),
      );
    }
    return { byShop };
  },
  (on) => {
    const unreadOf = (inbox: readonly NotificationView[]) => inbox.filter((notice) => notice.readAt === null).length;
    return [
      on(notificationEndpoints.list, ({ query, caller, state }) => {
        const inbox = state.byShop.get(caller.shop.account.id) ?? [];
        // The count covers the whole inbox, not the page: 23 notices with 5 unread give 5 on
        // either page.
        return { ...pageOfList(inbox, query.page, query.size), unread: unreadOf(inbox) };
      }),
      on(notificationEndpoints.unreadCount, ({ caller, state }) => ({
        unread: unreadOf(state.byShop.get(caller.shop.account.id) ?? []),
      })),
      on(notificationEndpoints.read, ({ params, caller, state, core }) => {
        const notice = state.byShop.get(caller.shop.account.id)?.find((n) => n.id === params.id);
        if (!notice) throw refuse("NOT_FOUND");
        // Only a null time is filled, so reading a notice twice keeps its first read time.
        notice.readAt ??= core.now().toISOString();
      }),
      on(notificationEndpoints.readAll, ({ caller, state, core }) => {
        // Taken once, so all notices marked by one call share the same time.
        const at = core.now().toISOString();
        for (const notice of state.byShop.get(caller.shop.account.id) ?? []) notice.readAt ??= at;
      }),
    ];
  },
);
