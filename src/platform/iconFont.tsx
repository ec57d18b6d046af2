import '@fortawesome/fontawesome-free/css/fontawesome.css';
import '@fortawesome/fontawesome-free/css/regular.css';
import '@fortawesome/fontawesome-free/css/solid.css';
// Only the filled Material Icons font; the package's material-icons.css pulls in four more.
import 'material-icons/iconfont/filled.css';
import Box from '@mui/material/Box';
import type { IconGlyph } from '../core/config/pageRecords.ts';

/**
 * Material code points in a configuration use the toolkit's own numbering of the Material font,
 * which is not the numbering of the Material Icons web font (there 0xE567 is "add_location").
 * The web font renders ligatures, so known glyphs are drawn by name.
 */
const materialNames: ReadonlyMap<number, string> = new Map([
  [0xe092, 'arrow_back'],
  [0xe093, 'arrow_back_ios'],
  [0xe139, 'cancel'],
  [0xe33d, 'info_outline'],
  [0xe3dc, 'menu'],
  [0xe404, 'more_vert'],
  [0xe567, 'search'],
]);

interface FontFace {
  className: string;
  text: string;
}

export function iconFontFace(glyph: IconGlyph): FontFace {
  switch (glyph.fontFamily) {
    case 'FontAwesome5':
      return { className: 'far', text: String.fromCodePoint(glyph.codePoint) };
    case 'FontAwesome5_Solid':
      return { className: 'fas', text: String.fromCodePoint(glyph.codePoint) };
    case 'MaterialIcons':
      return {
        className: 'material-icons',
        text: materialNames.get(glyph.codePoint) ?? String.fromCodePoint(glyph.codePoint),
      };
  }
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
