/**
 * The margin to hand the plugin so its banner lands on the box the page reserved. On Android it
 * counts from the bottom of the view holding the web view, which is the page's bottom. On iOS
 * the plugin pins the banner to the safe area's bottom, which the page has already kept clear of
 * (`env(safe-area-inset-bottom)` under the box), so that inset must not be counted again.
 */
export function bannerMargin(
  platform: 'android' | 'ios',
  viewportHeight: number,
  boxBottom: number,
  safeAreaBottom: number,
): number {
  const fromBottom = viewportHeight - boxBottom - (platform === 'ios' ? safeAreaBottom : 0);
  return Math.max(0, Math.round(fromBottom));
}

/** The bottom safe-area inset the page sees, in CSS pixels. */
export function safeAreaBottom(doc: Document = document): number {
  const probe = doc.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)';
  doc.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return inset;
}
