import { describe, expect, it, vi } from 'vitest';
import { BrowserAppLifecycle, DeviceAppLifecycle, type LifecycleState } from './appLifecycle.ts';

const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (event?: unknown) => void>(),
  removed: [] as string[],
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (name: string, listener: (event?: unknown) => void) => {
      plugin.listeners.set(name, listener);
      return { remove: async () => void plugin.removed.push(name) };
    },
  },
}));

async function settleMicrotasks() {
  for (let i = 0; i < 3; i++) await Promise.resolve();
}

function setVisibility(state: DocumentVisibilityState) {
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
    expect(states).toEqual(['inactive', 'paused', 'resumed', 'detached']);
  });
});

describe('DeviceAppLifecycle', () => {
  it.each<[string, unknown, LifecycleState[]]>([
    ['appStateChange', { isActive: false }, ['inactive']],
    ['appStateChange', { isActive: true }, []],
    ['pause', undefined, ['paused']],
    ['resume', undefined, ['resumed']],
  ])('reports %s %j as %j', async (name, event, expected) => {
    const states: LifecycleState[] = [];
    new DeviceAppLifecycle().subscribe((state) => states.push(state));
    await settleMicrotasks();
    plugin.listeners.get(name)!(event);
    expect(states).toEqual(expected);
  });

  it('removes its plugin listeners when unsubscribed', async () => {
    plugin.removed.length = 0;
    new DeviceAppLifecycle().subscribe(() => {})();
    await settleMicrotasks();
    expect(plugin.removed.sort()).toEqual(['appStateChange', 'pause', 'resume']);
  });
});
