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
import { IconGlyphView } from '../../platform/iconFont.tsx';
import { layoutActions } from './actionLayout.ts';
import { performAction } from './appBarBehaviour.ts';
import { px } from '../../core/theme/pixels.ts';

/** The toolbar's trailing buttons, with an overflow menu from four actions on. */
export function AppBarActions({ actions }: { actions: readonly AppBarAction[] | null }) {
  const { buttons, overflow } = layoutActions(actions);
  const { config, searchBars } = useServices();
  const context = { navigator: useNavigator(), config, searchBars };
  const color = argbToCss(useTheme().runtime.primaryIconTheme.color);
  return (
    <>
      {buttons.map((action) => (
        <IconButton
          key={action.id}
          aria-label={action.button.label}
          onClick={(event) => performAction(action, context, event.currentTarget)}
          sx={{ p: `${action.button.padding}px`, minWidth: 48, minHeight: 48 }}
        >
          <IconGlyphView glyph={action.button.icon} size={action.button.size} color={color} />
        </IconButton>
      ))}
      {overflow.length > 0 && <OverflowMenu actions={overflow} color={color} />}
    </>
  );
}

function OverflowMenu({ actions, color }: { actions: readonly AppBarAction[]; color: string }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const { config, searchBars } = useServices();
  const context = { navigator: useNavigator(), config, searchBars };
  const { scheme } = useTheme().runtime;
  useCloseOnBack(anchor !== null, () => setAnchor(null));
  // The menu's entry goes away with the menu: its button is what the focus comes back to.
  const choose = (action: AppBarAction) => {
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
