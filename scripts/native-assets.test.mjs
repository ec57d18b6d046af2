// @vitest-environment node
// `APP_CONFIG=<name> npm run assets`, run into a copy of the native projects: each app gets its own
// pictures and identity, and the default app's run gives back exactly what is checked in.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LOGO_SIZE } from '../src/screens/splash/splashPictures.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const tracked = execFileSync('git', ['ls-files', 'android', 'ios'], { cwd: root, encoding: 'utf8' })
  .split('\n')
  .filter(Boolean);
const pictures = tracked.filter((file) => file.endsWith('.png'));
const sample = JSON.parse(readFileSync(join(root, 'src/apps/sample/phoneIdentity.json'), 'utf8'));

let copy;
const assets = (app) =>
  execFileSync(process.execPath, [join(root, 'scripts/native-assets.mjs'), `--root=${copy}`], {
    env: { ...process.env, APP_CONFIG: app },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
const same = (file) => readFileSync(join(copy, file)).equals(readFileSync(join(root, file)));

/** Width of what is drawn in the picture, its uniform margin trimmed off. */
async function drawnWidth(input) {
  const { info } = await sharp(input).trim().toBuffer({ resolveWithObject: true });
  return info.width;
}

async function pixel(file, x, y) {
  const { data, info } = await sharp(join(copy, file)).raw().toBuffer({ resolveWithObject: true });
  const at = (y * info.width + x) * info.channels;
  return `#${[...data.subarray(at, at + 3)].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

beforeAll(() => {
  copy = mkdtempSync(join(tmpdir(), 'native-assets-'));
  execFileSync('sh', ['-c', `git ls-files -z android ios | xargs -0 tar -cf - | tar -xf - -C "${copy}"`], {
    cwd: root,
  });
});
afterAll(() => rmSync(copy, { recursive: true, force: true }));

describe('npm run assets', () => {
  it("draws another app's icons and launch screens from its own logo and colours", async () => {
    assets('sample');
    expect(pictures.filter(same)).toEqual([]);
    const res = 'android/app/src/main/res';
    expect(await pixel(`${res}/mipmap-xxxhdpi/ic_launcher_background.png`, 0, 0)).toBe(sample.colors.icon);
    // No launch picture: the logo on the launch colour.
    expect(await pixel(`${res}/drawable/splash.png`, 0, 0)).toBe(sample.colors.launch);
    expect(readFileSync(join(copy, 'android/app/app-identity.properties'), 'utf8')).toContain(
      `applicationId=${sample.appId}`,
    );
    // Android's launch icon (xxxhdpi, 4 pixels a point) shows the logo at the web splash's size.
    const logo = await sharp(join(root, 'src/apps/sample', sample.pictures.logo))
      .resize(LOGO_SIZE * 4)
      .toBuffer();
    expect(await drawnWidth(join(copy, `${res}/drawable-xxxhdpi/splash_icon.png`))).toBe(
      await drawnWidth(logo),
    );
  }, 60_000);

  it('and back to the default app leaves every tracked native file as it is checked in', () => {
    assets('velandra');
    expect(tracked.filter((file) => !same(file))).toEqual([]);
  }, 60_000);
});
