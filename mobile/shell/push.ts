import type { ApiClient } from "@velmora/client/shop";
import { notificationEndpoints, SHELL_TEXTS, type PushPlatform } from "@velmora/contract/shop";
import * as notifications from "./notifications";

/** The Android channel every push message of the service goes to. */
export const NOTICE_CHANNEL: notifications.NotificationChannel = { id: "notices", name: SHELL_TEXTS.noticeChannel };

/** The platform every registration declares. */
const PUSH_PLATFORM: PushPlatform = "android";

// The token the service last accepted in this run of the app; never stored on the phone.
let remembered: string | null = null;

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
 * service hands over, until the returned function cancels the run. A token is remembered only
 * once the service has accepted it; a refusal is ignored.
 */
export function startRegistration(api: ApiClient): () => void {
  let cancelled = false;
  const register = async (token: unknown) => {
    if (cancelled || typeof token !== "string") return;
    try {
      await api.call(notificationEndpoints.registerPushToken, { body: { token, platform: PUSH_PLATFORM } });
      remembered = token;
    } catch {
      // Tried again at the next sign-in or token change.
    }
  };
  void nativePushToken().then(register);
  const stopListening = notifications.onTokenChange((token) => void register(token));
  return () => {
    cancelled = true;
    stopListening();
  };
}

/**
 * Forgets the remembered push token at once and, when there was one, hands it to `remove` (which
 * tells the service) and waits; never fails. Without a remembered token nothing is called.
 */
export async function unregisterPush(remove: (token: string) => Promise<unknown>): Promise<void> {
  const token = remembered;
  remembered = null;
  if (token === null) return;
  try {
    await remove(token);
  } catch {
    // Failing to tell the service must never stop a sign-out.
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
