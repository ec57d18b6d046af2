import type { AppBuildRecord } from '../../core/config/appDefinition.ts';
import { harborSplash } from './harborSplash.ts';

export const appBuild: AppBuildRecord = {
  splash: harborSplash,
  ads: true,
  cacheName: 'harbor',
  page: {
    title: 'Harbor',
    description: 'Harbor: tides, knots and harbour weather.',
    themeColor: '#0b3c5d',
    background: '#102a3c',
  },
};
