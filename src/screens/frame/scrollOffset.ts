import { StateHolder } from '../../core/stateHolder.ts';

/** How far a scroll view has scrolled, up to a limit; only changes are announced. */
export class ScrollOffset extends StateHolder<number> {
  private scrollTop = 0;

  constructor(private readonly limit: () => number) {
    super(0, Object.is);
  }

  update = (scrollTop: number): void => {
    this.scrollTop = scrollTop;
    this.set(Math.min(Math.max(0, scrollTop), this.limit()));
  };

  /** After the limit changed: the last position, held to the new limit. */
  relimit(): void {
    this.update(this.scrollTop);
  }
}
