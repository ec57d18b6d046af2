/*
 * Turns a store id into a listing address and hands it to the launcher. Android tries the store
 * app first and the web listing if that fails; the other platforms go straight to a web address.
 * Failures come back as a result, so callers need not catch.
 */
import type { UrlLauncher } from '../platform/urlLauncher.ts';

export type AppPlatform = 'android' | 'ios' | 'web';
export type StoreOpenResult = 'storeOpened' | 'browserOpened' | 'error';

export const playStoreAppUrl = (id: string) => `market://details?id=${encodeURIComponent(id)}`;
export const playStoreWebUrl = (id: string) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
const appStoreUrl = (id: string) => `https://apps.apple.com/app/id${encodeURIComponent(id)}`;

/** Opens the app's store listing: the store app where there is one, else its web address. */
export class StoreListing {
  constructor(
    private readonly launcher: UrlLauncher,
    private readonly platform: AppPlatform,
  ) {}

  async open(storeId: string): Promise<StoreOpenResult> {
    // Without an id there is no listing to address, so the launcher is not asked at all.
    if (!storeId) return 'error';
    if (this.platform === 'android' && (await this.tryOpen(playStoreAppUrl(storeId)))) return 'storeOpened';
    const web = this.platform === 'ios' ? appStoreUrl(storeId) : playStoreWebUrl(storeId);
    return (await this.tryOpen(web)) ? 'browserOpened' : 'error';
  }

  /**
   * A refusal and a thrown error both give false, which lets Android move on to the web listing in
   * either case.
   */
  private async tryOpen(url: string): Promise<boolean> {
    try {
      if (!(await this.launcher.canOpen(url))) return false;
      await this.launcher.open(url);
      return true;
    } catch {
      return false;
    }
  }
}
