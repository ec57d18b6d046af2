import type { ReviewDialog } from '../core/facilities.ts';

export type { ReviewDialog } from '../core/facilities.ts';

/** The review plugin's dialog, loaded on first use: only iOS ever asks, and only when a prompt is due. */
export const inAppReview: ReviewDialog = {
  async request() {
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
  },
};
