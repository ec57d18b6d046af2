/*
 * Drives NavigationHub with no listeners, with a listener that holds the navigation back, and with
 * a permission check that answers yes. Listeners write to a shared log, so the order of the calls
 * can be compared as one list. The hub defers each decision, so a test awaits `flush` between
 * `navigate` and the checks of its result.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigationHub, type NavigationListener } from './navigationHub.ts';
import { dashboardPage } from '../apps/velandra/velandraPages.ts';

/**
 * When it takes over, the listener keeps the hub's resume function until `release` calls it;
 * otherwise `release` does nothing.
 */
function listener(takesOver: boolean, log: string[], name: string) {
  let held: (() => void) | undefined;
  const member: NavigationListener = {
    beforeNavigation: (_page, resume) => {
      log.push(`${name}.before`);
      if (takesOver) held = resume;
      return takesOver;
    },
    afterNavigation: () => log.push(`${name}.after`),
  };
  return { member, release: () => held?.() };
}

/**
 * A zero timeout fires after the queued microtasks, so the hub's deferred step has run once this
 * resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('NavigationHub', () => {
  it('opens the page only after the caller has returned, with no listeners', async () => {
    const hub = new NavigationHub();
    const onDone = vi.fn();
    hub.navigate(dashboardPage(), onDone);
    expect(onDone).not.toHaveBeenCalled();
    await flush();
    expect(onDone).toHaveBeenCalledOnce();
  });

  it('asks every listener in order and resumes once, when the one that took over lets go', async () => {
    const log: string[] = [];
    const hub = new NavigationHub();
    const first = listener(true, log, 'a');
    hub.register(first.member);
    hub.register(listener(false, log, 'b').member);
    hub.navigate(dashboardPage(), () => log.push('onDone'));
    await flush();
    expect(log).toEqual(['a.before', 'b.before']);
    first.release();
    // Calls the same resume function again; the hub ignores it, so the log gains no second round
    // of after calls.
    first.release();
    expect(log).toEqual(['a.before', 'b.before', 'a.after', 'b.after', 'onDone']);
  });

  it('skips the listeners when the permission check answers yes', async () => {
    const log: string[] = [];
    const hub = new NavigationHub(
      (step) => queueMicrotask(step),
      () => true,
    );
    hub.register(listener(true, log, 'a').member);
    hub.navigate(dashboardPage(), () => log.push('onDone'));
    await flush();
    expect(log).toEqual(['a.after', 'onDone']);
  });
});
