/*
 * Defers harborTheme.ts behind a dynamic import and exposes its loader and accessor.
 */
import { lazyThemes } from '../../core/theme/lazyThemes.ts';

const themes = lazyThemes(() => import('./harborTheme.ts'));

export const loadThemes = themes.load;
export const loadedThemes = themes.loaded;
