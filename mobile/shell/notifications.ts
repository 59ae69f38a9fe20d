// The push service's own modules, one each, rather than its index: the index also loads its
// scheduling, badge, category, topic and server-registration code, none of which the app calls.
// These paths are inside its build, not its public entry, so its version is pinned exactly in
// the app's package.json: an upgrade is a step of its own, which the type check and the bundle judge.
import { getDevicePushTokenAsync } from "expo-notifications/build/getDevicePushTokenAsync";
import { AndroidImportance } from "expo-notifications/build/NotificationChannelManager.types";
import { getPermissionsAsync, requestPermissionsAsync } from "expo-notifications/build/NotificationPermissions";
import type { NotificationPermissionsStatus } from "expo-notifications/build/NotificationPermissions.types";
import {
  addNotificationReceivedListener,
  clearLastNotificationResponse,
} from "expo-notifications/build/NotificationsEmitter";
import { setNotificationHandler } from "expo-notifications/build/NotificationsHandler";
import { setNotificationChannelAsync } from "expo-notifications/build/setNotificationChannelAsync";
import { addPushTokenListener } from "expo-notifications/build/TokenEmitter";
import { useLastNotificationResponse } from "expo-notifications/build/useLastNotificationResponse";

/** An Android notification channel the app posts to. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
}

/** Whether notifications may be shown, and whether the system still lets the app ask. */
export interface NotificationPermission {
  readonly granted: boolean;
  readonly canAskAgain: boolean;
}

/** A tapped notification: its own identifier and the data its message carried (any shape). */
export interface NotificationTap {
  readonly key: string;
  readonly data: unknown;
}

const permissionOf = ({ granted, canAskAgain }: NotificationPermissionsStatus): NotificationPermission => ({
  granted,
  canAskAgain,
});

/**
 * Shows every notification that arrives while the app is open as a banner and in the list,
 * with its sound; the app's badge is left alone.
 */
export function showWhileOpen(): void {
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/** Creates (or updates) an Android channel of high importance. */
export async function createChannel({ id, name }: NotificationChannel): Promise<void> {
  await setNotificationChannelAsync(id, { name, importance: AndroidImportance.HIGH });
}

/** Reads the notification permission without asking. */
export async function readPermission(): Promise<NotificationPermission> {
  return permissionOf(await getPermissionsAsync());
}

/** Asks the user for the notification permission; gives the answer. */
export async function askPermission(): Promise<NotificationPermission> {
  return permissionOf(await requestPermissionsAsync());
}

/** The device's push token as the push service hands it over (a text on a phone). */
export async function devicePushToken(): Promise<unknown> {
  return (await getDevicePushTokenAsync()).data;
}

/** Calls the listener with every new device token; gives its removal. */
export function onTokenChange(listener: (token: unknown) => void): () => void {
  const subscription = addPushTokenListener((token) => listener(token.data));
  return () => subscription.remove();
}

/** Calls the listener for every notification that arrives while the app runs; gives its removal. */
export function onArrival(listener: () => void): () => void {
  const subscription = addNotificationReceivedListener(() => listener());
  return () => subscription.remove();
}

/** The last tapped notification, null when none is waiting (undefined until that is known). */
export function useLastTap(): NotificationTap | null | undefined {
  const response = useLastNotificationResponse();
  if (!response) return response;
  const { identifier, content } = response.notification.request;
  return { key: identifier, data: content.data };
}

/** Forgets the last tapped notification, so it is not handled again. */
export function clearLastTap(): void {
  clearLastNotificationResponse();
}
