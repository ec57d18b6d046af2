/*
 * Shows the start-up picture with logo and spinner, and leaves for the given page when a timer
 * runs out. The timer first gets a random time between the splash's two delays, and times sent by
 * the delay source arm it again. When it fires, the subscription ends and the hub is asked to
 * navigate, with the route change passed as a callback. System bars are hidden while the effect is
 * active, and the spinner is placed from the element's measured size.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import type { SplashConfig } from '../config/appRecords.ts';
import type { PageConfig } from '../config/pageRecords.ts';
import { useNavigator } from '../navigator/navigatorContext.ts';
import { useServices } from '../services.ts';
import { argbToCss } from '../../platform/color.ts';
import { randomBetween } from '../../platform/clock.ts';
import { alignedOffset, spinnerAlignment } from './spinnerAlignment.ts';
import { SplashTimer } from './splashTimer.ts';

/** Total splash times sent by the reporting service, one subscriber only. */
export interface SplashDelaySource {
  subscribe(listener: (ms: number) => void): { cancel(): void };
}

interface Props {
  splash: SplashConfig;
  page: PageConfig;
  delays: () => SplashDelaySource;
}

const LOGO_SIZE = 80;

export function SplashScreen({ splash, page, delays }: Props) {
  const { clock, hub, systemBars } = useServices();
  const navigator = useNavigator();
  const size = useScreenSize();

  useEffect(() => {
    void systemBars.hide();
    // The timer fires asynchronously, after the subscription below exists.
    const timer = new SplashTimer(clock, () => {
      // Ended first, so a delay sent during the navigation cannot arm the timer again.
      subscription.cancel();
      performance.mark('splash:end');
      hub.navigate(page, () => navigator.pushNamedAndRemoveAll(page.route));
    });
    // Armed before any delay is heard of, so the splash ends even if the source never sends one.
    timer.arm(randomBetween(splash.minDelay, splash.maxDelay));
    const subscription = delays().subscribe((ms) => timer.arm(ms));
    // Runs on unmount and also when a dependency changes. A new splash, page or delays reference
    // therefore restarts the wait with a new random time, so callers need to pass stable ones.
    return () => {
      timer.cancel();
      subscription.cancel();
      void systemBars.show();
    };
  }, [clock, hub, systemBars, navigator, page, splash, delays]);

  // The size is 0 by 0 until the first measurement; 1 takes its place so the alignment is not
  // worked out from a zero dimension.
  const align = spinnerAlignment(size.width || 1, size.height || 1, splash);
  // Also sets the stroke below: MUI draws the circle in a 44-unit box scaled to the size, so (4 /
  // spinner) * 44 keeps it 4 px wide. At 88 px the thickness is 2, drawn at double scale.
  const spinner = splash.spinnerSize;
  return (
    <div
      ref={size.ref}
      role="img"
      aria-label="Loading"
      style={{
        position: 'absolute',
        inset: 0,
        backgroundImage: `url("${splash.backgroundImage}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <div
        style={{
          position: 'absolute',
          width: spinner,
          height: spinner,
          left: alignedOffset(align.x, size.width, spinner),
          top: alignedOffset(align.y, size.height, spinner),
        }}
      >
        <CircularProgress
          size={spinner}
          thickness={(4 / spinner) * 44}
          sx={{ color: argbToCss(splash.spinnerColor) }}
          aria-hidden
        />
      </div>
      <img
        src={splash.logoImage}
        alt=""
        width={LOGO_SIZE}
        height={LOGO_SIZE}
        style={{
          position: 'absolute',
          left: `calc(50% - ${LOGO_SIZE / 2}px)`,
          top: `calc(50% - ${LOGO_SIZE / 2}px)`,
          objectFit: 'contain',
        }}
      />
    </div>
  );
}

function useScreenSize() {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect measures before the browser paints, so the spinner is not first painted at
  // offsets for a zero-sized screen. The observer then follows later size changes.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, ...size };
}
