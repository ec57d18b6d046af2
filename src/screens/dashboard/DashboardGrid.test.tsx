/*
 * Runs the dashboard grid on the app's real configuration and dashboard tiles, with a real
 * navigator but a hub and ads made here. Presses are followed from the tile through the hub to the
 * navigator, and layout is read back from the percentages each cell carries in its style. The
 * expected figures therefore depend on the configured tiles: a change to the dashboard page can
 * change them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { resolveTiles } from '../../core/config/lookup.ts';
import type { PageConfig } from '../../core/config/pageRecords.ts';
import type { NativeAdCard } from '../../core/config/tileRecords.ts';
import { buildAppConfig } from '../../apps/velandra/velandra.ts';
import { dashboardPage } from '../../apps/velandra/velandraPages.ts';
import { Navigator } from '../../core/navigator/navigator.ts';
import { NavigatorContext, RouteEntryContext } from '../../core/navigator/navigatorContext.ts';
import { ServicesContext, type AdViews, type AppServices } from '../../core/services.ts';
import { DashboardGrid } from './DashboardGrid.tsx';

// The ad slot's own behaviour is not this grid's: a stand-in whose button reports the failure.
const ads: AdViews = {
  BannerSlot: () => null,
  // The button hands back the very card it was given, which the grid then takes out of its state.
  NativeAdCardContent: ({ card, onFailed }: { card: NativeAdCard; onFailed: (c: NativeAdCard) => void }) => (
    <button onClick={() => onFailed(card)}>fail the ad</button>
  ),
  preload: async () => {},
};

afterEach(cleanup);

const config = buildAppConfig();
const tiles = resolveTiles(config, dashboardPage());

/**
 * Passing null for the views stands for a build that has no ads.
 */
function renderGrid(views: AdViews | null = ads) {
  const navigator = new Navigator(dashboardPage().route);
  const held: Array<{ page: PageConfig; onDone: () => void }> = [];
  // The hub only records each step and never calls onDone, so a test decides when, or whether, the
  // navigation goes on.
  const hub = { navigate: (page: PageConfig, onDone: () => void) => held.push({ page, onDone }) };
  // Only config, hub and ads are supplied, hence the cast: a component under test that reaches for
  // another service finds undefined.
  const wrap = (children: ReactNode) => (
    <ServicesContext.Provider value={{ config, hub, ads: views } as unknown as AppServices}>
      <NavigatorContext.Provider value={navigator}>
        <RouteEntryContext.Provider value={navigator.top}>{children}</RouteEntryContext.Provider>
      </NavigatorContext.Provider>
    </ServicesContext.Provider>
  );
  render(wrap(<DashboardGrid tiles={tiles} columns={2} />));
  return { navigator, held };
}

/**
 * Left, top, width and height of the tile's cell, as shares of the whole grid. The position sits
 * on the wrapper marked with data-kind, not on the button.
 */
const placeOf = (name: string) => {
  const cell = screen.getByRole('button', { name }).closest<HTMLElement>('[data-kind]')!;
  return [cell.style.left, cell.style.top, cell.style.width, cell.style.height];
};

describe('DashboardGrid', () => {
  it("opens a tile's page through the hub, only when the hub lets it go on", () => {
    const { navigator, held } = renderGrid();
    fireEvent.click(screen.getByRole('button', { name: 'Photo Widget' }));
    expect(held.map((step) => step.page.title)).toEqual(['Photo Widget']);
    // The press alone leaves the dashboard as the single entry; the page is pushed once onDone
    // runs.
    expect(navigator.entries).toHaveLength(1);
    act(() => held[0].onDone());
    expect(navigator.top.name).toBe('/custompage_1628517618_2c4261937b');
  });

  // Focused by a tap, a tile would lose the focus to the page it opens, and MUI's button would
  // queue a state update that React keeps until the tile renders again: one per opening.
  it('takes no focus from a press, but still from the keyboard', async () => {
    // user-event plays the whole press, including the focus a mouse press would give, while
    // fireEvent.click sends a click alone and would pass without testing this.
    const user = userEvent.setup();
    renderGrid();
    const tile = screen.getByRole('button', { name: 'Photo Widget' });
    await user.click(tile);
    expect(document.activeElement).not.toBe(tile);
    tile.focus();
    expect(document.activeElement).toBe(tile);
  });

  it('takes out a card whose ad failed and lets the tiles after it move up', () => {
    renderGrid();
    // Tops and heights are shares of the row count: with five rows, row 3 stands at 3/5, or 60%,
    // and one row is 20% high.
    expect(placeOf('Colors')).toEqual(['0%', '60%', '50%', '20%']);
    fireEvent.click(screen.getByRole('button', { name: 'fail the ad' }));
    expect(screen.queryByRole('button', { name: 'fail the ad' })).toBeNull();
    // Without the card four rows are left, so Colors, now in row 2, stands at 2/4, or 50%, and one
    // row is 25% high.
    expect(placeOf('Colors')).toEqual(['0%', '50%', '50%', '25%']);
    expect(placeOf('Wallpapers')).toEqual(['0%', '75%', '100%', '25%']);
    expect(placeOf('Home Widgets')).toEqual(['0%', '0%', '50%', '50%']);
  });

  it('in a build without ads, leaves no gap where the card would be', () => {
    renderGrid(null);
    expect(document.querySelector('[data-kind="nativeAd"]')).toBeNull();
    expect(placeOf('Colors')).toEqual(['0%', '50%', '50%', '25%']);
  });
});
