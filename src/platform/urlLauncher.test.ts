import { describe, expect, it } from 'vitest';
import { browserLauncher } from './urlLauncher.ts';

describe('the browser launcher', () => {
  const opened: string[] = [];
  const win = {
    open: (url: string) => void opened.push(url),
    location: { href: 'https://app.test/app/index.html' },
  } as unknown as Window;
  const launcher = browserLauncher(win);

  it.each([
    ['a packaged page of the app', 'https://app.test/app/downloaded_assets/a/index.html', false],
    ["the app's origin with a capitalised host", 'HTTPS://APP.TEST/', false],
    ['another origin', 'https://example.com/', true],
    ['the same host on another port', 'https://app.test:8443/', true],
    ['mail', 'mailto:help@velandra.example', true],
  ])('can open %s: %s', async (_name, url, expected) => {
    expect(await launcher.canOpen(url)).toBe(expected);
  });

  it("refuses to open the app's own origin even when asked directly", async () => {
    await expect(launcher.open('https://app.test/app/index.html')).rejects.toThrow('Could not launch');
    expect(opened).toEqual([]);
  });
});
