/*
 * Reports text styles whose font is not bundled with the app. textStyles flattens tile and theme
 * styles into pairs of a readable name and a style, and checkFonts tests the first family of each
 * against BUNDLED_FAMILIES.
 */
import type { AppConfig } from './appRecords.ts';
import type { ConfigProblem } from './configChecks.ts';
import { BUNDLED_FAMILIES, leadingFamily, type TextStyle } from './textStyle.ts';
import { textRoles } from '../theme/themeSpec.ts';

export const FONTS_HINT = `The app bundles ${BUNDLED_FAMILIES.join(' and ')} only; CONTRIBUTING says how to add a font.`;

const error = (message: string): ConfigProblem => ({ level: 'error', message });

/** Every text style the configuration draws with, named for the report. */
function textStyles(config: AppConfig): [string, TextStyle | undefined][] {
  const styles: [string, TextStyle | undefined][] = [];
  // Page themes join this map during the loop, so theme styles are listed after the tile styles.
  const themes = new Map([['the app theme', config.theme]]);
  for (const entry of config.pages) {
    if (entry.page.theme) themes.set(`the theme of page "${entry.page.route}"`, entry.page.theme);
    for (const [key, tile] of entry.tiles) {
      if (tile.kind !== 'page') continue;
      const name = `Tile "${key}" of page "${entry.page.route}"`;
      styles.push(
        [`${name}: its title style`, tile.titleStyle],
        [`${name}: its subtitle style`, tile.subtitleStyle],
      );
    }
  }
  for (const [name, theme] of themes) {
    for (const role of textRoles) {
      // Only the family is copied, since checkFonts looks at nothing else.
      styles.push([`The ${role} style of ${name}`, { fontFamily: theme.typography[role].fontFamily }]);
    }
  }
  return styles;
}

/** Only the bundled families draw as written; any other font falls back to whatever the device has. */
export function checkFonts(config: AppConfig): ConfigProblem[] {
  const problems: ConfigProblem[] = [];
  for (const [name, style] of textStyles(config)) {
    // A missing style or family gives undefined and is no problem. '"Lato", "Arial"' gives Lato
    // and passes; later fallbacks are not examined, and the comparison is case-sensitive.
    const family = leadingFamily(style?.fontFamily);
    if (family !== undefined && !BUNDLED_FAMILIES.includes(family)) {
      problems.push(error(`${name} uses the font "${family}". ${FONTS_HINT}`));
    }
  }
  return problems;
}
