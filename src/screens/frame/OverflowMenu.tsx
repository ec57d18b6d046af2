/*
 * Shows one button that opens a menu of actions and runs the one that is chosen. A single piece of
 * state drives it: the clicked button while the menu is open, null while it is closed, so the same
 * value opens the menu, places it and tells assistive technology whether it is expanded. Choosing,
 * dismissing and going back all reset it to null, but only a choice goes on to performAction.
 */
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { controlGlyphs } from '../../core/config/controlGlyphs.ts';
import type { AppBarAction } from '../../core/config/pageRecords.ts';
import { useCloseOnBack, useNavigator } from '../../core/navigator/navigatorContext.ts';
import { useServices } from '../../core/services.ts';
import { argbToCss } from '../../core/theme/color.ts';
import { px } from '../../core/theme/pixels.ts';
import { IconGlyphView } from '../../platform/iconFont.tsx';
import { performAction } from './appBarBehaviour.ts';

export interface OverflowMenuProps {
  actions: readonly AppBarAction[];
  /**
   * CSS colour for the icon of the menu's button; the entries do not use it.
   */
  color: string;
}

/** The actions past the app bar's buttons, behind its "More options" button. */
export function OverflowMenu({ actions, color }: OverflowMenuProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const { config, searchBars } = useServices();
  // Holds the same three things the app bar's buttons pass on, so an action is given the same
  // context from either place.
  const context = { navigator: useNavigator(), config, searchBars };
  const { scheme } = useTheme().runtime;
  // While the menu is open, a back closes it and stops there: the page's own back handlers are not
  // asked and the route stays.
  useCloseOnBack(anchor !== null, () => setAnchor(null));
  // The menu's entry goes away with the menu: its button is what the focus comes back to.
  const choose = (action: AppBarAction) => {
    // This only schedules the closing: `anchor` in this closure still refers to the button, so the
    // next line can pass it on.
    setAnchor(null);
    performAction(action, context, anchor);
  };
  return (
    <>
      <IconButton
        aria-label="More options"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ p: '8px', minWidth: 48, minHeight: 48 }}
      >
        <IconGlyphView glyph={controlGlyphs.overflow} size={24} color={color} />
      </IconButton>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: { sx: { mt: '50px', bgcolor: argbToCss(scheme.background), backgroundImage: 'none' } },
          list: { sx: { p: '8px' } },
        }}
      >
        {actions.map((action) => (
          <MenuItem
            key={action.id}
            onClick={() => choose(action)}
            // The configured height holds on wide screens too, where MUI's entry drops its minimum.
            sx={(theme) => {
              const minHeight = px(action.menuEntry.height);
              return { minHeight, [theme.breakpoints.up('sm')]: { minHeight } };
            }}
          >
            {action.menuEntry.text}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
