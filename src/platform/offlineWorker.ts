import type { Workbox } from 'workbox-window';
import type { AppLifecycle, AppUpdates } from '../core/facilities.ts';
import { Listeners } from '../core/listeners.ts';

export interface OfflineWorkerDeps {
  lifecycle: AppLifecycle;
  /** Loads Workbox's page side: fetched after start-up, not with the first frame. */
  loadWorkbox?: () => Promise<{ Workbox: typeof Workbox }>;
  reload?: () => void;
  /** Whether the browser runs service workers at all. */
  supported?: boolean;
  /** Whether a worker answers this page's requests. */
  isControlled?: () => boolean;
}

/**
 * In a browser: installs the worker that keeps the app and its pages available offline. A newer
 * build's worker waits while this build's pages are open (they still load their own files from
 * the old copy) until the person asks for it.
 */
export class OfflineWorker implements AppUpdates {
  private readonly listeners = new Listeners();
  private waiting = false;
  private workbox: Workbox | undefined;
  private readonly loadWorkbox: () => Promise<{ Workbox: typeof Workbox }>;
  private readonly reload: () => void;
  private readonly supported: boolean;
  private readonly isControlled: () => boolean;

  constructor(private readonly deps: OfflineWorkerDeps) {
    this.loadWorkbox = deps.loadWorkbox ?? (() => import('workbox-window'));
    this.reload = deps.reload ?? (() => window.location.reload());
    this.supported = deps.supported ?? 'serviceWorker' in navigator;
    this.isControlled = deps.isControlled ?? (() => navigator.serviceWorker.controller !== null);
  }

  async start(): Promise<void> {
    if (!this.supported) return;
    try {
      const { Workbox } = await this.loadWorkbox();
      const workbox = new Workbox('./sw.js');
      workbox.addEventListener('waiting', () => this.announce());
      // A first install takes the page as it is. After that, a new worker taking over means a new
      // build: whichever page let it in, every page of this one follows, none is left behind.
      let controlled = this.isControlled();
      workbox.addEventListener('controlling', () => {
        if (controlled) this.reload();
        controlled = true;
      });
      this.workbox = workbox;
      await workbox.register();
      // A page kept open for days looks for a newer build each time the person comes back to it.
      this.deps.lifecycle.subscribe((state) => {
        if (state === 'resumed') workbox.update().catch(() => {});
      });
    } catch {
      // Offline use is a convenience; the app works without it.
    }
  }

  onUpdateReady(listener: () => void): () => void {
    const unsubscribe = this.listeners.subscribe(listener);
    if (this.waiting) listener();
    return unsubscribe;
  }

  applyUpdate(): void {
    this.workbox?.messageSkipWaiting();
  }

  private announce(): void {
    this.waiting = true;
    this.listeners.notify();
  }
}
