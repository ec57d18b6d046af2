/*
 * Opens the navigation drawer from a page frame, as a user would, and checks its rows, what a tap
 * on them does to the navigator's stack, its colours and its answer to system back. Each test
 * starts from openDrawer, which renders a configuration at "/dashboard" and clicks the menu
 * button. Page rows go through the hub while About goes straight to the navigator, so the tests
 * spy on the hub to tell the two apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { DrawerConfig } from '../../core/config/appRecords.ts';
import type { PageConfig } from '../../core/config/pageRecords.ts';
import { PageFrame } from '../frame/PageFrame.tsx';
import {
  harnessPalette,
  harnessTheme,
  renderScreens,
  testConfig,
  testPage,
} from '../frame/screenHarness.tsx';
import { buildPageTheme } from '../../core/theme/buildTheme.ts';
import { contrastRatio } from '../../core/theme/readableColour.ts';
import { argbToCss } from '../../core/theme/color.ts';

afterEach(cleanup);

const dashboard = testPage('/dashboard', { title: 'Dashboard', leadingControl: 'drawer' });
const colors = testPage('/colors', { title: 'Colors' });
const wallpapers = testPage('/wallpapers', { title: 'Wallpapers' });
/**
 * The kind, not the route, is what earns a page the About row; the cast lets the test page carry
 * it.
 */
const about = {
  ...testPage('/about', { title: 'About', leadingControl: 'null' }),
  kind: 'about',
} as unknown as PageConfig;
/**
 * Holds a single divider; the drawer adds a second one together with the About row.
 */
const drawer: DrawerConfig = {
  items: [
    { kind: 'page', page: dashboard, enabled: true, highlighted: false },
    { kind: 'divider', height: 10, thickness: 1, indent: 15 },
    { kind: 'page', page: colors, enabled: true, highlighted: false },
    { kind: 'page', page: wallpapers, enabled: true, highlighted: false },
  ],
  headerTitle: 'Header Title',
  headerSubtitle: '',
};
const frame = (page: PageConfig) => <PageFrame page={page} body={<p>{page.title}</p>} />;

/**
 * Both lookups throw when nothing matches, so a missing menu button or drawer fails the test right
 * here.
 */
function openDrawer(config = testConfig([dashboard, colors, wallpapers, about], drawer)) {
  const view = renderScreens(config, frame, ['/dashboard']);
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  const nav = screen.getByRole('dialog', { name: 'Navigation menu' });
  return { ...view, nav };
}

/** A row's text without its icon glyph, which assistive tech does not see either. */
function rowNames(nav: HTMLElement): string[] {
  return within(nav)
    .getAllByRole('button')
    .map((row) => {
      // Works on a copy, since removing nodes from the live row would pull them out from under
      // React.
      const copy = row.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
      return copy.textContent ?? '';
    });
}
const stack = (view: ReturnType<typeof openDrawer>) => view.navigator.entries.map((e) => e.name);
/**
 * Uses queryByRole because it returns null for a closed drawer where getByRole would throw.
 */
const isOpen = () => screen.queryByRole('dialog', { name: 'Navigation menu' }) !== null;

