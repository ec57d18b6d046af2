type ThemeModule = typeof import('./sampleTheme.ts');

let loaded: ThemeModule | undefined;
let loading: Promise<ThemeModule> | undefined;

/** The theme code loads with the screens; a failed load is tried again on the next call. */
export function loadThemes(): Promise<ThemeModule> {
  loading ??= import('./sampleTheme.ts').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The themes, for the configuration's getters; only screens read them, after `loadThemes`. */
export function loadedThemes(): ThemeModule {
  if (!loaded) throw new Error('A theme was read before the theme code had loaded');
  return loaded;
}
