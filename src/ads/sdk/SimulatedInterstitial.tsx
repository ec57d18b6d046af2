/*
 * Draws the full-screen cover for whichever ad the stage is showing, and nothing when there is
 * none. The stage holds the state: the overlay subscribes to it, tells it when the ad has been
 * drawn, and passes it the press on Close.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { InterstitialHandle } from './mobileAdsSdk.ts';
import type { InterstitialStage } from './interstitialStage.ts';

const cover = {
  position: 'fixed',
  inset: 0,
  zIndex: 2000,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 12,
  background: 'repeating-linear-gradient(45deg, #fff8e1 0 24px, #ffecb3 24px 48px)',
  color: '#3e2723',
  fontFamily: 'Roboto, sans-serif',
  textAlign: 'center',
  padding: '0 24px',
} as const;

const closeButton = {
  position: 'absolute',
  top: 'calc(env(safe-area-inset-top) + 8px)',
  right: 8,
  minWidth: 64,
  minHeight: 40,
  border: '2px solid #3e2723',
  borderRadius: 20,
  background: '#fff',
  color: '#3e2723',
  font: '500 16px Roboto, sans-serif',
} as const;

function Creative({ stage, handle }: { stage: InterstitialStage; handle: InterstitialHandle }) {
  const close = useRef<HTMLButtonElement>(null);
  // Runs after the dialog is in the document, so the stage hears that the ad is on screen only
  // once it is drawn. Focus moves to Close so that the keyboard can dismiss the ad.
  useEffect(() => {
    close.current?.focus();
    stage.reachedScreen(handle);
  }, [stage, handle]);
  return (
    <div role="dialog" aria-modal="true" aria-label="Advertisement" style={cover}>
      <button ref={close} type="button" style={closeButton} onClick={() => stage.close(handle)}>
        Close
      </button>
      <strong style={{ fontSize: 32 }}>Test ad</strong>
      <span style={{ fontSize: 16 }}>Simulated interstitial: no real advertiser, nothing to buy.</span>
    </div>
  );
}

/** Covers the app while a simulated interstitial is on screen. */
export function SimulatedInterstitialOverlay({ stage }: { stage: InterstitialStage }) {
  const handle = useSyncExternalStore(
    (listener) => stage.subscribe(listener),
    () => stage.showing,
  );
  // The key gives each ad its own dialog, so nothing carries over between two ads.
  return handle ? <Creative key={handle.id} stage={stage} handle={handle} /> : null;
}
