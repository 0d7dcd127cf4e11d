type AsyncMethods<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R>
    ? (...args: A) => Promise<R>
    : never;
};

/**
 * A port adapter whose module loads on the first call, so that a feature can bind it at the root
 * without carrying it into the first load. Only for ports whose members are all methods that
 * answer with a promise: each call waits for the module, then goes to the adapter. A failed load
 * is tried again at the next call.
 */
export function lazyAdapter<T extends AsyncMethods<T>>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const adapter = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  return new Proxy({} as T, {
    get: (_target, name) => {
      // Not a promise itself: `await port` must give the port, not wait on it.
      if (name === 'then') return undefined;
      return (...args: unknown[]) =>
        adapter().then((loaded) =>
          (loaded[name as keyof T] as (...a: unknown[]) => Promise<unknown>).apply(loaded, args),
        );
    },
  });
}
