import { lazy, type ComponentType } from "react";

// What `import()` gives under Expo's bundler: a promise of the module that also carries the
// module itself as `_result` once it is loaded (an inner detail of Expo's loader, which the
// router's own lazy routes read too), as it is when its file came with the page.
type Loading<M> = Promise<M> & { readonly _result?: unknown };

function lazyScreen<M>(load: () => Promise<M>, name: keyof M): unknown {
  const screen = (module: M) => ({ default: module[name] as ComponentType<object> });
  return lazy(() => {
    const loading = load() as Loading<M>;
    const ready = loading._result;
    if (ready === undefined || ready instanceof Promise) return loading.then(screen);
    // A thenable that settles as it is read, so React draws the screen without waiting a turn.
    const settled = { then: (resolve: (value: ReturnType<typeof screen>) => unknown) => resolve(screen(ready as M)) };
    return settled as unknown as Promise<ReturnType<typeof screen>>;
  });
}

/**
 * The screens of a module that loads when the first of them is shown, each under its own name:
 * a visit that never opens them never fetches their file. A module already loaded draws its
 * screen at once, as a plain import would; any other shows the route's waiting state meanwhile.
 * @example const { CartScreen } = lazyScreens(() => import("./screens"));
 */
export function lazyScreens<M extends object>(load: () => Promise<M>): M {
  const made = new Map<PropertyKey, unknown>();
  return new Proxy({} as M, {
    get: (_, name) => {
      if (!made.has(name)) made.set(name, lazyScreen(load, name as keyof M));
      return made.get(name);
    },
  });
}
