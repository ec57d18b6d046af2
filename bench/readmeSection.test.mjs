/*
 * Checks withFigures on plain strings, so no README file is read or written.
 */
import { describe, expect, it } from 'vitest';
import { END, START, withFigures } from './readmeSection.mjs';

describe('README figure block', () => {
  it('replaces only what lies between the markers', () => {
    const readme = `# App\n\n## Performance\n\nRun it.\n\n${START}\nold\ntable\n${END}\n\nAfter.\n`;
    expect(withFigures(readme, 'new')).toBe(
      `# App\n\n## Performance\n\nRun it.\n\n${START}\nnew\n${END}\n\nAfter.\n`,
    );
  });

  it('leaves a README without the markers alone', () => {
    // Both markers are present but reversed: the end marker is searched for from the start marker
    // onwards, so this one is not found.
    expect(withFigures(`# App\n${END}\n${START}\n`, 'new')).toBeUndefined();
  });
});
