/*
 * Renders the about page from a config that also holds a home page, then checks what a person sees
 * and what the button does. The view is built with a launcher made of mocks, which is returned so
 * a test can inspect its calls. Each test renders anew, and the cleanup after it keeps its nodes
 * out of the next test's queries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { AboutPageConfig } from '../../core/config/pageRecords.ts';
import { HARNESS_APP_NAME, renderScreens, testConfig, testPage } from '../frame/screenHarness.tsx';
import { AboutScreen } from './AboutScreen.tsx';

// A marker with a test id stands in for the banner, so its absence can be asserted; vitest hoists
// this call above the imports.
vi.mock('../../ads/BannerSlot.tsx', () => ({ BannerSlot: () => <div data-testid="banner-slot" /> }));

afterEach(cleanup);

const about = {
  ...testPage('/about', { title: 'About', leadingControl: 'null', menuItems: null }),
  kind: 'about',
  authorName: 'Tulo',
  developerPageUrl: 'https://builder.example/developer',
} as unknown as AboutPageConfig;
const home = testPage('/home');

function showAbout() {
  const launcher = { canOpen: vi.fn(async () => true), open: vi.fn(async () => {}) };
  const screenOf = (page: { kind: string }) => (page.kind === 'about' ? <AboutScreen page={about} /> : null);
  const view = renderScreens(testConfig([home, about]), screenOf, ['/home', '/about'], { launcher });
  return { ...view, launcher };
}

describe('AboutScreen', () => {
  it('names the versions (builder first), the app and its maker, under a bar with only a back button', () => {
    showAbout();
    const texts = ['VERSION 2.0.10 / 1.0.5', HARNESS_APP_NAME, 'Tulo', "DEVELOPER'S PAGE (AD)"];
    const found = texts.map((text) => screen.getByText(text));
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is singled out; index 0 has
    // no predecessor and passes.
    const inOrder = found.every(
      (node, i) => i === 0 || found[i - 1].compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING,
    );
    expect(inOrder).toBe(true);
    expect(screen.getByRole('heading', { name: HARNESS_APP_NAME })).toBeTruthy();
    const bar = screen.getByRole('banner');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Back']);
    expect(screen.queryByTestId('banner-slot')).toBeNull();
  });

  it("hands the developer's page to the system launcher", async () => {
    const { launcher } = showAbout();
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The click handler does not wait for the launch, so open may be called only after fireEvent
    // has returned.
    await waitFor(() => expect(launcher.open).toHaveBeenCalledWith('https://builder.example/developer'));
    expect(launcher.canOpen).toHaveBeenCalledWith('https://builder.example/developer');
  });
});
