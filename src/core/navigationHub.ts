import type { PageConfig } from './config/pageRecords.ts';

/** A member of the hub, asked before every page change that passes through it. */
export interface NavigationListener {
  /** true: the listener has taken over and will call `continueNavigation` itself later. */
  beforeNavigation(page: PageConfig, continueNavigation: () => void): boolean;
  afterNavigation(page: PageConfig): void;
}

/** Answers whether the page's permissions stop it from opening through the listeners. */
export type PermissionPreCheck = (page: PageConfig) => boolean;

const noPermissionsNeeded: PermissionPreCheck = () => false;

/** Every page change that may be preceded by an interstitial passes through here. */
export class NavigationHub {
  private readonly listeners: NavigationListener[] = [];

  constructor(
    private readonly defer: (step: () => void) => void = (step) => queueMicrotask(step),
    private readonly permissionPreCheck: PermissionPreCheck = noPermissionsNeeded,
  ) {}

  register(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  get registered(): readonly NavigationListener[] {
    return this.listeners;
  }

  /** Returns at once; the decision runs after the caller's current step has returned. */
  navigate(page: PageConfig, onDone: () => void): void {
    this.defer(() => this.decide(page, onDone));
  }

  private decide(page: PageConfig, onDone: () => void): void {
    let resumed = false;
    const resume = () => {
      if (resumed) return;
      resumed = true;
      for (const listener of this.listeners) listener.afterNavigation(page);
      onDone();
    };
    if (this.permissionPreCheck(page)) {
      resume();
      return;
    }
    let taken = false;
    for (const listener of this.listeners) {
      if (listener.beforeNavigation(page, resume)) taken = true;
    }
    if (!taken) resume();
  }
}
