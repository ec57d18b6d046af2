package com.velandra;

import android.net.Uri;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebViewClient;

/**
 * Content pages run in a sandboxed frame inside the app's page. Every navigation such a page tries is
 * cancelled in the page and offered to the app's link policy, which launches external addresses itself.
 * Capacitor's client would hand a frame's foreign URL straight to the system as an intent, so a page
 * script could open market:, mailto: or tel: past that policy: frames get nothing launched and nothing
 * foreign loaded here. The main frame keeps Capacitor's behaviour.
 */
public class ContentFrameWebViewClient extends BridgeWebViewClient {

    private final Bridge bridge;

    public ContentFrameWebViewClient(Bridge bridge) {
        super(bridge);
        this.bridge = bridge;
    }

    @Override
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        if (request.isForMainFrame()) {
            return super.shouldOverrideUrlLoading(view, request);
        }
        return !loadsInFrame(request.getUrl());
    }

    /** Android 6 says nothing of frames: anything the app itself would not load is refused, not launched. */
    @Deprecated
    @Override
    public boolean shouldOverrideUrlLoading(WebView view, String url) {
        return !loadsInFrame(Uri.parse(url));
    }

    /** The frame's own document (about:srcdoc), inline data and the app's own files; nothing else. */
    private boolean loadsInFrame(Uri url) {
        String scheme = url.getScheme();
        if (scheme == null) {
            return false;
        }
        if (scheme.equals("about") || scheme.equals("data") || scheme.equals("blob")) {
            return true;
        }
        Uri app = Uri.parse(bridge.getAppUrl());
        return scheme.equals(app.getScheme()) && url.getHost() != null && url.getHost().equals(app.getHost());
    }
}
