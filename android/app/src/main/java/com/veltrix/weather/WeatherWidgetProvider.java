package com.veltrix.weather;

import android.app.PendingIntent;
import android.appwidget.AppWidgetManager;
import android.appwidget.AppWidgetProvider;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.os.Bundle;
import android.widget.RemoteViews;
import java.io.IOException;
import java.io.InputStream;
import java.util.regex.Pattern;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * The home-screen widget: the selected place's weather as the app last formatted it. It formats
 * nothing itself; every text comes from the snapshot the app stores through Capacitor Preferences
 * (its file is "CapacitorStorage", the key "widgetSnapshot"). A tap opens the app.
 */
public class WeatherWidgetProvider extends AppWidgetProvider {

    static final String PREFERENCES_FILE = "CapacitorStorage";
    static final String SNAPSHOT_KEY = "widgetSnapshot";
    /** The missing mark the app shows for a value it does not have. */
    static final String MISSING = "\u2014";
    /** From this width on (dp) the widget has room for the wide layout. */
    static final int WIDE_MIN_WIDTH_DP = 250;
    /** Picture names are plain asset names: nothing in a stored text may reach another path. */
    static final Pattern PICTURE_NAME = Pattern.compile("[a-z0-9_]{1,40}");

    /** The three looks of the widget theme screen: background, main text and secondary text colours. */
    static final int[] BACKGROUNDS = {
        R.drawable.widget_background_blue, R.drawable.widget_background_clean, R.drawable.widget_background_yellow
    };
    static final int[] TEXT_COLOURS = { 0xFFFFFFFF, 0xFF1E2433, 0xFF3A2500 };
    static final int[] SECONDARY_COLOURS = { 0xE6FFFFFF, 0xFF5F6B7A, 0xFF5C3F00 };
    static final int DEFAULT_THEME = 1;

    @Override
    public void onUpdate(Context context, AppWidgetManager manager, int[] widgetIds) {
        for (int widgetId : widgetIds) draw(context, manager, widgetId);
    }

    @Override
    public void onAppWidgetOptionsChanged(Context context, AppWidgetManager manager, int widgetId, Bundle options) {
        draw(context, manager, widgetId);
    }

    /** Redraws every placed widget from the stored snapshot; gives how many there are. */
    static int redrawAll(Context context) {
        AppWidgetManager manager = AppWidgetManager.getInstance(context);
        int[] widgetIds = manager.getAppWidgetIds(new ComponentName(context, WeatherWidgetProvider.class));
        for (int widgetId : widgetIds) draw(context, manager, widgetId);
        return widgetIds.length;
    }

    static void draw(Context context, AppWidgetManager manager, int widgetId) {
        Bundle options = manager.getAppWidgetOptions(widgetId);
        boolean wide = options.getInt(AppWidgetManager.OPTION_APPWIDGET_MIN_WIDTH) >= WIDE_MIN_WIDTH_DP;
        RemoteViews views = new RemoteViews(
            context.getPackageName(),
            wide ? R.layout.widget_weather_wide : R.layout.widget_weather_small
        );
        JSONObject snapshot = readSnapshot(context);
        int theme = snapshot.optInt("theme", DEFAULT_THEME);
        if (theme < 0 || theme >= BACKGROUNDS.length) theme = DEFAULT_THEME;

        views.setInt(R.id.widget_root, "setBackgroundResource", BACKGROUNDS[theme]);
        setText(views, R.id.widget_place, snapshot.optString("place", MISSING), TEXT_COLOURS[theme]);
        setText(views, R.id.widget_temperature, snapshot.optString("temperature", MISSING), TEXT_COLOURS[theme]);
        setText(views, R.id.widget_high_low, snapshot.optString("highLow", MISSING), SECONDARY_COLOURS[theme]);
        setText(views, R.id.widget_measured, snapshot.optString("measured", MISSING), SECONDARY_COLOURS[theme]);
        if (wide) setText(views, R.id.widget_condition, snapshot.optString("condition", MISSING), SECONDARY_COLOURS[theme]);

        Bitmap picture = readPicture(context, snapshot.optString("picture", "unknow"));
        if (picture != null) views.setImageViewBitmap(R.id.widget_picture, picture);
        views.setContentDescription(R.id.widget_picture, snapshot.optString("condition", MISSING));

        Intent open = new Intent(context, MainActivity.class).setFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        views.setOnClickPendingIntent(
            R.id.widget_root,
            PendingIntent.getActivity(context, 0, open, PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE)
        );
        manager.updateAppWidget(widgetId, views);
    }

    static void setText(RemoteViews views, int viewId, String text, int colour) {
        views.setTextViewText(viewId, text.isEmpty() ? MISSING : text);
        views.setTextColor(viewId, colour);
    }

    /** The stored snapshot, or an empty one (every value missing) before the app has stored any. */
    static JSONObject readSnapshot(Context context) {
        SharedPreferences preferences = context.getSharedPreferences(PREFERENCES_FILE, Context.MODE_PRIVATE);
        String text = preferences.getString(SNAPSHOT_KEY, null);
        if (text == null) return new JSONObject();
        try {
            JSONObject snapshot = new JSONObject(text);
            return snapshot.optInt("version") == 1 ? snapshot : new JSONObject();
        } catch (JSONException error) {
            return new JSONObject();
        }
    }

    /** The condition picture from the web build the app ships (assets/public/images/<name>.webp). */
    static Bitmap readPicture(Context context, String name) {
        if (!PICTURE_NAME.matcher(name).matches()) return null;
        try (InputStream stream = context.getAssets().open("public/images/" + name + ".webp")) {
            return BitmapFactory.decodeStream(stream);
        } catch (IOException error) {
            return null;
        }
    }
}
