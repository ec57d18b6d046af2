package com.velandra.runtime;

import android.net.Uri;
import android.webkit.ValueCallback;
import android.webkit.WebView;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebChromeClient;

/**
 * A content page's form (its frame allows forms) reaches onShowFileChooser, where Capacitor's
 * client opens the file picker or the camera, asking for the camera permission first. The app's
 * own page has no file input, so every chooser is cancelled: nothing is picked, nothing is asked.
 */
public class ContentFrameChromeClient extends BridgeWebChromeClient {

    public ContentFrameChromeClient(Bridge bridge) {
        super(bridge);
    }

    @Override
    public boolean onShowFileChooser(WebView webView, ValueCallback<Uri[]> filePathCallback, FileChooserParams fileChooserParams) {
        filePathCallback.onReceiveValue(null);
        return true;
    }
}
