/*
 * Runs pngSize over files in the app folders: two PNGs give the width and height held in their
 * headers, while an HTML page and a path with no file give undefined instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { pngSize } from './pngSize.ts';

const inApp = (path: string) => join(__dirname, '../src/apps', path);

describe('pngSize', () => {
  it.each([
    [
      'a portrait PNG',
      'velandra/public/downloaded_assets/splash_1631701404640.png',
      { width: 1512, height: 2688 },
    ],
    ['a landscape PNG', 'harbor/public/downloaded_assets/splash_harbor.png', { width: 1600, height: 900 }],
    ['a file that is no PNG', 'harbor/public/downloaded_assets/tides/index.html', undefined],
    ['a file that is not there', 'harbor/public/nothing.png', undefined],
  ])('reads %s', (_name, path, size) => {
    expect(pngSize(inApp(path))).toEqual(size);
  });
});
