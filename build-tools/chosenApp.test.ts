// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { resolve } from 'node:path';
import { adsSdkOf, chooseApp } from './chosenApp.ts';
import { fillAppPage } from './appPage.ts';

/**
 * Every case reads the real app folders under this project root, so a changed app configuration
 * shows up here.
 */
const root = resolve(__dirname, '..');

describe('the ads SDK adapter of a build', () => {
  // An unset and an empty setting both fall through to the mode, because adsSdkOf tests for
  // truthiness; a set adapter wins over the mode either way.
  it.each([
    ['production', undefined, 'simulated'],
    ['test', '', 'simulated'],
    // A phone never shows the simulated network unless told so.
    ['native', undefined, 'admob'],
    ['native', 'simulated', 'simulated'],
    ['production', 'admob', 'admob'],
  ])('mode %s with VITE_ADS_SDK=%j: %s', (mode, setting, adapter) => {
    expect(adsSdkOf(mode, setting)).toBe(adapter);
  });

  it('refuses a misspelt adapter rather than fall back to one', () => {
    // Matching is case-sensitive: 'AdMob' equals neither adapter but is truthy, so it reaches the
    // throw before the mode is looked at.
    expect(() => adsSdkOf('native', 'AdMob')).toThrow('VITE_ADS_SDK="AdMob"');
  });
});

describe('the chosen app', () => {
  // The build record is read off each app's configuration and theme.
  it.each([
    [
      'sample',
      { splash: undefined, ads: false, keywordSearch: true, overflowMenu: false, cacheName: 'leafwise' },
      ['Leafwise', '#2e7d4f', '#f7faf7'],
    ],
    // No page has search keywords nor more actions than buttons: no matcher, no menu.
    [
      'velandra',
      { ads: true, keywordSearch: false, overflowMenu: false, cacheName: 'velandra' },
      ['Velandra', '#2b2d42', '#333333', '#ffffff'],
    ],
    // A dark palette's app bar is its surface.
    [
      'harbor',
      { ads: true, keywordSearch: true, overflowMenu: true, cacheName: 'harbor' },
      ['Harbor', '#0b3c5d', '#102a3c'],
    ],
  ])('reads the build record of %s off its configuration', async (name, record, [title, ...colours]) => {
    const chosen = await chooseApp(root, name);
    expect(chosen.publicDir).toMatch(new RegExp(`src/apps/${name}/public$`));
    // Properties a row leaves out go unchecked here, but a listed undefined is compared, so sample
    // must have no splash.
    expect(chosen.build).toMatchObject(record);
    expect(chosen.build.page.title).toBe(title);
    const { themeColor, background, textColor } = chosen.build.page;
    // A row with two colours leaves textColor unchecked, as slice(0, 2) drops it; velandra's three
    // cover it.
    expect([themeColor, background, textColor].slice(0, colours.length)).toEqual(colours);
  });

  it('draws the splash the configuration names into the page', async () => {
    const { build } = await chooseApp(root, 'velandra');
    expect(build.splash?.logoImage).toMatch(/\.png$/);
  });

  it('fails on an unknown name, listing the apps', async () => {
    // The name is checked against the folder list before the Vite server is created, so nothing
    // needs closing on this path.
    await expect(chooseApp(root, 'nosuchapp')).rejects.toThrow(/names no app; the apps are: .*sample/);
  });
});

describe('the page named after the app', () => {
  const page = {
    title: 'A & B',
    description: '"Quoted"',
    themeColor: '#123456',
    background: '#fff',
    textColor: '#000',
  };

  it('fills every placeholder, escaped', () => {
    // The description sits inside a double-quoted attribute, where an unescaped quote would end
    // the value early.
    expect(fillAppPage('<title>%APP_TITLE%</title><meta content="%APP_DESCRIPTION%">', page)).toBe(
      '<title>A &amp; B</title><meta content="&quot;Quoted&quot;">',
    );
  });

  it('fails on a placeholder no record fills, instead of shipping it', () => {
    expect(() => fillAppPage('<p>%APP_SLOGAN%</p>', page)).toThrow('%APP_SLOGAN%');
  });
});
