/*
 * Checks the route stack as observers hear of it, and the order in which a back is answered. What
 * lies open over the top screen closes first, then the screen's handlers are asked, and the route
 * is popped only if none of them deals with it. Handlers and open items are tied to an entry's
 * key, so the tests read that key after pushing the page.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator.ts';

const names = (n: Navigator) => n.entries.map((e) => e.name);

describe('Navigator', () => {
  it('pushes, pops and replaces the whole stack, telling observers', () => {
    const seen: string[] = [];
    const navigator = new Navigator('/');
    navigator.addObserver({
      didPush: (r, p) => seen.push(`push ${r.name} over ${p?.name}`),
      didPop: (r) => seen.push(`pop ${r.name}`),
      didRemove: (r) => seen.push(`remove ${r.name}`),
    });
    navigator.pushNamedAndRemoveAll('/home');
    navigator.pushNamed('/a');
    expect(names(navigator)).toEqual(['/home', '/a']);
    expect(navigator.pop()).toBe(true);
    expect(navigator.pop()).toBe(false);
    expect(navigator.canPop()).toBe(false);
    // A replacement reports its push before the removal, and the refused second pop reports
    // nothing.
    expect(seen).toEqual(['push /home over /', 'remove /', 'push /a over /home', 'pop /a']);
  });

  it('runs the top screen handlers by priority before popping', () => {
    const navigator = new Navigator('/home');
    navigator.pushNamed('/page');
    const calls: string[] = [];
    let webHistory = 1;
    navigator.addBackHandler(navigator.top.key, () => (calls.push('search'), false), 10);
    // The count is compared before it drops: 1 > 0 handles the first back, 0 > 0 passes the second
    // on to the search handler and then to the pop.
    navigator.addBackHandler(navigator.top.key, () => (calls.push('web'), webHistory-- > 0), 0);
    expect(navigator.systemBack()).toBe('handled');
    expect(navigator.systemBack()).toBe('popped');
    expect(calls).toEqual(['web', 'web', 'search']);
    // The handlers belong to the popped page's key, so they are not asked, and the last route
    // cannot be popped.
    expect(navigator.systemBack()).toBe('unhandled');
  });

  it('closes what lies open over the top screen, newest first, before its handlers are asked', () => {
    const navigator = new Navigator('/home');
    navigator.pushNamed('/page');
    const steps: string[] = [];
    navigator.addBackHandler(navigator.top.key, () => (steps.push('web back'), true));
    navigator.addLocalHistoryEntry(navigator.top.key, () => steps.push('close drawer'));
    const closeMenu = navigator.addLocalHistoryEntry(navigator.top.key, () => steps.push('close menu'));
    navigator.addLocalHistoryEntry(navigator.top.key, () => steps.push('close dialog'));
    // Takes the menu off the list without running its callback, so "close menu" is missing from
    // the steps.
    closeMenu();
    expect([navigator.systemBack(), navigator.systemBack(), navigator.systemBack()]).toEqual([
      'handled',
      'handled',
      'handled',
    ]);
    expect(steps).toEqual(['close dialog', 'close drawer', 'web back']);
    expect(names(navigator)).toEqual(['/home', '/page']);
  });

  it('closes a local history entry (an open drawer) before popping the route', () => {
    const navigator = new Navigator('/home');
    let open = true;
    navigator.addLocalHistoryEntry(navigator.top.key, () => (open = false));
    // There is only one route, but the open drawer counts as something to pop; the pop closes it
    // and leaves the stack alone.
    expect(navigator.canPop()).toBe(true);
    expect(navigator.pop()).toBe(true);
    expect(open).toBe(false);
    expect(names(navigator)).toEqual(['/home']);
  });
});
