import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import RateDialog from './RateDialog.tsx';
import type { PromptAnswer, PromptRequest } from './ratePromptManager.ts';

const message = 'Would you rate us?';

function renderDialog() {
  const answers: PromptAnswer[] = [];
  const request: PromptRequest = { routeKey: 'route-3', message, answer: (a) => void answers.push(a) };
  let back: (() => void) | undefined;
  const unregister = vi.fn();
  const registerBack = vi.fn((_key: string, close: () => void) => ((back = close), unregister));
  const view = render(<RateDialog request={request} registerBack={registerBack} />);
  return { answers, registerBack, unregister, back: () => back?.(), view };
}

afterEach(cleanup);

describe('RateDialog', () => {
  it('shows the title, the message and the three buttons in order', () => {
    renderDialog();
    const dialog = screen.getByRole('alertdialog', { name: 'Rate app' });
    expect(dialog).toHaveProperty('textContent', expect.stringContaining(message));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
  });

  it.each<[string, PromptAnswer]>([
    ['RATE', 'rate'],
    ['MAYBE LATER', 'maybeLater'],
    ['NO THANKS', 'noThanks'],
  ])('"%s" answers %s', (label, answer) => {
    const { answers } = renderDialog();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(answers).toEqual([answer]);
  });

  it('counts the escape key as a dismissal', () => {
    const { answers } = renderDialog();
    fireEvent.keyDown(screen.getByRole('alertdialog'), { key: 'Escape' });
    expect(answers).toEqual(['dismissed']);
  });

  it('takes system back on its page as a dismissal while it is shown', () => {
    const { answers, registerBack, unregister, back, view } = renderDialog();
    expect(registerBack).toHaveBeenCalledWith('route-3', expect.any(Function));
    back();
    expect(answers).toEqual(['dismissed']);
    view.unmount();
    expect(unregister).toHaveBeenCalledOnce();
  });
});
