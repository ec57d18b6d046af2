/*
 * Gives the build Velandra's cache name and its one-line description.
 */
import type { AppBuildExtras } from '../../core/config/appDefinition.ts';

export const appBuild: AppBuildExtras = {
  cacheName: 'velandra',
  description: 'Velandra: guides to home-screen widgets, photo widgets, colours and wallpapers.',
};
