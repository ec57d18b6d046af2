type ThemeModule = typeof import('./velandraTheme.ts');

let loaded: ThemeModule | undefined;
let loading: Promise<ThemeModule> | undefined;

/**
 * The themes' code (MUI's theme builder among it) loads with the screens, not before the first
 * frame. A failed load is tried again on the next call.
 */
export function loadThemes(): Promise<ThemeModule> {
  loading ??= import('./velandraTheme.ts').then(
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
