/*
 * Checks how the web manifest is put together from two sources: the template in an app's public
 * folder, and the names and colours the build takes from the page record. The merge is tested on
 * plain objects, including its refusal of fields that belong to the build. Reading the template is
 * tested on real temporary folders, and its result is passed on to the merge as the plugin does.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readManifestTemplate, webManifestOf } from './webManifest.ts';

const page = {
  title: 'Lumen',
  description: 'Lumen: lighting guides.',
  themeColor: '#112233',
  background: '#fafafa',
  textColor: '#111111',
};
const template = {
  display: 'standalone',
  icons: [{ src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' }],
};

describe('webManifestOf', () => {
  it("names and colours the installed app after its record, keeping the folder's own choices", () => {
    // The page's textColor has no place in the result, and toEqual ignores the order of the keys.
    expect(webManifestOf(template, page, 'Lumen Go')).toEqual({
      name: 'Lumen',
      short_name: 'Lumen Go',
      description: 'Lumen: lighting guides.',
      theme_color: '#112233',
      background_color: '#fafafa',
      ...template,
    });
  });

  it('refuses a template that states what the build makes, as a copied folder would', () => {
    // Both offending fields must be named in one error, in the order of MADE_FIELDS; the string
    // only has to be part of the message.
    expect(() => webManifestOf({ ...template, name: 'Leafwise', theme_color: '#2e7d4f' }, page, 'L')).toThrow(
      'manifest.webmanifest: "name", "theme_color" made by the build',
    );
  });
});

describe('readManifestTemplate', () => {
  it.each([
    ['a public folder without a manifest as one with no icons', undefined, {}],
    ["the folder's manifest", JSON.stringify(template), template],
  ])('reads %s', (_, text, expected) => {
    const publicDir = mkdtempSync(join(tmpdir(), 'public-'));
    try {
      // With no text the folder stays empty, so the read fails with ENOENT and yields an empty
      // template.
      if (text) writeFileSync(join(publicDir, 'manifest.webmanifest'), text);
      expect(readManifestTemplate(publicDir)).toEqual(expected);
      expect(Object.keys(webManifestOf(readManifestTemplate(publicDir), page, 'L'))).toEqual(
        expect.arrayContaining(['name', 'short_name', 'description', 'theme_color', 'background_color']),
      );
    } finally {
      rmSync(publicDir, { recursive: true });
    }
  });
});
