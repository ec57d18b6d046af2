import { markdownTable } from './figureFormat.mjs';

/** The performance page's figure block for a complete run: when, on what, and every figure. */
export function figuresBlock(report) {
  const { machine } = report;
  const figures = Object.values(report.benchmarks).flatMap((result) => result.figures);
  return [
    `Latest run: ${report.date.slice(0, 10)}, ${machine.cpu} (${machine.cores} cores, ${machine.memoryGiB} GiB), ` +
      `Node ${machine.node}, Chromium ${machine.chromium}.`,
    '',
    markdownTable(figures),
  ].join('\n');
}
