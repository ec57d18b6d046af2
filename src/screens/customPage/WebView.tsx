import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { bridgeMessageOf } from './bridgeMessages.ts';
import { forbidFetchedFrames } from './framePolicy.ts';
import type { LinkDecision } from './linkPolicy.ts';
import type { PackagedDocuments } from './packagedDocuments.ts';
import { WebViewController, type LoadErrorHandler } from './webViewController.ts';

interface Props {
  initialUrl: string;
  appUrl: string;
  documents: PackagedDocuments;
  /** Names the frame for assistive technology. */
  title: string;
  onCreated: (controller: WebViewController) => void;
  onLoadError: LoadErrorHandler;
  /** Asked before every navigation the document attempts; only ALLOW loads. */
  onNavigation: (url: string) => Promise<LinkDecision>;
}

const frameStyle = { border: 0, display: 'block', width: '100%', height: '100%' } as const;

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
  onCreated,
  onLoadError,
  onNavigation,
}: Props) {
  const callbacks = useRef({ onLoadError, onNavigation });
  useEffect(() => {
    callbacks.current = { onLoadError, onNavigation };
  });
  const [controller] = useState(
    () => new WebViewController(documents, appUrl, (c, url) => callbacks.current.onLoadError(c, url)),
  );
  const shown = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.shown,
  );
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    forbidFetchedFrames(document);
    onCreated(controller);
    void controller.loadUrl(initialUrl);
    // One web view per screen: its first document is loaded once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Frames have the origin "null": only the window of this web view's own frame is heard.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = bridgeMessageOf(event.data);
      if (message?.kind === 'navigate') {
        controller.noteScroll(message.scrollY);
        void callbacks.current.onNavigation(message.url).then((decision) => {
          if (decision === 'ALLOW') return controller.loadUrl(message.url);
        });
      } else if (message?.kind === 'leaving') controller.frameLeftDocument();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [controller]);

  if (!shown) return null;
  return (
    <iframe
      key={shown.id}
      ref={frame}
      title={title}
      sandbox="allow-scripts allow-forms"
      allow="autoplay"
      srcDoc={shown.srcdoc}
      style={frameStyle}
    />
  );
}
