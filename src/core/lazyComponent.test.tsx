/*
 * Checks both ways lazyComponent treats code that loads late: without a fallback a failed load
 * rejects and can be tried again, with one the fallback holds the place and stays. The loads are
 * mocks or promises settled by hand, so each test decides when the code arrives or fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { lazyComponent } from './lazyComponent.tsx';

afterEach(cleanup);

describe('lazyComponent without a fallback', () => {
  it('passes a failed load on and tries it again at the next preload', async () => {
    const Label = () => <p>arrived</p>;
    const load = vi
      .fn<() => Promise<typeof Label>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Label);
    const { preload } = lazyComponent(load);
    await expect(preload()).rejects.toThrow('offline');
    await expect(preload()).resolves.toBe(Label);
    await preload();
    // Two loads for three preloads: the rejected one was forgotten, the second was kept, and the
    // third preload got that same promise.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so both functions are set before they
  // are returned.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const Label = ({ text }: { text: string }) => <p>view {text}</p>;
const fallback = ({ text }: { text: string }) => <p>waiting {text}</p>;

describe('lazyComponent with a fallback', () => {
  it.each([
    ['arrives', 'view a'],
    ['cannot arrive', 'waiting a'],
  ])('keeps the place until the code %s, then shows %s', async (_name, shown) => {
    const code = deferred<typeof Label>();
    const { Component: View } = lazyComponent(() => code.promise, fallback);
    render(<View text="a" />);
    expect(screen.getByText('waiting a')).toBeTruthy();
    await act(async () => {
      if (shown.startsWith('view')) code.resolve(Label);
      else code.reject(new Error('offline'));
      // Waits for the load to settle inside act; the catch keeps the deliberate rejection from
      // failing the test here.
      await code.promise.catch(() => {});
    });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('draws a view at once when its code came with the preload, fetching it only once', async () => {
    let fetches = 0;
    const view = lazyComponent(async () => {
      fetches += 1;
      return Label;
    }, fallback);
    await view.preload();
    render(<view.Component text="b" />);
    expect(screen.getByText('view b')).toBeTruthy();
    await view.preload();
    expect(fetches).toBe(1);
  });
});
