/*
 * Checks when the page's own splash element leaves the document while SplashScreen runs on fake
 * time. Each test starts with that element in the body and with animation frames that never run,
 * so only the end of the splash or its unmounting can take the element away. The render helper
 * supplies just the services the splash reads and returns the delay channel and the navigator,
 * through which a test shortens the splash and sees where it led.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import type { SplashConfig } from '../../core/config/appRecords.ts';
import { NavigationHub } from '../../core/navigationHub.ts';
import { Navigator } from '../../core/navigator/navigator.ts';
import { NavigatorContext } from '../../core/navigator/navigatorContext.ts';
import { ServicesContext, type AppServices } from '../../core/services.ts';
import { SplashDelayChannel } from '../../reporting/splashDelayChannel.ts';
import { browserSystemBars } from '../../platform/systemBars.ts';
import { testPage } from '../frame/screenHarness.tsx';
import { SplashScreen } from './SplashScreen.tsx';
import { SPLASH_SHELL_ID } from './spinnerLook.ts';

const splash: SplashConfig = {
  minDelay: 3000,
  maxDelay: 5000,
  backgroundImage: 'splash.png',
  logoImage: 'logo.png',
  spinnerColor: 0xff3976f6,
  spinnerSize: 40,
  focusX: 756,
  focusY: 1820,
  imageWidth: 1512,
  imageHeight: 2688,
};
const dashboard = testPage('/dashboard');

/** An interstitial that is showing: it holds the splash's navigation until `close`. */
function heldHub() {
  const hub = new NavigationHub();
  const held: Array<() => void> = [];
  // The comma expression stores `go` and then yields true; push alone would return the new length.
  hub.register({ beforeNavigation: (_page, go) => (held.push(go), true), afterNavigation: () => {} });
  return { hub, close: () => held.forEach((go) => go()) };
}

function renderSplash(hub: NavigationHub) {
  const channel = new SplashDelayChannel();
  const navigator = new Navigator('/');
  // Built on each call, after beforeEach has run, so the shorthand setTimeout and clearTimeout
  // pick up the fake versions.
  const services = {
    clock: { now: () => Date.now(), setTimeout, clearTimeout },
    hub,
    systemBars: browserSystemBars,
    splashDelays: channel,
  } as unknown as AppServices;
  const view = render(
    <ServicesContext.Provider value={services}>
      <NavigatorContext.Provider value={navigator}>
        <SplashScreen splash={splash} page={dashboard} />
      </NavigatorContext.Provider>
    </ServicesContext.Provider>,
  );
  return { ...view, channel, navigator };
}

const shell = () => document.getElementById(SPLASH_SHELL_ID);

beforeEach(() => {
  // The start time must not be 0, because SplashTimer reads an arming time of 0 as never armed.
  vi.useFakeTimers({ now: 1_000_000 });
  // Frames held back, as in a hidden tab: the usual hand-over never comes.
  vi.stubGlobal('requestAnimationFrame', () => 1);
  // Must be in place before rendering: the splash looks for this element in its first state and
  // skips the hand-over when it is missing.
  document.body.insertAdjacentHTML('afterbegin', `<div id="${SPLASH_SHELL_ID}"><img src="logo.png"></div>`);
});
afterEach(() => {
  // Unmounting comes first, so the splash clears its timer while the fake clock that set it is
  // still installed.
  cleanup();
  shell()?.remove();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("the page's splash", () => {
  it.each([
    ['a splash time of 0', 0],
    ['a negative splash time', -5],
    ['a short splash time', 30],
  ])('goes as soon as the splash ends on %s, though the next page is held back', async (_name, ms) => {
    const { hub, close } = heldHub();
    const { channel, navigator, container } = renderSplash(hub);
    // No fake time has passed since the first arming, so 30 waits the full 30 ms, while 0 and -5
    // both end up as a wait of 0.
    act(() => channel.add(ms));
    await act(() => vi.advanceTimersByTimeAsync(Math.max(ms, 0)));
    expect(shell()).toBeNull();
    // What lies under the held navigation (an ad) is the app's splash, logo and all.
    expect(container.querySelector('img')?.style.visibility).toBe('visible');
    act(close);
    expect(navigator.top.name).toBe('/dashboard');
  });

  it('goes when the splash is taken away before it has ended or handed over', async () => {
    const { unmount } = renderSplash(new NavigationHub());
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(shell()).not.toBeNull();
    // At 100 ms the timer, due at 3000 at the earliest, has not fired, so the removal can only
    // come from the effect cleanup.
    unmount();
    expect(shell()).toBeNull();
  });

  it('stays while the splash runs with frames held back', async () => {
    renderSplash(new NavigationHub());
    // One millisecond short of minDelay, the earliest the splash may end by itself.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(shell()).not.toBeNull();
  });
});
