import { markdownTable } from './figureFormat.mjs';

/** The README's figure block for a complete run: when, on what, and every figure. */
export function readmeBlock(report) {
  const { machine } = report;
  const figures = Object.values(report.benchmarks).flatMap((result) => result.figures);
  return [
    `Latest run: ${report.date.slice(0, 10)}, ${machine.cpu} (${machine.cores} cores, ${machine.memoryGiB} GiB), ` +
      `Node ${machine.node}, Chromium ${machine.chromium}.`,
    '',
    markdownTable(figures),
  ].join('\n');
}
