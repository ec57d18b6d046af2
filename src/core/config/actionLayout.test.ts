/*
 * Pins how app bar actions split between buttons and the overflow menu, on both sides of the limit
 * of three.
 */
import { describe, expect, it } from 'vitest';
import type { AppBarAction } from './pageRecords.ts';
import { layoutActions } from './actionLayout.ts';

const actions = (n: number): AppBarAction[] =>
  Array.from({ length: n }, (_, i) => ({ id: `a${i}` }) as AppBarAction);
const ids = (list: readonly AppBarAction[]) => list.map((a) => a.id);

describe('layoutActions', () => {
  // Going from three to four actions takes a button away: a2 moves to the menu together with a3,
  // so a menu never holds a single entry.
  it.each([
    ['no action list', null, [], []],
    ['none', actions(0), [], []],
    ['one', actions(1), ['a0'], []],
    ['three', actions(3), ['a0', 'a1', 'a2'], []],
    ['four', actions(4), ['a0', 'a1'], ['a2', 'a3']],
    ['five', actions(5), ['a0', 'a1'], ['a2', 'a3', 'a4']],
  ])('%s: buttons %j, overflow %j', (_name, list, buttons, overflow) => {
    const layout = layoutActions(list);
    expect(ids(layout.buttons)).toEqual(buttons);
    expect(ids(layout.overflow)).toEqual(overflow);
  });
});
