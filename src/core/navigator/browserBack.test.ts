/*
 * Checks how connectBrowserBack turns a tab's back steps into navigator backs, with a fake tab
 * standing in for the window. What lies before the app decides the end: with an earlier entry an
 * unused back leaves the app, without one it stays. Connecting reads the history length and pushes
 * the two guard entries, so each tab is set up first.
 */
import { describe, expect, it } from 'vitest';
import { connectBrowserBack } from './browserBack.ts';
import { Navigator } from './navigator.ts';

/** A tab's history: entries, the current one, and popstate on every traversal. */
function fakeTab(entriesBefore: number) {
  // The last of these is the app's own entry: fakeTab(1) starts with two entries at index 1.
  const entries: unknown[] = Array.from({ length: entriesBefore + 1 }, () => null);
  let index = entriesBefore;
  const listeners = new Set<(event: PopStateEvent) => void>();
  const win = {
    history: {
      get length() {
        return entries.length;
      },
      pushState(state: unknown) {
        // As in a browser, a push drops the entries ahead of the current one; splice limits the
        // oversized delete count to what is there.
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      go(delta: number) {
        index = Math.max(0, Math.min(entries.length - 1, index + delta));
        // Leaving the app's document fires no popstate in it, so the navigator is not asked again.
        if (index < entriesBefore) return; // another document
        listeners.forEach((l) => l({ state: entries[index] } as PopStateEvent));
      },
    },
    addEventListener: (_: string, l: (event: PopStateEvent) => void) => listeners.add(l),
    removeEventListener: (_: string, l: (event: PopStateEvent) => void) => listeners.delete(l),
  };
  return { win: win as unknown as Window, back: () => win.history.go(-1), index: () => index };
}

describe('browser back', () => {
  it('pops the app first, then leaves it for the page before', () => {
    const navigator = new Navigator('/home');
    navigator.pushNamed('/a');
    const tab = fakeTab(1);
    connectBrowserBack(navigator, tab.win);
    tab.back();
    expect(navigator.entries.map((e) => e.name)).toEqual(['/home']);
    // The guards sat at indexes 2 and 3. The back landed on 2, popped /a and pushed the upper
    // guard again, so the index is 3.
    expect(tab.index()).toBeGreaterThan(1);
    tab.back();
    expect(tab.index()).toBe(0);
  });

  it('stays on its first entry of a fresh tab, still answering later backs', () => {
    const navigator = new Navigator('/home');
    const tab = fakeTab(0);
    connectBrowserBack(navigator, tab.win);
    // Nothing can be popped and no page lies before the app, so the guard is pushed again and the
    // listener stays connected.
    tab.back();
    navigator.pushNamed('/a');
    tab.back();
    expect(navigator.entries.map((e) => e.name)).toEqual(['/home']);
  });

  it('answers a back that lands below the upper guard, and stays in the app', () => {
    const navigator = new Navigator('/home');
    navigator.pushNamed('/a');
    navigator.pushNamed('/b');
    const tab = fakeTab(1);
    connectBrowserBack(navigator, tab.win);
    // A traversal of two steps at once lands on the app's own entry, not below it.
    const history = tab.win.history as unknown as { go(delta: number): void };
    // Goes from index 3 to 1, whose null state counts as level 0, so one route is popped and both
    // guards are pushed again.
    history.go(-2);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/home', '/a']);
    tab.back();
    expect(navigator.entries.map((e) => e.name)).toEqual(['/home']);
    expect(tab.index()).toBeGreaterThan(0);
  });
});
