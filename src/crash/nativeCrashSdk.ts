import type { Breadcrumb, BrowserOptions, EventHint } from '@sentry/browser';
import type { CrashSdk } from './crashSdk.ts';

/** Starts the native crash client, then the browser SDK through `browserInit` once it is up. */
export type NativeInit = (options: BrowserOptions, browserInit: (options: BrowserOptions) => void) => void;

// What the native sides parse without complaint; anything else they may echo in an error.
const nativeDsnForm = /^[A-Za-z0-9._~:/@-]+$/;

/**
 * The crash SDK on a phone: the Capacitor SDK, loaded on first use, starts the native client
 * (native crashes, hangs) and only then the browser SDK. Until then nothing could be sent, so
 * what the app reports meanwhile, and any uncaught error, waits here and goes out once it is up.
 */
export class NativeCrashSdk implements CrashSdk {
  private client: CrashSdk | undefined;
  private readonly waiting: Array<(sdk: CrashSdk) => void> = [];
  private readonly started: Promise<void>;
  private markStarted: () => void = () => {};

  constructor(
    private readonly browser: CrashSdk,
    private readonly loadNative: () => Promise<NativeInit>,
    private readonly target: Window,
  ) {
    this.started = new Promise((resolve) => (this.markStarted = resolve));
  }

  init(options: BrowserOptions): void {
    const dsn = options.dsn && nativeDsnForm.test(options.dsn) ? options.dsn : undefined;
    const settled = { ...options, dsn };
    this.target.addEventListener('error', this.onError);
    this.target.addEventListener('unhandledrejection', this.onRejection);
    const browserInit = (browserOptions: BrowserOptions) => {
      this.browser.init(browserOptions);
      this.up();
    };
    this.loadNative().then(
      (nativeInit) => {
        try {
          nativeInit(settled, browserInit);
        } catch {
          if (!this.client) browserInit(settled);
        }
      },
      // The native part could not be loaded: the browser SDK alone still reports.
      () => browserInit(settled),
    );
  }

  setUser(user: { id: string }): void {
    this.whenUp((sdk) => sdk.setUser(user));
  }

  setTags(tags: { [key: string]: string }): void {
    this.whenUp((sdk) => sdk.setTags(tags));
  }

  captureException(exception: unknown, hint?: EventHint): string {
    if (this.client) return this.client.captureException(exception, hint);
    this.waiting.push((sdk) => sdk.captureException(exception, hint));
    return '';
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.whenUp((sdk) => sdk.addBreadcrumb(breadcrumb));
  }

  /** Waits for the start too, within the same time limit. */
  async flush(timeout?: number): Promise<boolean> {
    const begun = Date.now();
    const limit = timeout === undefined ? undefined : new Promise<void>((r) => setTimeout(r, timeout));
    await Promise.race([this.started, ...(limit ? [limit] : [])]);
    if (!this.client) return false;
    return this.client.flush(timeout === undefined ? undefined : Math.max(0, timeout - (Date.now() - begun)));
  }

  private readonly onError = (event: ErrorEvent) =>
    this.captureException(event.error ?? event.message, { mechanism: { type: 'onerror', handled: false } });

  private readonly onRejection = (event: PromiseRejectionEvent) =>
    this.captureException(event.reason, { mechanism: { type: 'onunhandledrejection', handled: false } });

  private whenUp(call: (sdk: CrashSdk) => void): void {
    if (this.client) call(this.client);
    else this.waiting.push(call);
  }

  private up(): void {
    if (this.client) return;
    // The SDK's own handlers see uncaught errors from now on.
    this.target.removeEventListener('error', this.onError);
    this.target.removeEventListener('unhandledrejection', this.onRejection);
    this.client = this.browser;
    for (const call of this.waiting.splice(0)) call(this.browser);
    this.markStarted();
  }
}
