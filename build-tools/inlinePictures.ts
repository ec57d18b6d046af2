import type { SplashConfig } from '../src/core/config/appRecords.ts';
import { logoCopies, type PictureCopy } from '../src/screens/splash/splashPictures.ts';
import { deriveCopy } from './splashPictures.ts';

/** The splash pictures the page carries itself, as data URLs of WebP copies. */
export interface InlinePictures {
  readonly logo: string;
  readonly background: string;
}

// One copy of each, drawn at every density: the logo's 2x copy, sharp on most phones; the
// background, soft gradients, at the width of a 360 px wide phone: its decoding is part of the
// first paint, and a page of a few kilobytes arrives in the first round trip.
const LOGO_DENSITY = 2;
const BACKGROUND_WIDTH = 360;

const dataUrl = async (publicDir: string, copy: PictureCopy) =>
  `data:image/webp;base64,${(await deriveCopy(publicDir, copy)).toString('base64')}`;

/**
 * Compact copies of the configured splash pictures for the page itself: decoded with the page and
 * drawn in its first paint, with no request to wait for.
 */
export async function inlinePictures(publicDir: string, splash: SplashConfig): Promise<InlinePictures> {
  const logo = logoCopies(splash).find((copy) => copy.density === LOGO_DENSITY)!;
  const background: PictureCopy = {
    source: splash.backgroundImage,
    file: splash.backgroundImage,
    width: BACKGROUND_WIDTH,
    height: Math.round((BACKGROUND_WIDTH * splash.imageHeight) / splash.imageWidth),
    density: BACKGROUND_WIDTH / 360,
  };
  return { logo: await dataUrl(publicDir, logo), background: await dataUrl(publicDir, background) };
}
