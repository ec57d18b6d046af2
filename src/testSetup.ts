import '@testing-library/dom';
import { loadThemes } from './apps/velandra/velandraThemes.ts';

// The app loads its themes together with the screens; tests read them straight away.
await loadThemes();
