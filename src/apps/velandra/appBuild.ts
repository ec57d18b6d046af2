import type { AppBuildRecord } from '../../core/config/appDefinition.ts';
import { velandraSplash } from './velandraSplash.ts';

export const appBuild: AppBuildRecord = { splash: velandraSplash, ads: true, cacheName: 'velandra' };
