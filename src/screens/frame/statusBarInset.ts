import { useState } from 'react';

/** The status bar's height in logical pixels, as the safe-area inset reports it (0 in a browser). */
export function measureStatusBarInset(doc: Document = document): number {
  const probe = doc.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
  doc.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

export function useStatusBarInset(): number {
  const [inset] = useState(() => measureStatusBarInset());
  return inset;
}
