/** Owns the banner units. */
export class BannerManager {}
