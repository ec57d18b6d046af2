import { BLANK_PAGE } from './blankPage.mjs';
import { DASHBOARD, chromiumPath, openPage, settleFrames, waitForDashboard } from './appSession.mjs';
import { figure, median, range } from './figure.mjs';
import { lighthouseRun, reportPath } from './lighthouseRun.mjs';

const BLOCKED = ['*reports.dev.test*'];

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
  const spreadOf = (results, key) => range(results.map((result) => result[key]));
  const pair = (key) => ({
    value: of(app, key),
    baseline: of(blank, key),
    spread: { value: spreadOf(app, key), baseline: spreadOf(blank, key) },
  });
  return {
    figures: [
      figure({
        name: `Lighthouse FCP (median of ${runs})`,
        unit: 'ms',
        ...pair('fcp'),
        target: { of: 'ratio', op: '<=', limit: 1.05 },
      }),
      figure({
        name: `Lighthouse LCP (median of ${runs})`,
        unit: 'ms',
        ...pair('lcp'),
        target: { of: 'ratio', op: '<=', limit: 1 },
      }),
      figure({
        name: `Lighthouse TBT (median of ${runs})`,
        unit: 'ms',
        ...pair('tbt'),
        target: { of: 'value', op: '<=', limit: 15 },
      }),
      figure({
        name: 'Lighthouse CLS',
        unit: '',
        digits: 3,
        ...pair('cls'),
        target: { of: 'value', op: '=', limit: 0 },
      }),
      figure({
        name: `Lighthouse score (median of ${runs})`,
        unit: '',
        digits: 2,
        ...pair('score'),
        target: { of: 'value', op: '>=', limit: 0.99 },
      }),
    ],
    runs: { app, blank },
    warnings: [...new Set([...app, ...blank].flatMap((result) => result.warnings))],
  };
}

/**
 * Time and frames from the splash timer firing to the dashboard's first frame, in one load under
 * a slowed CPU: the hand-over lies outside every Lighthouse figure, and a phone feels it.
 */
async function splashToDashboard(browser, baseUrl, cpuSlowdown) {
  const { context, page } = await openPage(browser, baseUrl, { cpuSlowdown });
  try {
    await waitForDashboard(page);
    await settleFrames(page);
    return await page.evaluate((route) => {
      const marks = window.__bench.marks;
      const end = marks.findIndex((m) => m.name === 'splash:end');
      if (end < 0) throw new Error('The splash ended without its "splash:end" mark');
      const frame = marks.slice(end).find((m) => m.name === `frame:${route}`);
      // The route marks the start of its first frame; that frame is on screen when the next begins.
      const shown = window.__bench.frameTimes.find((tick) => tick.frame > frame.frame);
      if (!shown) throw new Error("No frame followed the dashboard's first frame");
      return { ms: shown.time - marks[end].time, frames: shown.frame - marks[end].frame };
    }, DASHBOARD);
  } finally {
    await context.close();
  }
}

export const CPU_SLOWDOWN = 4;

/** Lighthouse against the app and against the blank page. */
export async function startupBenchmark({ baseUrl, outDir, lighthouseRuns }) {
  const lighthouse = await lighthouseFigures({ baseUrl, outDir, runs: lighthouseRuns });
  return {
    figures: lighthouse.figures,
    notes: lighthouse.warnings,
    details: { lighthouseRuns: lighthouse.runs },
  };
}

/** The splash's end to the dashboard on screen, over several loads. */
export async function handoverBenchmark({ browser, baseUrl, runs }) {
  const handovers = [];
  for (let run = 0; run < runs; run += 1)
    handovers.push(await splashToDashboard(browser, baseUrl, CPU_SLOWDOWN));
  const times = handovers.map((h) => h.ms);
  return {
    figures: [
      figure({
        name: `splash end to dashboard frame, ${CPU_SLOWDOWN}x CPU (median of ${runs})`,
        unit: 'ms',
        value: median(times),
        spread: { value: range(times) },
        target: { of: 'value', op: '<=', limit: 250 },
      }),
    ],
    details: { handovers },
  };
}
