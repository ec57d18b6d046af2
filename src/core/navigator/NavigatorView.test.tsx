/*
 * Renders NavigatorView over a real Navigator and checks that a prepared route is shown later
 * without being rebuilt, and that first-frame marks do not pile up. Screens log their renders,
 * effects and clean-ups, which tells a hidden build from a shown page. Stack changes run inside
 * act, so React has committed them and run their effects before the checks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { useEffect } from 'react';
import { Navigator } from './navigator.ts';
import { NavigatorView, type RouteTable } from './NavigatorView.tsx';
import { useRouteEntry } from './navigatorContext.ts';

afterEach(cleanup);

/** A screen that logs its builds and its effects, by route entry. */
function routesLogging(log: string[]): RouteTable {
  function Screen() {
    const { key, name } = useRouteEntry();
    // Logged during render, so it appears for a hidden build too; the effect below waits until the
    // screen is visible.
    log.push(`build ${name}`);
    useEffect(() => {
      log.push(`shown ${name} ${key}`);
      return () => void log.push(`gone ${name}`);
    }, [key, name]);
    return <p data-screen={name}>{name}</p>;
  }
  return new Map(['/', '/home', '/other'].map((name) => [name, () => <Screen />]));
}

const screenOf = (container: HTMLElement, name: string) =>
  container.querySelector<HTMLElement>(`[data-screen="${name}"]`);

describe('a prepared route', () => {
  it('is built hidden with no effects, and its push reveals that same build and runs them', async () => {
    const log: string[] = [];
    const navigator = new Navigator('/');
    const { container } = render(<NavigatorView navigator={navigator} routes={routesLogging(log)} />);
    await act(async () => navigator.prepare('/home'));
    const built = screenOf(container, '/home');
    expect(built).not.toBeNull();
    // Two layers are in the DOM, but the prepared one carries no data-route, so only the root page
    // counts.
    expect(container.querySelectorAll('[data-route]')).toHaveLength(1);
    expect(log).toEqual(['build /', 'shown / route-1', 'build /home']);
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/']);

    log.length = 0;
    await act(async () => navigator.pushNamedAndRemoveAll('/home'));
    // Compares the DOM node itself: the push takes over the prepared entry with its key, so React
    // reveals the existing element instead of mounting a new one.
    expect(screenOf(container, '/home')).toBe(built);
    expect(log).toEqual(['gone /', `shown /home ${navigator.top.key}`]);
    expect(container.querySelectorAll('[data-route]')).toHaveLength(1);
  });

  it('is dropped, unshown, when another route is pushed first', async () => {
    const log: string[] = [];
    const navigator = new Navigator('/');
    const { container } = render(<NavigatorView navigator={navigator} routes={routesLogging(log)} />);
    await act(async () => navigator.prepare('/home'));
    await act(async () => navigator.pushNamed('/other'));
    // Pushing another name discards the prepared entry, so its hidden layer is unmounted without
    // its effects having run.
    expect(screenOf(container, '/home')).toBeNull();
    expect(navigator.prepared).toBeUndefined();
    expect(log.filter((line) => line.startsWith('shown'))).toEqual([
      'shown / route-1',
      `shown /other ${navigator.top.key}`,
    ]);
  });
});

describe('first-frame marks', () => {
  afterEach(() => {
    vi.useRealTimers();
    performance.clearMarks();
  });

  it('are made for every new top route, and the timeline keeps only the latest', async () => {
    // Only the animation frame functions are faked, so each frame comes when the test advances it
    // while other timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const made: string[] = [];
    // Bound before the spy is installed, so the mock can make the real mark without calling
    // itself.
    const mark = performance.mark.bind(performance);
    vi.spyOn(performance, 'mark').mockImplementation(
      (name, options) => (made.push(name), mark(name, options)),
    );
    const navigator = new Navigator('/');
    render(<NavigatorView navigator={navigator} routes={routesLogging([])} />);
    vi.advanceTimersToNextFrame();
    for (let opening = 0; opening < 300; opening += 1) {
      await act(async () => navigator.pushNamed('/home'));
      vi.advanceTimersToNextFrame();
      await act(async () => navigator.pop());
      vi.advanceTimersToNextFrame();
    }
    expect(made.slice(0, 3)).toEqual(['frame:/', 'frame:/home', 'frame:/']);
    // One mark for the first render and two for each opening, as the pop also brings a new top
    // route: 1 + 300 × 2 = 601.
    expect(made).toHaveLength(601);
    const kept = performance.getEntriesByType('mark').map((entry) => entry.name);
    expect(kept).toEqual(['frame:/']);
  });
});
