// Plain data without imports: the build reads it too, to draw the splash into the page itself.
export const velandraSplash = {
  minDelay: 3000,
  maxDelay: 5000,
  backgroundImage: 'downloaded_assets/splash_1631701404640.png',
  logoImage: 'downloaded_assets/file_1631699738673.png',
  spinnerColor: 0xff3976f6,
  spinnerSize: 40,
  focusX: 756,
  focusY: 1820,
  imageWidth: 1512,
  imageHeight: 2688,
} as const;
