/*
 * Renders RateDialog and checks its buttons, the answer given by each way out, its hold on system
 * back, and whether the buttons can be read under three app themes. A helper mounts the dialog,
 * collects its answers in an array and captures the close function it registers for back. For
 * contrast, the colours come from computed styles, and the functions at the end blend the paper's
 * veil in, so the ratio is taken against the colour as drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { appTheme as harborTheme } from '../apps/harbor/harborTheme.ts';
import { appTheme as sampleTheme } from '../apps/sample/sampleTheme.ts';
import { appTheme as velandraTheme } from '../apps/velandra/velandraTheme.ts';
import { contrastRatio, READABLE_CONTRAST } from '../core/theme/readableColour.ts';
import RateDialog from './RateDialog.tsx';
import type { PromptAnswer, PromptRequest } from './ratePromptManager.ts';

const message = 'Would you rate us?';

function renderDialog(theme?: Theme) {
  const answers: PromptAnswer[] = [];
  const request: PromptRequest = { routeKey: 'route-3', message, answer: (a) => void answers.push(a) };
  // Filled when the dialog registers its close function. The returned back reads it at call time,
  // and does nothing if no registration was made.
  let back: (() => void) | undefined;
  const unregister = vi.fn();
  const registerBack = vi.fn((_key: string, close: () => void) => ((back = close), unregister));
  const dialog = <RateDialog request={request} registerBack={registerBack} />;
  const view = render(theme ? <ThemeProvider theme={theme}>{dialog}</ThemeProvider> : dialog);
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

  // Each label must give exactly one answer, since the whole array is compared.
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
    // Leaving the page must give up the back registration, and do so once; otherwise a later back
    // press would still reach a dialog that is gone.
    view.unmount();
    expect(unregister).toHaveBeenCalledOnce();
  });

  // A dark primary on a dark app's raised paper read at 1.3:1.
  it.each<[string, boolean, () => Theme]>([
    ['Harbor, a dark primary on dark paper', false, harborTheme],
    // 5.1:1 on the bare paper, 3:1 under the veil a raised paper has in a dark theme.
    ['Velandra, a light primary on dark paper', false, velandraTheme],
    ['Leafwise, a dark primary on light paper', true, sampleTheme],
  ])('%s: the buttons read on the paper as it is drawn (primary kept: %s)', (_name, kept, theme) => {
    renderDialog(theme());
    const paper = screen.getByRole('alertdialog');
    // The computed background colour does not include the overlay, so the veil is blended in here;
    // without it the contrast on dark paper would come out too high.
    const drawn = veiled(rgbOf(getComputedStyle(paper).backgroundColor), veilOf(paper));
    const primary = theme().runtime.scheme.primary;
    for (const button of screen.getAllByRole('button')) {
      const colour = rgbOf(getComputedStyle(button).color);
      expect(contrastRatio(colour, drawn)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
      // The primary gets full alpha and is made unsigned to compare with what rgbOf returns.
      // Equality means the button kept the theme's primary; a false row expects another colour in
      // its place.
      expect(colour === (primary | 0xff000000) >>> 0).toBe(kept);
    }
  });
});

/** An opaque 0xAARRGGBB colour from a computed `rgb(...)`. */
function rgbOf(css: string): number {
  // Takes the first three numbers and ignores an alpha. The final shift makes the result unsigned,
  // as setting the top byte turns it negative: "rgb(43, 45, 66)" gives 0xff2b2d42.
  const [r, g, b] = css.match(/\d+(\.\d+)?/g)!.map(Number);
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/** The white veil's opacity the paper is drawn with (0 where it has none). */
function veilOf(paper: HTMLElement): number {
  // Read from the element's inline style, where a missing property comes back as text without a
  // match and so counts as no veil.
  const overlay = paper.style.getPropertyValue('--Paper-overlay');
  const alpha = overlay.match(/rgba\(255, 255, 255, ([\d.]+)\)/);
  return alpha ? Number(alpha[1]) : 0;
}

function veiled(colour: number, veil: number): number {
  const channel = (shift: number) => {
    const under = (colour >>> shift) & 0xff;
    // Moves the channel towards 255 by the veil's share: 51 under a veil of 0.1 becomes 51 + 204 ×
    // 0.1 = 71.4, rounded to 71. Rounding comes before the shift, so no fraction spills into the
    // channel below.
    return Math.round(under + (255 - under) * veil) << shift;
  };
  return (0xff000000 | channel(16) | channel(8) | channel(0)) >>> 0;
}
