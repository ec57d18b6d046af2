import type { RuntimePlatform } from '../core/facilities.ts';
import { systemClock, type Clock } from './clock.ts';

/** The native launch screen, which the app hides itself once the page's own splash is on screen. */
export interface NativeSplashPort {
  hide(): Promise<void>;
}

/** However start-up goes, the native splash is gone after this long. */
export const NATIVE_SPLASH_LIMIT_MS = 4000;

/** Hides the native splash exactly once: when the page has painted, at the limit, or on a failure. */
export class NativeSplashHandOver {
  private done = false;
  private stop: () => void = () => {};

  constructor(
    private readonly splash: NativeSplashPort,
    private readonly clock: Clock,
    private readonly limitMs = NATIVE_SPLASH_LIMIT_MS,
  ) {}

  start(painted: Promise<unknown>, target: Window): void {
    const timer = this.clock.setTimeout(() => this.hide(), this.limitMs);
    // An uncaught error during start-up could leave the page blank: let the user see it rather
    // than a launch screen that never goes.
    const onFailure = () => this.hide();
    target.addEventListener('error', onFailure);
    target.addEventListener('unhandledrejection', onFailure);
    this.stop = () => {
      this.clock.clearTimeout(timer);
      target.removeEventListener('error', onFailure);
      target.removeEventListener('unhandledrejection', onFailure);
    };
    painted.then(
      () => this.hide(),
      () => this.hide(),
    );
  }

  hide(): void {
    if (this.done) return;
    this.done = true;
    this.stop();
    this.splash.hide().catch(() => {});
  }
}

/** Settles when the page's splash (or, without one, the page) has been drawn: its pictures decoded, then a frame. */
export function pagePainted(doc: Document, shellId: string): Promise<void> {
  const images = [...doc.querySelectorAll<HTMLImageElement>(`#${shellId} img`)];
  const decoded = images.map((image) => (image.decode ? image.decode().catch(() => {}) : undefined));
  return Promise.all(decoded).then(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** On a phone, hands the screen over from the native launch screen to the page. */
export function handOverNativeSplash(shellId: string, platform: RuntimePlatform): void {
  if (platform === 'web') return;
  const handOver = new NativeSplashHandOver(
    { hide: () => import('@capacitor/splash-screen').then(({ SplashScreen }) => SplashScreen.hide()) },
    systemClock,
  );
  handOver.start(pagePainted(document, shellId), window);
}
