package com.veltrix.weather;

import android.content.SharedPreferences;
import android.os.Bundle;
import android.view.View;
import android.view.ViewGroup;
import com.dabchy.plugins.facebookevents.FacebookEventsPlugin;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginHandle;
import com.getcapacitor.PluginLoadException;
import com.getcapacitor.PluginManager;
import java.lang.reflect.Method;
import java.util.ArrayList;
import java.util.List;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins join the bridge as it is built in load(), after any change there to
        // the list of the installed plugins.
        initialPlugins.add(HomeWidgetPlugin.class);
        super.onCreate(savedInstanceState);
    }

    /** Written by the app (src/platform/native/facebook.ts) from the user's last consent answer. */
    private static final String FACEBOOK_CONSENT_KEY = "facebookConsent";
    /** The preference store of @capacitor/preferences. */
    private static final String APP_PREFERENCES = "CapacitorStorage";

    @Override
    protected void load() {
        if (!facebookAllowed()) leaveOutFacebook();
        super.load();
        keepSystemBarsInsets();
    }

    /**
     * The Facebook plugin starts the SDK, its automatic events and the advertising id collection as
     * soon as it is loaded, so it is loaded only with the publisher's ids and after a consent that
     * allows it: the app's last answer and, where the GDPR applies, the store-and-access purpose in
     * the choices Google's consent message keeps (IAB TCF keys in the default preferences).
     */
    private boolean facebookAllowed() {
        if ("0".equals(getString(R.string.facebook_app_id))) return false;
        String answer = getSharedPreferences(APP_PREFERENCES, MODE_PRIVATE).getString(FACEBOOK_CONSENT_KEY, null);
        if (!"true".equals(answer)) return false;
        SharedPreferences tcf = getSharedPreferences(getPackageName() + "_preferences", MODE_PRIVATE);
        try {
            if (tcf.getInt("IABTCF_gdprApplies", 0) != 1) return true;
            return tcf.getString("IABTCF_PurposeConsents", "").startsWith("1");
        } catch (ClassCastException ex) {
            return false;
        }
    }

    private void leaveOutFacebook() {
        try {
            List<Class<? extends Plugin>> plugins = new ArrayList<>(new PluginManager(getAssets()).loadPluginClasses());
            plugins.remove(FacebookEventsPlugin.class);
            bridgeBuilder.setPlugins(plugins);
        } catch (PluginLoadException ex) {
            Logger.error("The plugin list could not be read again; Facebook stays in", ex);
        }
    }

    /**
     * The AdMob plugin's banner puts its own window-insets listener on the decor view, which replaces
     * the one Capacitor's SystemBars keeps there (system bars, cut-outs and the keyboard). When the
     * banner's view joins the web view's layout, SystemBars sets its listener again; the app lifts the
     * banner by the bottom safe area itself.
     */
    private void keepSystemBarsInsets() {
        View root = ((ViewGroup) findViewById(android.R.id.content)).getChildAt(0);
        if (!(root instanceof ViewGroup)) return;
        ((ViewGroup) root).setOnHierarchyChangeListener(
                new ViewGroup.OnHierarchyChangeListener() {
                    @Override
                    public void onChildViewAdded(View parent, View child) {
                        if (child != bridge.getWebView()) restoreSystemBarsInsets();
                    }

                    @Override
                    public void onChildViewRemoved(View parent, View child) {}
                }
            );
    }

    private void restoreSystemBarsInsets() {
        PluginHandle systemBars = bridge.getPlugin("SystemBars");
        if (systemBars == null) return;
        try {
            // SystemBars offers no public way to set its listener again (Capacitor 8.6).
            Method install = systemBars.getInstance().getClass().getDeclaredMethod("initWindowInsetsListener");
            install.setAccessible(true);
            install.invoke(systemBars.getInstance());
            getWindow().getDecorView().requestApplyInsets();
        } catch (ReflectiveOperationException ex) {
            Logger.error("SystemBars' window insets listener could not be set again", ex);
        }
    }
}
