import {
  CUSTOM_PAGE_PREFIX,
  backToDashboard,
  markCount,
  openPage,
  tile,
  waitForDashboard,
  waitForMark,
} from './appSession.mjs';
import { figure } from './figure.mjs';

const MIB = 1024 * 1024;
const PAGE_TILE = 2; // "Photo Widget"
const SETTLE_MS = 5000;

/** Opens the custom page, waits for its web view to load, and goes back. */
async function openAndGoBack(page) {
  const from = await markCount(page);
  await tile(page, PAGE_TILE).tap();
  await waitForMark(page, `frame:${CUSTOM_PAGE_PREFIX}`, from);
  const handle = await page.locator(`[data-route^="${CUSTOM_PAGE_PREFIX}"] iframe`).elementHandle();
  await (await handle.contentFrame())?.waitForLoadState('load');
  // A live handle would keep the closed page's nodes reachable and read as a leak.
  await handle.dispose();
  await backToDashboard(page);
}

async function measure(page, cdp) {
  await page.evaluate(() => {
    window.gc();
    window.gc();
  });
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, documents, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const inPage = await page.evaluate(() => ({
    elements: document.getElementsByTagName('*').length,
    iframes: document.querySelectorAll('iframe').length,
    timers: [...window.__bench.pending.values()],
  }));
  return {
    heapBytes: usedSize,
    domNodes: nodes,
    documents,
    jsEventListeners,
    elements: inPage.elements,
    iframes: inPage.iframes,
    attachedFrames: page.frames().length - 1,
    pendingTimers: inPage.timers.length,
    timers: inPage.timers,
  };
}

/**
 * Short timeouts a closed page started (an ad's latency, a transition) may still be running out;
 * give them a moment, no longer. Whatever is left then is counted.
 */
async function settleTimers(page) {
  await page
    .waitForFunction(
      (settleMs) =>
        [...window.__bench.pending.values()].every((t) => t.kind === 'interval' || t.delay > settleMs),
      SETTLE_MS,
      { polling: 'raf', timeout: SETTLE_MS + 1000 },
    )
    .catch(() => {});
}

export async function memoryBenchmark({ browser, baseUrl, cycles, warmUpRounds }) {
  const { context, page } = await openPage(browser, baseUrl);
  try {
    const cdp = await context.newCDPSession(page);
    await waitForDashboard(page);
    await settleTimers(page);
    const start = await measure(page, cdp);
    // The first rounds build what is built once: the page's styles, and optimised code for what
    // runs often (in heap snapshots, code objects are most of their growth). Only later rounds
    // show what each opening leaves behind.
    for (let round = 0; round < warmUpRounds; round += 1) await openAndGoBack(page);
    await settleTimers(page);
    const before = await measure(page, cdp);
    for (let cycle = 0; cycle < cycles; cycle += 1) await openAndGoBack(page);
    await settleTimers(page);
    const after = await measure(page, cdp);
    const pair = (name, key, unit, target, scale = 1) =>
      figure({ name, unit, value: after[key] / scale, baseline: before[key] / scale, target });
    return {
      figures: [
        figure({ name: 'JS heap before any opening', unit: 'MiB', value: start.heapBytes / MIB }),
        pair(`JS heap after ${warmUpRounds} + ${cycles} openings`, 'heapBytes', 'MiB', undefined, MIB),
        figure({
          name: `JS heap growth over ${cycles} openings`,
          unit: 'MiB',
          value: (after.heapBytes - before.heapBytes) / MIB,
          ratio: after.heapBytes / before.heapBytes,
          target: { of: 'value', op: '<=', limit: 1 },
        }),
        pair('DOM nodes', 'domNodes', ''),
        pair('iframes', 'iframes', '', { of: 'value', op: '<=', limit: before.iframes }),
        pair('pending timers', 'pendingTimers', '', { of: 'value', op: '<=', limit: before.pendingTimers }),
      ],
      details: { warmUpRounds, cycles, start, before, after },
    };
  } finally {
    await context.close();
  }
}
