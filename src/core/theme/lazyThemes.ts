/** A theme module that loads on first use; a failed load is tried again on the next call. */
export interface LazyThemes<T> {
  load(): Promise<T>;
  /** For the configuration's getters: only screens read them, after `load` has settled. */
  loaded(): T;
}

export function lazyThemes<T>(importThemes: () => Promise<T>): LazyThemes<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      loading ??= importThemes().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded() {
      if (loaded === undefined) throw new Error('A theme was read before the theme code had loaded');
      return loaded;
    },
  };
}
