// No Vite here: capacitor.config.ts, loaded by the Capacitor CLI as CommonJS, needs the name too.
export const DEFAULT_APP = 'velandra';

/** The app a build is made of: `APP_CONFIG`, velandra when unset. */
export function chosenAppName(env: Record<string, string | undefined> = process.env): string {
  return env.APP_CONFIG || DEFAULT_APP;
}
