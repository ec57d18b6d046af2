import type { CSSProperties } from 'react';

export const FAILURE_TEXT = 'This page cannot be shown right now.';

const plain: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  // The app's own page colours, which the page sets before any script runs.
  background: 'var(--app-background)',
  color: 'var(--app-text)',
  font: '16px/1.5 Roboto, sans-serif',
  textAlign: 'center',
};

const button: CSSProperties = {
  minWidth: 88,
  minHeight: 48,
  padding: '0 16px',
  border: '1px solid currentColor',
  borderRadius: 4,
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
};

/**
 * What is left of a view that failed where even its frame could not be drawn: a quiet line and,
 * when there is somewhere to go back to, a way there. Needs neither a theme nor MUI: its colours are
 * the app's page colours.
 */
export function FailureNotice({ onBack }: { onBack?: () => void }) {
  return (
    <div role="status" style={plain}>
      <p style={{ margin: 0 }}>{FAILURE_TEXT}</p>
      {onBack && (
        <button type="button" style={button} onClick={onBack}>
          Back
        </button>
      )}
    </div>
  );
}
