import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { SplashConfig } from '../../core/config/appRecords.ts';
import type { PageConfig } from '../../core/config/pageRecords.ts';
import { useNavigator } from '../../core/navigator/navigatorContext.ts';
import { useServices } from '../../core/services.ts';
import { argbToCss } from '../../core/theme/color.ts';
import { randomBetween } from '../../platform/clock.ts';
import { loadDeclaredFonts } from '../../platform/fontLoading.ts';
import { alignedOffset, spinnerAlignment } from './spinnerAlignment.ts';
import { SplashTimer } from './splashTimer.ts';
import { SplashSpinner } from './SplashSpinner.tsx';
import { SPLASH_SHELL_ID } from './spinnerLook.ts';
import { removeSplashShell } from './splashShellRemoval.ts';
import { backgroundImageValue, densitySrcset, LOGO_SIZE, logoCopies } from './splashPictures.ts';
import { shellPictures } from './shellPictures.ts';

interface Props {
  splash: SplashConfig;
  page: PageConfig;
  /** Settles when the initial page can be drawn at once; the splash leaves after that. */
  ready?: () => Promise<unknown>;
}

export function SplashScreen({ splash, page, ready }: Props) {
  const { clock, hub, systemBars, splashDelays } = useServices();
  const navigator = useNavigator();
  const size = useScreenSize();
  const logo = useRef<HTMLImageElement>(null);
  const { shown, release: releaseShell } = useShellHandOver(logo);
  const [fromShell] = useState(shellPictures);

  // Armed as the splash is committed, however many tasks later its effects would have run: what
  // shows the splash also starts its time.
  useLayoutEffect(() => {
    void systemBars.hide();
    // The timer fires asynchronously, after the subscription below exists.
    const timer = new SplashTimer(clock, () => {
      subscription.cancel();
      // The splash may end before the hand-over: the page's splash must not stay over the app.
      releaseShell();
      performance.mark('splash:end');
      const leave = () => navigator.pushNamedAndRemoveAll(page.route);
      hub.navigate(page, () => (ready ? void ready().then(leave, leave) : leave()));
    });
    timer.arm(randomBetween(splash.minDelay, splash.maxDelay));
    const subscription = splashDelays.subscribe((ms) => timer.arm(ms));
    // The first page is built under the splash once its code is in, so the hand-over only reveals it,
    // and its fonts are loaded by then.
    let live = true;
    void ready?.().then(() => {
      if (!live) return;
      navigator.prepare(page.route);
      loadDeclaredFonts();
    });
    return () => {
      live = false;
      timer.cancel();
      subscription.cancel();
      void systemBars.show();
    };
  }, [clock, hub, systemBars, splashDelays, navigator, page, splash, releaseShell, ready]);

  const align = spinnerAlignment(size.width || 1, size.height || 1, splash);
  const spinner = splash.spinnerSize;
  return (
    <div
      data-splash-picture
      // While the page's splash lies over this one, only its spinner is announced.
      aria-hidden={shown ? undefined : true}
      style={{
        position: 'absolute',
        inset: 0,
        backgroundImage: fromShell?.background ?? backgroundImageValue(splash),
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <SplashSpinner
        size={spinner}
        stroke={4}
        color={argbToCss(splash.spinnerColor)}
        left={alignedOffset(align.x, size.width, spinner)}
        top={alignedOffset(align.y, size.height, spinner)}
      />
      <picture>
        {fromShell ? null : <source type="image/webp" srcSet={densitySrcset(logoCopies(splash))} />}
        <img
          ref={logo}
          src={fromShell?.logo ?? splash.logoImage}
          alt=""
          width={LOGO_SIZE}
          height={LOGO_SIZE}
          style={{
            position: 'absolute',
            left: `calc(50% - ${LOGO_SIZE / 2}px)`,
            top: `calc(50% - ${LOGO_SIZE / 2}px)`,
            objectFit: 'contain',
            visibility: shown ? 'visible' : 'hidden',
          }}
        />
      </picture>
    </div>
  );
}

/** The window's size; read from the window, so the first build forces no layout of its own. */
function useScreenSize() {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const measure = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return size;
}

/**
 * The page's own splash lies over this one until both logos have been on screen: this one shows
 * from the frame after that, so nothing blinks and the page's logo stays the largest paint.
 * `release` ends the hand-over at once; it also runs when this splash goes, at whatever stage,
 * since frames may never come (a hidden tab) and the page's splash would swallow every tap.
 */
function useShellHandOver(logo: RefObject<HTMLImageElement | null>) {
  const [shown, setShown] = useState(() => !document.getElementById(SPLASH_SHELL_ID));
  const release = useCallback(() => {
    removeSplashShell();
    setShown(true);
  }, []);
  useEffect(() => {
    if (shown) return;
    let frame = 0;
    let gone = false;
    const afterNextFrame = () => {
      if (gone) return;
      frame = requestAnimationFrame(() => (frame = requestAnimationFrame(() => setShown(true))));
    };
    const shellLogo = document.querySelector<HTMLImageElement>(`#${SPLASH_SHELL_ID} img`);
    void Promise.all([decoded(shellLogo), decoded(logo.current)]).then(afterNextFrame);
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
    };
  }, [shown, logo]);
  useLayoutEffect(() => {
    if (shown) removeSplashShell();
  }, [shown]);
  useEffect(() => removeSplashShell, []);
  return { shown, release };
}

/** Settles once the picture can be drawn, or cannot be at all. */
function decoded(image: HTMLImageElement | null): Promise<void> {
  return image?.decode ? image.decode().catch(() => {}) : Promise.resolve();
}
