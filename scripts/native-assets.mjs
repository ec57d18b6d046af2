// `npm run assets`: the app's own icons and launch screens for android/ and ios/, drawn from the
// configuration's logo and splash picture with @capacitor/assets, plus the colours the native
// projects and capacitor.config.ts share (resources/native-colors.json).
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { runnerImport } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const res = join(root, 'android/app/src/main/res');
const xcassets = join(root, 'ios/App/App/Assets.xcassets');

// The web splash draws the logo 80 logical pixels wide; the native launch pictures carry it at the
// size it has on a 360 x 780 phone, so the hand-over to the web splash barely moves it.
const LOGO_PX = 80;
const TYPICAL_PHONE_HEIGHT = 780;

// The chosen app's pictures (APP_CONFIG, default velandra), as the web build packages them.
const { module } = await runnerImport('/build-tools/chosenApp.ts', {
  root,
  configFile: false,
  logLevel: 'silent',
});
const app = await module.chooseApp(root);
const splash = app.build.splash;
if (!splash)
  throw new Error(`${app.name} has no splash record: its launch screens need a logo and a picture`);
const logoFile = join(app.publicDir, splash.logoImage);
const pictureFile = join(app.publicDir, splash.backgroundImage);
const manifest = JSON.parse(readFileSync(join(app.publicDir, 'manifest.webmanifest'), 'utf8'));

const colors = {
  // The installed web app's colour, which its icons use too.
  iconBackground: manifest.theme_color,
  // The picture's mean colour: what shows before and around the picture.
  splashBackground: await meanColor(pictureFile),
};

