import type { Breadcrumb, BrowserOptions, EventHint } from '@sentry/browser';

/** The calls of the crash-reporting SDK the app makes; passed in so tests can watch them. */
export interface CrashSdk {
  init(options: BrowserOptions): unknown;
  setUser(user: { id: string }): void;
  setTags(tags: { [key: string]: string }): void;
  captureException(exception: unknown, hint?: EventHint): string;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  flush(timeout?: number): PromiseLike<boolean>;
}
