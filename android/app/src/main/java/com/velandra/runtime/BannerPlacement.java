package com.velandra.runtime;

import android.view.Gravity;
import android.view.View;
import androidx.coordinatorlayout.widget.CoordinatorLayout;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;

/**
 * Keeps the AdMob banner on the strip the page reserves, from Android 15 on (edge to edge).
 *
 * The AdMob plugin (7.2.0, BannerExecutor.java) applies the system bars' inset only in a window
 * insets listener, and adding its view dispatches no insets: a banner shown when no insets change
 * follows sits at the window's bottom, under the navigation bar. When that listener does run, it
 * replaces the margins with the inset alone, dropping the app's margin and the centring side
 * margins. So: centre by gravity, listen on the banner's own view (the plugin's listener on the
 * decor view runs first in the same dispatch), put the app's margin back on top of the inset, and
 * ask for insets once the view is in place.
 */
final class BannerPlacement {

    private BannerPlacement() {}

    static void keepOnStrip(View banner) {
        if (!(banner.getLayoutParams() instanceof CoordinatorLayout.LayoutParams)) return;
        CoordinatorLayout.LayoutParams added = (CoordinatorLayout.LayoutParams) banner.getLayoutParams();
        int vertical = added.gravity & Gravity.VERTICAL_GRAVITY_MASK;
        boolean atTop = vertical == Gravity.TOP;
        // What the plugin set from the app's `margin` before adding the view.
        int appMargin = atTop ? added.topMargin : added.bottomMargin;
        centre(banner, added, vertical);
        ViewCompat.setOnApplyWindowInsetsListener(banner, (view, insets) -> {
            Insets bars = insets.getInsets(WindowInsetsCompat.Type.systemBars());
            if (view.getLayoutParams() instanceof CoordinatorLayout.LayoutParams) {
                CoordinatorLayout.LayoutParams params = (CoordinatorLayout.LayoutParams) view.getLayoutParams();
                params.setMargins(0, atTop ? bars.top + appMargin : 0, 0, atTop ? 0 : bars.bottom + appMargin);
                centre(view, params, vertical);
            }
            return insets;
        });
        ViewCompat.requestApplyInsets(banner);
    }

    // The field itself, not a reflective lookup by name: R8 renames the field in a release build
    // and such a lookup fails without a sound.
    private static void centre(View banner, CoordinatorLayout.LayoutParams params, int vertical) {
        params.gravity = vertical | Gravity.CENTER_HORIZONTAL;
        banner.setLayoutParams(params);
    }
}
