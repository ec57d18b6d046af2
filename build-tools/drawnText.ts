import type { AppConfig } from '../src/core/config/appRecords.ts';
import type { IconGlyph } from '../src/core/config/pageRecords.ts';

// Records of build settings and ad units: none of their values is drawn as text, and some are
// secrets, which have no business in a font.
const NOT_TEXT: ReadonlySet<string> = new Set([
  'reportService',
  'crashReport',
  'adAccount',
  'interstitialAds',
  'bannerAds',
  'nativeAds',
]);
const ICON_FAMILIES: ReadonlySet<string> = new Set(['FontAwesome5', 'FontAwesome5_Solid', 'MaterialIcons']);

/** What a configuration draws: the icon glyphs of its records and the characters of its texts. */
export interface DrawnContent {
  readonly glyphs: IconGlyph[];
  readonly characters: Set<number>;
}

function isGlyph(value: object): value is IconGlyph {
  const record = value as Partial<IconGlyph>;
  return typeof record.codePoint === 'number' && ICON_FAMILIES.has(String(record.fontFamily));
}

/**
 * Walks the configuration's plain data. Getters are left unread: they build themes, which need
 * the theme code loaded, and draw no configured text.
 */
export function drawnContent(config: AppConfig): DrawnContent {
  const content: DrawnContent = { glyphs: [], characters: new Set() };
  const seen = new Set<object>();
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      for (const character of value) content.characters.add(character.codePointAt(0)!);
      return;
    }
    if (value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    if (isGlyph(value)) {
      content.glyphs.push(value);
      return;
    }
    if (value instanceof Map) return value.forEach((entry) => visit(entry));
    for (const key of Object.keys(value)) {
      const property = Object.getOwnPropertyDescriptor(value, key);
      if (property && !property.get && !NOT_TEXT.has(key)) visit(property.value);
    }
  };
  visit(config);
  return content;
}
