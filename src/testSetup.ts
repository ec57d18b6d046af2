import '@testing-library/dom';
import { app } from '@app';

// The app loads its themes together with the screens; tests read them straight away.
await app.loadThemes();
