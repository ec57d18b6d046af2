import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BrowserOptions } from '@sentry/browser';
import type { CrashSdk } from './crashSdk.ts';
import { platformCrashSdk } from './crashSdk.ts';
import { NativeCrashSdk, type NativeInit } from './nativeCrashSdk.ts';

const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.test/1234567';

function browserSdk() {
  const calls: string[] = [];
  const sdk: CrashSdk = {
    init: (options) => void calls.push(`init ${options.dsn ?? 'none'}`),
    setUser: (user) => void calls.push(`user ${user.id}`),
    setTags: (tags) => void calls.push(`tags ${Object.keys(tags).join(',')}`),
    captureException: (error) => (calls.push(`capture ${String(error)}`), 'id'),
    addBreadcrumb: (crumb) => void calls.push(`crumb ${crumb.message}`),
    flush: async () => (calls.push('flush'), true),
  };
  return { sdk, calls };
}

/** The native start, held until the test lets it finish (its bridge call answers). */
function heldNativeStart() {
  let finish = () => {};
  const nativeInit: NativeInit = (options, browserInit) => void (finish = () => browserInit(options));
  return { load: () => Promise.resolve(nativeInit), finish: () => finish() };
}

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('NativeCrashSdk', () => {
  it('keeps what is reported before the native client is up, uncaught errors too, and sends it in order then', async () => {
    const { sdk: browser, calls } = browserSdk();
    const native = heldNativeStart();
    const sdk = new NativeCrashSdk(browser, native.load, window);
    sdk.init({ dsn: DSN });
    sdk.addBreadcrumb({ message: '/dashboard' });
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('early') }));
    sdk.setUser({ id: '1234' });
    sdk.setTags({ appId: 'com.velandra' });
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([]);
    native.finish();
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('late') }));
    sdk.captureException(new Error('after'));
    expect(calls).toEqual([
      `init ${DSN}`,
      'crumb /dashboard',
      'capture Error: early',
      'user 1234',
      'tags appId',
      'capture Error: after',
    ]);
  });

  it('lets a flush wait for the start, within its time limit', async () => {
    const { sdk: browser, calls } = browserSdk();
    const native = heldNativeStart();
    const sdk = new NativeCrashSdk(browser, native.load, window);
    sdk.init({ dsn: DSN });
    const early = sdk.flush(2000);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await early).toBe(false);
    const waiting = sdk.flush(2000);
    native.finish();
    expect(await waiting).toBe(true);
    expect(calls.at(-1)).toBe('flush');
  });

  it.each([
    [DSN, DSN],
    ['https://key@host.test/12 34', 'none'],
    ["https://key@host.test/1'", 'none'],
    [undefined, 'none'],
  ])('starts the DSN %j as %s on both sides', async (dsn, started) => {
    const { sdk: browser, calls } = browserSdk();
    const seen: Array<string | undefined> = [];
    const nativeInit: NativeInit = (options: BrowserOptions, browserInit) => {
      seen.push(options.dsn);
      browserInit(options);
    };
    new NativeCrashSdk(browser, () => Promise.resolve(nativeInit), window).init({ dsn });
    await vi.advanceTimersByTimeAsync(0);
    expect([seen[0] ?? 'none', calls[0]]).toEqual([started, `init ${started}`]);
  });

  it('starts the browser SDK alone when the native part cannot be loaded or started', async () => {
    for (const load of [
      () => Promise.reject(new Error('chunk missing')),
      () =>
        Promise.resolve<NativeInit>(() => {
          throw new Error('no plugin');
        }),
    ]) {
      const { sdk: browser, calls } = browserSdk();
      const sdk = new NativeCrashSdk(browser, load, window);
      sdk.init({ dsn: DSN });
      sdk.setUser({ id: '1234' });
      await vi.advanceTimersByTimeAsync(0);
      expect(calls).toEqual([`init ${DSN}`, 'user 1234']);
    }
  });
});

describe('platformCrashSdk', () => {
  it.each([
    ['web', false],
    ['android', false],
    ['ios', true],
  ])('on %s wraps the browser SDK in the native one: %s', (platform, wrapped) => {
    const { sdk: browser } = browserSdk();
    const sdk = platformCrashSdk(browser, platform, heldNativeStart().load);
    expect(sdk instanceof NativeCrashSdk).toBe(wrapped);
  });
});
