/*
 * Joins four config values into one release string, unescaped and in fixed order, with the version
 * code in decimal.
 */
import type { AppConfig } from '../core/config/appRecords.ts';

type ReleaseFacts = Pick<AppConfig, 'appId' | 'appVersion' | 'versionCode' | 'builderVersion'>;

/** The crash reports' release: "com.example+1.0.5+1001@2.0.10". */
export function releaseName(config: ReleaseFacts): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode.toString(10)}@${config.builderVersion}`;
}
