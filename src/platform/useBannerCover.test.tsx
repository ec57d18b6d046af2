import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { ServicesContext, type AppServices } from '../core/services.ts';
import { BannerCoverRegistry } from './bannerCovers.ts';
import { useBannerCover } from './useBannerCover.ts';

afterEach(cleanup);

function Cover({ active }: { active: boolean }) {
  useBannerCover('drawer', active);
  return null;
}

describe('useBannerCover', () => {
  it("covers the root's banner strip while active, and lets go when it is not or goes away", () => {
    const bannerCovers = new BannerCoverRegistry();
    const services = { bannerCovers } as unknown as AppServices;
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
    view.unmount();
    expect(bannerCovers.covered).toBe(false);
  });
});
