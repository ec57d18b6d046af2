import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Clock } from '../../core/facilities.ts';
import { bridgeMessageOf } from './bridgeMessages.ts';
import { refreshDelayMs } from './documentRefresh.ts';
import { forbidFetchedFrames, WEB_VIEW_SANDBOX } from './framePolicy.ts';
import type { LeaveGate } from './leaveGate.ts';
import type { LinkDecision } from './linkPolicy.ts';
import type { PackagedDocuments } from './packagedDocuments.ts';
import { WebViewController, type LoadErrorHandler } from './webViewController.ts';
import { useFocusKeeping } from './webViewFocus.ts';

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

/** `url` when it is a full address on the app's own origin. */
function ownAddress(url: string, appUrl: string): string | undefined {
  try {
    const [target, app] = [new URL(url), new URL(appUrl)];
    return target.protocol === app.protocol && target.host === app.host ? url : undefined;
  } catch {
    return undefined;
  }
}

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
  const callbacks = useRef({ onLoadError, onNavigation });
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

  useEffect(() => {
    // A load no tap in the document asked for (a redirect, a page opening itself) takes the
    // document's place: back cannot be trapped, and the history cannot grow by itself.
    const offer = (url: string, replace: boolean | (() => boolean)) =>
      void callbacks.current.onNavigation(url, controller.shown?.url ?? appUrl).then((decision) => {
        if (decision === 'ALLOW') return controller.loadUrl(url, { replace });
      });
    const onMessage = (event: MessageEvent) => {
      // Frames have the origin "null": only the window of this web view's own frame is heard.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = bridgeMessageOf(event.data);
      leftUnnamed = undefined;
      if (message?.kind === 'navigate') {
        controller.noteScroll(message.scrollY);
        offer(message.url, () => !gate.asked());
      } else if (message?.kind === 'leaving') {
        const url = blocked;
        blocked = undefined;
        if (url === undefined) {
          // A document that leaves by itself, with no tap, must not come back on a back.
          const replace = !gate.take();
          controller.frameLeftDocument(replace);
          // The browser's word on the target may come after the frame's.
          leftUnnamed = { replace };
          return;
        }
        // Asked before the fresh frame, which no one has tapped yet.
        const replace = !gate.asked();
        offer(url, replace);
        controller.showFreshFrame();
      }
      // The page's own back steps through the web history only: leaving the page is the person's.
      else if (message?.kind === 'back') controller.goBack(message.steps);
    };
    // A location the page sets by script cannot be caught in its frame (an opaque origin has no
    // navigate events), but the app's frame policy blocks it, and the browser names the target
    // just before the frame tells it is leaving: in full only on the app's own origin, of any other
    // it names the origin alone, which is left as unknown.
    let blocked: string | undefined;
    let leftUnnamed: { replace: boolean } | undefined;
    const onViolation = (event: SecurityPolicyViolationEvent) => {
      const url = event.effectiveDirective === 'frame-src' ? ownAddress(event.blockedURI, appUrl) : undefined;
      if (url === undefined || !leftUnnamed) return void (blocked = url);
      // In place of the error page the frame's word brought, or as the new entry it was.
      offer(url, leftUnnamed.replace);
      leftUnnamed = undefined;
    };
    window.addEventListener('message', onMessage);
    document.addEventListener('securitypolicyviolation', onViolation);
    return () => {
      window.removeEventListener('message', onMessage);
      document.removeEventListener('securitypolicyviolation', onViolation);
    };
  }, [controller, gate, appUrl]);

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
