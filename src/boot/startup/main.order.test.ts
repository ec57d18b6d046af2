/*
 * Records the start-up sequence in one shared list, which the mocked crash client and the mocked
 * app module write to.
 */
import { expect, it, vi } from 'vitest';

const order = vi.hoisted(() => [] as string[]);

vi.mock('../../crash/crashReporting.ts', () => ({
  startCrashReporting: async (_config: unknown, appRunner: () => void) => {
    order.push('crash client started');
    appRunner();
  },
  captureException: async () => {},
  configureCrashScope: () => {},
}));
vi.mock('./startApp.ts', () => {
  // The mock factory runs when the module is first imported, so this entry marks the moment the
  // app's code loads.
  order.push('app code loaded');
  return { startApp: async () => void order.push('app started') };
});

it("loads the app's code only once the crash client is up, then starts the app", async () => {
  const { main } = await import('./main.ts');
  expect(order).toEqual([]);
  main();
  await vi.waitFor(() => expect(order).toContain('app started'));
  expect(order).toEqual(['crash client started', 'app code loaded', 'app started']);
});
