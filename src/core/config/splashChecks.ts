import type { AppConfig } from './appRecords.ts';
import type { ConfigProblem } from './configChecks.ts';

export interface PictureSize {
  width: number;
  height: number;
}

/** A packaged picture's size in pixels; undefined when it is unknown. */
export type PictureSizeOf = (asset: string) => PictureSize | undefined;

/**
 * The spinner's spot is given in pixels of the background picture, and placed with the size the
 * record states: a picture swapped for one of another size puts the spinner somewhere else.
 */
export function checkSplashPicture(config: AppConfig, sizeOf: PictureSizeOf): ConfigProblem[] {
  const { splash } = config;
  if (!splash) return [];
  const size = sizeOf(splash.backgroundImage);
  if (!size || (size.width === splash.imageWidth && size.height === splash.imageHeight)) return [];
  return [
    {
      level: 'error',
      message: `The splash's imageWidth x imageHeight (${splash.imageWidth} x ${splash.imageHeight}) is not the size of its background picture (${size.width} x ${size.height}): the spinner would miss its spot`,
    },
  ];
}

/** The splash waits a whole number of milliseconds drawn from minDelay to maxDelay, both included. */
export function checkSplashDelays(config: AppConfig): ConfigProblem[] {
  const { splash } = config;
  if (!splash || (splash.minDelay >= 0 && splash.minDelay <= splash.maxDelay)) return [];
  return [
    {
      level: 'error',
      message: `The splash's minDelay and maxDelay (${splash.minDelay}, ${splash.maxDelay}) are no range of waiting times: both must be 0 or more, and minDelay no more than maxDelay`,
    },
  ];
}
