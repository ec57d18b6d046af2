/*
 * Checks that a mounted view holds a cover in the banner registry only while its flag is on and
 * its screen is on top. A small component calls the hook, draws nothing and counts its renders in
 * a module variable. The registry is the real one, handed in through context, and the second test
 * adds a real navigator.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { Navigator } from '../core/navigator/navigator.ts';
import { NavigatorContext, RouteEntryContext } from '../core/navigator/navigatorContext.ts';
import { ServicesContext, type AppServices } from '../core/services.ts';
import { BannerCoverRegistry } from './bannerCovers.ts';
import { useBannerCover } from './useBannerCover.ts';

afterEach(cleanup);

let renders = 0;

function Cover({ active }: { active: boolean }) {
  useBannerCover('drawer', active);
  renders += 1;
  return null;
}

describe('useBannerCover', () => {
  it("covers the root's banner strip while active, and lets go when it is not or goes away", () => {
    const bannerCovers = new BannerCoverRegistry();
    const services = { bannerCovers } as unknown as AppServices;
    // There is no navigator or route entry around the view here, so the flag alone decides.
    const draw = (active: boolean) => (
      <ServicesContext.Provider value={services}>
        <Cover active={active} />
      </ServicesContext.Provider>
    );
    const view = render(draw(true));
    expect(bannerCovers.covered).toBe(true);
    view.rerender(draw(false));
    expect(bannerCovers.covered).toBe(false);
    view.rerender(draw(true));
    // Unmounted while still covering, so the release has to come from the effect's cleanup.
    view.unmount();
    expect(bannerCovers.covered).toBe(false);
  });

  it('covers only while its screen is on top, and a closed cover is not drawn again as pages come and go', () => {
    const bannerCovers = new BannerCoverRegistry();
    const services = { bannerCovers } as unknown as AppServices;
    const navigator = new Navigator('/home');
    // Both draws happen with the home screen on top, so the cover stays tied to that entry while a
    // page lies above it.
    const draw = (active: boolean) => (
      <ServicesContext.Provider value={services}>
        <NavigatorContext.Provider value={navigator}>
          <RouteEntryContext.Provider value={navigator.top}>
            <Cover active={active} />
          </RouteEntryContext.Provider>
        </NavigatorContext.Provider>
      </ServicesContext.Provider>
    );
    const view = render(draw(false));
    // Reset after mounting, so that only renders caused by the push and pop are counted.
    renders = 0;
    act(() => navigator.pushNamed('/page'));
    act(() => navigator.pop());
    expect(renders).toBe(0);

    view.rerender(draw(true));
    expect(bannerCovers.covered).toBe(true);
    act(() => navigator.pushNamed('/page'));
    // The flag is still on: the cover is released because its screen is no longer the top one, and
    // the pop brings it back.
    expect(bannerCovers.covered).toBe(false);
    act(() => navigator.pop());
    expect(bannerCovers.covered).toBe(true);
  });
});
