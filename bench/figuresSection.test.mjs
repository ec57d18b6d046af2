/*
 * Checks that the figure block is replaced between its markers and nowhere else, first on plain
 * strings, then on a real file that is rewritten and formatted.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { check } from 'prettier';
import { describe, expect, it } from 'vitest';
import { END, START, updateFigures, withFigures } from './figuresSection.mjs';

describe('figure block of the performance page', () => {
  it('replaces only what lies between the markers', () => {
    const page = `# Performance\n\nRun it.\n\n${START}\nold\ntable\n${END}\n\nAfter.\n`;
    expect(withFigures(page, 'new')).toBe(`# Performance\n\nRun it.\n\n${START}\nnew\n${END}\n\nAfter.\n`);
  });

  it('leaves a page without the markers alone', () => {
    // Both markers are present but in the wrong order: END is searched for from START onwards, so
    // none is found.
    expect(withFigures(`# App\n${END}\n${START}\n`, 'new')).toBeUndefined();
  });

  it('writes the new block in the format the project checks', async () => {
    const path = join(mkdtempSync(join(tmpdir(), 'figures-')), 'performance.md');
    writeFileSync(path, `# App\n\n${START}\nold\n${END}\n`);
    expect(
      await updateFigures(path, '| figure | value |\n| --- | --- |\n| first-frame JS | 36.6 KiB |'),
    ).toBe(true);
    const written = readFileSync(path, 'utf8');
    // This row has the widest cell in both columns, so aligning the table adds no padding to it
    // and the exact text survives.
    expect(written).toContain('| first-frame JS | 36.6 KiB |');
    expect(await check(written, { filepath: path })).toBe(true);
  });
});
