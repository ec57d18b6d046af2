/*
 * Runs Lighthouse once against an address and reduces its report to a few metrics, the performance
 * score and the run's warnings. Each call launches its own browser, which Lighthouse reaches
 * through its port, and kills it whether the run succeeds or throws.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { launch } from 'chrome-launcher';

const METRICS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
};

/**
 * One Lighthouse performance run in a fresh Chromium: the default mobile form factor and
 * simulated throttling. The full report is kept for looking into a figure.
 */
export async function lighthouseRun(url, { chromePath, blockedUrlPatterns, reportFile }) {
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox'],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      blockedUrlPatterns,
    });
    const { lhr } = result;
    // Written before the runtime error is checked, so a run that failed still leaves its report
    // behind.
    if (reportFile) writeFileSync(reportFile, result.report);
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    // An audit that is absent or has no numeric value becomes null, which median leaves out and
    // figure does not judge.
    const metrics = Object.fromEntries(
      Object.entries(METRICS).map(([key, audit]) => [key, lhr.audits[audit]?.numericValue ?? null]),
    );
    return { ...metrics, score: lhr.categories.performance.score, warnings: lhr.runWarnings };
  } finally {
    await chrome.kill();
  }
}

export function reportPath(folder, name, run) {
  return join(folder, `lighthouse-${name}-${run}.json`);
}
