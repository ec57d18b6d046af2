// `APP_CONFIG=<name> npm run assets`: that app's icons and launch screens for android/ and ios/, drawn
// with @capacitor/assets from the pictures its phone identity names (src/apps/<name>/phoneIdentity.json),
// then its identity written as npm run sync writes it.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { runnerImport } from 'vite';

const project = fileURLToPath(new URL('..', import.meta.url));
// --root: whose android/ and ios/ are drawn into (the project by default; a copy in the tests).
const rootOption = process.argv.find((a) => a.startsWith('--root='));
const root = rootOption ? resolve(rootOption.slice('--root='.length)) : project;
const res = join(root, 'android/app/src/main/res');
const xcassets = join(root, 'ios/App/App/Assets.xcassets');

// The native launch pictures carry the logo at the size the web splash draws it on a 360 x 780
// phone, so the hand-over to the web splash barely moves it.
const TYPICAL_PHONE_HEIGHT = 780;
// A tall phone's screen, in pixels: the plain launch screen's canvas.
const PLAIN_LAUNCH_SIZE = [1290, 2796];

const load = async (file) =>
  (await runnerImport(file, { root: project, configFile: false, logLevel: 'silent' })).module;
const { chosenAppName } = await load('/build-tools/appName.ts');
const { readPhoneIdentity } = await load('/build-tools/phoneIdentity.ts');
const { writeNativeIdentity } = await load('/build-tools/nativeIdentity.ts');
// The splash logo's side in logical pixels, as the web splash draws it.
const { LOGO_SIZE } = await load('/src/screens/splash/splashPictures.ts');

const appName = chosenAppName();
const identity = readPhoneIdentity(project, appName);
const appFolder = join(project, 'src/apps', appName);
const logoFile = join(appFolder, identity.pictures.logo);
// Without a launch picture, the launch screen is the logo on the launch colour.
const pictureFile = identity.pictures.launch && join(appFolder, identity.pictures.launch);
const colors = { iconBackground: identity.colors.icon, splashBackground: identity.colors.launch };

const work = mkdtempSync(join(tmpdir(), 'native-assets-'));
try {
  await writeSources(work);
  execFileSync(
    join(project, 'node_modules/.bin/capacitor-assets'),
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
  writeNativeIdentity(root, identity);
  const templatePictures = frameworkTemplatePictures(work);
  if (templatePictures.length > 0) {
    console.error(`Framework template pictures left:\n  ${templatePictures.join('\n  ')}`);
    process.exitCode = 1;
  } else {
    console.log(`Icons and launch screens of ${appName} written.`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

async function logoAt(width) {
  return sharp(logoFile).resize(Math.round(width)).png().toBuffer();
}

function canvas(size, background) {
  const [width, height] = Array.isArray(size) ? size : [size, size];
  return sharp({ create: { width, height, channels: 4, background } });
}

/** The picture with the logo in its middle, as the web splash shows it; or the logo on the launch colour. */
async function pictureWithLogo() {
  const picture = pictureFile ? sharp(pictureFile) : canvas(PLAIN_LAUNCH_SIZE, colors.splashBackground).png();
  const { height } = pictureFile ? await sharp(pictureFile).metadata() : { height: PLAIN_LAUNCH_SIZE[1] };
  const logoWidth = (LOGO_SIZE * height) / TYPICAL_PHONE_HEIGHT;
  return sharp(await picture.toBuffer())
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

/** Android 12+ system splash icon: 288 dp, the logo at the web splash's size in its middle. */
async function writeSplashIcon() {
  const density = 4; // xxxhdpi
  const dir = join(res, 'drawable-xxxhdpi');
  mkdirSync(dir, { recursive: true });
  await canvas(288 * density, { r: 0, g: 0, b: 0, alpha: 0 })
    .composite([{ input: await logoAt(LOGO_SIZE * density), gravity: 'centre' }])
    .png()
    .toFile(join(dir, 'splash_icon.png'));
}

/** Pictures in android/ or ios/ byte-identical to one of Capacitor's project templates. */
function frameworkTemplatePictures(work) {
  const templates = join(work, 'templates');
  const hashes = new Set();
  for (const archive of ['android-template.tar.gz', 'ios-pods-template.tar.gz', 'ios-spm-template.tar.gz']) {
    const dir = join(templates, archive);
    mkdirSync(dir, { recursive: true });
    execFileSync('tar', ['-xzf', join(project, 'node_modules/@capacitor/cli/assets', archive), '-C', dir]);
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
