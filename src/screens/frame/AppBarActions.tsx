/*
 * Turns a page's list of app bar actions into icon buttons and hands the rest to the overflow
 * menu. layoutActions decides the split, and a click on a button goes to performAction together
 * with the navigator, the app config, the search bars and the clicked button itself. The menu's
 * own button is given the same icon colour as the others.
 */
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { AppBarAction } from '../../core/config/pageRecords.ts';
import { useNavigator } from '../../core/navigator/navigatorContext.ts';
import { useServices } from '../../core/services.ts';
import { argbToCss } from '../../core/theme/color.ts';
import { IconGlyphView } from '../../platform/iconFont.tsx';
import { layoutActions } from '../../core/config/actionLayout.ts';
import { performAction } from './appBarBehaviour.ts';
import { OverflowMenu } from '@overflow-menu';
import { pressKeepsFocus } from '../pressKeepsFocus.ts';

/** The toolbar's trailing buttons, with an overflow menu from four actions on. */
export function AppBarActions({ actions }: { actions: readonly AppBarAction[] | null }) {
  // The split is not a plain cut after three: with four actions, two stay buttons and two go into
  // the menu.
  const { buttons, overflow } = layoutActions(actions);
  const { config, searchBars } = useServices();
  // The navigator is taken here, during render, because a click handler runs later, where a hook
  // may not be called.
  const context = { navigator: useNavigator(), config, searchBars };
  const color = argbToCss(useTheme().runtime.primaryIconTheme.color);
  return (
    <>
      {buttons.map((action) => (
        <IconButton
          key={action.id}
          aria-label={action.button.label}
          onClick={(event) => performAction(action, context, event.currentTarget)}
          // The search bar gives the focus back to the button it is told of, not to the focused one.
          onMouseDown={pressKeepsFocus}
          sx={{ p: `${action.button.padding}px`, minWidth: 48, minHeight: 48 }}
        >
          <IconGlyphView glyph={action.button.icon} size={action.button.size} color={color} />
        </IconButton>
      ))}
      {overflow.length > 0 && <OverflowMenu actions={overflow} color={color} />}
    </>
  );
}
