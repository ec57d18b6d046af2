import { describe, expect, it } from 'vitest';
import { checkBuiltConfig, checkConfig } from './configChecks.ts';
import { textStyle } from '../../platform/fonts.ts';
import { buildAppConfig } from '../../apps/velandra/velandra.ts';
import type { AppConfig } from './appRecords.ts';
import type { DashboardConfig, LeadingControl, PageEntry } from './pageRecords.ts';

const config = buildAppConfig();
const everything = () => true;
const dashboard = config.pages[6] as PageEntry<DashboardConfig>;

function withDashboard(change: Partial<DashboardConfig>): AppConfig {
  const page = { ...dashboard.page, ...change } as DashboardConfig;
  return { ...config, pages: config.pages.map((e) => (e === dashboard ? { ...e, page } : e)) };
}

const messages = (c: AppConfig, packaged: (a: string) => boolean = everything) =>
  checkConfig(c, packaged).map((p) => `${p.level}: ${p.message}`);

describe('checkConfig', () => {
  it('finds nothing wrong with the Velandra configuration', () => {
    expect(messages(config)).toEqual([]);
  });

  it.each<[string, AppConfig, string]>([
    [
      'a slot naming no page',
      withDashboard({ slots: [{ entryRoute: '/nope', tileKey: 'k' }] }),
      'slot names no page "/nope"',
    ],
    [
      'a slot naming no tile',
      withDashboard({ slots: [{ entryRoute: '/about', tileKey: 'k' }] }),
      'page "/about" has no tile "k"',
    ],
    [
      'two pages with one route',
      { ...config, pages: [...config.pages, config.pages[0]] },
      'warning: Two pages have the route',
    ],
    ['a missing initial page', { ...config, initialRoute: '/gone' }, 'No page has the initialRoute "/gone"'],
    [
      'a missing initial page without a splash',
      { ...config, splash: undefined, initialRoute: '/gone' },
      'No page has the initialRoute "/gone"',
    ],
    [
      'the About action without an About page',
      { ...config, pages: config.pages.filter((entry) => entry.page.kind !== 'about') },
      'has the About action, but the app has no About page',
    ],
    [
      'an unknown leading control',
      withDashboard({ leadingControl: 'hamburger' as LeadingControl }),
      'unknown leadingControl "hamburger"',
    ],
    [
      'a drawer item outside the pages',
      {
        ...config,
        drawer: {
          ...config.drawer,
          items: [{ kind: 'page', page: { ...config.pages[0].page }, enabled: true, highlighted: false }],
        },
      },
      'Drawer item "/custompage_1628517396_588b5dd109" is not a page',
    ],
    [
      'a malformed unit id',
      { ...config, bannerAds: [{ unitId: 'ca-app-pub-123/456' }] },
      'Ad unit 2 (banner) has an id not of the form',
    ],
    [
      'two publishers',
      { ...config, bannerAds: [{ unitId: 'ca-app-pub-1111111111111111/2222222222' }] },
      'different publisher accounts',
    ],
  ])('reports %s', (_name, broken, expected) => {
    expect(messages(broken).join('\n')).toContain(expected);
  });

  it('reports every referenced asset that is not packaged', () => {
    const found = messages(config, (asset) => !asset.endsWith('.png'));
    expect(found).toHaveLength(8);
    expect(found[0]).toContain('downloaded_assets/custompage_1628517396_588b5dd109/file_1631699580810.png');
  });

  it('never repeats a unit id in its report', () => {
    const id = 'ca-app-pub-98765/1';
    expect(messages({ ...config, bannerAds: [{ unitId: id }] }).join('\n')).not.toContain(id);
  });
});

describe('checkBuiltConfig', () => {
  it('reports a font family the catalogue lacks as a configuration that does not build', () => {
    const build = () => ({ ...config, titleStyle: textStyle('Papyrus', {}) }) as unknown as AppConfig;
    expect(checkBuiltConfig(build, everything)).toEqual([
      {
        level: 'error',
        message: "The configuration does not build: No font family by name 'Papyrus' was found.",
      },
    ]);
    expect(checkBuiltConfig(() => config, everything)).toEqual([]);
  });
});
