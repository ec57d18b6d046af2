/*
 * Renders one page tile with an overlong title and subtitle, inside the theme, services and
 * navigator contexts it reads, and checks the computed styles that confine the caption. No layout
 * is measured: the test asserts the CSS rules, not resulting heights.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import { buildAppConfig } from '../../apps/velandra/velandra.ts';
import { loadThemes } from '../../apps/velandra/velandraThemes.ts';
import { LONG_SUBTITLE, LONG_TITLE, longCaptionTile } from '../../apps/testDoubles/longCaptionTile.ts';
import { Navigator } from '../../core/navigator/navigator.ts';
import { NavigatorContext } from '../../core/navigator/navigatorContext.ts';
import { ServicesContext, type AppServices } from '../../core/services.ts';
import { PageTile } from './PageTile.tsx';

// Has to finish before renderTile calls buildAppConfig, whose theme goes into the provider.
beforeAll(loadThemes);
afterEach(cleanup);

function renderTile() {
  const config = buildAppConfig();
  // The tile calls the hub only on a click, which this test never makes, so an empty navigate will
  // do; the cast below covers the services left out.
  const hub = { navigate: () => {} };
  render(
    <ThemeProvider theme={config.theme}>
      <ServicesContext.Provider value={{ config, hub } as unknown as AppServices}>
        <NavigatorContext.Provider value={new Navigator('/')}>
          <PageTile tile={longCaptionTile()} />
        </NavigatorContext.Provider>
      </ServicesContext.Provider>
    </ThemeProvider>,
  );
}

describe('PageTile', () => {
  // A caption taller than its tile used to grow up past the tile's top, which cut the title off.
  it('keeps a long caption inside its tile, each text ending in an ellipsis where it is cut', () => {
    renderTile();
    // The title's parent is the caption box, which caps and clips both texts together.
    const caption = getComputedStyle(screen.getByText(LONG_TITLE).parentElement!);
    expect([caption.maxHeight, caption.overflow]).toEqual(['100%', 'hidden']);
    for (const text of [LONG_TITLE, LONG_SUBTITLE]) {
      const style = getComputedStyle(screen.getByText(text));
      // The line clamp itself (two lines) only a browser's layout shows.
      expect([style.overflow, style.textOverflow, style.overflowWrap]).toEqual([
        'hidden',
        'ellipsis',
        'anywhere',
      ]);
    }
  });
});
