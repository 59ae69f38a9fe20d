import * as Notifications from "expo-notifications";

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

const permissionOf = ({ granted, canAskAgain }: Notifications.NotificationPermissionsStatus): NotificationPermission => ({
  granted,
  canAskAgain,
});

/**
 * Shows every notification that arrives while the app is open as a banner and in the list,
 * with its sound; the app's badge is left alone.
 */
export function showWhileOpen(): void {
  Notifications.setNotificationHandler({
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
  await Notifications.setNotificationChannelAsync(id, { name, importance: Notifications.AndroidImportance.HIGH });
}

/** Reads the notification permission without asking. */
export async function readPermission(): Promise<NotificationPermission> {
  return permissionOf(await Notifications.getPermissionsAsync());
}

/** Asks the user for the notification permission; gives the answer. */
export async function askPermission(): Promise<NotificationPermission> {
  return permissionOf(await Notifications.requestPermissionsAsync());
}

/** The device's push token as the push service hands it over (a text on a phone). */
export async function devicePushToken(): Promise<unknown> {
  return (await Notifications.getDevicePushTokenAsync()).data;
}

/** Calls the listener with every new device token; gives its removal. */
export function onTokenChange(listener: (token: unknown) => void): () => void {
  const subscription = Notifications.addPushTokenListener((token) => listener(token.data));
  return () => subscription.remove();
}

/** Calls the listener for every notification that arrives while the app runs; gives its removal. */
export function onArrival(listener: () => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener(() => listener());
  return () => subscription.remove();
}

/** The last tapped notification, null when none is waiting (undefined until that is known). */
export function useLastTap(): NotificationTap | null | undefined {
  const response = Notifications.useLastNotificationResponse();
  if (!response) return response;
  const { identifier, content } = response.notification.request;
  return { key: identifier, data: content.data };
}

/** Forgets the last tapped notification, so it is not handled again. */
export function clearLastTap(): void {
  Notifications.clearLastNotificationResponse();
}
