import { StatusBar } from '@capacitor/status-bar';

import type { SystemBars } from '../core/facilities.ts';

export type { SystemBars } from '../core/facilities.ts';

export const browserSystemBars: SystemBars = {
  hide: async () => {},
  show: async () => {},
};

export const deviceSystemBars: SystemBars = {
  hide: () => StatusBar.hide(),
  show: () => StatusBar.show(),
};
