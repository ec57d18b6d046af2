/*
 * Checks which hints tagActivity acts on, and whether the caller gets back the same event object
 * or a copy.
 */
import { describe, expect, it } from 'vitest';
import { tagActivity } from './tagActivity.ts';

describe('tagActivity', () => {
  // The object and the array contain text but are not strings themselves, so the typeof check
  // turns them away.
  it.each([undefined, null, 42, { data: 'X' }, ['X']])(
    'leaves the event as it is for the hint %j',
    (hint) => {
      const event = { message: 'm', tags: { a: '1' } };
      expect(tagActivity(event, hint)).toBe(event);
      expect(event).toEqual({ message: 'm', tags: { a: '1' } });
    },
  );

  it('gives an event without tags a copy tagged with the activity', () => {
    const event: { message: string; tags?: Record<string, unknown> } = { message: 'm' };
    expect(tagActivity(event, 'X')).toEqual({ message: 'm', tags: { activity: 'X' } });
    // The tags went onto the copy, so the input stays untagged.
    expect(event.tags).toBeUndefined();
  });

  it('adds the activity to existing tags, replacing an earlier one', () => {
    const event = { tags: { a: '1', activity: 'old' } };
    expect(tagActivity(event, 'X')).toBe(event);
    expect(event.tags).toEqual({ a: '1', activity: 'X' });
  });
});
