import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import type { IconGlyph } from '../../core/config/pageRecords.ts';
import { argbToCss } from '../../core/theme/color.ts';
import { readableOn } from '../../core/theme/readableColour.ts';
import { IconGlyphView } from '../../platform/iconFont.tsx';

interface DrawerRowProps {
  icon: IconGlyph;
  /** 0xAARRGGBB; the icon style's colour when not given. */
  iconColor?: number;
  title: string;
  onClick: () => void;
  /** false: the row is dimmed, takes no tap and reads as disabled. */
  enabled?: boolean;
  /** Drawn in the primary colour (made readable on the drawer) and announced as the current entry. */
  highlighted?: boolean;
}

/** A one-line list row: the icon in a box at least the icon size plus 5 wide, then the title. */
export function DrawerRow({
  icon,
  iconColor,
  title,
  onClick,
  enabled = true,
  highlighted = false,
}: DrawerRowProps) {
  const { iconTheme, textTheme, scheme, canvasColor } = useTheme().runtime;
  // A highlighted row takes the primary colour for its icon and title, over no tint of its own;
  // a primary as dark (or as light) as the drawer is lightened (or darkened) until it reads.
  const highlight = highlighted ? argbToCss(readableOn(scheme.primary, canvasColor)) : undefined;
  const color = highlight ?? argbToCss(iconColor ?? iconTheme.color);
  return (
    <ListItemButton
      onClick={enabled ? onClick : undefined}
      disabled={!enabled}
      selected={highlighted}
      aria-current={highlighted ? 'true' : undefined}
      sx={{
        flex: '0 0 auto',
        minHeight: 56,
        px: '16px',
        py: 0,
        '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: 'transparent' },
      }}
    >
      {/* The row keeps 40 for its leading element and 16 before the title. */}
      <ListItemIcon sx={{ minWidth: 56 }}>
        <span
          style={{
            display: 'inline-flex',
            justifyContent: 'center',
            minWidth: iconTheme.size + 5,
            opacity: iconTheme.opacity,
          }}
        >
          <IconGlyphView glyph={icon} size={iconTheme.size} color={color} />
        </span>
      </ListItemIcon>
      <ListItemText
        primary={title}
        slotProps={{
          // Its own script's direction: a right-to-left title is cut at its end.
          primary: {
            noWrap: true,
            dir: 'auto',
            sx: { ...textTheme.subtitle1, ...(highlight && { color: highlight }) },
          },
        }}
        sx={{ m: 0 }}
      />
    </ListItemButton>
  );
}
