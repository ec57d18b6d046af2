import type { RuntimePlatform } from '../core/facilities.ts';
import { systemClock, type Clock } from './clock.ts';

/** The native launch screen, which the app hides itself once the page's own splash is on screen. */
export interface NativeSplashPort {
  hide(): Promise<void>;
}

/** However start-up goes, the native splash is gone after this long. */
export const NATIVE_SPLASH_LIMIT_MS = 4000;

/**
 * The launch screen's fade-out (capacitor.config.ts, launchFadeOutDuration). When it ends, the
 * splash library on Android 12+ applies the post-splash theme's bars over whatever the app painted.
 */
export const NATIVE_SPLASH_FADE_OUT_MS = 200;
/** After the fade: a frame or two for the library's last step. */
const AFTER_FADE_MS = NATIVE_SPLASH_FADE_OUT_MS + 50;

/**
 * Hides the native splash exactly once: when the page has painted, at the limit, or on a failure;
 * `afterGone` runs once it has faded out.
 */
export class NativeSplashHandOver {
  private done = false;
  private stop: () => void = () => {};

  constructor(
    private readonly splash: NativeSplashPort,
    private readonly clock: Clock,
    private readonly limitMs = NATIVE_SPLASH_LIMIT_MS,
    private readonly afterGone: () => void = () => {},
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
    this.splash.hide().then(
      () => void this.clock.setTimeout(this.afterGone, AFTER_FADE_MS),
      () => {},
    );
  }
}

/**
 * Settles once the page shows something, then a frame: the page's splash with its pictures
 * decoded, or, in an app without one, the first screen (`firstScreen`), since until then the page
 * is empty.
 */
export function pagePainted(doc: Document, shellId: string, firstScreen: Promise<unknown>): Promise<void> {
  const shell = doc.getElementById(shellId);
  const images = shell ? [...shell.querySelectorAll('img')] : [];
  const decoded = images.map((image) => (image.decode ? image.decode().catch(() => {}) : undefined));
  const drawn = shell ? Promise.all(decoded) : firstScreen;
  return drawn.then(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * On a phone, hands the screen over from the native launch screen to the page; `afterGone` repaints
 * what it covered. `firstScreen` settles once the first route has rendered.
 */
export function handOverNativeSplash(
  shellId: string,
  platform: RuntimePlatform,
  afterGone: () => void,
  firstScreen: Promise<unknown>,
): void {
  if (platform === 'web') return;
  const handOver = new NativeSplashHandOver(
    { hide: () => import('@capacitor/splash-screen').then(({ SplashScreen }) => SplashScreen.hide()) },
    systemClock,
    NATIVE_SPLASH_LIMIT_MS,
    afterGone,
  );
  handOver.start(pagePainted(document, shellId, firstScreen), window);
}
