// A browser gets no push messages from the service: nothing here asks, listens or shows anything.
import type { NotificationChannel, NotificationPermission, NotificationTap } from "./notifications";

export type { NotificationChannel, NotificationPermission, NotificationTap } from "./notifications";

/**
 * Both fields are false, so a caller that asks only while `canAskAgain` holds stops after reading.
 */
const NONE: NotificationPermission = { granted: false, canAskAgain: false };
/**
 * One removal serves both subscriptions, since neither adds a listener; calling it twice does no
 * harm.
 */
const nothing = () => undefined;

export function showWhileOpen(): void {}

export async function createChannel(_: NotificationChannel): Promise<void> {}

export async function readPermission(): Promise<NotificationPermission> {
  return NONE;
}

export async function askPermission(): Promise<NotificationPermission> {
  return NONE;
}

/**
 * Null is not a text, so there is no token to register.
 */
export async function devicePushToken(): Promise<unknown> {
  return null;
}

export function onTokenChange(_: (token: unknown) => void): () => void {
  return nothing;
}

export function onArrival(_: () => void): () => void {
  return nothing;
}

/**
 * Null means that no tap is waiting; undefined would mean that this is still unknown.
 */
export function useLastTap(): NotificationTap | null {
  return null;
}

export function clearLastTap(): void {}
