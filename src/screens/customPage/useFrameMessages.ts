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

const ELSEWHERE = Symbol('another origin');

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
    const offer = (url: string, replace: boolean | (() => boolean), refused = () => {}) =>
      void callbacks.current.onNavigation(url, controller.shown?.url ?? appUrl).then((decision) => {
        if (decision === 'ALLOW') return controller.loadUrl(url, { replace });
        refused();
      });
    // What the browser said of the leave to come: nothing yet, another origin, or the own address.
    let blocked: typeof ELSEWHERE | string | undefined;
    // A leave the browser had not named when the frame told of it; its word may still come, until
    // a frame after the error page is shown.
    let leftUnnamed: { replace: boolean; shows: number } | undefined;
    const leave = (scrollY: number) => {
      const url = blocked;
      blocked = undefined;
      controller.noteScroll(scrollY);
      if (url === undefined || url === ELSEWHERE) {
        // A document that leaves by itself, with no tap in it (the tap that opened it still counts
        // as the window's activation), must not come back on a back.
        const replace = !(gate.asked() && gate.take());
        controller.frameLeftDocument(replace);
        if (url === undefined) leftUnnamed = { replace, shows: 0 };
        return;
      }
      // Asked before the fresh frame, which no one has tapped yet.
      if (gate.asked()) {
        offer(url, false);
        controller.showFreshFrame();
      } else {
        controller.showNothing();
        offer(url, true, () => controller.frameLeftDocument(true));
      }
    };
    const onMessage = (event: MessageEvent) => {
      // Frames have the origin "null": only the window of this web view's own frame is heard.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = bridgeMessageOf(event.data);
      leftUnnamed = undefined;
      if (message?.kind === 'navigate') {
        controller.noteScroll(message.scrollY);
        offer(message.url, () => !gate.asked());
      } else if (message?.kind === 'leaving') leave(message.scrollY);
      // The page's own back steps through the web history only: leaving the page is the person's.
      else if (message?.kind === 'back') controller.goBack(message.steps);
    };
    // A location the page sets by script cannot be caught in its frame (an opaque origin has no
    // navigate events), but the app's frame policy blocks it, and the browser names the target,
    // mostly just before the frame tells it is leaving: in full only on the app's own origin, of
    // any other it names the origin alone, which is left as unknown.
    const onViolation = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective !== 'frame-src') return;
      const url = ownAddress(event.blockedURI, appUrl);
      const unnamed = leftUnnamed;
      leftUnnamed = undefined;
      if (!unnamed) return void (blocked = url ?? ELSEWHERE);
      // In place of the error page the frame's word brought, or as the new entry it was.
      if (url !== undefined) offer(url, unnamed.replace);
    };
    // A new frame: the one the browser's word was of is gone, with its leave.
    let shownId = controller.shown?.id;
    const onShown = () => {
      const id = controller.shown?.id;
      if (id === undefined || id === shownId) return;
      shownId = id;
      blocked = undefined;
      if (leftUnnamed && ++leftUnnamed.shows > 1) leftUnnamed = undefined;
    };
    const unsubscribe = controller.subscribe(onShown);
    window.addEventListener('message', onMessage);
    document.addEventListener('securitypolicyviolation', onViolation);
    return () => {
      unsubscribe();
      window.removeEventListener('message', onMessage);
      document.removeEventListener('securitypolicyviolation', onViolation);
    };
  }, [frame, controller, gate, appUrl, callbacks]);
}
