import type * as Prefs from "../shell/prefs";
import { deferred } from "./fake-service";

/**
 * A fake of the phone's preferences, standing in for `shell/prefs`: values in memory, every
 * read, write and forget logged in order ("read k", "write k v", "forget prefix"). A test may hold reads back, to
 * settle them itself, or make the store fail, so that reads give null as the real one does.
 */
export function fakePrefs() {
  const actual = jest.requireActual<typeof Prefs>("../shell/prefs");
  const values = new Map<string, string>();
  const log: string[] = [];
  const held: { key: string; settle: () => void }[] = [];
  let holding = false;
  let failing = false;

  const current = (key: string) => (failing ? null : (values.get(key) ?? null));
  const prefs: Prefs.Prefs = {
    read(key) {
      log.push(`read ${key}`);
      if (!holding) return Promise.resolve(current(key));
      const answer = deferred<string | null>();
      held.push({ key, settle: () => answer.resolve(current(key)) });
      return answer.promise;
    },
    async write(key, value) {
      log.push(`write ${key} ${value}`);
      if (!failing) values.set(key, value);
    },
    async forget(prefix) {
      log.push(`forget ${prefix}`);
      if (failing) return;
      for (const key of [...values.keys()]) if (key.startsWith(prefix)) values.delete(key);
    },
  };

  return {
    values,
    log,
    /** Keeps every later read waiting until `settleReads`. */
    holdReads: () => void (holding = true),
    /** Lets the held reads complete, with the values stored by then, and stops holding. */
    settleReads() {
      holding = false;
      for (const read of held.splice(0)) read.settle();
    },
    /** A failing store reads nothing and keeps nothing. */
    fail: (on = true) => void (failing = on),
    reset() {
      values.clear();
      log.length = 0;
      held.length = 0;
      holding = false;
      failing = false;
    },
    module: { ...actual, prefs, forgetShopPrefs: () => actual.forgetShopPrefs(prefs) } as typeof Prefs,
  };
}

/** The one fake the tests mock `shell/prefs` with: `jest.mock("../shell/prefs", () => jest.requireActual("../test/fake-prefs").phonePrefs.module)`. */
export const phonePrefs = fakePrefs();
