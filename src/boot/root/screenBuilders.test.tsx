/*
 * Checks when buildScreen calls its rendered callback, using a lazy screen whose code arrives on
 * demand. The test renders while the code is pending, expects silence, then releases the code and
 * expects exactly one call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { lazy } from 'react';

// A dashboard screen whose code arrives when the test says.
const code = vi.hoisted(() => {
  let arrive = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrived, arrive: () => arrive() };
});
vi.mock('./lazyScreens.tsx', () => {
  // React.lazy suspends until this promise resolves, so the Suspense boundary shows its empty
  // fallback until the test calls arrive.
  const Screen = lazy(() => code.arrived.then(() => ({ default: () => <h1>Dashboard</h1> })));
  return { screenLoaders: { dashboard: { Screen }, custom: { Screen }, about: { Screen } } };
});

const { buildAppConfig } = await import('../../apps/velandra/velandra.ts');
const { buildScreen } = await import('./screenBuilders.tsx');

afterEach(cleanup);

describe('buildScreen', () => {
  it('tells of the rendered screen once it is in the page, never while its code is still loading', async () => {
    const config = buildAppConfig();
    const dashboard = config.pages.find((entry) => entry.page.kind === 'dashboard')!;
    // The assertion runs inside the callback, so it checks the page at the moment of the call, not
    // afterwards.
    const rendered = vi.fn(() => {
      expect(screen.queryByRole('heading', { name: 'Dashboard' })).not.toBeNull();
    });
    render(<>{buildScreen(config, dashboard, rendered)}</>);
    await act(async () => {});
    expect(rendered).not.toHaveBeenCalled();
    await act(async () => code.arrive());
    expect(rendered).toHaveBeenCalledOnce();
  });
});
