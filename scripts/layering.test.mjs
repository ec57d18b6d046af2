// @vitest-environment node
// The lint rules that keep the layers: an import against the direction fails `npm run lint`.
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

const eslint = new ESLint();

const importForms = {
  static: (specifier) => `import { x } from '${specifier}';\nexport const y = x;\n`,
  dynamic: (specifier) => `export const y = () => import('${specifier}');\n`,
};
const layeringRules = ['no-restricted-imports', 'no-restricted-syntax'];

async function restricted(file, specifier, form = 'static') {
  const [result] = await eslint.lintText(importForms[form](specifier), { filePath: file });
  return result.messages.some((m) => layeringRules.includes(m.ruleId));
}

describe('the layering lint', () => {
  it.each([
    // The core imports no subsystem, no platform code, no native plugin, no app.
    ['src/core/config/x.ts', '../../ads/adUnits.ts', true],
    ['src/core/x.ts', '../platform/clock.ts', true],
    ['src/core/theme/x.ts', '@capacitor/core', true],
    ['src/core/x.ts', './navigationHub.ts', false],
    // Subsystems: the core and the platform, never the boot layer, an app or the build's seams.
    ['src/screens/frame/x.tsx', '../../boot/root/RootApp.tsx', true],
    ['src/screens/frame/x.tsx', '../../apps/velandra/velandra.ts', true],
    ['src/screens/frame/x.tsx', '@app', true],
    ['src/screens/frame/x.tsx', '../../ads/BannerSlot.tsx', true],
    ['src/screens/frame/x.tsx', '../../platform/fonts.ts', false],
    ['src/reporting/x.ts', '../rating/ratePrompt.ts', true],
    ['src/ads/x.ts', '@app-ads', true],
    // A seam of the build's own choosing is read by the one module it feeds.
    ['src/screens/frame/x.tsx', '@keyword-matcher', true],
    ['src/screens/search/frameSearch.ts', '@keyword-matcher', false],
    ['src/screens/frame/AppBarActions.tsx', '@overflow-menu', false],
    ['src/screens/frame/FrameToolbar.tsx', '@overflow-menu', true],
    ['src/crash/crashSdk.ts', '@crash-native', true],
    ['src/crash/crashReporting.ts', '@crash-native', false],
    ['src/platform/x.ts', '../reporting/devReportProxy.ts', true],
    // An app: records from the core, fonts from the platform; no subsystem.
    ['src/apps/sample/x.ts', '../../screens/search/searchTrigger.ts', true],
    ['src/apps/sample/x.ts', '../../core/config/once.ts', false],
    // The offline worker runs in its own scope and shares nothing with the app.
    ['src/offlineWorker/x.ts', '../core/settings.ts', true],
    ['src/offlineWorker/x.ts', './appStart.ts', false],
    // The boot layer composes everything.
    ['src/boot/startup/x.ts', '@app', false],
    ['src/boot/startup/x.ts', '../../ads/adWiring.ts', false],
    // ...but reads the app only through the seam, never one app's folder by name.
    ['src/boot/root/x.tsx', '../../apps/velandra/velandraThemes.ts', true],
  ])('%s importing %s: restricted %s', async (file, specifier, expected) => {
    expect(await restricted(file, specifier)).toBe(expected);
  });

  // Native plugins, imported or loaded on demand: the platform layer, the ads SDK's adapters and the
  // crash client's own, nowhere else.
  it.each([
    ['src/platform/x.ts', '@capacitor/app', false],
    ['src/platform/x.ts', '@capacitor-community/in-app-review', false],
    ['src/ads/sdk/x.ts', '@capacitor-community/admob', false],
    ['src/crash/x.ts', '@sentry/capacitor', false],
    ['src/crash/x.ts', '@capacitor/core', true],
    ['src/ads/x.ts', '@capacitor-community/admob', true],
    ['src/boot/startup/x.ts', '@capacitor/app', true],
    ['src/rating/x.ts', '@capacitor-community/in-app-review', true],
    ['src/screens/frame/x.tsx', '@capacitor/core', true],
    ['src/reporting/x.ts', '@capacitor/core/types/definitions', true],
    ['src/apps/sample/x.ts', '@sentry/capacitor', true],
    ['src/core/x.ts', '@capacitor/preferences', true],
    ['src/boot/startup/x.ts', '@capacitor-communityx/other', false],
  ])('%s using %s: restricted %s', async (file, plugin, expected) => {
    expect([await restricted(file, plugin), await restricted(file, plugin, 'dynamic')]).toEqual([
      expected,
      expected,
    ]);
  });

  it.each([
    ['ThemeProvider', true],
    ['useTheme', false],
  ])(
    "restricts MUI's %s, whose CSS-variables provider these themes never run: %s",
    async (name, expected) => {
      const [result] = await eslint.lintText(
        `import { ${name} } from '@mui/material/styles';\nexport const y = ${name};\n`,
        { filePath: 'src/screens/frame/x.tsx' },
      );
      expect(result.messages.some((m) => m.ruleId === 'no-restricted-imports')).toBe(expected);
    },
  );
});
