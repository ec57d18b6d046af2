/** The network key each ad kind's units answer to in a page's placement lists. */
export const SERVED_NETWORKS = {
  interstitial: 'adMobInterstitial',
  banner: 'adMobBanner',
  native: 'adMobNative',
} as const;

export type AdKind = keyof typeof SERVED_NETWORKS;

/** Keys a placement list may name that no unit answers to: allowed, and they bring no ad. */
export const UNSERVED_NETWORKS: Readonly<Record<AdKind, readonly string[]>> = {
  interstitial: ['facebookInterstitial'],
  banner: ['facebookBanner'],
  native: [],
};
