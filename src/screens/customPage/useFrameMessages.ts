import { useEffect, type RefObject } from 'react';
import { bridgeMessageOf } from './bridgeMessages.ts';
import type { LeaveGate } from './leaveGate.ts';
import type { LinkDecision } from './linkPolicy.ts';
import type { LoadErrorHandler, WebViewController } from './webViewController.ts';

/** The web view's latest callbacks, read when a message comes rather than when it subscribed. */
export interface FrameCallbacks {
  onLoadError: LoadErrorHandler;
  onNavigation: (url: string, documentUrl: string) => Promise<LinkDecision>;
}

interface Frame {
  frame: RefObject<HTMLIFrameElement | null>;
  controller: WebViewController;
  gate: LeaveGate;
  appUrl: string;
  callbacks: RefObject<FrameCallbacks>;
}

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
 * What the shown frame's bridge tells the web view (a navigation, a leave, a back), and what the
 * browser tells of the navigations the frame policy blocked.
 */
export function useFrameMessages({ frame, controller, gate, appUrl, callbacks }: Frame): void {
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
  }, [frame, controller, gate, appUrl, callbacks]);
}
