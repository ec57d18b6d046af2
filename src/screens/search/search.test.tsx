/*
 * Drives the search through whole page frames, from opening the bar to results, bouncing, system
 * back and the return of focus. The first group opens the bar through the searchBars service and
 * sets the text with a single change event. The second uses userEvent for its clicks and typing,
 * because focus is what it checks. Several pages can be mounted at once, so the helpers look only
 * inside one route's element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { aboutAction, searchAction } from '../../core/config/appBarActions.ts';
import type { PageConfig } from '../../core/config/pageRecords.ts';
import type { Navigator } from '../../core/navigator/navigator.ts';
import { PageFrame } from '../frame/PageFrame.tsx';
import { renderScreens, testConfig, testPage } from '../frame/screenHarness.tsx';

// Screens left over from an earlier test would also match the document-wide selectors below.
afterEach(cleanup);

const home = testPage('/home', { title: 'Home' });
/**
 * This page and the next share their keywords, so "photo" finds both, although the title "Frames"
 * does not contain it.
 */
const photos = testPage('/photos', { title: 'Photo Widget', searchKeywords: ['photo', 'widget'] });
const frames = testPage('/frames', { title: 'Frames', searchKeywords: ['photo', 'widget'] });
const config = testConfig([home, photos, frames]);
const frame = (page: PageConfig) => <PageFrame page={page} body={<p>{`Body of ${page.title}`}</p>} />;

/**
 * Puts the route on top of /home without listing /home twice: "/photos" gives ['/home',
 * '/photos'], while "/home" gives just ['/home'].
 */
function openOn(route: string) {
  const view = renderScreens(
    config,
    frame,
    ['/home', route].filter((r, i) => i === 0 || r !== '/home'),
  );
  // act applies the state change before returning, so tests start with the bar already rendered
  // open.
  act(() => void view.services.searchBars.openSearchOnTopScreen());
  return view;
}

/**
 * Looks up the top route on each call, so the same helper follows a push or a pop.
 */
const onTop = (navigator: Navigator) =>
  within(document.querySelector(`[data-route="${navigator.top.name}"]`) as HTMLElement);
/**
 * A query by role skips aria-hidden content, so this finds the field only while the bar is open.
 */
const field = (navigator: Navigator) => onTop(navigator).getByRole('textbox');
/** The field stays in the page while the bar is closed, out of reach. */
const fieldText = (route: string) =>
  document.querySelector<HTMLInputElement>(`[data-route="${route}"] input`)?.value;
const barOf = (route: string) =>
  document.querySelector(`[data-route="${route}"] [data-search-bar]`)?.getAttribute('data-search-bar');
/** Whether the cross-fade shows the layer holding this text. */
const shows = (navigator: Navigator, text: string) =>
  onTop(navigator).getByText(text).closest('[data-shown]')?.getAttribute('data-shown') === 'true';
/**
 * Sends the whole text as one change, so one search starts rather than one for each letter.
 */
const type = (navigator: Navigator, text: string) =>
  fireEvent.change(field(navigator), { target: { value: text } });

