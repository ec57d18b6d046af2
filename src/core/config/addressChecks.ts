import type { AppConfig } from './appRecords.ts';
import type { ConfigProblem } from './configChecks.ts';

/** Read in an address as its query, its fragment or an escape: a file named with one is never found. */
const ADDRESS_SIGNS = /[#?%]/;

/** A packaged file is fetched by its path as an address, so its name must read the same there. */
export function checkAssetAddresses(assets: readonly string[]): ConfigProblem[] {
  return [...new Set(assets)]
    .filter((asset) => ADDRESS_SIGNS.test(asset))
    .map((asset) => ({
      level: 'error',
      message: `Asset "${asset}" has "#", "?" or "%" in its path, which its address reads otherwise, so it would not load: rename the file or folder`,
    }));
}

/** The About page's button opens the developer's web page in the browser. */
export function checkDeveloperPages(config: AppConfig): ConfigProblem[] {
  return config.pages
    .filter(({ page }) => page.kind === 'about' && !isWebAddress(page.developerPageUrl))
    .map(({ page }) => ({
      level: 'error',
      message: `About page "${page.route}" has a developerPageUrl that is not a web address: it must be an http or https address of the developer's page`,
    }));
}

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}
