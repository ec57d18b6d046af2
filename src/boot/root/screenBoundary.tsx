import { lazy, Suspense, type ReactNode } from 'react';
import type { PageConfig } from '../../core/config/pageRecords.ts';
import { useCanPopBelow, useNavigator } from '../../core/navigator/navigatorContext.ts';
import { captureRenderError } from '../../crash/crashReporting.ts';
import { ErrorBoundary } from '../../crash/ErrorBoundary.tsx';
import { FailureNotice } from '../../screens/failure/FailureNotice.tsx';
import { SplashFailure } from '../../screens/splash/SplashFailure.tsx';
import { app } from '@app';

type Report = (error: unknown, componentStack?: string) => void;

// Like the screens, the page frame and the themes stay out of the first bundle.
const BrokenPage = lazy(() =>
  Promise.all([import('../../screens/failure/BrokenPage.tsx'), app.loadThemes()]).then(([module]) => ({
    default: module.BrokenPage,
  })),
);

/**
 * A screen that fails to draw shows a quiet notice inside its frame; when even the frame fails,
 * a plain one. Either way the error is reported as a crash and back leaves the page.
 */
export function ScreenBoundary({
  page,
  report = captureRenderError,
  children,
}: {
  page: PageConfig;
  report?: Report;
  children: ReactNode;
}) {
  const plain = <PlainFailure />;
  const framed = (
    <ErrorBoundary report={report} fallback={plain}>
      <Suspense fallback={null}>
        <BrokenPage page={page} />
      </Suspense>
    </ErrorBoundary>
  );
  return (
    <ErrorBoundary report={report} fallback={framed}>
      {children}
    </ErrorBoundary>
  );
}

function PlainFailure() {
  const navigator = useNavigator();
  const canGoBack = useCanPopBelow();
  return <FailureNotice onBack={canGoBack ? () => navigator.systemBack() : undefined} />;
}

/** A splash that fails to draw is reported and ends, so the app still reaches its first page. */
export function SplashBoundary({
  page,
  report = captureRenderError,
  children,
}: {
  page: PageConfig;
  report?: Report;
  children: ReactNode;
}) {
  return (
    <ErrorBoundary report={report} fallback={<SplashFailure page={page} />}>
      {children}
    </ErrorBoundary>
  );
}
