import type { AppBuildRecord } from '../../core/config/appDefinition.ts';

export const appBuild: AppBuildRecord = {
  splash: undefined,
  ads: false,
  cacheName: 'leafwise',
  page: {
    title: 'Leafwise',
    description: 'Leafwise: short guides to watering, light and repotting houseplants.',
    themeColor: '#2e7d4f',
    background: '#f7faf7',
  },
};
