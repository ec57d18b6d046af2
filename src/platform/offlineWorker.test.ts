/*
 * Drives OfflineWorker without a browser, through a fake Workbox that logs the calls made on it
 * and fires the events a test asks for. Each test builds its worker with started, awaits start so
 * that the fake exists and its listeners are attached, then emits events or resumes the app and
 * reads the log or the reload spy. The fake's statics outlive a test, so started sets the refuse
 * flag anew each time.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Workbox } from 'workbox-window';
import type { LifecycleState } from '../core/facilities.ts';
import { OfflineWorker } from './offlineWorker.ts';

/** Workbox's page side as far as the app uses it: events, registration, update, skip waiting. */
class FakeWorkbox extends EventTarget {
  /**
   * OfflineWorker builds its Workbox inside start, so a test can reach the instance only through
   * here, and only after start has run.
   */
  static last: FakeWorkbox;
  static refuse = false;
  readonly calls: string[] = [];
  constructor(readonly scriptUrl: string) {
    super();
    FakeWorkbox.last = this;
  }
  async register() {
    this.calls.push('register');
    if (FakeWorkbox.refuse) throw new TypeError('blocked');
  }
  /**
   * Rejects after logging, so the resumed listener has to swallow the failure; without its catch
   * this would be an unhandled rejection.
   */
  async update() {
    this.calls.push('update');
    throw new TypeError('offline');
  }
  messageSkipWaiting() {
    this.calls.push('skipWaiting');
  }
  /**
   * The Event constructor would drop a field such as isUpdate, so the props are copied on
   * afterwards.
   */
  emit(type: string, props: object = {}) {
    this.dispatchEvent(Object.assign(new Event(type), props));
  }
}

function started({ refuse = false, controlled = true } = {}) {
  FakeWorkbox.refuse = refuse;
  // Stays a no-op until start subscribes to the lifecycle.
  let emit: (state: LifecycleState) => void = () => {};
  const reload = vi.fn();
  const worker = new OfflineWorker({
    lifecycle: { subscribe: (listener) => ((emit = listener), () => {}) },
    loadWorkbox: async () => ({ Workbox: FakeWorkbox as unknown as typeof Workbox }),
    reload,
    supported: true,
    isControlled: () => controlled,
  });
  return { worker, reload, resume: () => emit('resumed') };
}

describe('the offline worker of the browser build', () => {
  it('offers a waiting build to every listener, late ones too, and lets it in only when asked', async () => {
    const { worker, reload } = started();
    await worker.start();
    const workbox = FakeWorkbox.last;
    expect(workbox.scriptUrl).toBe('./sw.js');
    const early = vi.fn();
    worker.onUpdateReady(early);
    workbox.emit('waiting', { isUpdate: true });
    const late = vi.fn();
    worker.onUpdateReady(late);
    // The early listener is called by the event, the late one during its own subscription because
    // a build is already waiting.
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);
    expect(workbox.calls).toEqual(['register']);
    worker.applyUpdate();
    expect(workbox.calls).toEqual(['register', 'skipWaiting']);
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['a page opened under a worker reloads when a new build takes over', true, [1, 2]],
    ['a first visit stays as it is when its worker takes it, and reloads at the next build', false, [0, 1]],
  ])('%s', async (_name, controlled, reloads) => {
    const { worker, reload } = started({ controlled });
    await worker.start();
    const counts = [];
    for (let change = 0; change < 2; change++) {
      FakeWorkbox.last.emit('controlling');
      counts.push(reload.mock.calls.length);
    }
    // Under a worker, two takeovers give 1 and then 2 reloads; on a first visit the first takeover
    // only sets the flag, giving 0 and then 1.
    expect(counts).toEqual(reloads);
  });

  it('looks for a newer build at each return to the foreground, failing quietly offline', async () => {
    const { worker, resume } = started();
    await worker.start();
    resume();
    resume();
    await Promise.resolve();
    expect(FakeWorkbox.last.calls).toEqual(['register', 'update', 'update']);
  });

  it('leaves the app as it is when the browser refuses the worker', async () => {
    const { worker, resume } = started({ refuse: true });
    await expect(worker.start()).resolves.toBeUndefined();
    resume();
    // Registration threw before the lifecycle subscription was made, so the resume adds no update.
    expect(FakeWorkbox.last.calls).toEqual(['register']);
  });
});
