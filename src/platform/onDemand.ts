// A part of the app that comes in a chunk of its own, fetched the first time it is
// asked for. Once here it is handed over at once; a fetch that failed (offline,
// say) is tried again at the next ask.

export interface OnDemand<T> {
  /** The part, fetched and set up on the first ask. */
  get(): Promise<T>;
  /** The part if it is here already. */
  ready(): T | null;
}

export function onDemand<T>(load: () => Promise<T>): OnDemand<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    get() {
      if (value !== null) return Promise.resolve(value);
      pending ??= load().then(
        (v) => {
          value = v;
          return v;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    ready: () => value,
  };
}
