/*
 * Checks that the distance the dashboard's bar can scroll away grows when the status bar inset
 * changes after mounting. A spy on `getComputedStyle` gives the probe element a chosen padding;
 * the test scrolls past the limit, changes the inset, announces a resize and reads the bar's
 * transform.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent } from '@testing-library/react';
import { UNUSUAL_APP_BAR_HEIGHT, unusualApp } from '../../apps/testDoubles/unusualApp.ts';
import type { DashboardConfig } from '../../core/config/pageRecords.ts';
import { renderScreens } from './screenHarness.tsx';
import { ScrollingFrame } from './ScrollingFrame.tsx';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The safe-area inset the status bar probe reports, as a device's web view would. */
function reportInset(): { set: (inset: number) => void } {
  let inset = 0;
  // Taken before the spy replaces it; otherwise the mock would call itself without end.
  const real = window.getComputedStyle.bind(window);
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
    const style = real(element, pseudo);
    if (!element.hasAttribute('data-status-bar-probe')) return style;
    return { paddingTop: `${inset}px` } as CSSStyleDeclaration;
  });
  return { set: (value) => (inset = value) };
}

describe('the dashboard under a status bar that comes back after the first measure', () => {
  it('scrolls its app bar away by the bar and the inset it has now', () => {
    // Has to come before the render, so that the first measure already goes through the spy and
    // finds 0.
    const probe = reportInset();
    const config = unusualApp();
    const page = config.pages.find((entry) => entry.page.kind === 'dashboard')!.page as DashboardConfig;
    renderScreens(config, () => <ScrollingFrame page={page} grid={<p>grid</p>} scrollKey="d" />, [
      page.route,
    ]);
    const bar = document.querySelector<HTMLElement>('[data-route] header')!;
    const spacer = document.querySelector('[data-route] p')!.previousElementSibling!;
    const content = spacer.parentElement!;
    // What is drawn follows the inset by itself.
    expect(getComputedStyle(spacer).height).toContain('env(safe-area-inset-top');

    // 500 is meant to lie well beyond the limit, so the offset is held to the bar's height plus an
    // inset of 0.
    content.scrollTop = 500;
    fireEvent.scroll(content);
    expect(bar.style.transform).toBe(`translateY(-${UNUSUAL_APP_BAR_HEIGHT}px)`);
    probe.set(20);
    act(() => void window.dispatchEvent(new Event('resize')));
    // Nothing scrolls in between: `relimit` applies the remembered 500 to the larger limit. Had
    // `ScrollOffset` kept just the limited value, the bar would stop 20 pixels short.
    expect(bar.style.transform).toBe(`translateY(-${UNUSUAL_APP_BAR_HEIGHT + 20}px)`);
  });
});
