import type { SearchBars, SearchBarTarget } from '../../core/services.ts';

/**
 * The search bars of the app's screens, made once by start-up: the app bar's search action opens
 * the top one, and the test build's hooks do too. Every mounted search bar registers itself.
 */
export class SearchTrigger implements SearchBars {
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
