import { Listeners } from './listeners.ts';

/**
 * A value that announces its changes: a new state equal to the current one is not announced, and
 * a state set while listeners are being told waits its turn, so every listener sees the changes in
 * the order they were made.
 */
export class StateHolder<S> {
  private current: S;
  private readonly listeners = new Listeners<S>();
  private readonly pending: S[] = [];
  private announcing = false;

  constructor(
    initial: S,
    private readonly equals: (a: S, b: S) => boolean,
  ) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  readonly subscribe = this.listeners.subscribe;

  protected set(next: S): void {
    this.pending.push(next);
    if (this.announcing) return;
    this.announcing = true;
    try {
      for (let state = this.pending.shift(); state !== undefined; state = this.pending.shift()) {
        if (this.equals(state, this.current)) continue;
        this.current = state;
        this.listeners.notify(state);
      }
    } finally {
      this.announcing = false;
      this.pending.length = 0;
    }
  }
}
