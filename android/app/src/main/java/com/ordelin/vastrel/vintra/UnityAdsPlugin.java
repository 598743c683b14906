package com.ordelin.vastrel.vintra;

import android.app.Activity;
import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.widget.FrameLayout;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.unity3d.ads.IUnityAdsInitializationListener;
import com.unity3d.ads.IUnityAdsLoadListener;
import com.unity3d.ads.IUnityAdsShowListener;
import com.unity3d.ads.UnityAds;
import com.unity3d.ads.UnityAdsLoadOptions;
import com.unity3d.ads.UnityAdsShowOptions;
import com.unity3d.services.banners.BannerErrorInfo;
import com.unity3d.services.banners.BannerView;
import com.unity3d.services.banners.UnityBannerSize;
import java.util.HashMap;
import java.util.Map;

/**
 * The "UnityAds" plugin the web side calls (src/platform/unityAds/CapacitorUnityAds.ts): the
 * SDK's start, the load and show of a placement, and one banner per placement drawn over the web
 * view at the bottom of the screen, which the web side hides while its page is not on top or a
 * dialog is open and shows again after. Failures reject with the SDK's error name as the code;
 * show and banner callbacks arrive as events carrying the placement id.
 */
@CapacitorPlugin(name = "UnityAds")
public class UnityAdsPlugin extends Plugin {

    private final Map<String, BannerView> banners = new HashMap<>();
    /** False when the app was started with ads switched off: every load then has no fill. */
    private boolean adsEnabled = true;

    @PluginMethod
    public void initialize(final PluginCall call) {
        String gameId = call.getString("gameId");
        if (gameId == null || gameId.isEmpty()) {
            call.reject("A game id is required", "INVALID_ARGUMENT");
            return;
        }
        adsEnabled = Boolean.TRUE.equals(call.getBoolean("adsEnabled", true));
        boolean testMode = Boolean.TRUE.equals(call.getBoolean("testMode", false));
        UnityAds.initialize(
            getContext().getApplicationContext(),
            gameId,
            testMode,
            new IUnityAdsInitializationListener() {
                @Override
                public void onInitializationComplete() {
                    call.resolve();
                }

                @Override
                public void onInitializationFailed(UnityAds.UnityAdsInitializationError error, String message) {
                    call.reject(message, error.name());
                }
            }
        );
    }

    @PluginMethod
    public void load(final PluginCall call) {
        final String placementId = call.getString("placementId");
        if (placementId == null) {
            call.reject("A placement id is required", "INVALID_ARGUMENT");
            return;
        }
        if (!adsEnabled) {
            call.reject("No fill for placement " + placementId, "NO_FILL");
            return;
        }
        UnityAds.load(
            placementId,
            new UnityAdsLoadOptions(),
            new IUnityAdsLoadListener() {
                @Override
                public void onUnityAdsAdLoaded(String id) {
                    call.resolve();
                }

                @Override
                public void onUnityAdsFailedToLoad(String id, UnityAds.UnityAdsLoadError error, String message) {
                    call.reject(message, error.name());
                }
            }
        );
    }

    @PluginMethod
    public void show(final PluginCall call) {
        final String placementId = call.getString("placementId");
        final Activity activity = getActivity();
        if (placementId == null || activity == null) {
            call.reject("Nothing to show the placement in", "INVALID_ARGUMENT");
            return;
        }
        // The call settles at once; what the ad does next arrives as events.
        call.resolve();
        UnityAds.show(
            activity,
            placementId,
            new UnityAdsShowOptions(),
            new IUnityAdsShowListener() {
                @Override
                public void onUnityAdsShowFailure(String id, UnityAds.UnityAdsShowError error, String message) {
                    JSObject event = placementEvent(id);
                    event.put("error", error.name());
                    event.put("message", message);
                    notifyListeners("showFailed", event);
                }

                @Override
                public void onUnityAdsShowStart(String id) {
                    notifyListeners("showStart", placementEvent(id));
                }

                @Override
                public void onUnityAdsShowClick(String id) {
                    notifyListeners("showClick", placementEvent(id));
                }

                @Override
                public void onUnityAdsShowComplete(String id, UnityAds.UnityAdsShowCompletionState state) {
                    String name = state == UnityAds.UnityAdsShowCompletionState.SKIPPED ? "showSkipped" : "showComplete";
                    notifyListeners(name, placementEvent(id));
                }
            }
        );
    }

