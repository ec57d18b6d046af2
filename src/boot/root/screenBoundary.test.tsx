/*
 * Renders components that throw on purpose inside the screen, splash and root boundaries and
 * checks what the user sees, what gets reported and where navigation ends up. Screen tests run
 * through a shared harness with a two-entry stack, so back has a page to return to. The splash and
 * root tests build their own navigator and providers. A fresh report mock before each test keeps
 * the call counts independent.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect, useState } from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { Theme } from '@mui/material/styles';
import type { PageConfig } from '../../core/config/pageRecords.ts';
import { Navigator } from '../../core/navigator/navigator.ts';
import { NavigationHub } from '../../core/navigationHub.ts';
import { NavigatorContext } from '../../core/navigator/navigatorContext.ts';
import { ServicesContext } from '../../core/services.ts';
import { renderScreens, testConfig, testPage, testServices } from '../../screens/frame/screenHarness.tsx';
import { FAILURE_TEXT } from '../../screens/failure/FailureNotice.tsx';
import { SPLASH_SHELL_ID } from '../../screens/splash/spinnerLook.ts';
import { RootBoundary } from './RootBoundary.tsx';
import { ScreenBoundary, SplashBoundary } from './screenBoundary.tsx';

vi.mock('../../ads/BannerSlot.tsx', () => ({ BannerSlot: () => <div data-testid="banner-slot" /> }));

/**
 * The message has wording that must not leak to the user; the tests look for pieces of it in the
 * drawn text.
 */
const fault = new Error('grid state lost: tile 7 of undefined');

function FailsToRender(): never {
  throw fault;
}
/**
 * The first render succeeds and commits, so here the boundary has to replace content that is
 * already on the page.
 */
function FailsInEffect() {
  useEffect(() => {
    throw fault;
  }, []);
  return <p>drawn once</p>;
}

// The framed notice loads lazily, as the screens do; load it once ahead, not inside a wait.
beforeAll(async () => {
  await import('../../screens/failure/BrokenPage.tsx');
});

let report: ReturnType<typeof vi.fn<(error: unknown, componentStack?: string) => void>>;
beforeEach(() => {
  report = vi.fn();
  // React prints what a boundary caught; the report is what counts here.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(cleanup);

/** "/home" below a page whose content is `Broken`; the page's frame theme may be broken too. */
function renderBrokenAbove(Broken: () => React.ReactNode, theme?: Theme) {
  const home = testPage('/home');
  // Asks for a banner, so its absence under the notice comes from the failure frame and not from
  // the page's settings.
  const broken = testPage('/broken', { title: 'Photo Widget', showBanner: true, theme });
  const screenOf = (page: PageConfig) => (
    <ScreenBoundary page={page} report={report}>
      {page === broken ? <Broken /> : <p>Home content</p>}
    </ScreenBoundary>
  );
  // The last route is the top one: "/broken" is drawn above "/home", which makes going back
  // possible.
  return renderScreens(testConfig([home, broken]), screenOf, ['/home', '/broken']);
}

/**
 * A function, because the element exists only after the render.
 */
const onTop = () => document.querySelector('[data-route="/broken"]') as HTMLElement;

describe('a screen that fails to draw', () => {
  it.each([
    ['while rendering', FailsToRender],
    ['in an effect', FailsInEffect],
  ])('%s shows a quiet notice in its frame, is reported, and back leaves it', async (_name, Broken) => {
    const { navigator } = renderBrokenAbove(Broken);
    // Queries are limited to the broken page's element, so nothing drawn for "/home" can satisfy
    // them.
    const page = within(onTop());
    expect(await page.findByRole('status', {}, { timeout: 5000 })).toHaveProperty(
      'textContent',
      FAILURE_TEXT,
    );
    expect(page.getByRole('heading', { name: 'Photo Widget' })).toBeTruthy();
    expect(onTop().textContent).not.toMatch(/grid state|tile 7|at /);
    expect(page.queryByTestId('banner-slot')).toBeNull();
    expect(report).toHaveBeenCalledOnce();
    expect(report.mock.calls[0][0]).toBe(fault);
    // The component stack names the component that threw, which ties the report to its source in
    // either case.
    expect(report.mock.calls[0][1]).toMatch(/Fails(ToRender|InEffect)/);
    fireEvent.click(page.getByRole('button', { name: 'Back' }));
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/home']);
    expect(screen.getByText('Home content')).toBeTruthy();
  });

  it('whose frame fails as well shows a plain notice with a way back', async () => {
    // The empty object satisfies the type checker only; drawing the frame with it throws, which
    // pushes the failure on to the inner boundary's plain fallback.
    const { navigator } = renderBrokenAbove(FailsToRender, {} as Theme);
    const page = within(onTop());
    // The plain notice has its Back button inside the status element, so the button's label joins
    // the text; in the framed case the button sits outside it.
    expect(await page.findByRole('status', {}, { timeout: 5000 })).toHaveProperty(
      'textContent',
      `${FAILURE_TEXT}Back`,
    );
    // One report for the screen's own error from the outer boundary, one for the frame's from the
    // inner.
    expect(report).toHaveBeenCalledTimes(2);
    fireEvent.click(page.getByRole('button', { name: 'Back' }));
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/home']);
  });
});

describe('a splash that fails to draw', () => {
  it('is reported, takes the page splash away and goes on to the first page', async () => {
    // Puts the page's static splash element in place by hand, since its removal is part of what is
    // checked.
    document.body.insertAdjacentHTML('afterbegin', `<div id="${SPLASH_SHELL_ID}"></div>`);
    const dashboard = testPage('/dashboard');
    const navigator = new Navigator('/');
    render(
      <ServicesContext.Provider value={testServices(testConfig([dashboard]), { hub: new NavigationHub() })}>
        <NavigatorContext.Provider value={navigator}>
          <SplashBoundary page={dashboard} report={report}>
            <FailsToRender />
          </SplashBoundary>
        </NavigatorContext.Provider>
      </ServicesContext.Provider>,
    );
    // Lets effects and promise callbacks started by the fallback finish before the assertions look
    // at the result.
    await act(async () => {});
    expect(document.getElementById(SPLASH_SHELL_ID)).toBeNull();
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/dashboard']);
    expect(report).toHaveBeenCalledOnce();
  });
});

describe('the root boundary', () => {
  it('keeps a failure off a blank page, and draws the app again once back has left the broken page', () => {
    const navigator = new Navigator('/home');
    function App() {
      // The initial state reads the navigator's current top, so an App mounted anew after back
      // starts on "/home" and does not throw again.
      const [top, setTop] = useState(navigator.top.name);
      useEffect(() => navigator.subscribe(() => setTop(navigator.top.name)), []);
      if (top === '/broken') throw fault;
      return <p>App on {top}</p>;
    }
    render(
      <RootBoundary navigator={navigator}>
        <App />
      </RootBoundary>,
    );
    // The push changes App's state through the subscription; act flushes that render, so the throw
    // has been caught before the next line.
    act(() => navigator.pushNamed('/broken'));
    expect(screen.getByRole('status').textContent).toBe(`${FAILURE_TEXT}Back`);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('App on /home')).toBeTruthy();
  });
});
