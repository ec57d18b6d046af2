import { describe, expect, it } from 'vitest';
import { webManifestOf } from './webManifest.ts';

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
    expect(() => webManifestOf({ ...template, name: 'Leafwise', theme_color: '#2e7d4f' }, page, 'L')).toThrow(
      'manifest.webmanifest: "name", "theme_color" made by the build',
    );
  });
});