describe('search in a page frame', () => {
  it('opens only on the top screen, over the page content, and shows "No matches found" for nothing found', async () => {
    const { navigator } = openOn('/photos');
    // Both pages stay mounted with a bar of their own; only the upper one may react.
    expect([barOf('/home'), barOf('/photos')]).toEqual(['closed', 'open']);
    expect(shows(navigator, 'Body of Photo Widget')).toBe(true);
    type(navigator, 'zzzzzzzz');
    await waitFor(() => expect(shows(navigator, 'No matches found')).toBe(true));
    expect(shows(navigator, 'Body of Photo Widget')).toBe(false);
  });

  it('lists matching pages, opens one through the hub and keeps the results for coming back', async () => {
    const { navigator, services } = openOn('/home');
    // The spy still calls the real method, so the click below really navigates.
    const navigate = vi.spyOn(services.hub, 'navigate');
    type(navigator, 'photo');
    const rows = await onTop(navigator).findAllByRole('button', { name: /Photo Widget|Frames/ });
    expect(rows.map((r) => r.textContent)).toEqual(['Photo Widget', 'Frames']);
    fireEvent.click(rows[1]);
    await waitFor(() => expect(navigator.top.name).toBe('/frames'));
    expect(navigate).toHaveBeenCalledWith(frames, expect.any(Function));
    act(() => void navigator.pop());
    // Found at once, without waiting for a new search: opening a result leaves the bar open and
    // its results in place.
    expect(onTop(navigator).getByRole('button', { name: 'Frames' })).toBeTruthy();
  });

  it('lets the result list bounce past its ends and spring back', async () => {
    const { navigator } = openOn('/home');
    type(navigator, 'photo');
    await onTop(navigator).findByRole('button', { name: 'Frames' });
    const overlay = onTop(navigator)
      .getByRole('button', { name: 'Frames' })
      .closest('[data-search-overlay]')!;
    const list = overlay.querySelector<HTMLElement>('[data-search-list]')!;
    // jsdom does no layout, so the sizes are set by hand. Equal heights leave nothing to scroll,
    // which puts the list at both of its ends at once.
    Object.defineProperties(overlay, { clientHeight: { value: 500 }, scrollHeight: { value: 500 } });
    // A plain event with a touches list stands for a finger; it is cancelable so that a listener
    // may prevent the default scrolling. Called without positions, as for touchend, the list is
    // empty.
    const touch = (kind: string, ...ys: number[]) => {
      const event = new Event(kind, { cancelable: true });
      Object.defineProperty(event, 'touches', { value: ys.map((clientY) => ({ clientY })) });
      overlay.dispatchEvent(event);
    };
    touch('touchstart', 100);
    touch('touchmove', 200);
    // The finger moved down by 100, so the shift must be positive; its exact size is left open.
    expect(list.style.transform).toMatch(/^translateY\(\d+(\.\d+)?px\)$/);
    touch('touchend');
    expect(list.style.transform).toBe('');
  });

  it('closes on system back before the page is asked, and stays on it; the next back leaves it', async () => {
    const { navigator } = openOn('/photos');
    type(navigator, 'photo');
    await onTop(navigator).findByRole('button', { name: 'Frames' });
    // A page that has stepped through nothing yet, as a web view at its first document.
    const pageBack = vi.fn(() => false);
    // Registered under the top page's key. Returning false says the page had nothing to step back
    // through, so the second back below goes on to pop it.
    navigator.addBackHandler(navigator.top.key, pageBack);
    let outcome = '';
    act(() => void (outcome = navigator.systemBack()));
    expect(outcome).toBe('handled');
    // The open bar used up the first back, so the page's handler was not asked.
    expect(pageBack).not.toHaveBeenCalled();
    expect(barOf('/photos')).toBe('closed');
    expect(shows(navigator, 'Body of Photo Widget')).toBe(true);
    expect(fieldText('/photos')).toBe('');
    act(() => void (outcome = navigator.systemBack()));
    expect(outcome).toBe('popped');
    expect(pageBack).toHaveBeenCalledOnce();
    expect(navigator.top.name).toBe('/home');
  });

  it.each([
    ['the leading button', 'Close search'],
    ['the trailing button, after searching once more', 'Search'],
  ])('ends the search and brings the page back with %s', async (_case, button) => {
    const { navigator } = openOn('/photos');
    type(navigator, 'photo');
    await onTop(navigator).findByRole('button', { name: 'Frames' });
    fireEvent.click(onTop(navigator).getByRole('button', { name: button }));
    // Let any search started by the button finish: it must not bring the results back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Both buttons must end alike: page shown, results gone, bar closed and field empty.
    expect(shows(navigator, 'Body of Photo Widget')).toBe(true);
    expect(onTop(navigator).queryByRole('button', { name: 'Frames' })).toBeNull();
    expect(barOf('/photos')).toBe('closed');
    expect(fieldText('/photos')).toBe('');
  });
});

describe('keyboard focus of the search', () => {
  // Filler actions with ids of their own; three of them ahead of the search action push it into
  // the overflow menu.
  const other = (id: string) => ({ ...aboutAction(), id });
  const banner = () => within(screen.getByRole('banner'));
  it.each([
    ['its app-bar button', [searchAction()], [], 'Search'],
    [
      'the overflow menu',
      [other('a'), other('b'), other('c'), searchAction()],
      ['More options'],
      'More options',
    ],
  ])(
    'opened from %s: the field takes the focus, closing gives it back',
    async (_case, menuItems, steps, opener) => {
      const user = userEvent.setup();
      const page = testPage('/home', { menuItems });
      const { navigator } = renderScreens(testConfig([page]), frame, ['/home']);
      for (const step of steps) await user.click(banner().getByRole('button', { name: step }));
      // The menu item is looked for in the whole screen, since the menu opens outside the banner,
      // and awaited until it appears.
      const control = steps.length
        ? await screen.findByRole('menuitem', { name: 'Search' })
        : banner().getByRole('button', { name: 'Search' });
      await user.click(control);
      await waitFor(() => expect(document.activeElement).toBe(field(navigator)));
      await user.keyboard('photo');
      expect(fieldText('/home')).toBe('photo');
      await user.click(onTop(navigator).getByRole('button', { name: 'Close search' }));
      // The focus returns in an effect after the close, hence the wait. In the menu case it goes
      // to "More options", as the chosen item has gone with its menu.
      await waitFor(() =>
        expect(document.activeElement).toBe(banner().getByRole('button', { name: opener })),
      );
    },
  );
});
