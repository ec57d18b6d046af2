/*
 * Draws the unusual app's dashboard with one size put in for several configured heights and checks
 * that each comes out as exactly that many pixels. `sized` builds the changed configuration; the
 * test reads the frame first, then opens the overflow menu, closes it and opens the drawer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { unusualApp } from '../../apps/testDoubles/unusualApp.ts';
import type { AppConfig } from '../../core/config/appRecords.ts';
import type { AppBarAction, DashboardConfig, IconGlyph } from '../../core/config/pageRecords.ts';
import { renderScreens } from './screenHarness.tsx';
import { ScrollingFrame } from './ScrollingFrame.tsx';

afterEach(cleanup);

function searchAction(id: string, menuHeight: number): AppBarAction {
  const icon: IconGlyph = {
    codePoint: 0xe8b6,
    fontFamily: 'MaterialIcons',
    fontPackage: '',
    matchTextDirection: false,
  };
  return {
    kind: 'search',
    id,
    button: { icon, label: id, size: 24, padding: 8 },
    menuEntry: { text: `${id} entry`, height: menuHeight },
  };
}

/** The unusual app with `size` as its dashboard bar's height, its divider's and its menu entries'. */
function sized(size: number): { config: AppConfig; dashboard: DashboardConfig } {
  // Builds copies and leaves the base untouched. The dashboard is replaced at its own index, so
  // the pages keep their order, and the same object is returned for the test to draw.
  const base = unusualApp();
  const at = base.pages.findIndex((entry) => entry.page.kind === 'dashboard');
  const dashboard = {
    ...(base.pages[at].page as DashboardConfig),
    appBarHeight: size,
    menuItems: ['one', 'two', 'three', 'four'].map((id) => searchAction(id, size)),
  };
  const pages = base.pages.map((entry, index) => (index === at ? { ...entry, page: dashboard } : entry));
  const items = base.drawer.items.map((item) => (item.kind === 'divider' ? { ...item, height: size } : item));
  return { config: { ...base, pages, drawer: { ...base.drawer, items } }, dashboard };
}

const heightOf = (element: Element) => getComputedStyle(element).height;

describe('configured sizes', () => {
  // A number of at most 1 must not turn into a fraction of the parent.
  it.each([0, 0.5, 1, 10])('of %s are drawn as that many pixels', (size) => {
    const { config, dashboard } = sized(size);
    renderScreens(config, () => <ScrollingFrame page={dashboard} grid={<p>grid</p>} scrollKey="d" />, [
      dashboard.route,
    ]);
    // The toolkit's `sx` reads a bare height of 0.5 as 50% and of 1 as 100%, so the sizes 0.5 and
    // 1 are the ones that show a missing unit; 10 would pass without it.
    const px = `${size}px`;
    const toolbar = document.querySelector('[data-route] .MuiToolbar-root')!;
    expect([heightOf(toolbar), getComputedStyle(toolbar).minHeight]).toEqual([px, px]);
    expect(heightOf(document.querySelector('[data-route] [data-search-bar]')!)).toBe(px);
    // Below the status bar, whatever its height is by then.
    expect(heightOf(document.querySelector('[data-route] p')!.previousElementSibling!)).toBe(
      `calc(env(safe-area-inset-top, 0px) + ${px})`,
    );

    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    const entries = screen.getAllByRole('menuitem');
    // Four actions are configured and two entries expected, so this comparison also fixes how many
    // go into the menu.
    expect(entries.map((entry) => getComputedStyle(entry).minHeight)).toEqual([px, px]);
    fireEvent.keyDown(entries[0], { key: 'Escape' });

    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const nav = screen.getByRole('dialog', { name: 'Navigation menu' });
    // Reading the first divider is enough for the size, as `sized` gives the same height to every
    // divider.
    expect(heightOf(within(nav).getAllByRole('separator')[0])).toBe(px);
  });
});
