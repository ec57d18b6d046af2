import { readFileSync, writeFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';

export const START = '<!-- bench:figures -->';
export const END = '<!-- /bench:figures -->';

/** The page text with the block between the figure markers replaced; undefined without markers. */
export function withFigures(page, block) {
  const start = page.indexOf(START);
  const end = page.indexOf(END, start);
  if (start < 0 || end < 0) return undefined;
  return `${page.slice(0, start + START.length)}\n${block}\n${page.slice(end)}`;
}

/**
 * Rewrites a page's figure block in place, in the project's format (its tables are aligned by
 * prettier, which `npm test` checks); says so when the markers are missing.
 */
export async function updateFigures(path, block) {
  const updated = withFigures(readFileSync(path, 'utf8'), block);
  if (updated === undefined) {
    console.warn(`Figures not written: no ${START} … ${END} block in ${path}`);
    return false;
  }
  writeFileSync(path, await format(updated, { ...(await resolveConfig(path)), filepath: path }));
  return true;
}
