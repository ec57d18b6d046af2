import { readFileSync, writeFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';

export const START = '<!-- bench:figures -->';
export const END = '<!-- /bench:figures -->';

/** The README text with the block between the figure markers replaced; undefined without markers. */
export function withFigures(readme, block) {
  const start = readme.indexOf(START);
  const end = readme.indexOf(END, start);
  if (start < 0 || end < 0) return undefined;
  return `${readme.slice(0, start + START.length)}\n${block}\n${readme.slice(end)}`;
}

/**
 * Rewrites the README's figure block in place, in the project's format (its tables are aligned by
 * prettier, which `npm test` checks); says so when the markers are missing.
 */
export async function updateReadme(path, block) {
  const updated = withFigures(readFileSync(path, 'utf8'), block);
  if (updated === undefined) {
    console.warn(`README not updated: no ${START} … ${END} block in ${path}`);
    return false;
  }
  writeFileSync(path, await format(updated, { ...(await resolveConfig(path)), filepath: path }));
  return true;
}
