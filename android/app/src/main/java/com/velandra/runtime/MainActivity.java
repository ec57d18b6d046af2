package com.velandra.runtime;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins must be registered before the bridge is built in super.onCreate.
        registerPlugin(SystemBarsPlugin.class);
        super.onCreate(savedInstanceState);
        // Null when the device has no usable web view (BridgeActivity then shows its notice).
        if (bridge != null) {
            bridge.setWebViewClient(new ContentFrameWebViewClient(bridge));
            // Still in onCreate: Capacitor's chrome client registers its activity results as it is made.
            bridge.getWebView().setWebChromeClient(new ContentFrameChromeClient(bridge));
        }
    }
}
