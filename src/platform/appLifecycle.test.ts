/*
 * Checks how browser events and the App plugin's events become lifecycle states. The browser half
 * drives the real document and window; the device half replays scripted plugin steps through a
 * fake. Each device test subscribes, lets the listener registration and the state answer settle,
 * and then replays, because events before that answer are dropped.
 */
import { describe, expect, it } from 'vitest';
import { BrowserAppLifecycle, DeviceAppLifecycle, type LifecycleState } from './appLifecycle.ts';
import { FakeAppEvents, type AppPluginStep } from './testDoubles/fakeAppEvents.ts';

async function settleMicrotasks() {
  // The subscription's start is a short chain of promises: the listeners, then getState, then its
  // handler. Ten turns outlast it without a real timer.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function setVisibility(state: DocumentVisibilityState) {
  // Has to be configurable, since each call defines the property again and a second definition
  // would otherwise throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('BrowserAppLifecycle', () => {
  it('turns hiding into inactive then paused, showing into resumed, leaving into detached, until unsubscribed', () => {
    const states: LifecycleState[] = [];
    const unsubscribe = new BrowserAppLifecycle(window).subscribe((state) => states.push(state));
    setVisibility('hidden');
    setVisibility('visible');
    window.dispatchEvent(new Event('pagehide'));
    unsubscribe();
    setVisibility('hidden');
    // The first hiding gives two states, while the one after unsubscribing gives none.
    expect(states).toEqual(['inactive', 'paused', 'resumed', 'detached']);
  });
});

describe('DeviceAppLifecycle', () => {
  // Event orders: @capacitor/android BridgeActivity.java (onPause, onStop, onResume) with
  // @capacitor/app AppPlugin.java (handleOnPause, handleOnResume); @capacitor/app AppPlugin.swift.
  it.each<[string, 'android' | 'ios', AppPluginStep[], LifecycleState[]]>([
    ['an ad activity over the app', 'android', ['pause', 'isActive:true', 'resume'], ['inactive', 'resumed']],
    [
      'leaving the screen and coming back',
      'android',
      ['pause', 'isActive:false', 'isActive:true', 'resume'],
      ['inactive', 'paused', 'resumed'],
    ],
    ['the control centre', 'ios', ['isActive:false', 'isActive:true'], ['inactive', 'resumed']],
    [
      'the background and back',
      'ios',
      ['isActive:false', 'pause', 'resume', 'isActive:true'],
      ['inactive', 'paused', 'inactive', 'resumed'],
    ],
  ])('%s on %s', async (_name, platform, steps, expected) => {
    const events = new FakeAppEvents();
    const states: LifecycleState[] = [];
    new DeviceAppLifecycle(platform, events).subscribe((state) => states.push(state));
    await settleMicrotasks();
    events.replay(steps);
    expect(states).toEqual(expected);
  });

  // The plugin sends nothing that happened before its listeners were registered.
  it.each<[string, () => Promise<{ isActive: boolean }>, AppPluginStep[], LifecycleState[]]>([
    [
      'left before the listeners: starts paused, and the return is a return',
      async () => ({ isActive: false }),
      ['isActive:true', 'resume'],
      ['paused', 'resumed'],
    ],
    ['in front: starts resumed, reporting nothing', async () => ({ isActive: true }), [], []],
    [
      'no answer: taken as resumed, and the events still count',
      () => Promise.reject(new Error('not implemented')),
      ['pause', 'isActive:false'],
      ['inactive', 'paused'],
    ],
  ])('%s', async (_name, answer, steps, expected) => {
    const events = new FakeAppEvents(answer);
    const states: LifecycleState[] = [];
    new DeviceAppLifecycle('android', events).subscribe((state) => states.push(state));
    await settleMicrotasks();
    events.replay(steps);
    expect(states).toEqual(expected);
  });

  it('drops the events that arrive before the state is answered, which already counts them', async () => {
    // Does nothing until getState is called, which happens only after the listeners are
    // registered; answering before the first settle would be lost.
    let answer: (state: { isActive: boolean }) => void = () => {};
    const events = new FakeAppEvents(() => new Promise((resolve) => (answer = resolve)));
    const states: LifecycleState[] = [];
    new DeviceAppLifecycle('android', events).subscribe((state) => states.push(state));
    await settleMicrotasks();
    // If these counted, the list would begin with inactive. Only the answer that follows them
    // reports paused.
    events.replay(['pause', 'isActive:false']);
    answer({ isActive: false });
    await settleMicrotasks();
    events.replay(['isActive:true', 'resume']);
    expect(states).toEqual(['paused', 'resumed']);
  });

  it('removes its plugin listeners when unsubscribed', async () => {
    const events = new FakeAppEvents();
    // Unsubscribes in the same turn, before the listener handles have resolved. Removal is chained
    // onto each handle, so the count is read only after the promises settle.
    new DeviceAppLifecycle('android', events).subscribe(() => {})();
    await settleMicrotasks();
    expect(events.listenerCount).toBe(0);
  });
});
