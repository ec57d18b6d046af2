/*
 * Checks when a native ad card stays empty, leaves the grid, shows a spinner or shows an error.
 * setUp joins a real NativeAdManager to a hand-driven ad component, whose controllers the tests
 * make emit loading, completed or error inside act. The onFailed mock stands for the grid, so its
 * calls show whether the card asked to be removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { NativeAdCard } from '../core/config/tileRecords.ts';
import type { DashboardConfig } from '../core/config/pageRecords.ts';
import { AdServicesContext } from './adServicesContext.ts';
import type { AdServices } from './adServices.ts';
import { AdMobNativeUnit } from './adUnits.ts';
import { BannerManager } from './bannerManager.ts';
import { NativeAdManager } from './nativeAdManager.ts';
import { NativeAdCardContent } from './NativeAdCardContent.tsx';
import { ManualNativeAds, RecordingAdsSdk } from './testDoubles/recordingAdsSdk.tsx';
import { AdMobNativeAds } from './sdk/admobNativeAds.ts';

// The helpers below search the whole document, so a card left mounted by one test would be found
// by the next.
afterEach(cleanup);

/**
 * Passing undefined for networks leaves the placement itself undefined, which differs from a
 * placement with an unsuitable list.
 */
const card = (networks: string[] | undefined) =>
  ({
    kind: 'nativeAd',
    dashboard: { nativeAdPlacement: networks && { networks } } as DashboardConfig,
  }) as NativeAdCard;

function setUp({ units = 1, serves = true, device = false } = {}) {
  const manual = new ManualNativeAds();
  manual.serves = serves;
  // With device set, the manual component is still returned but not wired in, so its controllers
  // stay empty; those cases can check only onFailed and the drawn output.
  const component = device ? new AdMobNativeAds() : manual;
  const nativeAdManager = new NativeAdManager(component);
  nativeAdManager.units.push(...Array.from({ length: units }, (_, i) => new AdMobNativeUnit(`native-${i}`)));
  const ads = {
    bannerManager: new BannerManager(),
    nativeAdManager,
    sdk: new RecordingAdsSdk(),
    nativeComponent: component,
    random: () => 0,
  };
  // One mock serves all renders of a setup. The card's layout effect depends on this callback's
  // identity, so a new function per render could report the same card again.
  const onFailed = vi.fn();
  const view = (c: NativeAdCard) => (
    <AdServicesContext.Provider value={ads as unknown as AdServices}>
      <NativeAdCardContent card={c} onFailed={onFailed} />
    </AdServicesContext.Provider>
  );
  return { component: manual, onFailed, view };
}

/**
 * The query variants return null when nothing matches, which lets the tests assert absence without
 * an exception.
 */
const spinner = () => screen.queryByRole('progressbar');
const errorText = () => screen.queryByText('Ad failed to load');

describe('NativeAdCardContent', () => {
  // Having no unit that qualifies is not a failure: the card keeps its place and onFailed stays
  // silent, unlike the unservable cases in the next group.
  it.each([
    { name: 'no placement', c: card(undefined), setup: {} },
    { name: 'no native units', c: card(['adMobNative']), setup: { units: 0 } },
    { name: 'other networks only', c: card(['facebookNative']), setup: {} },
  ])('stays an empty box: $name', ({ c, setup }) => {
    const s = setUp(setup);
    render(s.view(c));
    expect(s.component.controllers).toHaveLength(0);
    expect(spinner()).toBeNull();
    expect(s.onFailed).not.toHaveBeenCalled();
  });

  it.each([
    { name: "the device's AdMob native component", setup: { device: true } },
    { name: 'a component that serves none of the units', setup: { serves: false, units: 2 } },
  ])('leaves the grid, as in a build without ads: $name', ({ setup }) => {
    const s = setUp(setup);
    const c = card(['adMobNative']);
    const { container } = render(s.view(c));
    // The report comes from a layout effect, which has already run when render returns, so no act
    // or wait is needed.
    expect(s.onFailed).toHaveBeenCalledExactlyOnceWith(c);
    expect(spinner()).toBeNull();
    expect(container.textContent).toBe('');
  });

  it('makes one non-personalised controller and shows a spinner until the ad completes', () => {
    const s = setUp();
    const c = card(['adMobNative']);
    const { rerender } = render(s.view(c));
    // The chosen unit is kept in state, so rendering the same card again must not make a second
    // controller.
    rerender(s.view(c));
    expect(s.component.controllers).toHaveLength(1);
    const [controller] = s.component.controllers;
    expect(controller.nonPersonalized).toBe(true);
    expect(spinner()).not.toBeNull();
    act(() => controller.emit('loading'));
    expect(spinner()).not.toBeNull();
    act(() => controller.emit('completed'));
    expect(spinner()).toBeNull();
    // An error after completion must change nothing: the ad has been shown, so neither the error
    // text nor a failure report may follow.
    act(() => controller.emit('error'));
    expect(errorText()).toBeNull();
    expect(s.onFailed).not.toHaveBeenCalled();
  });

  it('a failure before the ad shows draws the error view and reports the card once', () => {
    const s = setUp();
    const c = card(['adMobNative']);
    render(s.view(c));
    act(() => s.component.controllers[0].emit('error'));
    expect(errorText()).not.toBeNull();
    // The web font's code point of "cancel": the configured one would be another glyph.
    expect(document.querySelector('.material-icons')?.textContent).toBe('\ue5c9');
    expect(spinner()).toBeNull();
    // The slot reports failure without arguments and the card content adds the card, so this also
    // checks that the right object reaches the grid.
    expect(s.onFailed).toHaveBeenCalledExactlyOnceWith(c);
  });

  it('cancels its subscription, then disposes the controller, when removed', () => {
    const s = setUp();
    const { unmount } = render(s.view(card(['adMobNative'])));
    const [controller] = s.component.controllers;
    unmount();
    // The log holds both calls in order; disposing first would fail even though both had happened.
    expect(s.component.log).toEqual([`cancel ${controller.id}`, `dispose ${controller.id}`]);
  });
});
