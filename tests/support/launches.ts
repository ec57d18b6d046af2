import type { Page } from '@playwright/test';

declare global {
  interface Window {
    launched?: string[];
  }
}

/**
 * Records what the browser's URL launcher opens (`window.open` of the app's own window, never a
 * content frame's) from the page's next load on; returns a reader of the list.
 */
export async function recordLaunches(page: Page): Promise<() => Promise<string[] | undefined>> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    window.launched = [];
    window.open = (url) => (window.launched?.push(String(url)), null);
  });
  return () => page.evaluate(() => window.launched);
}
