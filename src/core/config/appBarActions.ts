import { once } from './once.ts';
import type { AppBarAction } from './pageRecords.ts';

/** The app bar's About entry: pushes the app's About page directly, never through the navigation hub. */
export const aboutAction = once<AppBarAction>(() => ({
  kind: 'about',
  id: 'about',
  button: {
    icon: { codePoint: 0xe33d, fontFamily: 'MaterialIcons', fontPackage: '', matchTextDirection: false },
    label: 'About',
    size: 24,
    padding: 8,
  },
  menuEntry: { text: 'About', height: 48 },
}));

/** The app bar's search entry: opens the search bar of the frame it sits in. */
export const searchAction = once<AppBarAction>(() => ({
  kind: 'search',
  id: 'search',
  button: {
    icon: { codePoint: 0xe8b6, fontFamily: 'MaterialIcons', fontPackage: '', matchTextDirection: false },
    label: 'Search',
    size: 24,
    padding: 8,
  },
  menuEntry: { text: 'Search', height: 48 },
}));
