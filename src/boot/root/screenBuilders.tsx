import { Suspense, useEffect, type ComponentType, type ReactNode } from 'react';
import type { AppConfig } from '../../core/config/appRecords.ts';
import type { PageConfig, PageEntry } from '../../core/config/pageRecords.ts';
import { findPageEntry } from '../../core/config/lookup.ts';
import { screenLoaders } from './lazyScreens.tsx';

/**
 * The screen of an entry's kind for the first entry with the entry's route (the entry itself when
 * none); a found page of another kind is a broken configuration.
 */
export function buildScreen(config: AppConfig, entry: PageEntry, onRendered?: () => void): ReactNode {
  const page = (findPageEntry(config, entry.page.route) ?? entry).page;
  if (page.kind !== entry.page.kind) {
    throw new TypeError(`Route ${page.route} is a ${page.kind} page, not a ${entry.page.kind} page`);
  }
  // The map is keyed by kind, so the screen and the page always agree.
  const Screen = screenLoaders[page.kind].Screen as ComponentType<{ page: PageConfig }>;
  return (
    <Suspense fallback={null}>
      <Screen page={page} />
      {onRendered && <AfterCommit run={onRendered} />}
    </Suspense>
  );
}

/** In the screen's own boundary, so it commits with the screen, never with the empty fallback. */
function AfterCommit({ run }: { run: () => void }) {
  useEffect(() => run(), [run]);
  return null;
}
