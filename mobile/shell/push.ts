import type { ApiClient } from "@velmora/client/shop";
import { notificationEndpoints, SHELL_TEXTS, type PushPlatform } from "@velmora/contract/shop";
import * as notifications from "./notifications";

/** The Android channel every push message of the service goes to. */
export const NOTICE_CHANNEL: notifications.NotificationChannel = { id: "notices", name: SHELL_TEXTS.noticeChannel };

/** The platform every registration declares. */
const PUSH_PLATFORM: PushPlatform = "android";

// The token the service last accepted in this run of the app; never stored on the phone.
let remembered: string | null = null;
// The registrations sent whose answers have not come yet, each with its token: any of them may
// still be accepted by the service after a sign-out has begun.
const unanswered = new Map<Promise<boolean>, string>();
// How to stop each registration run under way.
const runs = new Set<() => void>();

/**
 * The device's push token, asking for the permission while the system still lets the app ask;
 * null without permission, without a token, or on any failure, none of which is shown.
 */
export async function nativePushToken(): Promise<string | null> {
  try {
    await notifications.createChannel(NOTICE_CHANNEL);
    let permission = await notifications.readPermission();
    if (!permission.granted && permission.canAskAgain) permission = await notifications.askPermission();
    if (!permission.granted) return null;
    const token = await notifications.devicePushToken();
    return typeof token === "string" ? token : null;
  } catch {
    return null;
  }
}

/**
 * Ties this phone to the signed-in shop: registers the device token, and every new one the push
 * service hands over, until the returned function (or `unregisterPush`) cancels the run. A token
 * is remembered only once the service has accepted it; a refusal is ignored.
 */
export function startRegistration(api: ApiClient): () => void {
  let cancelled = false;
  const register = async (token: unknown) => {
    if (cancelled || typeof token !== "string") return;
    const accepted = api.call(notificationEndpoints.registerPushToken, { body: { token, platform: PUSH_PLATFORM } }).then(
      () => true,
      // Tried again at the next sign-in or token change.
      () => false,
    );
    unanswered.set(accepted, token);
    const registered = await accepted;
    unanswered.delete(accepted);
    // A run cancelled meanwhile leaves the token to the sign-out that cancelled it.
    if (registered && !cancelled) remembered = token;
  };
  void nativePushToken().then(register);
  const stopListening = notifications.onTokenChange((token) => void register(token));
  const cancel = () => {
    cancelled = true;
    runs.delete(cancel);
    stopListening();
  };
  runs.add(cancel);
  return cancel;
}

/** How long `unregisterPush` waits for the answer of a registration still under way. */
export const REGISTRATION_WAIT_MS = 5_000;

// Whether a registration under way was accepted, once its answer comes or the wait is over;
// one that is still unanswered then may yet be accepted, and counts as such.
function acceptedWithin(accepted: Promise<boolean>, ms: number): Promise<boolean> {
  return new Promise((settle) => {
    const timer = setTimeout(() => settle(true), ms);
    void accepted.then((registered) => {
      clearTimeout(timer);
      settle(registered);
    });
  });
}

/**
 * Ends this phone's registration for the signed-in shop: stops every registration run, so no
 * token is registered from now on, forgets the remembered token at once, lets a registration
 * still under way be answered (for at most `waitMs`), then hands `remove` (which tells the
 * service) every token the service may hold, one after the other. Never fails; without such a
 * token nothing is called.
 */
export async function unregisterPush(remove: (token: string) => Promise<unknown>, waitMs = REGISTRATION_WAIT_MS): Promise<void> {
  for (const cancel of [...runs]) cancel();
  const tokens = new Set(remembered === null ? [] : [remembered]);
  remembered = null;
  const pending = [...unanswered];
  // Claimed by this call: a later one does not wait for them, nor remove them, again.
  unanswered.clear();
  const accepted = await Promise.all(pending.map(([answer]) => acceptedWithin(answer, waitMs)));
  pending.forEach(([, token], i) => accepted[i] && tokens.add(token));
  for (const token of tokens) {
    try {
      await remove(token);
    } catch {
      // Failing to tell the service must never stop a sign-out.
    }
  }
}

/** What the app reads of a push message's data; a field that is not a text counts as absent. */
export interface PushMessageData {
  readonly notificationId: string | null;
  readonly link: string | null;
}

const textAt = (data: unknown, field: string) => {
  const value = data !== null && typeof data === "object" ? (data as Record<string, unknown>)[field] : undefined;
  return typeof value === "string" ? value : null;
};

/** Reads `notificationId` and `link` of a message's data; a message without data counts as empty. */
export function pushMessageData(data: unknown): PushMessageData {
  return { notificationId: textAt(data, "notificationId"), link: textAt(data, "link") };
}
