import { BLANK_PAGE } from './blankPage.mjs';
import { DASHBOARD, chromiumPath, openPage, waitForDashboard } from './appSession.mjs';
import { figure, median } from './figure.mjs';
import { lighthouseRun, reportPath } from './lighthouseRun.mjs';

const BLOCKED = ['*reports.velandra.test*'];

async function lighthouseFigures({ baseUrl, outDir, runs }) {
  const chromePath = chromiumPath();
  const app = [];
  const blank = [];
  // Alternating the two pages spreads the machine's noise over both.
  for (let run = 1; run <= runs; run += 1) {
    const options = (name) => ({
      chromePath,
      blockedUrlPatterns: BLOCKED,
      reportFile: reportPath(outDir, name, run),
    });
    app.push(await lighthouseRun(baseUrl, options('app')));
    blank.push(await lighthouseRun(new URL(BLANK_PAGE, baseUrl).href, options('blank')));
  }
  const of = (results, key) => median(results.map((result) => result[key]));
  const pair = (key) => ({ value: of(app, key), baseline: of(blank, key) });
  return {
    figures: [
      figure({
        name: 'Lighthouse FCP',
        unit: 'ms',
        ...pair('fcp'),
        target: { of: 'ratio', op: '<=', limit: 1.2 },
      }),
      figure({ name: 'Lighthouse LCP', unit: 'ms', ...pair('lcp') }),
      figure({
        name: 'Lighthouse TBT',
        unit: 'ms',
        ...pair('tbt'),
        target: { of: 'value', op: '<=', limit: 50 },
      }),
      figure({
        name: 'Lighthouse CLS',
        unit: '',
        digits: 3,
        ...pair('cls'),
        target: { of: 'value', op: '=', limit: 0 },
      }),
      figure({
        name: 'Lighthouse score',
        unit: '',
        digits: 2,
        ...pair('score'),
        target: { of: 'value', op: '>=', limit: 0.98 },
      }),
    ],
    runs: { app, blank },
    warnings: [...new Set([...app, ...blank].flatMap((result) => result.warnings))],
  };
}

/** Time and frames from the splash timer firing to the dashboard's first frame, in one load. */
async function splashToDashboard(browser, baseUrl) {
  const { context, page } = await openPage(browser, baseUrl);
  try {
    await waitForDashboard(page);
    return await page.evaluate((route) => {
      const marks = window.__bench.marks;
      const end = marks.findIndex((m) => m.name === 'splash:end');
      if (end < 0) throw new Error('The splash ended without its "splash:end" mark');
      const frame = marks.slice(end).find((m) => m.name === `frame:${route}`);
      return { ms: frame.time - marks[end].time, frames: frame.frame - marks[end].frame };
    }, DASHBOARD);
  } finally {
    await context.close();
  }
}

export async function startupBenchmark({ browser, baseUrl, outDir, lighthouseRuns, splashRuns }) {
  const lighthouse = await lighthouseFigures({ baseUrl, outDir, runs: lighthouseRuns });
  const handovers = [];
  for (let run = 0; run < splashRuns; run += 1) handovers.push(await splashToDashboard(browser, baseUrl));
  return {
    figures: [
      ...lighthouse.figures,
      figure({
        name: `splash end to dashboard frame (median of ${splashRuns})`,
        unit: 'ms',
        value: median(handovers.map((h) => h.ms)),
      }),
    ],
    notes: lighthouse.warnings,
    details: { lighthouseRuns: lighthouse.runs, handovers },
  };
}
