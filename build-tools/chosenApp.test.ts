// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { resolve } from 'node:path';
import { adsSdkOf, chooseApp } from './chosenApp.ts';
import { fillAppPage } from './appPage.ts';

const root = resolve(__dirname, '..');

describe('the ads SDK adapter of a build', () => {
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
    expect(() => adsSdkOf('native', 'AdMob')).toThrow('VITE_ADS_SDK="AdMob"');
  });
});

describe('the chosen app', () => {
  it('reads the build record of the named app folder', async () => {
    const sample = await chooseApp(root, 'sample');
    expect(sample.publicDir).toMatch(/src\/apps\/sample\/public$/);
    expect(sample.build).toMatchObject({ splash: undefined, ads: false });
  });

  it('fails on an unknown name, listing the apps', async () => {
    await expect(chooseApp(root, 'nosuchapp')).rejects.toThrow(/names no app; the apps are: .*sample/);
  });
});

describe('the page named after the app', () => {
  const page = { title: 'A & B', description: '"Quoted"', themeColor: '#123456', background: '#fff' };

  it('fills every placeholder, escaped', () => {
    expect(fillAppPage('<title>%APP_TITLE%</title><meta content="%APP_DESCRIPTION%">', page)).toBe(
      '<title>A &amp; B</title><meta content="&quot;Quoted&quot;">',
    );
  });

  it('fails on a placeholder no record fills, instead of shipping it', () => {
    expect(() => fillAppPage('<p>%APP_SLOGAN%</p>', page)).toThrow('%APP_SLOGAN%');
  });
});
