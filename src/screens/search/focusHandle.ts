/** The search field's keyboard focus, reachable from whoever holds the search bar's state. */
export class FocusHandle {
  private element: HTMLElement | null = null;

  /** Give as the field's `ref`. */
  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  focus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}
