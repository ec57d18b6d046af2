import { Suspense, type ReactNode } from 'react';
import type { AppConfig } from '../../core/config/appRecords.ts';
import type { PageEntry } from '../../core/config/pageRecords.ts';
import { findPageEntry } from '../../core/config/lookup.ts';
import { AboutScreen, CustomPageScreen, DashboardScreen } from './lazyScreens.tsx';

/**
 * The screen of an entry's kind for the first entry with the entry's route (the entry itself when
 * none); a found page of another kind is a broken configuration.
 */
export function buildScreen(config: AppConfig, entry: PageEntry): ReactNode {
  const page = (findPageEntry(config, entry.page.route) ?? entry).page;
  if (page.kind !== entry.page.kind) {
    throw new TypeError(`Route ${page.route} is a ${page.kind} page, not a ${entry.page.kind} page`);
  }
  let screen: ReactNode;
  switch (page.kind) {
    case 'custom':
      screen = <CustomPageScreen page={page} />;
      break;
    case 'dashboard':
      screen = <DashboardScreen page={page} />;
      break;
    case 'about':
      screen = <AboutScreen page={page} />;
      break;
  }
  return <Suspense fallback={null}>{screen}</Suspense>;
}
