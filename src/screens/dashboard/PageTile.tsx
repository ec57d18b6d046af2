import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme, type Theme, type TypographyStyle } from '@mui/material/styles';
import type { PageTile as PageTileRecord } from '../../core/config/tileRecords.ts';
import { useNavigator } from '../../core/navigator/navigatorContext.ts';
import { useServices } from '../../core/services.ts';
import { argbToCss } from '../../core/theme/color.ts';
import type { TextStyle } from '../../platform/fonts.ts';
import { pressKeepsFocus } from '../pressKeepsFocus.ts';
import { TileCard } from './TileCard.tsx';

/** The style's own values over the theme's role, which is drawn in the on-surface colour. */
function textCss(style: TextStyle | undefined, role: TypographyStyle, theme: Theme): TypographyStyle {
  const onSurface = theme.runtime ? argbToCss(theme.runtime.scheme.onSurface) : theme.palette.text.primary;
  return {
    ...role,
    color: onSurface,
    margin: 0,
    display: 'block',
    ...(style?.fontFamily !== undefined && { fontFamily: style.fontFamily }),
    ...(style?.fontSize !== undefined && { fontSize: `${style.fontSize}px` }),
    ...(style?.fontWeight !== undefined && { fontWeight: style.fontWeight }),
    ...(style?.fontStyle !== undefined && { fontStyle: style.fontStyle }),
    ...(style?.color !== undefined && { color: argbToCss(style.color) }),
  };
}

/** At most `lines` lines, the last ending in an ellipsis where the text goes on; long words break. */
const clamped = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: String(lines),
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    overflowWrap: 'anywhere',
  }) as const;

/**
 * A picture tile that opens its page. The title may be drawn in a transparent colour (the picture
 * carries the label), but it stays the name of the tile's button.
 */
export function PageTile({ tile }: { tile: PageTileRecord }) {
  const { hub } = useServices();
  const navigator = useNavigator();
  const theme = useTheme();
  const open = () => hub.navigate(tile.target, () => navigator.pushNamed(tile.target.route));
  return (
    <TileCard shape={tile.shape} color={tile.cardColor} margin={tile.margin}>
      <ButtonBase
        onClick={open}
        onMouseDown={pressKeepsFocus}
        sx={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          backgroundImage: `url(${JSON.stringify(tile.image)})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      >
        <Box
          component="span"
          sx={{
            display: 'block',
            boxSizing: 'border-box',
            // Never taller than the tile, however short it is: bottom-aligned, it would grow past
            // the tile's top and the card would cut off the title first. A minimum wins over a maximum.
            minHeight: 'min(67px, 100%)',
            maxHeight: '100%',
            overflow: 'hidden',
            padding: '8px 15px 15px 15px',
            backgroundColor: argbToCss(tile.captionColor),
            textAlign: 'left',
          }}
        >
          <Box
            component="span"
            dir="auto"
            sx={{ ...textCss(tile.titleStyle, theme.typography.h6, theme), ...clamped(2) }}
          >
            {tile.title}
          </Box>
          <Box component="span" sx={{ display: 'block', height: '2.5px' }} />
          <Box
            component="span"
            dir="auto"
            sx={{ ...textCss(tile.subtitleStyle, theme.typography.subtitle2, theme), ...clamped(2) }}
          >
            {tile.subtitle}
          </Box>
        </Box>
      </ButtonBase>
    </TileCard>
  );
}