describe('NavigationDrawer', () => {
  it('shows the header, the items in order, a divider and the About row', () => {
    const { nav } = openDrawer();
    expect(within(nav).getByText('Header Title')).toBeTruthy();
    expect(rowNames(nav)).toEqual(['Dashboard', 'Colors', 'Wallpapers', 'About']);
    expect(within(nav).getAllByRole('separator')).toHaveLength(2);
  });

  it('without page items still has the header, the divider and About', () => {
    const { nav } = openDrawer(testConfig([dashboard, about], { ...drawer, items: [] }));
    expect(rowNames(nav)).toEqual(['About']);
  });

  it('has no About row when the app has no About page, even with a page at "/about"', () => {
    // Same route as the real About page but without its kind, so neither the row nor its divider
    // may appear.
    const notAbout = testPage('/about', { title: 'Imprint' });
    const { nav } = openDrawer(testConfig([dashboard, colors, wallpapers, notAbout], drawer));
    expect(rowNames(nav)).toEqual(['Dashboard', 'Colors', 'Wallpapers']);
    expect(within(nav).getAllByRole('separator')).toHaveLength(1);
    expect(within(nav).getByText('Header Title')).toBeTruthy();
  });

  it('opens a page through the hub, closing the drawer with a pop, even the page already shown', async () => {
    const view = openDrawer();
    const navigate = vi.spyOn(view.services.hub, 'navigate');
    fireEvent.click(within(view.nav).getByRole('button', { name: 'Dashboard' }));
    expect(navigate).toHaveBeenCalledWith(dashboard, expect.any(Function));
    // The page already shown is pushed a second time rather than skipped. The stack is waited for
    // here, while the About test below can read it right after the click.
    await waitFor(() => expect(stack(view)).toEqual(['/dashboard', '/dashboard']));
    await waitFor(() => expect(isOpen()).toBe(false));
  });

  it('opens About directly, closing the drawer first', async () => {
    const view = openDrawer();
    const navigate = vi.spyOn(view.services.hub, 'navigate');
    fireEvent.click(within(view.nav).getByRole('button', { name: 'About' }));
    expect(stack(view)).toEqual(['/dashboard', '/about']);
    expect(navigate).not.toHaveBeenCalled();
    await waitFor(() => expect(isOpen()).toBe(false));
  });

  it('keeps a disabled row from opening its page, and reads it as disabled', async () => {
    // Copies the changed item, so the shared drawer stays as it is for the other tests.
    const items = drawer.items.map((item) =>
      item.kind === 'page' && item.page === colors ? { ...item, enabled: false } : item,
    );
    const view = openDrawer(testConfig([dashboard, colors, wallpapers, about], { ...drawer, items }));
    const navigate = vi.spyOn(view.services.hub, 'navigate');
    const row = within(view.nav).getByRole('button', { name: 'Colors' });
    expect(row.getAttribute('aria-disabled')).toBe('true');
    expect(row.tabIndex).toBe(-1);
    // fireEvent ignores the pointer-events style of a disabled row, so the click does reach it;
    // nothing opens because DrawerRow passes no handler.
    fireEvent.click(row);
    expect(navigate).not.toHaveBeenCalled();
    // The open drawer is no entry of its own in the stack.
    expect(stack(view)).toEqual(['/dashboard']);
    expect(isOpen()).toBe(true);
    // The rows around it still open their pages.
    fireEvent.click(within(view.nav).getByRole('button', { name: 'Wallpapers' }));
    await waitFor(() => expect(stack(view)).toEqual(['/dashboard', '/wallpapers']));
  });

  // Takes the first three numbers of a CSS colour and packs them as opaque ARGB: rgb(247, 132,
  // 119) has the bits of 0xfff78477. JavaScript's bitwise operators give a signed number, so the
  // value itself is negative.
  const readsOn = (css: string, background: number) => {
    const [r, g, b] = css.match(/\d+/g)!.map(Number);
    return contrastRatio(0xff000000 | (r << 16) | (g << 8) | b, background);
  };

  // The last two values are the exact colours expected for the row's title and the About icon;
  // undefined means the colour must have been moved away from the configured one.
  it.each([
    // A colour as it is where it reads on the drawer; else one that reads, moved from it.
    [
      'colours that read on the drawer',
      0xfff78477,
      0xffff8a65,
      0xff333333,
      'rgb(247, 132, 119)',
      'rgb(255, 138, 101)',
    ],
    [
      "Velandra's colours: an icon reads at 3:1",
      0xfff78477,
      0xfff6522e,
      0xff333333,
      'rgb(247, 132, 119)',
      'rgb(246, 82, 46)',
    ],
    ['colours as dark as the drawer', 0xff0b3c5d, 0xff082a41, 0xff102a3c, undefined, undefined],
    ['colours as light as the drawer', 0xffffd54f, 0xffffe082, 0xfffafafa, undefined, undefined],
  ])(
    'draws the current row in the primary colour and the About icon in the primary variant, each readably: %s',
    (_name, primary, primaryVariant, background, exactly, aboutExactly) => {
      // Set on the dashboard, because the drawer is opened from that page and draws with its
      // theme.
      const theme = buildPageTheme(harnessTheme(), {
        ...harnessPalette,
        primary,
        primaryVariant,
        background,
      });
      const items = drawer.items.map((item) =>
        item.kind === 'page' && item.page === wallpapers ? { ...item, highlighted: true } : item,
      );
      const { nav } = openDrawer(
        testConfig([{ ...dashboard, theme }, colors, wallpapers, about], { ...drawer, items }),
      );
      const current = within(nav)
        .getAllByRole('button')
        .filter((row) => row.getAttribute('aria-current') === 'true');
      expect(current).toHaveLength(1);
      expect(current[0].classList.contains('Mui-selected')).toBe(true);
      const title = getComputedStyle(within(current[0]).getByText('Wallpapers')).color;
      // Compared with a plain row, so a highlight that looks like any other row fails.
      expect(title).not.toBe(getComputedStyle(within(nav).getByText('Colors')).color);
      if (exactly) expect(title).toBe(exactly);
      else expect(title).not.toBe(argbToCss(primary));
      // The title, being text, is held to 4.5, the icon below only to 3.
      expect(readsOn(title, background)).toBeGreaterThanOrEqual(4.5);
      const aboutRow = within(nav).getByRole('button', { name: 'About' });
      const icon = getComputedStyle(aboutRow.querySelector('[data-glyph]')!).color;
      if (aboutExactly) expect(icon).toBe(aboutExactly);
      else expect(icon).not.toBe(argbToCss(primaryVariant));
      // The second case depends on this lower bound: 0xfff6522e on 0xff333333 reaches about 3.7,
      // enough for an icon to stay unchanged but too little for text.
      expect(readsOn(icon, background)).toBeGreaterThanOrEqual(3);
    },
  );

  it('is what system back closes first, before the page steps back in its own history', async () => {
    const view = openDrawer();
    const pageBack = vi.fn(() => true);
    // Registered on the dashboard's own entry and ready to consume the back step, so it would be
    // called if the drawer did not come first.
    view.navigator.addBackHandler(view.navigator.top.key, pageBack);
    let outcome = '';
    // act applies the state updates before the checks below; the outcome leaves through a variable
    // because the callback returns nothing.
    act(() => void (outcome = view.navigator.systemBack()));
    expect(outcome).toBe('handled');
    expect(pageBack).not.toHaveBeenCalled();
    expect(stack(view)).toEqual(['/dashboard']);
    await waitFor(() => expect(isOpen()).toBe(false));
    // With the drawer closed and one page on the stack, nothing is left to pop.
    expect(view.navigator.canPop()).toBe(false);
  });
});
