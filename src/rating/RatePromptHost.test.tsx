/*
 * Renders the host with a real manager over an in-memory store and takes one prompt from nothing
 * shown, through the open dialog, to answered and gone. The manager must finish loading before it
 * is asked, because a request made earlier is dropped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { AppConfig } from '../core/config/appRecords.ts';
import { systemClock } from '../platform/clock.ts';
import { MemoryTextStore, TypedPreferences } from '../platform/preferences.ts';
import { RatePromptHost } from './RatePromptHost.tsx';
import { RatePromptManager } from './ratePromptManager.ts';

const config = {
  ratePrompt: { enabled: true, minDays: 1, remindDays: 1, storeId: 'com.velandra', message: 'Rate us?' },
} as AppConfig;

async function dueManager(): Promise<RatePromptManager> {
  const store = new MemoryTextStore();
  // A minimum date of 0 lies long before the system clock, so the prompt is due at once instead of
  // a day after its first load.
  store.values.set('rateApp_minimumDate', '0');
  const manager = new RatePromptManager({
    preferences: new TypedPreferences(store),
    clock: systemClock,
    launcher: { canOpen: async () => true, open: async () => {} },
    platform: 'web',
    review: { request: async () => {} },
  });
  manager.setUp(config);
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  return manager;
}

afterEach(cleanup);

describe('RatePromptHost', () => {
  it('shows the dialog when the manager asks for it and removes it once answered', async () => {
    const manager = await dueManager();
    const { container } = render(<RatePromptHost manager={manager} />);
    expect(container.innerHTML).toBe('');
    expect(screen.queryByRole('alertdialog')).toBeNull();

    act(() => manager.maybeShowPrompt({ routeKey: 'route-2' }));
    // The dialog's module is imported on first render and nothing is shown meanwhile, so the
    // button has to be waited for.
    fireEvent.click(await screen.findByRole('button', { name: 'MAYBE LATER' }));
    // "Maybe later" closes the dialog after its writes finish, not on the click itself.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(manager.shownRequest).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
