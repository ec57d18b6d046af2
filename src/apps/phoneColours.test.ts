/*
 * For each app folder with an index.ts, compares the bar colours in its phoneIdentity.json with
 * those derived from the theme the app loads at run time.
 */
import { describe, expect, it } from 'vitest';
import type { AppDefinition } from '../core/config/appDefinition.ts';
import { opaqueHex, systemBarLookOf } from '../platform/systemBarLook.ts';
import { wantsDarkIcons } from '../../build-tools/nativeIdentity.ts';
import type { PhoneIdentity } from '../../build-tools/phoneIdentity.ts';

const definitions = import.meta.glob<AppDefinition>('./*/index.ts', { eager: true, import: 'app' });
const identities = import.meta.glob<PhoneIdentity>('./*/phoneIdentity.json', {
  eager: true,
  import: 'default',
});
/**
 * './sample/index.ts' splits into '.', 'sample' and 'index.ts', so part 1 is the folder name.
 */
const apps = Object.keys(definitions).map((entry) => entry.split('/')[1]);

// The native theme shows these bars before the app paints its own and after the launch screen has
// gone: any difference is a visible flash of other colours.
describe.each(apps)('the phone bars of "%s"', (name) => {
  it('are the colours and icons the app paints once it runs', async () => {
    const app = definitions[`./${name}/index.ts`];
    const { colors } = identities[`./${name}/phoneIdentity.json`];
    // The config's theme comes from the loaded themes, so they must load before it is read.
    await app.loadThemes();
    const look = systemBarLookOf(app.buildAppConfig().theme.runtime);
    // wantsDarkIcons answers the opposite question to the look's light-icon flags, hence the
    // negation; upper case puts the JSON colours in the form opaqueHex is compared in.
    expect({
      statusBar: colors.statusBar.toUpperCase(),
      navigationBar: colors.navigationBar.toUpperCase(),
      lightStatusIcons: !wantsDarkIcons(colors.statusBar),
      lightNavigationIcons: !wantsDarkIcons(colors.navigationBar),
    }).toEqual({
      statusBar: opaqueHex(look.top),
      navigationBar: opaqueHex(look.bottom),
      lightStatusIcons: look.lightTopIcons,
      lightNavigationIcons: look.lightBottomIcons,
    });
  });
});
