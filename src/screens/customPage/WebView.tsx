import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Clock } from '../../core/facilities.ts';
import { refreshDelayMs } from './documentRefresh.ts';
import { forbidFetchedFrames, WEB_VIEW_SANDBOX } from './framePolicy.ts';
import type { LeaveGate } from './leaveGate.ts';
import type { LinkDecision } from './linkPolicy.ts';
import type { PackagedDocuments } from './packagedDocuments.ts';
import { WebViewController, type LoadErrorHandler } from './webViewController.ts';
import { useFocusKeeping } from './webViewFocus.ts';
import { useFrameMessages, type FrameCallbacks } from './useFrameMessages.ts';

interface Props {
  initialUrl: string;
  appUrl: string;
  documents: PackagedDocuments;
  /** Names the frame for assistive technology. */
  title: string;
  clock: Clock;
  /** Lets the content leave the web view only with a person's tap; told when the focus comes in. */
  gate: LeaveGate;
  onCreated: (controller: WebViewController) => void;
  onLoadError: LoadErrorHandler;
  /** Asked before every navigation the document attempts; only ALLOW loads. */
  onNavigation: (url: string, documentUrl: string) => Promise<LinkDecision>;
}

// White beneath the document, as a phone's web view draws it: a page without a background of its
// own would otherwise show its default black text on the app's page, dark in a dark theme.
const frameStyle = {
  border: 0,
  display: 'block',
  width: '100%',
  height: '100%',
  background: '#ffffff',
} as const;

/**
 * An in-app web view. Each document gets its own sandboxed frame: its scripts run, but with an
 * opaque origin it cannot reach the app's DOM, storage or cookies, nor navigate the app's window or
 * open new ones. Its bridge offers every navigation to the app first; a document left by any way
 * the bridge could not offer ends as a load error.
 */
export function WebView({
  initialUrl,
  appUrl,
  documents,
  title,
  clock,
  gate,
  onCreated,
  onLoadError,
  onNavigation,
}: Props) {
  const callbacks = useRef<FrameCallbacks>({ onLoadError, onNavigation });
  useEffect(() => {
    callbacks.current = { onLoadError, onNavigation };
  });
  const [controller] = useState(
    () =>
      new WebViewController(documents, appUrl, (c, url, replacing) =>
        callbacks.current.onLoadError(c, url, replacing),
      ),
  );
  const shown = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.shown,
  );
  const frame = useRef<HTMLIFrameElement>(null);
  useFocusKeeping(frame, gate);

  useEffect(() => {
    forbidFetchedFrames(document);
    onCreated(controller);
    void controller.loadUrl(initialUrl);
    // One web view per screen: its first document is loaded once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useFrameMessages({ frame, controller, gate, appUrl, callbacks });

  // Each document comes in a fresh frame: a tap in the one before is not one in it.
  useEffect(() => {
    if (shown) gate.documentShown();
  }, [shown, gate]);

  // A refresh the document declares is decided as a link is, after its delay, in the document's place.
  useEffect(() => {
    const refresh = shown?.refresh;
    const delay = refresh && refreshDelayMs(refresh);
    if (!shown || !refresh || delay === undefined) return;
    const url = refresh.url === '' ? shown.url : refresh.url;
    const timer = clock.setTimeout(() => {
      if (!controller.isPackaged(url)) return void controller.loadUrl(url, { replace: true });
      void callbacks.current.onNavigation(url, shown.url).then((decision) => {
        if (decision === 'ALLOW') return controller.loadUrl(url, { replace: true });
      });
    }, delay);
    return () => clock.clearTimeout(timer);
  }, [shown, clock, controller]);

  if (!shown) return null;
  return (
    <iframe
      key={shown.id}
      ref={frame}
      title={title}
      sandbox={WEB_VIEW_SANDBOX}
      allow="autoplay"
      srcDoc={shown.srcdoc}
      style={frameStyle}
    />
  );
}
