// Font Awesome's fontawesome.css is mostly a class per icon, which nothing here uses: its few
// rules for the glyph itself are in the inline style below.
import '@fortawesome/fontawesome-free/css/regular.css';
import '@fortawesome/fontawesome-free/css/solid.css';
// Only the filled Material Icons font; the package's material-icons.css pulls in four more.
import 'material-icons/iconfont/filled.css';
import Box from '@mui/material/Box';
import type { IconGlyph } from '../core/config/pageRecords.ts';
import { ICON_FACES, drawnCodePoint } from './iconCodePoints.ts';

interface FontFace {
  className: string;
  text: string;
}

export function iconFontFace(glyph: IconGlyph): FontFace {
  return {
    className: ICON_FACES[glyph.fontFamily].className,
    text: String.fromCodePoint(drawnCodePoint(glyph)),
  };
}

export interface IconGlyphViewProps {
  glyph: IconGlyph;
  /** Logical pixels: the glyph's box is size x size. */
  size: number;
  /** Any CSS colour. */
  color: string;
  /** Only for an icon that stands alone; icons inside named buttons stay hidden from assistive tech. */
  label?: string;
}

// Inline styles: the icon fonts' own classes set size and display too, and their sheets may load
// after ours.
export function IconGlyphView({ glyph, size, color, label }: IconGlyphViewProps) {
  const face = iconFontFace(glyph);
  return (
    <Box
      component="span"
      className={face.className}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-glyph={glyph.codePoint.toString(16)}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: size,
        height: size,
        fontSize: size,
        lineHeight: 1,
        fontStyle: 'normal',
        fontVariant: 'normal',
        textRendering: 'auto',
        WebkitFontSmoothing: 'antialiased',
        color,
        overflow: 'hidden',
        userSelect: 'none',
      }}
      sx={glyph.matchTextDirection ? { '&:dir(rtl)': { transform: 'scaleX(-1)' } } : undefined}
    >
      {face.text}
    </Box>
  );
}
