/** A search bar that can be told to open, and whether its screen is the top one. */
export interface SearchBarTarget {
  isOnTop(): boolean;
  /** `opener` gets the focus back when the bar closes. */
  open(opener: HTMLElement | null): void;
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
  openSearchOnTopScreen(opener: HTMLElement | null = null): boolean {
    for (const target of this.targets) {
      if (target.isOnTop()) {
        target.open(opener);
        return true;
      }
    }
    return false;
  }
}

export const searchTrigger = new SearchTrigger();

export function openSearchOnTopScreen(opener: HTMLElement | null = null): boolean {
  return searchTrigger.openSearchOnTopScreen(opener);
}
