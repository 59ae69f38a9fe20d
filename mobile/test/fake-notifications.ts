import { useSyncExternalStore } from "react";
import type * as Platform from "../shell/notifications";
import type { NotificationPermission, NotificationTap } from "../shell/notifications";

type Listener<T> = (value: T) => void;

/**
 * A fake of the phone's push service, standing in for `shell/notifications`: what it answers is
 * set by the test, what it is asked is logged in order, and tokens, arrivals and taps are sent
 * when the test says. `reset` puts it back as a phone that grants permission and has token "t1".
 */
export function fakeNotifications() {
  const log: string[] = [];
  const tokenListeners = new Set<Listener<unknown>>();
  const arrivalListeners = new Set<() => void>();
  const tapListeners = new Set<() => void>();
  let permission: NotificationPermission;
  let answer: NotificationPermission;
  let token: () => Promise<unknown>;
  let channel: () => Promise<void>;
  let lastTap: NotificationTap | null;
  let taps: number;

  function reset() {
    log.length = 0;
    permission = { granted: true, canAskAgain: true };
    answer = { granted: true, canAskAgain: true };
    token = async () => "t1";
    channel = async () => undefined;
    lastTap = null;
    taps = 0;
  }
  reset();

  const setTap = (tap: NotificationTap | null) => {
    lastTap = tap;
    for (const listener of [...tapListeners]) listener();
  };
  const subscribeTaps = (listener: () => void) => {
    tapListeners.add(listener);
    return () => tapListeners.delete(listener);
  };

  const module: typeof Platform = {
    showWhileOpen() {},
    async createChannel(given) {
      log.push(`channel ${given.id} ${given.name}`);
      await channel();
    },
    async readPermission() {
      log.push("read permission");
      return permission;
    },
    async askPermission() {
      log.push("ask permission");
      permission = answer;
      return answer;
    },
    async devicePushToken() {
      log.push("token");
      return token();
    },
    onTokenChange(listener) {
      tokenListeners.add(listener);
      return () => tokenListeners.delete(listener);
    },
    onArrival(listener) {
      arrivalListeners.add(listener);
      return () => arrivalListeners.delete(listener);
    },
    useLastTap: () => useSyncExternalStore(subscribeTaps, () => lastTap),
    clearLastTap() {
      log.push("clear tap");
      setTap(null);
    },
  };

  return {
    module,
    log,
    reset,
    /** Sets the permission as the phone reads it, and what the user answers when asked. */
    permission(now: NotificationPermission, asked: NotificationPermission = now) {
      permission = now;
      answer = asked;
    },
    /** Sets how the device token request settles. */
    token(next: () => Promise<unknown>) {
      token = next;
    },
    /** Sets how creating the channel settles. */
    channel(next: () => Promise<void>) {
      channel = next;
    },
    /** The push service hands over a new device token. */
    changeToken(next: unknown) {
      for (const listener of [...tokenListeners]) listener(next);
    },
    /** A notification arrives while the app runs. */
    arrive() {
      for (const listener of [...arrivalListeners]) listener();
    },
    /** The user taps a notification whose message carries `data`. */
    tap(data: unknown) {
      taps += 1;
      setTap({ key: `tap-${taps}`, data });
    },
    lastTap: () => lastTap,
    listening: () => tokenListeners.size,
  };
}

/** The one fake push service of a test file; `jest.mock` of `shell/notifications` hands out its module. */
export const pushService = fakeNotifications();
