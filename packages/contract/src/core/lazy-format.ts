// Building a zod format is dear (every schema, check and wrapper is a new object), and the phone
// loads hundreds of formats it may never use in a session. A lazy format is a stand-in that
// builds the real format the first time anything reads it, then forwards every operation to it.

// Own properties are reported configurable: the stand-in itself holds none, so a fixed property
// of the format it forwards to must not be reported as fixed on it.
function descriptorOf(target: object, key: PropertyKey): PropertyDescriptor | undefined {
  const found = Reflect.getOwnPropertyDescriptor(target, key);
  return found && { ...found, configurable: true };
}

/**
 * A format that `build` makes on first use; the value stands for it everywhere (`parse`,
 * `shape`, `extend`, `instanceof`, `z.infer`) and builds it once.
 * @example const Money = lazyFormat(() => z.string().regex(/^\d+$/)); Money.parse("12") // "12"
 */
export function lazyFormat<T extends object>(build: () => T): T {
  let built: T | undefined;
  const real = (): T => (built ??= build());
  const handler: ProxyHandler<object> = {
    get: (_, key) => Reflect.get(real(), key, real()),
    set: (_, key, value) => Reflect.set(real(), key, value, real()),
    has: (_, key) => Reflect.has(real(), key),
    ownKeys: () => Reflect.ownKeys(real()),
    getOwnPropertyDescriptor: (_, key) => descriptorOf(real(), key),
    defineProperty: (_, key, descriptor) => Reflect.defineProperty(real(), key, descriptor),
    deleteProperty: (_, key) => Reflect.deleteProperty(real(), key),
    getPrototypeOf: () => Reflect.getPrototypeOf(real()),
  };
  return new Proxy({}, handler) as T;
}

/**
 * The formats of one area, made together by `build` the first time any of them is used; each
 * property read is a lazy stand-in for the format of that name, so they can be named at load.
 * @example export const { Point, Line } = lazyFormats(() => { const Point = …; const Line = …; return { Point, Line }; });
 */
export function lazyFormats<T extends Record<string, object>>(build: () => T): T {
  let built: T | undefined;
  const real = (): T => (built ??= build());
  const standIns = new Map<PropertyKey, object>();
  return new Proxy({} as T, {
    get: (_, key) => {
      let standIn = standIns.get(key);
      if (standIn === undefined) {
        standIn = lazyFormat(() => real()[key as keyof T] as object);
        standIns.set(key, standIn);
      }
      return standIn;
    },
  });
}
