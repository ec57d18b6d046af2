import { lazyThemes } from '../../core/theme/lazyThemes.ts';

// The themes' code (MUI's theme builder among it) loads with the screens, not before the first frame.
const themes = lazyThemes(() => import('./sampleTheme.ts'));

export const loadThemes = themes.load;
export const loadedThemes = themes.loaded;
