// @vitest-environment node
// The lint rules that keep the layers: an import against the direction fails `npm run lint`.
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

const eslint = new ESLint();

async function restricted(file, specifier) {
  const [result] = await eslint.lintText(`import { x } from '${specifier}';\nexport const y = x;\n`, {
    filePath: file,
  });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').length > 0;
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
});
