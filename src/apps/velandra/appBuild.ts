import type { AppBuildRecord } from '../../core/config/appDefinition.ts';
import { velandraSplash } from './velandraSplash.ts';

export const appBuild: AppBuildRecord = {
  splash: velandraSplash,
  ads: true,
  cacheName: 'velandra',
  page: {
    title: 'Velandra',
    description: 'Velandra: guides to home-screen widgets, photo widgets, colours and wallpapers.',
    themeColor: '#2b2d42',
    background: '#333333',
  },
};
