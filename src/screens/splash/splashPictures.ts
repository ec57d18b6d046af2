import type { SplashConfig } from '../../core/config/appRecords.ts';

/** One compact copy of a configured picture, derived by the build beside the original. */
export interface PictureCopy {
  readonly source: string;
  readonly file: string;
  readonly width: number;
  readonly height: number;
  /** The device pixel ratio the copy is drawn at. */
  readonly density: number;
}

/** The splash logo's side in CSS pixels, in the page's own splash and the app's alike. */
export const LOGO_SIZE = 80;
// The background covers a phone screen about 360 logical pixels wide; the logo is 80 x 80.
const BACKGROUND_WIDTHS = [
  { width: 720, density: 2 },
  { width: 1080, density: 3 },
];
const LOGO_DENSITIES = [1, 2, 3];

function copyName(source: string, width: number): string {
  const dot = source.lastIndexOf('.');
  const stem = dot > source.lastIndexOf('/') ? source.slice(0, dot) : source;
  return `${stem}.${width}w.webp`;
}

export function backgroundCopies(splash: SplashConfig): PictureCopy[] {
  return BACKGROUND_WIDTHS.map(({ width, density }) => ({
    source: splash.backgroundImage,
    file: copyName(splash.backgroundImage, width),
    width,
    height: Math.round((width * splash.imageHeight) / splash.imageWidth),
    density,
  }));
}

export function logoCopies(splash: SplashConfig): PictureCopy[] {
  return LOGO_DENSITIES.map((density) => {
    const size = LOGO_SIZE * density;
    return {
      source: splash.logoImage,
      file: copyName(splash.logoImage, size),
      width: size,
      height: size,
      density,
    };
  });
}

export const splashPictureCopies = (splash: SplashConfig) => [
  ...logoCopies(splash),
  ...backgroundCopies(splash),
];

/** A srcset of the copies by density, for a <source type="image/webp"> or an image preload. */
export const densitySrcset = (copies: readonly PictureCopy[]) =>
  copies.map((copy) => `${copy.file} ${copy.density}x`).join(', ');

/**
 * The WebP copies as a CSS image-set. The PNG stays out of it, or a low-density screen would pick
 * it for its 1x; web views that cannot read the set keep the PNG declared before it.
 */
export function backgroundImageSet(splash: SplashConfig): string {
  const sets = backgroundCopies(splash).map(
    (copy) => `url("${copy.file}") ${copy.density}x type("image/webp")`,
  );
  return `image-set(${sets.join(', ')})`;
}

/** The background for an inline style, which holds one value: the image-set where it is read. */
export function backgroundImageValue(splash: SplashConfig, supports = cssSupports): string {
  const set = backgroundImageSet(splash);
  return supports('background-image', set) ? set : `url("${splash.backgroundImage}")`;
}

function cssSupports(property: string, value: string): boolean {
  return typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports(property, value);
}
