package com.velandra.runtime;

import android.graphics.Color;
import android.graphics.drawable.ColorDrawable;
import android.graphics.drawable.Drawable;
import android.graphics.drawable.LayerDrawable;
import android.os.Build;
import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.view.ViewParent;
import android.view.Window;
import android.webkit.WebView;
import android.widget.RelativeLayout;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The system bars no installed plugin reaches: the navigation bar (hidden while the splash shows)
 * and, from Android 15 on, the bands the edge-to-edge window leaves around the web view, which
 * setStatusBarColor and setNavigationBarColor no longer paint.
 *
 * It also keeps the AdMob banner on its strip there (BannerPlacement).
 */
@CapacitorPlugin(name = "AppSystemBars")
public class SystemBarsPlugin extends Plugin {

    @Override
    public void load() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.VANILLA_ICE_CREAM) return;
        ViewParent parent = getBridge().getWebView().getParent();
        if (!(parent instanceof ViewGroup)) return;
        ((ViewGroup) parent).setOnHierarchyChangeListener(
            new ViewGroup.OnHierarchyChangeListener() {
                @Override
                public void onChildViewAdded(View host, View child) {
                    // The AdMob plugin's banner: a RelativeLayout added beside the web view.
                    if (child instanceof RelativeLayout) BannerPlacement.keepOnStrip(child);
                }

                @Override
                public void onChildViewRemoved(View host, View child) {}
            }
        );
    }

    @PluginMethod
    public void setNavigationBarHidden(PluginCall call) {
        boolean hidden = Boolean.TRUE.equals(call.getBoolean("hidden", false));
        getActivity()
            .runOnUiThread(() -> {
                Window window = getActivity().getWindow();
                WindowInsetsControllerCompat controller = WindowCompat.getInsetsController(window, window.getDecorView());
                controller.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
                if (hidden) controller.hide(WindowInsetsCompat.Type.navigationBars());
                else controller.show(WindowInsetsCompat.Type.navigationBars());
                call.resolve();
            });
    }

    @PluginMethod
    public void paintBands(PluginCall call) {
        int top;
        int bottom;
        try {
            top = Color.parseColor(call.getString("top", "#000000"));
            bottom = Color.parseColor(call.getString("bottom", "#000000"));
        } catch (IllegalArgumentException e) {
            call.reject("Colours are #RRGGBB");
            return;
        }
        boolean lightBottomIcons = Boolean.TRUE.equals(call.getBoolean("lightBottomIcons", true));
        getActivity()
            .runOnUiThread(() -> {
                Window window = getActivity().getWindow();
                WindowCompat.getInsetsController(window, window.getDecorView()).setAppearanceLightNavigationBars(!lightBottomIcons);
                if (Build.VERSION.SDK_INT < Build.VERSION_CODES.VANILLA_ICE_CREAM) {
                    window.setNavigationBarColor(bottom);
                } else {
                    paintBehindWebView(top, bottom);
                }
                call.resolve();
            });
    }

    /** The web view's parent shows only in the bands: the top one in `top`, the rest in `bottom`. */
    private void paintBehindWebView(int top, int bottom) {
        WebView webView = getBridge().getWebView();
        if (!(webView.getParent() instanceof View)) return;
        View behind = (View) webView.getParent();
        WindowInsetsCompat insets = ViewCompat.getRootWindowInsets(window().getDecorView());
        int topBand = 0;
        if (insets != null) {
            // The stable inset: the band keeps its height while the bars are hidden.
            Insets stable = insets.getInsetsIgnoringVisibility(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout());
            topBand = stable.top;
        }
        LayerDrawable bands = new LayerDrawable(new Drawable[] { new ColorDrawable(bottom), new ColorDrawable(top) });
        bands.setLayerGravity(1, Gravity.TOP | Gravity.FILL_HORIZONTAL);
        bands.setLayerHeight(1, topBand);
        behind.setBackground(bands);
    }

    private Window window() {
        return getActivity().getWindow();
    }
}