    @PluginMethod
    public void loadBanner(final PluginCall call) {
        final String placementId = call.getString("placementId");
        final int width = call.getInt("width", 320);
        final int height = call.getInt("height", 50);
        final Activity activity = getActivity();
        if (placementId == null || activity == null) {
            call.reject("Nothing to draw the banner in", "INVALID_ARGUMENT");
            return;
        }
        if (!adsEnabled) {
            call.reject("No fill for placement " + placementId, "NO_FILL");
            return;
        }
        activity.runOnUiThread(() -> {
            removeBannerView(placementId);
            BannerView banner = new BannerView(activity, placementId, new UnityBannerSize(width, height));
            banner.setListener(
                new BannerView.Listener() {
                    @Override
                    public void onBannerLoaded(BannerView view) {
                        notifyListeners("bannerLoaded", placementEvent(placementId));
                    }

                    @Override
                    public void onBannerClick(BannerView view) {
                        notifyListeners("bannerClicked", placementEvent(placementId));
                    }

                    @Override
                    public void onBannerFailedToLoad(BannerView view, BannerErrorInfo info) {
                        JSObject event = placementEvent(placementId);
                        event.put("error", info.errorCode.name());
                        event.put("message", info.errorMessage);
                        notifyListeners("bannerFailed", event);
                    }
                }
            );
            FrameLayout.LayoutParams place = new FrameLayout.LayoutParams(
                ViewGroup.LayoutParams.WRAP_CONTENT,
                ViewGroup.LayoutParams.WRAP_CONTENT,
                Gravity.BOTTOM | Gravity.CENTER_HORIZONTAL
            );
            activity.addContentView(banner, place);
            banners.put(placementId, banner);
            banner.load();
            call.resolve();
        });
    }

    @PluginMethod
    public void removeBanner(final PluginCall call) {
        onBannerOf(call, this::removeBannerView);
    }

    /** Takes the placement's banner off the screen; it stays loaded for when it is shown again. */
    @PluginMethod
    public void hideBanner(final PluginCall call) {
        onBannerOf(call, placementId -> setBannerVisibility(placementId, View.GONE));
    }

    @PluginMethod
    public void showBanner(final PluginCall call) {
        onBannerOf(call, placementId -> setBannerVisibility(placementId, View.VISIBLE));
    }

    private interface PlacementAction {
        void run(String placementId);
    }

    /** Runs the action on the UI thread for the call's placement, then settles the call. */
    private void onBannerOf(final PluginCall call, final PlacementAction action) {
        final String placementId = call.getString("placementId");
        final Activity activity = getActivity();
        if (placementId == null || activity == null) {
            call.resolve();
            return;
        }
        activity.runOnUiThread(() -> {
            action.run(placementId);
            call.resolve();
        });
    }

    private void setBannerVisibility(String placementId, int visibility) {
        BannerView banner = banners.get(placementId);
        if (banner != null) banner.setVisibility(visibility);
    }

    @Override
    protected void handleOnDestroy() {
        for (BannerView banner : banners.values()) banner.destroy();
        banners.clear();
    }

    private void removeBannerView(String placementId) {
        BannerView banner = banners.remove(placementId);
        if (banner == null) return;
        if (banner.getParent() instanceof ViewGroup) ((ViewGroup) banner.getParent()).removeView(banner);
        banner.destroy();
    }

    private static JSObject placementEvent(String placementId) {
        JSObject event = new JSObject();
        event.put("placementId", placementId);
        return event;
    }
}
