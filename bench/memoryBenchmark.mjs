import { CUSTOM_PAGE_PREFIX, openPage, tile, waitForDashboard } from './appSession.mjs';
import { figure } from './figure.mjs';
import { codeBytes, takeHeapSnapshot } from './heapCode.mjs';

const MIB = 1024 * 1024;
const PAGE_TILE = 2; // "Photo Widget"
const SETTLE_MS = 5000;

// The rounds are driven through the protocol alone: Playwright's selector engine and serialisers
// run inside the page's process, and their code, optimised as the rounds go on, would be counted
// in the page's heap as if the app had kept it. The same expression each time is compiled once.
const CLOSED = `new Promise((resolve) => {
  const check = () => document.querySelector('[data-route^="${CUSTOM_PAGE_PREFIX}"]')
    ? requestAnimationFrame(check) : requestAnimationFrame(() => resolve());
  check();
})`;

async function evaluate(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails)
    throw new Error(`In the page: ${exceptionDetails.exception?.description ?? expression}`);
  return result.value;
}

async function tap(cdp, { x, y }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Opens the custom page, waits for its web view to load, and goes back with system back. */
async function openAndGoBack(page, cdp, point) {
  const attached = page.waitForEvent('frameattached');
  await tap(cdp, point);
  await (await attached).waitForLoadState('load');
  await evaluate(cdp, 'history.back()');
  await evaluate(cdp, CLOSED);
}

async function measure(page, cdp) {
  // The probes' logs of marks and taps grow with every round: they are the benchmark's, not the app's.
  await evaluate(cdp, 'window.__bench.marks.length = 0; window.__bench.inputs.length = 0; gc(); gc();');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const code = codeBytes(await takeHeapSnapshot(cdp));
  const { nodes, documents, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const inPage = await evaluate(
    cdp,
    `({ elements: document.getElementsByTagName('*').length,
        iframes: document.querySelectorAll('iframe').length,
        timers: [...window.__bench.pending.values()] })`,
  );
  return {
    heapBytes: usedSize,
    codeBytes: code,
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

async function rounds(page, cdp, point, count) {
  for (let round = 0; round < count; round += 1) await openAndGoBack(page, cdp, point);
  await settleTimers(page);
  return measure(page, cdp);
}

/**
 * `laterCycles` more rounds of `cycles` openings after the third show when V8's tiering ends: each
 * prints its growth, split as the others are, with no target.
 */
export async function memoryBenchmark({ browser, baseUrl, cycles, warmUpRounds, laterCycles = 0 }) {
  const { context, page } = await openPage(browser, baseUrl);
  try {
    const cdp = await context.newCDPSession(page);
    await waitForDashboard(page);
    await settleTimers(page);
    const box = await tile(page, PAGE_TILE).boundingBox();
    const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
    const start = await measure(page, cdp);
    // The first rounds build what is built once: the page's styles and the first optimised code.
    // V8 goes on optimising for hundreds of openings (a function moves up a tier by how often it
    // has run, and most of an opening's functions run a few times per opening), so the heap's
    // growth is split into compiled code and the rest; the third hundred shows whether it stops.
    const before = await rounds(page, cdp, point, warmUpRounds);
    const after = await rounds(page, cdp, point, cycles);
    const second = await rounds(page, cdp, point, cycles);
    const third = await rounds(page, cdp, point, cycles);
    const later = [third];
    for (let round = 0; round < laterCycles; round += 1) later.push(await rounds(page, cdp, point, cycles));
    const pair = (name, key, unit, target, scale = 1) =>
      figure({ name, unit, value: after[key] / scale, baseline: before[key] / scale, target });
    const growth = (name, from, to, limit) =>
      figure({
        name,
        unit: 'MiB',
        value: (to.heapBytes - from.heapBytes) / MIB,
        ratio: to.heapBytes / from.heapBytes,
        target: { of: 'value', op: '<=', limit },
      });
    // What V8's compiled code makes of each growth, and what is left for the page's own objects.
    const split = (span, from, to) => [
      figure({
        name: `${span}: V8's compiled code`,
        unit: 'MiB',
        digits: 3,
        value: (to.codeBytes - from.codeBytes) / MIB,
      }),
      figure({
        name: `${span}: all but compiled code`,
        unit: 'MiB',
        digits: 3,
        value: (to.heapBytes - to.codeBytes - (from.heapBytes - from.codeBytes)) / MIB,
      }),
    ];
    return {
      figures: [
        figure({ name: 'JS heap before any opening', unit: 'MiB', value: start.heapBytes / MIB }),
        pair(`JS heap after ${warmUpRounds} + ${cycles} openings`, 'heapBytes', 'MiB', undefined, MIB),
        growth(`JS heap growth over ${cycles} openings`, before, after, 0.25),
        ...split(`  growth over ${cycles} openings`, before, after),
        // Within a hundredth of a MiB: what one garbage collection leaves or takes from the next.
        growth(`JS heap growth from the second ${cycles} openings to the third`, second, third, 0.01),
        ...split(`  growth, second ${cycles} to third`, second, third),
        ...later.slice(1).flatMap((to, index) => {
          const first = warmUpRounds + cycles * (index + 3) + 1;
          const span = `  growth over openings ${first}–${first + cycles - 1}`;
          return [
            figure({
              name: span,
              unit: 'MiB',
              digits: 3,
              value: (to.heapBytes - later[index].heapBytes) / MIB,
            }),
            ...split(span, later[index], to),
          ];
        }),
        pair('DOM nodes', 'domNodes', ''),
        pair('iframes', 'iframes', '', { of: 'value', op: '<=', limit: before.iframes }),
        pair('pending timers', 'pendingTimers', '', { of: 'value', op: '<=', limit: before.pendingTimers }),
      ],
      details: { warmUpRounds, cycles, start, before, after, second, third, later: later.slice(1) },
    };
  } finally {
    await context.close();
  }
}
