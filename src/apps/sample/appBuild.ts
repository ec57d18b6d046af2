/*
 * Gives the build Leafwise's cache name and its one-line description.
 */
import type { AppBuildExtras } from '../../core/config/appDefinition.ts';

export const appBuild: AppBuildExtras = {
  cacheName: 'leafwise',
  description: 'Leafwise: short guides to watering, light and repotting houseplants.',
};
