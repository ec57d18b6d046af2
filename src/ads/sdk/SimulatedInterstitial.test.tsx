/*
 * Follows one staged ad through the overlay, from nothing drawn to shown, then closed with the
 * button, with the callbacks recorded in order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { InterstitialStage } from './interstitialStage.ts';
import { BannerCoverRegistry } from '../../platform/bannerCovers.ts';
import { SimulatedInterstitialOverlay } from './SimulatedInterstitial.tsx';

afterEach(cleanup);

describe('SimulatedInterstitialOverlay', () => {
  it('covers the app while an ad is staged: seen once drawn, dismissed by Close', () => {
    const stage = new InterstitialStage(new BannerCoverRegistry());
    const events: string[] = [];
    render(<SimulatedInterstitialOverlay stage={stage} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    const handle = { id: 'ad-1' };
    // act flushes the render and its effects, so shown and impression have been recorded by the
    // time it returns.
    act(() => {
      stage.present(handle, {
        shown: () => events.push('shown'),
        impression: () => events.push('impression'),
        dismissed: () => events.push('dismissed'),
        failedToShow: () => events.push('failedToShow'),
      });
    });
    const dialog = screen.getByRole('dialog', { name: 'Advertisement' });
    expect(events).toEqual(['shown', 'impression']);
    // The stage holds one ad at a time: a second is turned down while the first is up, and the
    // first stays on screen.
    expect(stage.present({ id: 'ad-2' }, undefined)).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(dialog.isConnected).toBe(false);
    expect(events).toEqual(['shown', 'impression', 'dismissed']);
  });
});
