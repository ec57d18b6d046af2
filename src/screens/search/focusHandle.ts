/** The search field's keyboard focus, reachable from whoever holds the search bar's state. */
export class FocusHandle {
  private element: HTMLElement | null = null;

  /** Give as the field's `ref`. */
  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  // The bar grows from zero width: scrolling its clipped field into view would shift the reveal.
  focus(): void {
    this.element?.focus({ preventScroll: true });
  }

  unfocus(): void {
    this.element?.blur();
  }
}
