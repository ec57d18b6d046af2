import type { AppConfig } from './appRecords.ts';
import type { ConfigProblem } from './configChecks.ts';

/** A page's menu button opens the app's drawer whatever it holds; without rows it opens a header alone. */
export function checkDrawerControl(config: AppConfig): ConfigProblem[] {
  if (config.drawer.items.some((item) => item.kind === 'page')) return [];
  return config.pages
    .filter(({ page }) => page.leadingControl === 'drawer')
    .map(({ page }) => ({
      level: 'warning',
      message: `Page "${page.route}" has the drawer's menu button, but the drawer has no page rows: it opens on its header alone`,
    }));
}
