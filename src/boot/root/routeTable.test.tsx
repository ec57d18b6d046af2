/*
 * Checks how pages become entries in the route table: which keys exist, which page a shared route
 * shows and which configurations are refused. The tests mostly call the table's builders directly
 * and inspect the returned React element, or expect a throw, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { isValidElement } from 'react';
import { buildAppConfig } from '../../apps/velandra/velandra.ts';
import { buildRouteTable, initialRouteOf } from './routeTable.tsx';
import { buildScreen } from './screenBuilders.tsx';
import type { AppConfig } from '../../core/config/appRecords.ts';

const config = buildAppConfig();

describe('route table', () => {
  it('maps every page and the splash, starting on the splash', () => {
    const table = buildRouteTable(config);
    expect([...table.keys()]).toEqual([...config.pages.map((e) => e.page.route), '/']);
    expect(initialRouteOf(config)).toBe('/');
    expect(initialRouteOf({ ...config, splash: undefined })).toBe(config.initialRoute);
  });

  it('shows the first of two pages with one route, the page every lookup finds', () => {
    const [first, second] = config.pages.filter((e) => e.page.kind === 'custom');
    const twin = { ...second, page: { ...second.page, route: first.page.route } };
    // The twin goes in last, so first.page stays the first match for the shared route and must be
    // the page in the boundary's props.
    const table = buildRouteTable({ ...config, pages: [...config.pages, twin] });
    const screen = table.get(first.page.route)?.({ key: 'k', name: first.page.route });
    expect(isValidElement<{ page: unknown }>(screen) && screen.props.page).toBe(first.page);
  });

  it('fails to build the splash when no page has the initial route', () => {
    const broken: AppConfig = { ...config, initialRoute: '/nowhere' };
    // Building the table succeeds; the initial page is looked up only when the "/" builder is
    // called, so the throw belongs to that call.
    const splash = buildRouteTable(broken).get('/');
    expect(() => splash?.({ key: 'k', name: '/' })).toThrow('/nowhere');
  });

  it('refuses an entry whose route belongs to a page of another kind', () => {
    const about = config.pages[7];
    // Lookup by route finds the about page, whose kind differs from the entry's own, hence the
    // TypeError.
    const impostor = { page: { ...config.pages[0].page, route: about.page.route }, tiles: new Map() };
    expect(() => buildScreen(config, impostor)).toThrow(TypeError);
    expect(isValidElement(buildScreen(config, about))).toBe(true);
  });
});
