/*
 * Taps tiles in the app and a button on a blank page, and reports the median number of animation
 * frames each takes to respond, the blank page serving as the baseline. Both loops go through
 * framesFromTap, which reads the marks and inputs that the page collects in window.__bench. Each
 * loop opens its own context, lets frames settle before every tap, and closes the context even
 * when a run throws.
 */
import { BLANK_BUTTON, BLANK_MARK, BLANK_PAGE } from './blankPage.mjs';
import {
  CUSTOM_PAGE_PREFIX,
  backToDashboard,
  openPage,
  settleFrames,
  tile,
  waitForDashboard,
  waitForMark,
} from './appSession.mjs';
import { figure, median } from './figure.mjs';

/**
 * Animation frames from a tap's click to the frame the tap's effect marks. Counted from the
 * click, not the touch start: the gap between touch start and end is the user's, not the app's.
 */
async function framesFromTap(page, target, markPrefix) {
  // Both lengths are read before the tap, so marks and clicks left by earlier runs on the same
  // page are not matched again.
  const [marksFrom, inputsFrom] = await page.evaluate(() => [
    window.__bench.marks.length,
    window.__bench.inputs.length,
  ]);
  await target.tap();
  const mark = await waitForMark(page, markPrefix, marksFrom);
  const click = await page.evaluate(
    (from) => window.__bench.inputs.slice(from).find((i) => i.type === 'click'),
    inputsFrom,
  );
  if (!click) throw new Error('The tap produced no click');
  // A click in frame 120 whose mark falls in frame 122 counts as 2.
  return mark.frame - click.frame;
}

async function appFrames(browser, baseUrl, runs) {
  const { context, page } = await openPage(browser, baseUrl);
  try {
    await waitForDashboard(page);
    const counts = [];
    for (let run = 0; run < runs; run += 1) {
      await settleFrames(page);
      counts.push(await framesFromTap(page, tile(page, run), `frame:${CUSTOM_PAGE_PREFIX}`));
      // The next run taps a dashboard tile again, so the page must be back there first.
      await backToDashboard(page);
    }
    return counts;
  } finally {
    await context.close();
  }
}

async function blankFrames(browser, baseUrl, runs) {
  const { context, page } = await openPage(browser, new URL(BLANK_PAGE, baseUrl).href);
  try {
    const button = page.getByRole('button', { name: BLANK_BUTTON });
    const counts = [];
    for (let run = 0; run < runs; run += 1) {
      await settleFrames(page);
      counts.push(await framesFromTap(page, button, BLANK_MARK));
    }
    return counts;
  } finally {
    await context.close();
  }
}

export async function navigationBenchmark({ browser, baseUrl, runs }) {
  const app = await appFrames(browser, baseUrl, runs);
  const blank = await blankFrames(browser, baseUrl, runs);
  return {
    figures: [
      figure({
        name: `tile tap to page frame (median of ${runs})`,
        unit: 'frames',
        value: median(app),
        baseline: median(blank),
        target: { of: 'value', op: '<=', limit: 2 },
      }),
    ],
    details: { app, blank },
  };
}
