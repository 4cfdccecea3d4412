package com.veltrix.weather;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The app's channel to its home-screen widget. The app has already stored the widget's snapshot
 * (Capacitor Preferences, key "widgetSnapshot") when it calls updateWidghts, so the call only asks
 * every placed widget to redraw from it.
 */
@CapacitorPlugin(name = "com.weather.widghts")
public class HomeWidgetPlugin extends Plugin {

    @PluginMethod
    public void updateWidghts(PluginCall call) {
        int redrawn = WeatherWidgetProvider.redrawAll(getContext());
        JSObject reply = new JSObject();
        reply.put("value", "redrawn " + redrawn);
        call.resolve(reply);
    }
}
