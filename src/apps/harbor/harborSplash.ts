// Plain data without imports: the build reads it too, to draw the splash into the page itself.
export const harborSplash = {
  minDelay: 1200,
  maxDelay: 1200,
  backgroundImage: 'downloaded_assets/splash_harbor.png',
  logoImage: 'downloaded_assets/logo_harbor.png',
  spinnerColor: 0xffd9b310,
  spinnerSize: 56,
  focusX: 1400,
  focusY: 150,
  imageWidth: 1600,
  imageHeight: 900,
} as const;
