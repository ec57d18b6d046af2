/*
 * Supplies the cache name and description for Harbor's build record.
 */
import type { AppBuildExtras } from '../../core/config/appDefinition.ts';

export const appBuild: AppBuildExtras = {
  cacheName: 'harbor',
  description: 'Harbor: tides, knots and harbour weather.',
};
