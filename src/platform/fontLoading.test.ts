/*
 * Hands loadDeclaredFonts fake faces in several load states, then checks which were asked to load
 * and that a failed load leaves no unhandled rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadDeclaredFonts } from './fontLoading.ts';

function face(status: FontFaceLoadStatus, fails = false) {
  return { status, load: vi.fn(() => (fails ? Promise.reject(new Error('404')) : Promise.resolve())) };
}

describe('loadDeclaredFonts', () => {
  it('loads the faces nothing has asked for yet, once, and a face that fails harms nothing', async () => {
    const faces = [face('unloaded'), face('loading'), face('loaded'), face('unloaded', true)];
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    loadDeclaredFonts({ forEach: (each: (f: unknown) => void) => faces.forEach(each) } as never);
    // Node raises unhandledRejection only after the pending promise callbacks have run, so a timer
    // turn must pass before the listener is removed.
    await new Promise((resolve) => setTimeout(resolve));
    process.off('unhandledRejection', unhandled);
    expect(faces.map((f) => f.load.mock.calls.length)).toEqual([1, 0, 0, 1]);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('does nothing where the document has no font set', () => {
    // An undefined argument selects the default, `document.fonts`, so this reads the test page's
    // own document.
    expect(() => loadDeclaredFonts(undefined)).not.toThrow();
  });
});
