/*
 * Checks that the toolbar, the search bar over it and the spacer above the dashboard's content
 * agree on one height. Both tests take the unusual app, pick a page by its kind, draw it as the
 * whole route stack and read the computed styles.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from '@testing-library/react';
import { UNUSUAL_APP_BAR_HEIGHT, unusualApp } from '../../apps/testDoubles/unusualApp.ts';
import type { PageConfig } from '../../core/config/pageRecords.ts';
import { PageFrame } from './PageFrame.tsx';
import { renderScreens } from './screenHarness.tsx';
import { ScrollingFrame } from './ScrollingFrame.tsx';
import { TOOLBAR_HEIGHT } from './appBarRules.ts';

afterEach(cleanup);

const screenOf = (page: PageConfig) =>
  page.kind === 'dashboard' ? (
    <ScrollingFrame page={page} grid={<p>grid</p>} scrollKey="dashboard" />
  ) : (
    <PageFrame page={page} body={<p>body</p>} />
  );

const heightOf = (selector: string) => {
  // The minimum height is read as well, because the toolkit's toolbar brings a min-height of its
  // own: left in place, it would hold a lower bar open although `height` is right.
  const style = getComputedStyle(document.querySelector(`[data-route] ${selector}`)!);
  return [style.height, style.minHeight];
};

describe('the app bar of an app whose dashboard bar is not 56 pixels high', () => {
  // Only the dashboard's bar has a configured height; the box frame's keeps the toolkit's.
  it.each([
    ['the dashboard', 'dashboard', UNUSUAL_APP_BAR_HEIGHT],
    ['a custom page', 'custom', TOOLBAR_HEIGHT],
  ])('on %s is as high as its toolbar and the search bar over it', (_name, kind, height) => {
    const config = unusualApp();
    const page = config.pages.find((entry) => entry.page.kind === kind)!.page;
    renderScreens(config, screenOf, [page.route]);
    const px = `${height}px`;
    expect(heightOf('.MuiToolbar-root')).toEqual([px, px]);
    expect(getComputedStyle(document.querySelector('[data-route] [data-search-bar]')!).height).toBe(px);
  });

  it('reserves over the dashboard content the height the bar takes', () => {
    const config = unusualApp();
    const page = config.pages.find((entry) => entry.page.kind === 'dashboard')!.page;
    renderScreens(config, screenOf, [page.route]);
    const bar = document.querySelector<HTMLElement>('[data-route] header')!;
    // The `<p>` is the grid passed in by `screenOf`; the element just before it is the box that
    // keeps the content clear of the bar.
    const spacer = document.querySelector('[data-route] p')!.previousElementSibling!;
    expect(getComputedStyle(spacer).height).toBe(
      `calc(env(safe-area-inset-top, 0px) + ${UNUSUAL_APP_BAR_HEIGHT}px)`,
    );
    // The bar's first child is the box around the toolbar. The status bar inset is padding on the
    // bar itself, so it is not part of this number.
    expect(getComputedStyle(bar.firstElementChild!).height).toBe(`${UNUSUAL_APP_BAR_HEIGHT}px`);
  });
});
