import { Listeners } from '../listeners.ts';
import type { RoutePusher } from '../config/pageRecords.ts';

export interface RouteEntry {
  /** Unique per push. */
  readonly key: string;
  readonly name: string;
}

/** Told of every change of the route stack, like a toolkit navigator observer. */
export interface NavigatorObserver {
  didPush?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didPop?(route: RouteEntry, previous: RouteEntry | undefined): void;
  didRemove?(route: RouteEntry, previous: RouteEntry | undefined): void;
}

/** A screen's own answer to system back: true when it dealt with it and the pop is refused. */
export type BackHandler = () => boolean;

interface RegisteredHandler {
  entryKey: string;
  priority: number;
  handler: BackHandler;
}

export type BackOutcome = 'handled' | 'popped' | 'unhandled';

/** The app's one route stack. Pages below the top stay alive; only the top takes input. */
export class Navigator implements RoutePusher {
  private stack: RouteEntry[];
  private preparedEntry: RouteEntry | undefined;
  private nextKey = 0;
  private readonly observers: NavigatorObserver[] = [];
  private readonly listeners = new Listeners();
  private readonly backHandlers: RegisteredHandler[] = [];
  /**
   * Per entry, what lies open over it (the drawer, the search bar, a menu, a dialog), newest last:
   * back and pop close the newest before anything else happens.
   */
  private readonly localHistory = new Map<string, Array<() => void>>();

  constructor(initialRoute: string) {
    this.stack = [this.makeEntry(initialRoute)];
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry {
    return this.stack[this.stack.length - 1];
  }

  /** The entry the next push of its route will be: built ahead, hidden, not yet in the stack. */
  get prepared(): RouteEntry | undefined {
    return this.preparedEntry;
  }

  /** Lets views build `name` before it is pushed, so the push itself only reveals it. */
  prepare(name: string): void {
    if (this.preparedEntry?.name === name) return;
    this.preparedEntry = this.makeEntry(name);
    this.changed();
  }

  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer);
  }

  /** For views: called after every change of the stack. */
  readonly subscribe = this.listeners.subscribe;

  pushNamed(name: string): void {
    const previous = this.top;
    const entry = this.makeEntry(name);
    this.stack = [...this.stack, entry];
    this.observers.forEach((o) => o.didPush?.(entry, previous));
    this.changed();
  }

  /** Pushes `name` and removes every route below it. */
  pushNamedAndRemoveAll(name: string): void {
    const removed = this.stack;
    const entry = this.makeEntry(name);
    this.stack = [entry];
    this.observers.forEach((o) => o.didPush?.(entry, removed[removed.length - 1]));
    for (let i = removed.length - 1; i >= 0; i--) {
      this.localHistory.delete(removed[i].key);
      this.observers.forEach((o) => o.didRemove?.(removed[i], entry));
    }
    this.changed();
  }

  canPop(): boolean {
    return this.stack.length > 1 || (this.localHistory.get(this.top.key)?.length ?? 0) > 0;
  }

  /** Closes the top route's last local history entry, or removes the top route. */
  pop(): boolean {
    if (this.closeNewestOverTop()) return true;
    if (this.stack.length <= 1) return false;
    const route = this.top;
    this.stack = this.stack.slice(0, -1);
    this.localHistory.delete(route.key);
    this.observers.forEach((o) => o.didPop?.(route, this.top));
    this.changed();
    return true;
  }

  /** Registers something open over this entry, which the next back or pop of it closes first. */
  addLocalHistoryEntry(entryKey: string, onRemove: () => void): () => void {
    const list = this.localHistory.get(entryKey) ?? [];
    list.push(onRemove);
    this.localHistory.set(entryKey, list);
    return () => {
      const current = this.localHistory.get(entryKey);
      const at = current?.indexOf(onRemove) ?? -1;
      if (current && at >= 0) current.splice(at, 1);
    };
  }

  /** Lower priorities are asked first. */
  addBackHandler(entryKey: string, handler: BackHandler, priority = 0): () => void {
    const registered = { entryKey, priority, handler };
    this.backHandlers.push(registered);
    return () => {
      const at = this.backHandlers.indexOf(registered);
      if (at >= 0) this.backHandlers.splice(at, 1);
    };
  }

  /**
   * The system back chain: what lies open over the top screen, newest first, so one back closes
   * what is on top; then the screen's handlers (its web view's history); then pop.
   */
  systemBack(): BackOutcome {
    if (this.closeNewestOverTop()) return 'handled';
    const key = this.top.key;
    const handlers = this.backHandlers
      .filter((h) => h.entryKey === key)
      .sort((a, b) => a.priority - b.priority);
    for (const { handler } of handlers) {
      if (handler()) return 'handled';
    }
    return this.pop() ? 'popped' : 'unhandled';
  }

  private closeNewestOverTop(): boolean {
    const close = this.localHistory.get(this.top.key)?.pop();
    close?.();
    return close !== undefined;
  }

  private makeEntry(name: string): RouteEntry {
    const prepared = this.preparedEntry;
    if (prepared) {
      this.preparedEntry = undefined;
      if (prepared.name === name) return prepared;
    }
    this.nextKey += 1;
    return { key: `route-${this.nextKey}`, name };
  }

  private changed(): void {
    this.listeners.notify();
  }
}
