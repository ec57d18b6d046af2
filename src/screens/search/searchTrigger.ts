/** A search bar that can be told to open, and whether its screen is the top one. */
export interface SearchBarTarget {
  isOnTop(): boolean;
  open(): void;
}

/**
 * No control of this app opens the search bar; this is the way in for tests and for a future
 * trigger. Every mounted search bar registers itself.
 */
export class SearchTrigger {
  private readonly targets = new Set<SearchBarTarget>();

  register(target: SearchBarTarget): () => void {
    this.targets.add(target);
    return () => this.targets.delete(target);
  }

  /** Opens the search bar of the top screen; false when that screen has none. */
  openSearchOnTopScreen(): boolean {
    for (const target of this.targets) {
      if (target.isOnTop()) {
        target.open();
        return true;
      }
    }
    return false;
  }
}

export const searchTrigger = new SearchTrigger();

export function openSearchOnTopScreen(): boolean {
  return searchTrigger.openSearchOnTopScreen();
}
