/*
 * Runs main with the crash client, the services and the root app mocked, to check that the app
 * starts exactly once however the crash client's start ends. Each test gives the mocked start a
 * behaviour, calls main and waits, because main returns before the start-up steps have run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const crash = vi.hoisted(() => ({
  start: vi.fn<(config: unknown, appRunner: () => void) => Promise<void>>(),
  capture: vi.fn<(error: unknown) => Promise<void>>(),
  scope: vi.fn(),
}));
const app = vi.hoisted(() => ({ services: vi.fn(async () => ({})), root: vi.fn() }));

vi.mock('../../crash/crashReporting.ts', () => ({
  startCrashReporting: crash.start,
  captureException: crash.capture,
  configureCrashScope: crash.scope,
}));
vi.mock('./startServices.ts', () => ({ startServices: app.services }));
vi.mock('./runRootApp.tsx', () => ({ runRootApp: app.root }));
/**
 * Imported dynamically after the mocks are declared, so main picks up the mocked modules.
 */
const { main } = await import('./main.ts');
const broken = new Error('crash client broke');

beforeEach(() => {
  vi.clearAllMocks();
  crash.capture.mockResolvedValue(undefined);
});

describe('a crash client whose start fails', () => {
  it.each<[string, (config: unknown, appRunner: () => void) => Promise<void>]>([
    ['throws before it runs the app', () => Promise.reject(broken)],
    [
      'throws at once',
      () => {
        // A synchronous throw, not a rejected promise; main catches it too, because the call
        // itself sits inside the try.
        throw broken;
      },
    ],
    [
      'throws after it has run the app',
      async (_config, appRunner) => {
        // The app is already under way when the error comes, so main's catch calls appRunner a
        // second time and its runnerCalled guard has to drop that call.
        appRunner();
        throw broken;
      },
    ],
  ])('%s: the app starts once and the failure is reported', async (_name, start) => {
    crash.start.mockImplementation(start);
    main();
    await vi.waitFor(() => expect(app.root).toHaveBeenCalledOnce());
    expect(app.services).toHaveBeenCalledOnce();
    expect(crash.capture).toHaveBeenCalledWith(broken);
    // The scope is configured only after a successful start, and all three cases fail first.
    expect(crash.scope).not.toHaveBeenCalled();
  });

  it('starts the app even when reporting that failure fails too', async () => {
    crash.start.mockRejectedValue(broken);
    crash.capture.mockRejectedValue(new Error('no crash client either'));
    main();
    await vi.waitFor(() => expect(app.root).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect(crash.capture).toHaveBeenCalledOnce());
  });
});

describe('a crash client that starts', () => {
  it('has the services started, then the app drawn with their ads, each outside its own start', async () => {
    const ads = { wired: true };
    app.services.mockResolvedValueOnce(ads);
    crash.start.mockImplementation(async (_config, appRunner) => {
      appRunner();
      // Checked right after appRunner returns: the services may start only in a later task,
      // outside the crash client's own start.
      expect(app.services).not.toHaveBeenCalled();
    });
    main();
    await vi.waitFor(() => expect(app.root).toHaveBeenCalledOnce());
    expect(app.services).toHaveBeenCalledOnce();
    // Index 3 is runRootApp's fourth parameter, the started services.
    expect(app.root.mock.calls[0][3]).toBe(ads);
    expect(app.services.mock.invocationCallOrder[0]).toBeLessThan(app.root.mock.invocationCallOrder[0]);
  });
});
