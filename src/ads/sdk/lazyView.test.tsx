/*
 * Checks lazyView in both orders: rendered before its code has settled, and rendered after a
 * preload. Label stands for the fetched view and the fallback for its place, so the text on screen
 * tells which one was drawn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { lazyView } from './lazyView.tsx';

afterEach(cleanup);

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  // A promise runs its executor at once, so both functions are assigned before the return reads
  // them.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const Label = ({ text }: { text: string }) => <p>view {text}</p>;
const fallback = ({ text }: { text: string }) => <p>waiting {text}</p>;

describe('lazyView', () => {
  it.each([
    ['arrives', 'view a'],
    ['cannot arrive', 'waiting a'],
  ])('keeps the place until the code %s, then shows %s', async (_name, shown) => {
    const code = deferred<typeof Label>();
    const { View } = lazyView(() => code.promise, fallback);
    render(<View text="a" />);
    expect(screen.getByText('waiting a')).toBeTruthy();
    await act(async () => {
      if (shown.startsWith('view')) code.resolve(Label);
      else code.reject(new Error('offline'));
      // Waits for either outcome; the catch keeps the expected rejection from failing the test
      // itself.
      await code.promise.catch(() => {});
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('draws a view at once when its code came with the preload, fetching it only once', async () => {
    let fetches = 0;
    const view = lazyView(async () => {
      fetches += 1;
      return Label;
    }, fallback);
    await view.preload();
    render(<view.View text="b" />);
    expect(screen.getByText('view b')).toBeTruthy();
    // A second preload must reuse the first fetch, so the count stays at 1.
    await view.preload();
    expect(fetches).toBe(1);
  });
});
