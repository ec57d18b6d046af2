import { describe, expect, it, vi } from 'vitest';
import { deviceBackButton, type BackButtonPort } from './backButton.ts';
import type { BackOutcome } from '../core/navigator/navigator.ts';

describe('deviceBackButton', () => {
  it.each([
    ['handled', false],
    ['popped', false],
    ['unhandled', true],
  ] as const)('a press the app answers %s leaves the app: %s', (outcome: BackOutcome, leaves) => {
    let press = () => {};
    const app: BackButtonPort = {
      addListener: async (_name, listener) => void (press = listener),
      exitApp: vi.fn(async () => {}),
    };
    deviceBackButton(app).connect(() => outcome);
    press();
    expect(app.exitApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });
});
