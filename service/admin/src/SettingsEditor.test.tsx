// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from './adminApi.ts';
import { SettingsEditor } from './SettingsEditor.tsx';

const ID = '0c5a8d2e-3f41-4b7a-9e2d-6a1b2c3d4e5f';
/**
 * A settings answer as the service gives it: the values, and the text the app's next ping
 * receives.
 */
const SAVED = { settings: { isEnabled: true }, pingAnswer: '{"isEnabled":true}' };

const answer = (status: number, body?: unknown) => async () =>
  new Response(body === undefined ? 'Bad Gateway' : JSON.stringify(body), { status });
/**
 * fetch rejects with a TypeError when no answer arrives at all.
 */
const unreachable = async () => {
  throw new TypeError('Failed to fetch');
};

/** The editor on a service that answers its load, then its save, as given. */
function showEditor(...answers: Array<() => Promise<Response>>) {
  const fetch = vi.fn<typeof globalThis.fetch>();
  // Answers are used up in call order: the first goes to the load on mount, the second to the
  // save.
  for (const next of answers) fetch.mockImplementationOnce(next);
  vi.stubGlobal('fetch', fetch);
  const onFailure = vi.fn();
  render(<SettingsEditor appId={ID} onFailure={onFailure} />);
  return { onFailure };
}

afterEach(() => {
  // Unmounts the editor and restores the real fetch, so no case sees another's form or answers.
  cleanup();
  vi.unstubAllGlobals();
});

describe('the remote settings editor', () => {
  it.each([
    [
      'an error',
      answer(500, { message: 'The service could not do this; see its log' }),
      'The service could not do this; see its log',
    ],
    ['no app of this id', answer(404, { message: 'No app has this id' }), 'No app has this id'],
    ['no answer', unreachable, 'the service could not be reached'],
  ])('says so when loading gets %s', async (_case, load, reason) => {
    showEditor(load);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toBe(`The remote settings could not be loaded: ${reason}`);
  });

  it('leaves a lapsed session to the sign-in, with no alert', async () => {
    const { onFailure } = showEditor(answer(401, { message: 'Sign in first' }));
    // Waits for the failure to be handed on first; before that, a missing alert would prove
    // nothing.
    await vi.waitFor(() => expect(onFailure).toHaveBeenCalledWith(expect.any(ApiError)));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['no answer', unreachable, 'Not saved: the service could not be reached'],
    ['an answer that is no JSON', answer(502), 'The service answered 502'],
  ])('says so when saving gets %s, and never that it saved', async (_case, save, message) => {
    // The load must succeed, since the form appears only once there are settings.
    showEditor(answer(200, SAVED), save);
    const form = await screen.findByRole('form', { name: 'Remote settings' });
    fireEvent.click(within(form).getByRole('button', { name: 'Save settings' }));
    expect((await within(form).findByRole('alert')).textContent).toBe(message);
    // An error alert alone is not enough: the success message must be absent too.
    expect(within(form).queryByText(/^Saved/)).toBeNull();
  });
});
