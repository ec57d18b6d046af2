import { once } from './once.ts';
import type { AppBarAction } from './pageRecords.ts';

export const ABOUT_ROUTE = '/about';

/** The app bar's About entry: pushes "/about" directly, never through the navigation hub. */
export const aboutAction = once<AppBarAction>(() => ({
  id: 'about',
  button: {
    icon: { codePoint: 0xe33d, fontFamily: 'MaterialIcons', fontPackage: '', matchTextDirection: false },
    label: 'About',
    size: 24,
    padding: 8,
  },
  menuEntry: { text: 'About', height: 48 },
  perform: (navigator) => navigator.pushNamed(ABOUT_ROUTE),
}));