const work = mkdtempSync(join(tmpdir(), 'native-assets-'));
try {
  await writeSources(work);
  execFileSync(
    join(root, 'node_modules/.bin/capacitor-assets'),
    [
      'generate',
      '--android',
      '--ios',
      `--assetPath=${relative(root, work)}`,
      `--iconBackgroundColor=${colors.iconBackground}`,
      `--splashBackgroundColor=${colors.splashBackground}`,
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  removeLeftovers();
  await writeSplashIcon();
  writeColors();
  const templatePictures = frameworkTemplatePictures(work);
  if (templatePictures.length > 0) {
    console.error(`Framework template pictures left:\n  ${templatePictures.join('\n  ')}`);
    process.exitCode = 1;
  } else {
    console.log(
      `Icons and launch screens written (icon ${colors.iconBackground}, splash ${colors.splashBackground}).`,
    );
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

async function meanColor(file) {
  const { channels } = await sharp(file).stats();
  return `#${channels
    .slice(0, 3)
    .map((c) => Math.round(c.mean).toString(16).padStart(2, '0'))
    .join('')}`;
}

async function logoAt(width) {
  return sharp(logoFile).resize(Math.round(width)).png().toBuffer();
}

function canvas(size, background) {
  const [width, height] = Array.isArray(size) ? size : [size, size];
  return sharp({ create: { width, height, channels: 4, background } });
}

/** The picture with the logo in its middle, as the web splash shows it. */
async function pictureWithLogo() {
  const logoWidth = (LOGO_PX * splash.imageHeight) / TYPICAL_PHONE_HEIGHT;
  return sharp(pictureFile)
    .composite([{ input: await logoAt(logoWidth), gravity: 'centre' }])
    .png()
    .toBuffer();
}

async function writeSources(dir) {
  const transparent = { r: 0, g: 0, b: 0, alpha: 0 };
  mkdirSync(join(dir, 'android'));
  mkdirSync(join(dir, 'ios'));
  // iOS and legacy Android icons are opaque: the logo on the app's colour.
  await canvas(1024, colors.iconBackground)
    .composite([{ input: await logoAt(820), gravity: 'centre' }])
    .png()
    .toFile(join(dir, 'icon-only.png'));
  // Adaptive icon layers: the foreground keeps the logo inside the mask's safe circle.
  await canvas(1024, transparent)
    .composite([{ input: await logoAt(900), gravity: 'centre' }])
    .png()
    .toFile(join(dir, 'icon-foreground.png'));
  await canvas(1024, colors.iconBackground).png().toFile(join(dir, 'icon-background.png'));
  const picture = await pictureWithLogo();
  // Android crops this to each screen shape itself, centred, like the web splash's cover.
  await sharp(picture).toFile(join(dir, 'android/splash.png'));
  // iOS wants one square picture shown aspect-fill: the whole picture height, centred, on the splash colour.
  const side = 2732;
  const scaled = await sharp(picture).resize({ height: side }).toBuffer();
  await canvas(side, colors.splashBackground)
    .composite([{ input: scaled, gravity: 'centre' }])
    .png()
    .toFile(join(dir, 'ios/splash.png'));
}

function removeLeftovers() {
  // The template's vector icon and white icon colour; the generated icons use mipmap layers.
  for (const file of ['drawable/ic_launcher_background.xml', 'drawable-v24/ic_launcher_foreground.xml']) {
    rmSync(join(res, file), { force: true });
  }
  rmSync(join(res, 'drawable-v24'), { recursive: true, force: true });
  rmSync(join(res, 'values/ic_launcher_background.xml'), { force: true });
  // The app is portrait only: landscape launch pictures would never show.
  for (const dir of readdirSync(res).filter((d) => d.startsWith('drawable-land-'))) {
    rmSync(join(res, dir), { recursive: true, force: true });
  }
  // @capacitor/assets 4 writes Default@Nx files and leaves the old splash-2732 ones behind.
  const splashSet = join(xcassets, 'Splash.imageset');
  for (const file of readdirSync(splashSet).filter((f) => f.startsWith('splash-2732'))) {
    rmSync(join(splashSet, file));
  }
  const contents = JSON.parse(readFileSync(join(splashSet, 'Contents.json'), 'utf8'));
  contents.images = contents.images.filter((image) => !image.filename?.startsWith('splash-2732'));
  writeFileSync(join(splashSet, 'Contents.json'), `${JSON.stringify(contents, null, 2)}\n`);
}

/** Android 12+ system splash icon: 288 dp, the logo at the web splash's 80 dp in its middle. */
async function writeSplashIcon() {
  const density = 4; // xxxhdpi
  const dir = join(res, 'drawable-xxxhdpi');
  mkdirSync(dir, { recursive: true });
  await canvas(288 * density, { r: 0, g: 0, b: 0, alpha: 0 })
    .composite([{ input: await logoAt(LOGO_PX * density), gravity: 'centre' }])
    .png()
    .toFile(join(dir, 'splash_icon.png'));
}

function writeColors() {
  const note = 'Written by npm run assets (scripts/native-assets.mjs): do not edit.';
  mkdirSync(join(root, 'resources'), { recursive: true });
  writeFileSync(
    join(root, 'resources/native-colors.json'),
    `${JSON.stringify({ note, ...colors }, null, 2)}\n`,
  );
  writeFileSync(
    join(res, 'values/splash.xml'),
    `<?xml version="1.0" encoding="utf-8"?>
<!-- ${note} -->
<resources>
    <color name="splash_background">${colors.splashBackground}</color>
</resources>
`,
  );
  const channels = [1, 3, 5].map((i) => colors.splashBackground.slice(i, i + 2));
  const [r, g, b] = channels.map((c) => `0x${c.toUpperCase()}`);
  // The launch screen storyboard keeps a copy of the named colour for Interface Builder.
  const storyboard = join(root, 'ios/App/App/Base.lproj/LaunchScreen.storyboard');
  const [red, green, blue] = channels.map((c) => String(parseInt(c, 16) / 255));
  writeFileSync(
    storyboard,
    readFileSync(storyboard, 'utf8').replace(
      /(<namedColor name="SplashBackground">\s*<color )red="[^"]*" green="[^"]*" blue="[^"]*"/,
      `$1red="${red}" green="${green}" blue="${blue}"`,
    ),
  );
  const colorSet = join(xcassets, 'SplashBackground.colorset');
  mkdirSync(colorSet, { recursive: true });
  const color = { 'color-space': 'srgb', components: { alpha: '1.000', red: r, green: g, blue: b } };
  writeFileSync(
    join(colorSet, 'Contents.json'),
    `${JSON.stringify({ colors: [{ color, idiom: 'universal' }], info: { author: 'xcode', version: 1 } }, null, 2)}\n`,
  );
}

/** Pictures in android/ or ios/ byte-identical to one of Capacitor's project templates. */
function frameworkTemplatePictures(work) {
  const templates = join(work, 'templates');
  const hashes = new Set();
  for (const archive of ['android-template.tar.gz', 'ios-pods-template.tar.gz', 'ios-spm-template.tar.gz']) {
    const dir = join(templates, archive);
    mkdirSync(dir, { recursive: true });
    execFileSync('tar', ['-xzf', join(root, 'node_modules/@capacitor/cli/assets', archive), '-C', dir]);
    for (const file of pictures(dir)) hashes.add(digest(file));
  }
  return ['android', 'ios']
    .flatMap((dir) => pictures(join(root, dir)))
    .filter((file) => hashes.has(digest(file)))
    .map((file) => relative(root, file));
}

function pictures(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter(
      (file) => /\.(png|jpe?g|webp)$/i.test(file) && !file.includes('/public/') && statSync(file).isFile(),
    );
}

function digest(file) {
  return createHash('sha256').update(readFileSync(file)).digest('hex');
}
