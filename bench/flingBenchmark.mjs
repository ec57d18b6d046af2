import { dashboard, openPage, settleFrames, waitForDashboard } from './appSession.mjs';
import { figure, median, range } from './figure.mjs';
import { CPU_SLOWDOWN } from './startupBenchmark.mjs';

const FRAME_MS = 1000 / 60;
// A frame counts as long when it took more than its 16.7 ms by over a quarter frame: the rest is
// the timer jitter of frames that were on time.
const LONG_FRAME_MS = FRAME_MS * 1.25;

/** Frame intervals while a finger flings the dashboard down, then back up, and it settles. */
async function flingIntervals(page, cdp) {
  const box = await dashboard(page).boundingBox();
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height * 0.7);
  await page.evaluate(() => {
    const times = [];
    window.__fling = { times, running: true };
    const tick = (time) => {
      times.push(time);
      if (window.__fling.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  for (const yDistance of [-1200, 1200]) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y: yDistance < 0 ? y : Math.round(box.y + box.height * 0.3),
      yDistance,
      speed: 4000,
      gestureSourceType: 'touch',
      preventFling: false,
    });
  }
  await page.waitForTimeout(1500); // the fling's coasting, in real time: this is a measurement
  const times = await page.evaluate(() => {
    window.__fling.running = false;
    return window.__fling.times;
  });
  return times.slice(1).map((time, i) => time - times[i]);
}

/** Share of long frames while the dashboard is flung under a slowed CPU. */
export async function flingBenchmark({ browser, baseUrl, runs }) {
  const shares = [];
  const worst = [];
  for (let run = 0; run < runs; run += 1) {
    const { context, page } = await openPage(browser, baseUrl, { cpuSlowdown: CPU_SLOWDOWN });
    try {
      await waitForDashboard(page);
      await settleFrames(page);
      const cdp = await context.newCDPSession(page);
      const intervals = await flingIntervals(page, cdp);
      shares.push((100 * intervals.filter((ms) => ms > LONG_FRAME_MS).length) / intervals.length);
      worst.push(Math.max(...intervals));
    } finally {
      await context.close();
    }
  }
  return {
    figures: [
      figure({
        name: `dashboard fling, frames over 16.7 ms, ${CPU_SLOWDOWN}x CPU (median of ${runs})`,
        unit: '%',
        digits: 1,
        value: median(shares),
        spread: { value: range(shares) },
        target: { of: 'value', op: '<=', limit: 2 },
      }),
      figure({
        name: 'dashboard fling, longest frame',
        unit: 'ms',
        value: median(worst),
        spread: { value: range(worst) },
        target: { of: 'value', op: '<=', limit: 50 },
      }),
    ],
    details: { shares, worst },
  };
}
