import { lazy, Suspense, useSyncExternalStore, type ComponentType } from 'react';
import type { RatePromptManager } from './ratePromptManager.ts';
import type { RateDialogProps, RegisterBack } from './RateDialog.tsx';

// Loaded only once a prompt is due. A chunk that fails to load shows nothing rather than
// taking the app down; the open request then keeps further prompts off for this run.
const RateDialog = lazy<ComponentType<RateDialogProps>>(() =>
  import('./RateDialog.tsx').catch(() => ({ default: () => null })),
);

export interface RatePromptHostProps {
  manager: RatePromptManager;
  /** Makes the open dialog the first thing system back on its route closes. */
  registerBack?: RegisterBack;
}

/** Rendered once by the root app: shows the rating dialog whenever the manager asks for it. */
export function RatePromptHost({ manager, registerBack }: RatePromptHostProps) {
  const request = useSyncExternalStore(manager.subscribe, () => manager.shownRequest);
  if (!request) return null;
  return (
    <Suspense fallback={null}>
      <RateDialog request={request} registerBack={registerBack} />
    </Suspense>
  );
}
