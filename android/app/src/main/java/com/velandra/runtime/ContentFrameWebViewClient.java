package com.velandra.runtime;

import android.net.Uri;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebViewClient;
import java.io.ByteArrayInputStream;
import java.util.Locale;
import java.util.Map;

/**
 * Content pages run in a sandboxed frame inside the app's page. Every navigation such a page tries is
 * cancelled in the page and offered to the app's link policy, which launches external addresses itself.
 * Capacitor's client would hand a frame's foreign URL straight to the system as an intent, so a page
 * script could open market:, mailto: or tel: past that policy: frames get nothing launched here.
 * The main frame keeps Capacitor's behaviour.
 *
 * The web view asks shouldOverrideUrlLoading about a frame only for some navigations (not for every
 * http(s) load nor for a form's POST), so a frame's document request to another host is also refused
 * where every request passes, in shouldInterceptRequest; the page's own `frame-src 'none'` is the
 * first line, this the second.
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

    /**
     * Android 6 calls only this overload, for every frame and without saying which. http(s) goes to
     * Capacitor's checks (the app's own pages load, a main-frame external link opens the browser);
     * anything else is refused, never launched.
     */
    @Deprecated
    @Override
    public boolean shouldOverrideUrlLoading(WebView view, String url) {
        Uri uri = Uri.parse(url);
        if (isWeb(uri)) {
            return super.shouldOverrideUrlLoading(view, url);
        }
        return !loadsInFrame(uri);
    }

    @Override
    public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
        if (!request.isForMainFrame() && isDocumentRequest(request.getRequestHeaders()) && !loadsInFrame(request.getUrl())) {
            return refused();
        }
        return super.shouldInterceptRequest(view, request);
    }

    /** A frame's document, not a picture, script or fetch: what the browser says it is fetching. */
    static boolean isDocumentRequest(Map<String, String> headers) {
        if (headers == null) return false;
        for (Map.Entry<String, String> header : headers.entrySet()) {
            String name = header.getKey() == null ? "" : header.getKey().toLowerCase(Locale.ROOT);
            String value = header.getValue() == null ? "" : header.getValue().toLowerCase(Locale.ROOT);
            if (name.equals("sec-fetch-dest")) {
                return value.equals("iframe") || value.equals("frame") || value.equals("document");
            }
            if (name.equals("accept") && value.startsWith("text/html")) {
                return true;
            }
        }
        return false;
    }

    private static WebResourceResponse refused() {
        return new WebResourceResponse("text/plain", "utf-8", 403, "Forbidden", null, new ByteArrayInputStream(new byte[0]));
    }

    private static boolean isWeb(Uri url) {
        String scheme = url.getScheme();
        return scheme != null && (scheme.equalsIgnoreCase("http") || scheme.equalsIgnoreCase("https"));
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
