/**
 * The listeners of one kind of change, told in the order they subscribed. A listener that
 * unsubscribes while they are being told is not told again; one that subscribes then waits for
 * the next change (it reads the current state as it subscribes).
 */
export class Listeners<T = void> {
  private readonly listeners = new Set<(value: T) => void>();

  /** A stable function, so it can be handed to React's `useSyncExternalStore` as it is. */
  readonly subscribe = (listener: (value: T) => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  get isEmpty(): boolean {
    return this.listeners.size === 0;
  }

  notify(value: T): void {
    for (const listener of [...this.listeners]) if (this.listeners.has(listener)) listener(value);
  }

  clear(): void {
    this.listeners.clear();
  }
}
